// Shared by the platform module, its browser stand-in and the jest double.

/** Called each time the app comes back to the foreground. */
export type ForegroundHandler = () => void;

/** Ends a subscription to foreground returns; calling it again does nothing. */
export type RemoveForegroundListener = () => void;

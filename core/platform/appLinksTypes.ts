// Shared by the platform module, its browser stand-in and the jest double.

/** Takes one incoming link as its full text. */
export type IncomingLinkHandler = (link: string) => void;

/** Ends a subscription to incoming links; calling it again does nothing. */
export type RemoveLinkListener = () => void;

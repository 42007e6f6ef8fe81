// Shared by the platform module, its browser stand-in and the jest double.

/** Takes one incoming link as its full text. */
export type IncomingLinkHandler = (link: string) => void;

/** Ends a subscription to incoming links; calling it again does nothing. */
export type RemoveLinkListener = () => void;

/** Query fields of an app link, as texts. */
export type LinkQuery = Record<string, string>;

/** A link read into its path (null when it has none) and its query fields; a repeated field keeps its first value. */
export type ParsedAppLink = { path: string | null; query: LinkQuery };

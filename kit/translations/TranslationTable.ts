/** A flat dictionary from a phrase key (mostly the English phrase) to the displayed text. */
export type TranslationTable = Readonly<Record<string, string>>;

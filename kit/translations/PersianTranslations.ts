/**
 * Persian texts by phrase key, in the shape addTranslations takes.
 */
export const PersianTranslations: Record<string, string> = {};

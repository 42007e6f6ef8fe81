/**
 * Holds the locale answers in one shared object that the functions read at each call, so a change
 * shows on the next call.
 */
export const deviceLocaleDouble = {
  regions: ['US'] as (string | null)[],
  timeZone: 'Europe/Berlin' as string | null,
  formattingTag: 'en-US' as string | null,
  reset() {
    // A new array drops changes made in place to the old one.
    this.regions = ['US'];
    this.timeZone = 'Europe/Berlin';
    this.formattingTag = 'en-US';
  },
};

export function preferredLocaleRegions(): (string | null)[] {
  return deviceLocaleDouble.regions;
}

export function resolvedTimeZone(): string | null {
  return deviceLocaleDouble.timeZone;
}

export function formattingLocaleTag(): string | null {
  return deviceLocaleDouble.formattingTag;
}

export const deviceLocaleDouble = {
  regions: ['US'] as (string | null)[],
  timeZone: 'Europe/Berlin' as string | null,
  reset() {
    this.regions = ['US'];
    this.timeZone = 'Europe/Berlin';
  },
};

export function preferredLocaleRegions(): (string | null)[] {
  return deviceLocaleDouble.regions;
}

export function resolvedTimeZone(): string | null {
  return deviceLocaleDouble.timeZone;
}

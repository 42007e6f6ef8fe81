/** The edition's named colours; single-use shades are written where they are used. */
export const colors = {
  background: '#FFF8FB',
  surfacePink: '#FFF0F6',
  pink50: '#FFF4F8',
  pink100: '#FFE6F0',
  pink300: '#F8AFC9',
  pink600: '#C95082',
  pink700: '#A83B69',
  text: '#362A31',
  muted: '#8B7A83',
  border: '#F2DDE6',
  white: '#FFFFFF',
} as const;

export const radius = { sm: 12, md: 18, lg: 24, xl: 30 } as const;

import type { Theme } from '@/core/theme/useTheme';

/**
 * Builds a control's look once per theme and hands back the same one on every
 * draw; there are only two themes, so nothing is ever evicted.
 */
export function perTheme<Look>(build: (theme: Theme) => Look): (theme: Theme) => Look {
  const built = new Map<Theme, Look>();
  return (theme) => {
    let look = built.get(theme);
    if (look === undefined) {
      look = build(theme);
      built.set(theme, look);
    }
    return look;
  };
}

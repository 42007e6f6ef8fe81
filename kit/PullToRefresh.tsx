import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { Palette } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/useTheme';

type Props = Omit<RefreshControlProps, 'colors' | 'tintColor' | 'progressBackgroundColor'> & {
  /** The palette entry the spinner is drawn in. */
  tone?: keyof Palette;
  /** The spinner sits on the palette's card colour, as the diary lists draw it. */
  onDisc?: boolean;
};

/**
 * The pull-to-refresh control of every list, so that a pull looks the same on
 * every screen and follows the signed-in user's palette. Everything else goes
 * to React Native's control untouched: on Android the scroll view clones this
 * element with its own style and itself as the children.
 */
export default function PullToRefresh({ tone = 'themeColor0', onDisc = false, ...controlProps }: Props) {
  const { colors } = useTheme();
  const spinner = colors[tone].color;
  return (
    <RefreshControl
      {...controlProps}
      colors={[spinner]}
      tintColor={spinner}
      {...(onDisc && { progressBackgroundColor: colors.themeColor4.color })}
    />
  );
}

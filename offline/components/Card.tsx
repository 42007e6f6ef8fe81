import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@/offline/tokens';

interface Props {
  children: ReactNode;
  /** Soft pink for cards that sum up rather than hold controls. */
  tone?: 'white' | 'pink';
  style?: StyleProp<ViewStyle>;
  label?: string;
}

/** The white, bordered, rounded card that tab screens are built of. */
export function Card({ children, tone = 'white', style, label }: Props) {
  return (
    <View aria-label={label} style={[cardLook.card, tone === 'pink' && cardLook.pink, style]}>
      {children}
    </View>
  );
}

/** The card's look, for cards that are themselves buttons. */
export const cardLook = StyleSheet.create({
  card: {
    padding: 18,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  pink: { backgroundColor: colors.surfacePink },
});

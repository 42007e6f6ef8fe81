import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from './Glyph';
import { colors, radius } from '@/offline/tokens';

interface Props {
  /** What going back leads to, as the button is announced ("Back", "Back to workouts"). */
  label: string;
  onPress: () => void;
}

/** The square back button at the start of an overlay's or detail's header row. */
export function BackButton({ label, onPress }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Glyph name="chevron-back" size={22} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.85 },
});

/*
 * Draws a text button that calls onPress and dims to 0.8 opacity while it is held down. Pressable
 * passes the pressed state to the style function, so the component needs no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/offline/tokens';
import { Text } from './typeface';

interface Props {
  label: string;
  onPress: () => void;
}

/** A small pill button; several in one row share its width. */
export function SmallAction({ label, onPress }: Props) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.action, pressed && styles.pressed]}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 shares out the parent's main axis, so the parent has to be a row for the buttons to
 * split its width.
 */
const styles = StyleSheet.create({
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: colors.pink100,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, fontWeight: '700', color: colors.pink700 },
});

import { Pressable, StyleSheet } from 'react-native';

import { colors, radius } from '@/offline/tokens';
import { Text } from './typeface';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One of a row of choices; it takes an equal share of the row. */
export function OnboardingChoice({ label, selected, onPress }: Props) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={[styles.choice, selected && styles.selected]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
    paddingHorizontal: 8,
    borderWidth: 1.5,
    borderColor: colors.pink100,
    borderRadius: radius.sm,
    backgroundColor: colors.pink100,
  },
  selected: { backgroundColor: colors.white, borderColor: colors.pink300 },
  label: { fontSize: 15, fontWeight: '600', color: colors.muted },
  selectedLabel: { color: colors.pink700, fontWeight: '700' },
});

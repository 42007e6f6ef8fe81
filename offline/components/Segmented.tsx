/*
 * Draws a row of equally wide choices and marks the one whose value equals the current value. It
 * keeps no state: a press only hands the option's value to onChange, and the mark moves once the
 * parent passes that value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius } from '@/offline/tokens';
import { Text } from './typeface';

export interface SegmentOption<T extends string> {
  label: string;
  value: T;
}

interface Props<T extends string> {
  value: T;
  onChange: (value: T) => void;
  options: readonly SegmentOption<T>[];
}

export function Segmented<T extends string>({ value, onChange, options }: Props<T>) {
  return (
    <View style={styles.track} role="radiogroup">
      {options.map((option) => {
        // A value that matches no option leaves the whole row unchecked. Option values must be
        // unique, since they also serve as React keys and two equal ones would both be marked.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            role="radio"
            aria-checked={selected}
            onPress={() => onChange(option.value)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 4, gap: 4, borderRadius: radius.md, backgroundColor: colors.pink100 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: radius.sm },
  selected: { backgroundColor: colors.white },
  label: { fontSize: 14, fontWeight: '600', color: colors.muted },
  selectedLabel: { color: colors.pink700 },
});

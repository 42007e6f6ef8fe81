/*
 * Draws a panel with the chosen food's title, its calories, a row of serving counts and an add
 * button. It holds no state and does no arithmetic: a pressed count goes out through onServings,
 * and the parent passes back the new servings together with a matching previewKcal. Adding sends
 * no count along, so the parent adds by the one it holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SERVING_CHOICES } from '@/offline/constants';
import { colors, radius } from '@/offline/tokens';
import { PrimaryButton } from './PrimaryButton';
import { Text } from './typeface';

interface Props {
  title: string;
  portion?: string;
  /**
   * Printed as it comes, without rounding, so 262.5 would read "262.5 kcal"; round it before
   * passing it in.
   */
  previewKcal: number;
  /**
   * A count that is not in SERVING_CHOICES, such as 3, leaves every choice unchecked.
   */
  servings: number;
  onServings: (servings: number) => void;
  addLabel: string;
  onAdd: () => void;
}

/** How much of the chosen food was eaten, its calories, and the add button. */
export function ServingPanel({ title, portion, previewKcal, servings, onServings, addLabel, onAdd }: Props) {
  // The bottom inset is added to the usual 18, so an inset of 34 gives 52 and the button stays
  // clear of the system's area at the screen edge. paddingBottom wins over the panel's general
  // padding.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: 18 + insets.bottom }]} aria-label="Servings">
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.caption}>SERVINGS</Text>
          <Text style={styles.title}>{title}</Text>
          {portion ? <Text style={styles.portion}>{portion}</Text> : null}
        </View>
        <Text style={styles.preview}>{`${previewKcal} kcal`}</Text>
      </View>
      <View style={styles.choices} role="radiogroup">
        {SERVING_CHOICES.map((choice) => {
          const selected = choice === servings;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={selected}
              onPress={() => onServings(choice)}
              style={[styles.choice, selected && styles.selected]}
            >
              <Text style={[styles.choiceText, selected && styles.selectedText]}>{`${choice}×`}</Text>
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton title={addLabel} onPress={onAdd} />
    </View>
  );
}

/**
 * The negative shadow height casts the shadow upward, onto what lies above the panel. An
 * unselected choice has a border in its own background colour, so selecting it changes colours but
 * not its size.
 */
const styles = StyleSheet.create({
  panel: {
    gap: 14,
    padding: 18,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.border,
    backgroundColor: colors.white,
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 6,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, color: colors.pink600 },
  title: { fontSize: 18, fontWeight: '800', color: colors.text },
  portion: { fontSize: 13, color: colors.muted },
  preview: { fontSize: 22, fontWeight: '800', color: colors.text },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 42,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.pink100,
    backgroundColor: colors.pink100,
  },
  selected: { backgroundColor: colors.pink600, borderColor: colors.pink600 },
  choiceText: { fontSize: 15, fontWeight: '700', color: colors.pink700 },
  selectedText: { color: colors.white },
});

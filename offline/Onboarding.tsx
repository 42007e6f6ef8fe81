/*
 * Collects the details for a first profile and hands them to onSave as numbers. The three
 * measurements are held as filtered text while the user types and turned into numbers when the
 * button is pressed; the choices are held as their stored values. A press then goes through a
 * lock, a range check and the save, and ends in an alert if either of the last two fails. Moving
 * on after a save is left to the parent, which stops drawing this form.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { showAlert } from '@/core/platform/alert';
import { OnboardingChoice } from './components/OnboardingChoice';
import { OnboardingInput } from './components/OnboardingInput';
import { PrimaryButton } from './components/PrimaryButton';
import { DEFAULT_STEP_GOAL, EDITION_INITIAL, EDITION_NAME, type ActivityLevel, type Goal, type Sex } from './constants';
import { filterNumberText, readNumberText } from './numberText';
import { ACTIVITY_OPTIONS, GOAL_OPTIONS, isWithinRange, SEX_OPTIONS } from './profileForm';
import type { WellnessProfile } from './records';
import { colors, radius } from './tokens';
import { Text } from './components/typeface';

interface Props {
  /**
   * Must reject when the profile could not be stored; a promise that resolves anyway would leave
   * the user without the "Could not save" message.
   */
  onSave: (profile: WellnessProfile) => Promise<void>;
}

interface ChoiceRowProps<T extends string> {
  label: string;
  options: readonly { label: string; value: T }[];
  value: T;
  onChange: (value: T) => void;
}

/**
 * Holds no state: the parent passes the selected value and gets the new one back. T ties options,
 * value and onChange together, so a setter such as setSex fits directly and an option from another
 * list is a type error.
 */
function ChoiceRow<T extends string>({ label, options, value, onChange }: ChoiceRowProps<T>) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View style={styles.row} role="radiogroup" aria-label={label}>
        {options.map((option) => (
          <OnboardingChoice
            key={option.value}
            label={option.label}
            selected={option.value === value}
            onPress={() => onChange(option.value)}
          />
        ))}
      </View>
    </View>
  );
}

export function Onboarding({ onSave }: Props) {
  // The fields start filled in, so pressing the button at once saves 28 years, 165 cm and 65 kg.
  // They are kept as text because a half-typed "65." has no number form that would keep its point.
  const [age, setAge] = useState('28');
  const [height, setHeight] = useState('165');
  const [weight, setWeight] = useState('65');
  const [sex, setSex] = useState<Sex>('female');
  const [activityLevel, setActivityLevel] = useState<ActivityLevel>('moderate');
  const [goal, setGoal] = useState<Goal>('maintain');
  const [saving, setSaving] = useState(false);
  // Two quick taps arrive before the redraw that disables the button.
  const savingNow = useRef(false);

  async function startTracking() {
    if (savingNow.current) return;
    // The order of these keys is the order in the stored text, which tests compare exactly. The
    // step goal is not asked for here and starts at its default.
    const profile: WellnessProfile = {
      age: readNumberText(age),
      heightCm: readNumberText(height),
      weightKg: readNumberText(weight),
      sex,
      goal,
      activityLevel,
      stepGoal: DEFAULT_STEP_GOAL,
    };
    // Bounds are included, so an age of 18 passes and 17 does not. An empty field or a lone point
    // is refused here too. One message covers the three fields, and their text is left as typed.
    if (
      !isWithinRange('age', profile.age) ||
      !isWithinRange('heightCm', profile.heightCm) ||
      !isWithinRange('weightKg', profile.weightKg)
    ) {
      showAlert(
        'Check your details',
        'Corvena is designed for adults 18+. Please enter a valid age, height, and weight.',
      );
      return;
    }
    // Taken after the range check, because a refused form returns above without reaching the
    // finally block that releases the lock. It also has to come before the await, or a second tap
    // could slip in while the save is starting.
    savingNow.current = true;
    setSaving(true);
    try {
      // The await keeps a rejected save inside this try; without it the lock would be released at
      // once and the failure would go unreported.
      await onSave(profile);
    } catch (error) {
      // String(error) gives the name and message, such as "Error: disk full", without the stack.
      logger.error('SAVE PROFILE ERROR:', String(error));
      showAlert('Could not save', 'Please try again.');
    } finally {
      // Released on success and failure alike, so after "Could not save" the user can press again
      // with the same entries. The ref and the state change together: one blocks taps, the other
      // redraws the button.
      savingNow.current = false;
      setSaving(false);
    }
  }

  // With "handled", a tap on a button while the keyboard is open counts at once instead of merely
  // closing the keyboard. The keyboard types are just hints: all three fields go through the same
  // filter, so a decimal pasted into Age is kept.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View style={styles.page}>
        <View style={styles.brandRow}>
          <View style={styles.brandMark}>
            <Text style={styles.brandInitial}>{EDITION_INITIAL}</Text>
          </View>
          <Text style={styles.brandName}>{EDITION_NAME}</Text>
        </View>

        <Text style={styles.eyebrow}>YOUR PRIVATE WELLNESS COMPANION</Text>
        <Text style={styles.headline} role="heading">
          {'Move. Log.\n'}
          <Text style={styles.headlineAccent}>See your progress.</Text>
        </Text>
        <Text style={styles.intro}>
          Track steps, meals, water, weight, and weekly progress. Your wellness data stays on this device.
        </Text>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Build your daily targets</Text>
          <Text style={styles.cardLine}>These details create general wellness estimates you can adjust later.</Text>

          <ChoiceRow label="Sex used for BMR estimate" options={SEX_OPTIONS} value={sex} onChange={setSex} />

          <View style={styles.row}>
            <OnboardingInput
              label="Age"
              value={age}
              onChangeText={(text) => setAge(filterNumberText(text))}
              suffix="years"
              keyboardType="number-pad"
            />
            <OnboardingInput
              label="Height"
              value={height}
              onChangeText={(text) => setHeight(filterNumberText(text))}
              suffix="cm"
              keyboardType="number-pad"
            />
          </View>
          <OnboardingInput
            label="Weight"
            value={weight}
            onChangeText={(text) => setWeight(filterNumberText(text))}
            suffix="kg"
            keyboardType="decimal-pad"
          />

          <ChoiceRow
            label="Typical activity"
            options={ACTIVITY_OPTIONS}
            value={activityLevel}
            onChange={setActivityLevel}
          />
          <ChoiceRow label="Your goal" options={GOAL_OPTIONS} value={goal} onChange={setGoal} />

          <PrimaryButton
            title={saving ? 'Saving…' : 'Start tracking'}
            onPress={startTracking}
            disabled={saving}
            style={styles.start}
          />
          <Text style={styles.disclaimer}>General wellness estimates only. Not medical or dietetic advice.</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The card puts a gap of 18 between its children, and margins adjust it where needed: 18 − 12 = 6
 * between title and line, 18 + 4 = 22 above the button, and 18 − 6 = 12 above the disclaimer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  page: { width: '100%', maxWidth: 720 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  brandMark: {
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 11,
    backgroundColor: colors.pink600,
  },
  brandInitial: { fontSize: 18, fontWeight: '800', color: colors.white },
  brandName: { fontSize: 20, fontWeight: '800', color: colors.text, letterSpacing: 0.2 },
  eyebrow: { marginTop: 28, fontSize: 12, fontWeight: '700', letterSpacing: 1.4, color: colors.pink600 },
  headline: { marginTop: 10, fontSize: 34, lineHeight: 40, fontWeight: '800', color: colors.text },
  headlineAccent: { color: colors.pink600 },
  intro: { marginTop: 12, fontSize: 16, lineHeight: 23, color: colors.muted },
  card: {
    marginTop: 24,
    padding: 20,
    gap: 18,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    shadowColor: colors.pink700,
    shadowOpacity: 0.08,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 3,
  },
  cardTitle: { fontSize: 20, fontWeight: '800', color: colors.text },
  cardLine: { marginTop: -12, fontSize: 14, lineHeight: 20, color: colors.muted },
  group: { gap: 8 },
  groupLabel: { fontSize: 13, fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', gap: 10 },
  start: { marginTop: 4 },
  disclaimer: { marginTop: -6, fontSize: 12, lineHeight: 17, textAlign: 'center', color: colors.muted },
});

/*
 * Lets the user edit the stored profile, change its photo and erase the local data. Edits are
 * gathered in one local form object through update, and nothing reaches storage until saveChanges
 * turns that form into a profile and hands it to onSave. Number fields pass through a text filter
 * on the way in, and a photo arrives from the asynchronous picker. Erasing bypasses the form: it
 * asks for confirmation and then calls onReset. Saving and choosing a photo each have their own
 * guard against a second tap.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { showAlert } from '@/core/platform/alert';
import { Card } from './components/Card';
import { TabScroll } from './components/TabScroll';
import { Field } from './components/Field';
import { PrimaryButton } from './components/PrimaryButton';
import { ScreenHeader } from './components/ScreenHeader';
import { Segmented } from './components/Segmented';
import { filterNumberText } from './numberText';
import { ProfilePhotoCard } from './ProfilePhotoCard';
import {
  ACTIVITY_OPTIONS,
  GOAL_OPTIONS,
  profileFormOf,
  profileFromForm,
  SEX_OPTIONS,
  type ProfileForm,
} from './profileForm';
import { chooseProfilePhoto } from './profilePhoto';
import type { WellnessProfile } from './records';
import { colors, radius } from './tokens';
import { Text } from './components/typeface';

interface Props {
  /**
   * The form starts from this profile, and saving lays the form over it. If the prop changes while
   * the screen is mounted, the fields on screen are not refilled.
   */
  profile: WellnessProfile;
  /**
   * The promise must reject when the write fails, since its outcome alone decides between "Saved"
   * and "Could not save".
   */
  onSave: (profile: WellnessProfile) => Promise<void>;
  onReset: () => Promise<void>;
}

/**
 * These form fields are held as text while the user types, and become numbers only when the form
 * is saved.
 */
type NumberField = 'age' | 'height' | 'weight' | 'stepGoal';

export function ProfileScreen({ profile, onSave, onReset }: Props) {
  // Built once per visit: the shell mounts this screen afresh each time the tab opens.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(profile));
  // State drives the label and the disabled look, while the busy ref decides whether a tap is
  // acted on. Each pair has to be set and cleared together.
  const [saving, setSaving] = useState(false);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  // Two quick taps arrive before the redraw that disables the buttons.
  const busy = useRef({ saving: false, choosing: false });

  // Merging into the current state, not the form seen at render time, matters for the photo:
  // fields typed while the picker was open are kept when its result arrives.
  const update = (change: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...change }));
  // Returns the two props that a Field needs, ready to be spread, so each number field is filtered
  // in the same way.
  const numberField = (field: NumberField) => ({
    value: form[field],
    onChangeText: (text: string) => update({ [field]: filterNumberText(text) }),
  });

  async function pickProfilePhoto() {
    // This guard is separate from the one for saving, so neither action blocks the other.
    if (busy.current.choosing) return;
    busy.current.choosing = true;
    setChoosingPhoto(true);
    try {
      const chosen = await chooseProfilePhoto(form.photoUri);
      // No result, or the photo already held, leaves the form untouched.
      if (chosen && chosen !== form.photoUri) update({ photoUri: chosen });
    } catch (error) {
      logger.error('CHOOSE PHOTO ERROR:', String(error));
      showAlert('Could not choose photo', 'Please try again.');
    } finally {
      // Cleared in finally so that a cancelled or failed pick also frees the button; otherwise it
      // would keep reading "Opening Photos…".
      busy.current.choosing = false;
      setChoosingPhoto(false);
    }
  }

  async function saveChanges() {
    if (busy.current.saving) return;
    // The form is checked before the busy flag is raised, so the early return on invalid input has
    // nothing to undo. Passing the profile along keeps the fields that the form does not cover.
    const next = profileFromForm(profile, form);
    if (!next) {
      showAlert('Check your details', 'Enter valid adult profile values and a step goal between 1,000 and 100,000.');
      return;
    }
    // The ref changes at once, while setSaving takes effect only at the next render. A second tap
    // in between is stopped by the ref.
    busy.current.saving = true;
    setSaving(true);
    try {
      // Awaiting the write holds back the "Saved" alert until storage has answered, and sends a
      // rejection to the catch, which leaves the form as typed.
      await onSave(next);
      showAlert('Saved', 'Your profile and daily targets have been updated.');
    } catch (error) {
      logger.error('SAVE PROFILE ERROR:', String(error));
      showAlert('Could not save', 'Please try again.');
    } finally {
      busy.current.saving = false;
      setSaving(false);
    }
  }

  // Only opens the question. Nothing is erased until the destructive button is pressed.
  function confirmReset() {
    showAlert(
      'Erase local app data?',
      'This permanently removes your profile, food log, water, weight history, and manual activity records from this device.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Erase data',
          style: 'destructive',
          onPress: () => {
            // The alert does not wait for this promise, so the catch here is what reports a failed
            // erase and keeps the rejection from going unhandled. Success shows no message on this
            // screen.
            onReset().catch((error: unknown) => {
              logger.error('ERASE DATA ERROR:', String(error));
              showAlert('Could not erase', 'Not all of your data was erased. Please try again.');
            });
          },
        },
      ],
    );
  }

  // The photo card is given the form's photo, not the profile's, so a new or removed photo shows
  // before it is saved. With keyboardShouldPersistTaps set to "handled", a button takes the first
  // tap even while the keyboard is open.
  return (
    <TabScroll
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="profile-screen"
    >
      <ScreenHeader
        eyebrow="PROFILE"
        title="Tune your targets."
        line="Your settings and wellness records are stored locally on this device."
      />

      <ProfilePhotoCard
        photoUri={form.photoUri}
        choosing={choosingPhoto}
        onChoose={pickProfilePhoto}
        onRemove={() => update({ photoUri: null })}
      />

      <Card style={styles.card}>
        <View style={styles.group}>
          <Text style={styles.label}>Sex used for BMR estimate</Text>
          <Segmented value={form.sex} onChange={(sex) => update({ sex })} options={SEX_OPTIONS} />
        </View>
        <View style={styles.row}>
          <Field label="Age" suffix="years" keyboardType="number-pad" {...numberField('age')} />
          <Field label="Height" suffix="cm" keyboardType="number-pad" {...numberField('height')} />
        </View>
        <Field label="Weight" suffix="kg" keyboardType="decimal-pad" {...numberField('weight')} />
        <Field label="Daily step goal" suffix="steps" keyboardType="number-pad" {...numberField('stepGoal')} />
        <View style={styles.group}>
          <Text style={styles.label}>Typical activity</Text>
          <Segmented
            value={form.activityLevel}
            onChange={(activityLevel) => update({ activityLevel })}
            options={ACTIVITY_OPTIONS}
          />
        </View>
        <View style={styles.group}>
          <Text style={styles.label}>Goal</Text>
          <Segmented value={form.goal} onChange={(goal) => update({ goal })} options={GOAL_OPTIONS} />
        </View>
        <PrimaryButton title={saving ? 'Saving…' : 'Save changes'} onPress={saveChanges} disabled={saving} />
      </Card>

      <Card tone="pink" style={styles.infoCard}>
        <Text style={styles.infoTitle}>How targets are estimated</Text>
        <Text style={styles.infoText}>
          Corvena uses the Mifflin–St Jeor BMR equation, your selected activity level, and a modest goal adjustment.
          Macro targets are general wellness estimates, not a prescription.
        </Text>
      </Card>

      <Pressable
        role="button"
        onPress={confirmReset}
        style={({ pressed }) => [styles.eraseButton, pressed && styles.pressed]}
      >
        <Text style={styles.eraseLabel}>Erase all local app data</Text>
      </Pressable>

      <Text style={styles.closing}>
        No account is required. Your local records can be erased at any time from this screen.
      </Text>
    </TabScroll>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  group: { gap: 8 },
  label: { fontSize: 13, fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', gap: 10 },
  infoCard: { gap: 6 },
  infoTitle: { fontSize: 16, fontWeight: '800', color: colors.text },
  infoText: { fontSize: 13, lineHeight: 19, color: colors.muted },
  eraseButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    paddingHorizontal: 18,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.pink300,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  eraseLabel: { fontSize: 15, fontWeight: '700', color: colors.pink700 },
  closing: { fontSize: 12, lineHeight: 17, textAlign: 'center', color: colors.muted },
});

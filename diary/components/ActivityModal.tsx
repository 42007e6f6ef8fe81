/*
 * Shows the dialog in which a burnt activity is entered and posts it. Typed text goes through one
 * shared state object for both kinds of entry; on submit it is checked, built into an entry under
 * the diary's working date and sent. Whatever the answer, the dialog then closes and asks the
 * store for the user and today's burnt list again. The screen owns the visibility, while the
 * dialog owns the texts and the guard against posting twice.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { handleError, showToastOrAlert } from '@/core/errors';
import { localDateKey } from '@/core/localDate';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import FormDialog from '@/kit/FormDialog';
import PairButton from '@/kit/PairButton';
import { perTheme } from '@/kit/perTheme';
import {
  ENGLISH_DIGITS_HINT,
  NO_TEXTS,
  NUMBER_FIELD_LENGTH,
  TITLE_FIELD_LENGTH,
  activityEntry,
  burntCalories,
  burntCaloriesLabel,
  entryProblem,
  numberFieldText,
  type EntryTexts,
} from '../activityEntry';
import { submitActivity } from '../api/activities';
import type { ActivityRecord } from '../api/activityRecord';
import { fetchBurntList } from '../slices/caloryBurntSlice';

/**
 * The screen must keep info and manually in step: info is null for a direct entry, and manually
 * decides which fields are drawn and which rules the check applies.
 */
type Props = {
  visible: boolean;
  /** The screen's setter; the dialog calls it with false to close itself. */
  setVisible: (visible: boolean) => void;
  /** The activity chosen from the catalogue; null for a direct entry. */
  info: ActivityRecord | null;
  /** An activity the catalogue lacks, entered by its title and calories. */
  manually?: boolean;
};

const DIRECT_ENTRY = 'ثبت مستقیم';

const own = StyleSheet.create({
  card: { width: '90%', maxWidth: 480, gap: 10 },
  centred: { textAlign: 'center' },
  minutesRow: { gap: 12 },
  minutes: { flex: 1, textAlign: 'center' },
  calories: { minWidth: 90, textAlign: 'center' },
  buttons: { justifyContent: 'center', marginTop: 6 },
});

const dialogStyles = perTheme(({ colors, styles }: Theme) => ({
  hint: [styles.text6, own.centred],
  question: styles.text10,
  minutesRow: [styles.row, own.minutesRow],
  field: [
    styles.textInput,
    styles.border10,
    { color: colors.themeColor10.color, fontFamily: 'iransans', textAlign: 'right' as const },
  ],
  numberField: { textAlign: 'center' as const },
  calories: [styles.title, own.calories],
  placeholder: colors.themeColor3.color,
  buttons: [styles.row, own.buttons],
}));

/**
 * Logs an activity burnt: the minutes of the chosen catalogue activity, or
 * the title and calories of one entered directly. It lives as long as its
 * screen, so what was typed outlives closing it; only a successful entry
 * empties the fields.
 */
export default function ActivityModal({ visible, setVisible, info, manually = false }: Props) {
  const { t } = useTranslation();
  const look = dialogStyles(useTheme());
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  // The day the entry is posted under, which may differ from today.
  const workingDate = useAppSelector((state) => state.dailyReport.date);

  // One object serves both forms, so a text typed in one is still held while the other is shown.
  // The check therefore has to know which form is open.
  const [texts, setTexts] = useState<EntryTexts>(NO_TEXTS);
  const [submitting, setSubmitting] = useState(false);
  // The ref changes at once, while submitting changes only with the next render. A second press
  // before that render would still see submitting as false, so the ref is what stops a double
  // post; the state just drives the spinner.
  const posting = useRef(false);

  // Choosing a catalogue activity ends the direct entry in progress: the
  // next one starts without calories. Minutes and title are kept.
  const [chosen, setChosen] = useState(info);
  // Setting state during render makes React render again before showing anything, so old calories
  // never flash up. Storing info first makes the comparison equal on the next pass; without it the
  // render would loop. A change to null leaves the calories alone: '90' is emptied by choosing an
  // activity, not by returning to the direct entry.
  if (chosen !== info) {
    setChosen(info);
    if (info) setTexts((held) => ({ ...held, calories: '' }));
  }

  // Merges into the latest held texts, so the other fields survive a change to one. The number
  // fields pass their text through numberFieldText first, so the state holds the cleaned form that
  // is checked and posted.
  const type = (field: keyof EntryTexts, text: string) => setTexts((held) => ({ ...held, [field]: text }));
  const close = () => setVisible(false);

  const submit = async () => {
    if (posting.current) return;
    // A refusal returns before the guard is set, so the dialog stays open with its texts and the
    // next press is free to try again.
    const problem = entryProblem(manually, texts);
    if (problem) {
      showToastOrAlert(problem);
      return;
    }
    const entry = activityEntry(info, manually, texts, workingDate);
    // With no entry to send, nothing is posted and the dialog stays as it is. This also has to
    // come before the guard is set, since only the finally block below releases it.
    if (!entry) return;
    posting.current = true;
    setSubmitting(true);
    try {
      await submitActivity(token, entry);
      showToastOrAlert('با موفقیت ثبت شد.');
      // Reached only when the post did not throw, so a failed entry keeps its texts for another
      // try.
      setTexts(NO_TEXTS);
    } catch (error) {
      handleError(error, t);
    } finally {
      // Runs after success and failure alike. Without the release here, a single failed post would
      // block each later one for as long as the screen lives.
      posting.current = false;
      setSubmitting(false);
      setVisible(false);
      // The user's totals and today's burnt list follow, whatever day the entry went under.
      if (token) {
        // Neither reload is awaited, so the closed dialog does not wait for them.
        void dispatch(fetchUser(token));
        void dispatch(fetchBurntList({ token, date: localDateKey() }));
      }
    }
  };

  return (
    <FormDialog
      visible={visible}
      onClose={close}
      title={manually ? DIRECT_ENTRY : info?.title}
      cardStyle={own.card}
      testID="activity-modal"
    >
      <Text style={look.hint}>{ENGLISH_DIGITS_HINT}</Text>

      {manually ? (
        <>
          <Text style={look.question}>چه فعالیتی انجام دادی؟</Text>
          <TextInput
            testID="activity-title"
            value={texts.title}
            onChangeText={(text) => type('title', text)}
            maxLength={TITLE_FIELD_LENGTH}
            placeholderTextColor={look.placeholder}
            style={look.field}
          />
          <Text style={look.question}>چقدر کالری سوزوندی؟</Text>
          <TextInput
            testID="activity-calories"
            value={texts.calories}
            onChangeText={(text) => type('calories', numberFieldText(text))}
            maxLength={NUMBER_FIELD_LENGTH}
            keyboardType="decimal-pad"
            style={[look.field, look.numberField]}
          />
        </>
      ) : (
        <>
          <Text style={look.question}>چند دقیقه این فعالیت رو انجام دادی؟</Text>
          <View style={look.minutesRow}>
            <TextInput
              testID="activity-minutes"
              value={texts.minutes}
              onChangeText={(text) => type('minutes', numberFieldText(text))}
              maxLength={NUMBER_FIELD_LENGTH}
              keyboardType="decimal-pad"
              style={[look.field, own.minutes]}
            />
            <Text style={look.calories} testID="activity-burnt">
              {burntCaloriesLabel(burntCalories(info?.calories_per_minute, texts.minutes))}
            </Text>
          </View>
        </>
      )}

      <View style={look.buttons}>
        <PairButton text1="ثبت" onPress1={() => void submit()} loading1={submitting} text2="انصراف" onPress2={close} />
      </View>
    </FormDialog>
  );
}

/*
 * Lets the user alter one logged activity and sends the change to the service. The record from the
 * route decides once which fields are shown, and its values fill a single set of texts. Typing
 * changes those texts, and the preview below the fields reads the same set, so the two cannot
 * differ. Saving checks the texts, sends the change, reloads the burnt list and the user, and then
 * leaves the screen. Two refs carry what a running save must know at once: whether one is already
 * under way, and whether this screen is still mounted.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { handleError, showToastOrAlert } from '@/core/errors';
import { localDateKey } from '@/core/localDate';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import LabelledField from '@/kit/LabelledField';
import { perTheme } from '@/kit/perTheme';
import { ENGLISH_DIGITS_HINT } from '../activityEntry';
import { updateActivity } from '../api/activityEditor';
import { fetchBurntList } from '../slices/caloryBurntSlice';
import {
  ACTIVITY_UPDATED,
  activityChange,
  caloriesFieldText,
  editModeOf,
  editProblem,
  editedActivityFrom,
  minutesFieldText,
  previewValue,
  reloadDate,
  startingTexts,
  type ActivityEditTexts,
} from './activityEditForm';

type Route = RouteProp<RootStackParamList, 'EditActivity'>;

/**
 * Layout that does not depend on the theme, so it is built once and merged into the themed styles
 * below.
 */
const own = StyleSheet.create({
  content: { gap: 10 },
  hint: { textAlign: 'center' },
  preview: { marginTop: 20, padding: 16, gap: 8, borderWidth: 1 },
  line: { gap: 6, flexWrap: 'wrap' },
  value: { flexShrink: 1 },
});

/**
 * In a style array the later entry wins, so the local layout follows the shared theme styles, and
 * the preview's own colours come last to override whatever the shared border sets.
 */
const editorStyles = perTheme(({ colors, styles }: Theme) => ({
  screen: styles.container,
  hint: [styles.text6, own.hint],
  preview: [
    styles.border10,
    own.preview,
    { backgroundColor: colors.themeColor4.color, borderColor: colors.themeColor3.bgColor(0.3) },
  ],
  previewHeading: styles.title10,
  line: [styles.row, own.line],
  lineLabel: styles.text10,
  value: [styles.text10, own.value],
  themedValue: [styles.text, own.value],
}));

type Look = ReturnType<typeof editorStyles>;

/**
 * Takes the finished styles as a prop, so it needs no theme hook of its own. The themed flag
 * changes the value's text style and leaves the label alone.
 */
function PreviewLine({ label, value, themed, look }: { label: string; value: string; themed?: boolean; look: Look }) {
  return (
    <View style={look.line} testID="activity-edit-preview-line">
      <Text style={look.lineLabel}>{label}</Text>
      <Text style={themed ? look.themedValue : look.value}>{value}</Text>
    </View>
  );
}

/**
 * Changes one logged activity. One logged with its minutes is changed by its
 * minutes alone, one entered by its calories by its title and calories; the
 * service works the calories out, never this screen. Nothing is loaded on
 * opening: the record comes with the row that was tapped.
 */
export default function EditActivity() {
  const { t } = useTranslation();
  const look = editorStyles(useTheme());
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<Route>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);

  // Read once: the mode is fixed when the screen opens, whatever the list does meanwhile.
  const [activity] = useState(() => editedActivityFrom(params?.item));
  // Worked out from the held activity and not from the route params, so mode, starting texts and
  // the record sent on save all stem from the same reading.
  const [mode] = useState(() => editModeOf(activity));
  const [texts, setTexts] = useState<ActivityEditTexts>(() => startingTexts(activity));
  const [saving, setSaving] = useState(false);
  // A ref, because it changes at once. The saving state is seen only after a redraw, so two quick
  // taps would both find it false and send the change twice.
  const sending = useRef(false);

  // The user may leave while the lists reload; going back then would pop the screen beneath.
  const onStack = useRef(true);
  useEffect(() => {
    // Set again here, not only in the initial value: React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave this false on a mounted
    // screen.
    onStack.current = true;
    return () => {
      onStack.current = false;
    };
  }, []);

  // Builds on the texts held at the time of the update, so changing one field never brings back an
  // old value of another.
  const type = (field: keyof ActivityEditTexts, text: string) => setTexts((held) => ({ ...held, [field]: text }));

  // Waits for both reloads whichever way they end. Since allSettled does not reject, a rejected
  // reload cannot reach the catch in save and be shown as a failed change. Without a token the
  // user reload is skipped.
  const reloadAfterChange = () =>
    // A failed reload is not told here: the change itself went through.
    Promise.allSettled([
      dispatch(fetchBurntList({ token, date: reloadDate(params?.date, localDateKey()) })),
      token ? dispatch(fetchUser(token)) : undefined,
    ]);

  const save = async () => {
    if (sending.current) return;
    // Checked before the lock is taken: this early return lies outside the try, so the finally
    // block would not release a lock set above it.
    const problem = editProblem(mode, texts);
    if (problem) {
      showToastOrAlert(problem);
      return;
    }
    sending.current = true;
    setSaving(true);
    try {
      await updateActivity(token, activityChange(activity, mode, texts));
      // Told before the reload, so the user hears of the success without waiting for the lists.
      showToastOrAlert(ACTIVITY_UPDATED);
      await reloadAfterChange();
      if (onStack.current) navigation.goBack();
    } catch (error) {
      // Reached when the update fails: the toast, the reload and the step back are all skipped,
      // and the typed texts stay for another try.
      handleError(error, t);
    } finally {
      // Runs after success and failure alike. Both must be released: the ref lets save run again,
      // the state ends the button's loading look.
      sending.current = false;
      setSaving(false);
    }
  };

  // Picks the input fields and the matching preview line together. The title shows in the preview
  // either way, though in minutes mode it has no field and keeps its starting text.
  const byMinutes = mode === 'minutes';

  return (
    <KeyboardScreen style={look.screen} contentContainerStyle={own.content}>
      {byMinutes ? (
        <LabelledField
          label="مدت زمان (دقیقه)"
          placeholder="مدت زمان به دقیقه"
          value={texts.minutes}
          onChangeText={(text) => type('minutes', minutesFieldText(text))}
          keyboardType="decimal-pad"
          note="* این فعالیت بر اساس مدت زمان ثبت شده است"
          testID="activity-edit-minutes"
        />
      ) : (
        <>
          <Text style={look.hint}>{ENGLISH_DIGITS_HINT}</Text>
          <LabelledField
            label="عنوان فعالیت"
            placeholder="مثال: دویدن، شنا، یوگا"
            value={texts.title}
            onChangeText={(text) => type('title', text)}
            testID="activity-edit-title"
          />
          <LabelledField
            label="کالری سوخته شده"
            placeholder="مقدار کالری"
            value={texts.calories}
            onChangeText={(text) => type('calories', caloriesFieldText(text))}
            keyboardType="number-pad"
            note="* این فعالیت بر اساس کالری سوخته ثبت شده است"
            testID="activity-edit-calories"
          />
        </>
      )}

      <View style={look.preview} testID="activity-edit-preview">
        <Text style={look.previewHeading} accessibilityRole="header">
          پیش‌نمایش
        </Text>
        <PreviewLine label="عنوان:" value={previewValue(texts.title)} look={look} />
        {byMinutes ? (
          <PreviewLine label="مدت زمان:" value={previewValue(texts.minutes, ' دقیقه')} look={look} />
        ) : (
          <PreviewLine label="کالری سوخته:" value={previewValue(texts.calories, ' کالری')} themed look={look} />
        )}
      </View>

      <Button title="ذخیره تغییرات" loading={saving} onPress={() => void save()} />
    </KeyboardScreen>
  );
}

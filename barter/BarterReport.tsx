/*
 * Shows a form for reporting one listing and posts it through `barterApi`. The chosen reason and
 * the description live in local state; `send` checks them, posts them with the current token, then
 * shows a toast and goes back, or stays on the form if the request fails. A ref and a state value
 * both track the sending: the ref blocks repeated taps at once, the state drives the button's
 * loading look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';
import { barterApi } from './api';
import { getApiErrorMessage } from './barterUtils';
import { REPORT_DESCRIPTION_LIMIT, REPORT_REASONS, reportBody, type ReportReason } from './reportRules';

type Route = RouteProp<RootStackParamList, 'BarterReport'>;

const NO_REASON = 'دلیل گزارش را انتخاب کنید.';
/**
 * Shown when the service accepts the report but its answer has no message.
 */
const REPORTED = 'گزارش ثبت شد.';

const own = StyleSheet.create({
  notice: { gap: 8, padding: 12, alignItems: 'flex-start' },
  noticeText: { flex: 1 },
  heading: { marginTop: 18, marginBottom: 8 },
  reason: { gap: 10, padding: 12, marginBottom: 8, borderWidth: 1 },
  input: { minHeight: 120, paddingVertical: 10, textAlignVertical: 'top' },
});

/**
 * Each reason has a transparent border of the same width as the chosen one, so choosing recolours
 * the row without shifting the layout. `chosen` must come after `reason` in the style array to
 * override its colours.
 */
const reportStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  notice: [styles.row, styles.border10, own.notice, { backgroundColor: colors.themeColor15.color }],
  noticeText: [styles.text10, own.noticeText],
  noticeGlyph: colors.themeColor11.color,
  heading: [styles.title10, own.heading],
  reason: [
    styles.row,
    styles.border10,
    own.reason,
    { borderColor: 'transparent', backgroundColor: colors.themeColor4.color },
  ],
  chosen: { borderColor: colors.themeColor0.color, backgroundColor: colors.themeColor0.bgColor(0.1) },
  label: styles.text10,
  radio: colors.themeColor0.color,
  input: [styles.textInput, styles.border10, styles.text10, own.input],
  hint: colors.themeColor3.color,
  send: { backgroundColor: colors.themeColor6.color },
}));

/** A report of another user's listing to the moderators: one of seven reasons and an optional description. */
export default function BarterReport({ route }: { route: Route }) {
  const { listingId } = route.params;
  const look = reportStyles(useTheme());
  const navigation = useNavigation();
  // The store itself is taken instead of a selected value, so the token is read at the moment of
  // sending and token changes do not redraw the form.
  const store = useAppStore();
  const isMounted = useIsMounted();
  // Null until the user picks; no reason is preselected.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  // Set before any redraw, so a second quick tap sends nothing more.
  const sendingNow = useRef(false);

  const send = async () => {
    if (sendingNow.current) return;
    // Returns before the ref is set, so a tap without a reason leaves nothing to release and the
    // next tap works.
    if (reason === null) {
      showToastOrAlert(NO_REASON);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      const answer = await barterApi.report(store.getState().auth.token, listingId, reportBody(reason, description));
      // If the user left while the request was away, going back now would close some other screen.
      // The `finally` block still runs after this return.
      if (!isMounted()) return;
      // `||` rather than `??`, so an empty message also falls back to the fixed text.
      showToastOrAlert(answer.message || REPORTED);
      // When this is the first screen of the stack there is nothing to return to, and the form
      // stays open after the toast.
      if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      // The reason and the description are left as they were, so the user can send again without
      // retyping.
      if (isMounted()) showToastOrAlert(getApiErrorMessage(error));
    } finally {
      // Runs after success, failure and the early return alike. The ref is released in each case,
      // but the state is set only while the screen is mounted.
      sendingNow.current = false;
      if (isMounted()) setSending(false);
    }
  };

  // The reasons act as one radio group because `chosen` compares each entry with the single
  // `reason` value, so at most one is checked. `void send()` drops the promise, as `send` reports
  // request failures itself.
  return (
    <View style={look.page}>
      <KeyboardScreen>
        <View style={look.notice}>
          <Ionicons name="information-circle-outline" size={20} color={look.noticeGlyph} />
          <Text style={look.noticeText}>
            گزارش شما محرمانه است و توسط مدیریت بررسی می‌شود. ثبت گزارش نادرست می‌تواند باعث محدودیت حساب شود.
          </Text>
        </View>
        <Text style={look.heading}>دلیل گزارش</Text>
        {REPORT_REASONS.map((entry) => {
          const chosen = entry.reason === reason;
          return (
            <Pressable
              key={entry.reason}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={[look.reason, chosen ? look.chosen : null]}
              onPress={() => setReason(entry.reason)}
            >
              <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={look.radio} />
              <Text style={look.label}>{entry.label}</Text>
            </Pressable>
          );
        })}
        <Text style={look.heading}>توضیحات تکمیلی</Text>
        <TextInput
          style={look.input}
          value={description}
          onChangeText={setDescription}
          multiline
          maxLength={REPORT_DESCRIPTION_LIMIT}
          placeholder="جزئیات بیشتری برای بررسی مدیریت بنویسید"
          placeholderTextColor={look.hint}
        />
        <Button title="ثبت گزارش" loading={sending} onPress={() => void send()} customStyle={look.send} />
      </KeyboardScreen>
    </View>
  );
}

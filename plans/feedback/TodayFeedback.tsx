/*
 * Collects a like or a dislike and an optional text about the subject in the route params, and
 * sends them as a report. The params choose the wording and, with the verdict and the text, make
 * up the request through feedbackReport. Success toasts and goes back; failure keeps the form
 * filled in for another try.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { handleError, showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';
import { submitFeedback } from '../api/feedbacks';
import type { PlanNavigation } from '../planNavigation';
import { feedbackReport, feedbackWording, type Verdict } from './feedbackRules';

type Route = RouteProp<RootStackParamList, 'TodayFeedback'>;

/**
 * verdict is the string sent as is_liked. The const assertion keeps the icon names literal, so
 * adding -outline to one still type-checks as an icon name.
 */
const VERDICTS = [
  { verdict: '1', icon: 'thumbs-up', label: 'پسندیدم' },
  { verdict: '0', icon: 'thumbs-down', label: 'نپسندیدم' },
] as const;

/** Today's report to the coach on a workout, a diet or a package order: a like or a dislike, and a text. */
export default function TodayFeedback() {
  const { t } = useTranslation();
  const look = formLook(useTheme());
  const navigation = useNavigation<PlanNavigation>();
  // Opened without params, the form works with an empty subject, so the helpers get an object and
  // not undefined.
  const subject = useRoute<Route>().params ?? {};
  const store = useAppStore();
  const isMounted = useIsMounted();
  // null means not chosen yet, which must stay apart from '0', a real verdict.
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  // undefined until the first edit, so an untouched field leaves the description out of the
  // report. A field typed in and then cleared holds an empty string instead.
  const [text, setText] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while sending keeps its old value until the next render, so two quick
  // presses could both pass a check on the state. sending only drives the button's loading look.
  const sendingNow = useRef(false);
  const { title, lead } = feedbackWording(subject);

  const send = async () => {
    if (sendingNow.current) return;
    // Returns before the guard is set, so the button works again right after the toast.
    if (verdict === null) {
      showToastOrAlert('لطفا نظرت رو ثبت کن');
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      await submitFeedback(store.getState().auth.token, feedbackReport(subject, verdict, text));
      showToastOrAlert('با موفقیت ثبت شد.');
      // If the user left while the request ran, there is no form to close and goBack is skipped;
      // the success toast is shown either way.
      if (isMounted()) navigation.goBack();
    } catch (error) {
      if (isMounted()) handleError(error, t);
    } finally {
      // Cleared after success and failure alike; otherwise a refused report could not be sent
      // again. Setting a ref renders nothing, so it needs no mounted check.
      sendingNow.current = false;
      if (isMounted()) setSending(false);
    }
  };

  return (
    <KeyboardScreen style={look.page} contentContainerStyle={own.form}>
      <Text style={look.title}>{title}</Text>
      <Text style={look.lead}>{lead}</Text>
      <View style={look.verdicts}>
        {VERDICTS.map((choice) => {
          // A press sets a choice and never clears it, so the verdict can be swapped but not
          // withdrawn. The filled icon marks the chosen one.
          const chosen = verdict === choice.verdict;
          return (
            <Pressable
              key={choice.verdict}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              accessibilityState={{ selected: chosen }}
              style={own.verdict}
              onPress={() => setVerdict(choice.verdict)}
            >
              <Ionicons name={chosen ? choice.icon : `${choice.icon}-outline`} size={40} color={look.accent} />
            </Pressable>
          );
        })}
      </View>
      <TextInput
        testID="feedback-text"
        style={look.field}
        value={text ?? ''}
        onChangeText={setText}
        multiline
        textAlignVertical="top"
      />
      <Button title="ثبت" loading={sending} onPress={() => void send()} />
    </KeyboardScreen>
  );
}

const own = StyleSheet.create({
  form: { gap: 12, paddingHorizontal: '5%', paddingTop: 24 },
  verdicts: { justifyContent: 'center', gap: 40, marginVertical: 12 },
  verdict: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  field: { height: 150, padding: 12 },
});

/**
 * textAlign needs the const assertion, because a plain string type would not fit the style's
 * allowed values.
 */
const formLook = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  title: [styles.heading10, { textAlign: 'center' as const }],
  lead: [styles.text3, { textAlign: 'center' as const }],
  verdicts: [styles.row, own.verdicts],
  field: [styles.textInput, styles.text10, styles.border10, own.field],
  accent: colors.themeColor0.color,
}));

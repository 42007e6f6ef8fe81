import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';

/** The questionnaire's screens, the routes a step's "بعدی" may open. */
type CycleStepRoute = 'Symptom' | 'RegularPeriod' | 'Diagnosis' | 'CycleSetting' | 'CycleSetting2' | 'LastPeriodDate';

export type CycleStepProps = {
  title: string;
  /** The question under the title. */
  question: string;
  /** The screen "بعدی" opens; leave it out to give a `footer` of the screen's own. */
  next?: CycleStepRoute;
  /** In place of "بعدی" (the last screen's "ثبت نهایی"). */
  footer?: ReactNode;
  /** A decorative picture behind the screen. */
  backdrop?: ReactNode;
  children?: ReactNode;
};

const own = StyleSheet.create({
  screen: { overflow: 'hidden' },
  backdrop: { position: 'absolute', left: 0, bottom: 0, pointerEvents: 'none' },
  column: { flex: 1 },
  heading: { gap: 10, paddingTop: 16, paddingBottom: 12, paddingHorizontal: '5%' },
  question: { fontSize: 14, lineHeight: 26 },
  body: { flex: 1 },
  footer: { paddingHorizontal: '5%' },
});

const stepStyles = perTheme(({ styles }: Theme) => ({
  screen: [styles.container, own.screen],
  title: styles.heading10,
  question: [styles.text10, own.question],
}));

/**
 * One screen of the cycle questionnaire: its title and question, the body,
 * and "بعدی", which never waits for an answer. The stack header is hidden, so
 * the screen keeps to the safe area itself. The body spans the whole width
 * and takes the height left between the question and the button; a body that
 * may outgrow it scrolls inside, so the button always stays in view.
 */
export default function CycleStep({ title, question, next, footer, backdrop, children }: CycleStepProps) {
  const { t } = useTranslation();
  const look = stepStyles(useTheme());
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={look.screen}>
      {backdrop ? <View style={own.backdrop}>{backdrop}</View> : null}
      <View style={[own.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="cycle-step">
        <View style={own.heading}>
          <Text style={look.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={look.question}>{question}</Text>
        </View>
        <View style={own.body}>{children}</View>
        <View style={own.footer}>
          {footer ?? (next ? <Button title={t('Next')} onPress={() => navigation.navigate(next)} /> : null)}
        </View>
      </View>
    </View>
  );
}

import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deviceHeight } from '@/core/theme/deviceSize';
import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { useNewUserTheme } from '../useNewUserTheme';
import NextButton from './NextButton';
import QuestionHeading from './QuestionHeading';

type Props = {
  question: string;
  lead: string;
  /**
   * Where the picker stands: "top", a ruler across the top with the reading
   * under it; "middle", a wheel between the question and Next; "left", an
   * upright ruler along the left edge with the reading level with its indicator.
   */
  placement: 'top' | 'middle' | 'left';
  picker: ReactNode;
  /** The value a ruler stands on, with its unit. */
  reading?: { value: number; unit: 'kg' | 'cm' };
  /** The signed-in user's settings draw in their palette; the questionnaire in the answered gender's. */
  theme?: Theme;
  /** Under the stack header, which already keeps the screen clear of the status bar. */
  underHeader?: boolean;
  /** The lead line as a justified paragraph. */
  justifiedLead?: boolean;
} & (
  | { onNext: () => void; action?: never }
  /** A settings screen's own button (its save) in place of Next. */
  | { action: ReactNode; onNext?: never }
);

const READING_LINE = 34;

const questionLooks = perTheme(({ styles }: Theme) => {
  const own = StyleSheet.create({
    column: { flexGrow: 1, paddingHorizontal: '5%' },
    gap: { flexGrow: 1 },
    middle: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
    side: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
    sideColumn: { flex: 1 },
    // The question and Next stay above the reading; on a short screen they scroll there.
    sideTop: { maxHeight: deviceHeight / 2 - READING_LINE / 2 - 8 },
    reading: { fontSize: 20, lineHeight: READING_LINE, textAlign: 'center' },
    centredReading: { paddingVertical: 8 },
    sideReading: {
      position: 'absolute',
      top: deviceHeight / 2 - READING_LINE / 2,
      left: 12,
      right: 0,
      textAlign: 'left',
    },
  });
  return {
    screen: styles.container,
    column: own.column,
    gap: own.gap,
    middle: own.middle,
    side: [styles.container, own.side],
    sideColumn: own.sideColumn,
    sideTop: own.sideTop,
    centredReading: [styles.heading10, own.reading, own.centredReading],
    sideReading: [styles.heading10, own.reading, own.sideReading],
  };
});

/**
 * A questionnaire screen whose answer is picked on a ruler or a wheel; the
 * settings screens that change such an answer later draw the same way.
 */
export default function PickerQuestion({
  question,
  lead,
  onNext,
  action,
  placement,
  picker,
  reading,
  theme,
  underHeader = false,
  justifiedLead = false,
}: Props) {
  const { t } = useTranslation();
  const answeredTheme = useNewUserTheme();
  const look = questionLooks(theme ?? answeredTheme);
  const safeInsets = useSafeAreaInsets();
  const insets = underHeader ? { ...safeInsets, top: 0 } : safeInsets;
  // Numbers in their shortest form (72, 72.5), the unit as its key reads.
  const readingText = reading && `${reading.value} ${t(reading.unit)}`;
  const heading = <QuestionHeading question={question} lead={lead} theme={theme} justified={justifiedLead} />;
  const next = onNext ? <NextButton onPress={onNext} /> : action;

  if (placement === 'left') {
    return (
      <View style={look.side}>
        {picker}
        <View style={look.sideColumn}>
          <ScrollView
            style={look.sideTop}
            contentContainerStyle={[look.column, { paddingTop: insets.top }]}
            showsVerticalScrollIndicator={false}
          >
            {heading}
            {next}
          </ScrollView>
          {readingText ? <Text style={look.sideReading}>{readingText}</Text> : null}
        </View>
      </View>
    );
  }

  return (
    <View style={[look.screen, { paddingTop: insets.top }]}>
      {placement === 'top' ? picker : null}
      {placement === 'top' && readingText ? <Text style={look.centredReading}>{readingText}</Text> : null}
      <ScrollView
        contentContainerStyle={[look.column, { paddingBottom: insets.bottom }]}
        showsVerticalScrollIndicator={false}
      >
        {heading}
        {placement === 'middle' ? <View style={look.middle}>{picker}</View> : <View style={look.gap} />}
        {next}
      </ScrollView>
    </View>
  );
}

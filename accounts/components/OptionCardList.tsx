import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { OnboardingOption, OptionSet } from '../onboardingOptions';
import QuestionHeading from './QuestionHeading';

type Props = {
  set: OptionSet;
  /** The chosen key; the card whose key is exactly this one is marked. */
  value: string | null | undefined;
  onSelect: (key: string) => void;
  /** The questionnaire follows the answered gender, the editors the signed-in user. */
  theme: Theme;
  /** Drawn after the last card, in the scrolled list (an editor's save button). */
  footer?: ReactNode;
};

const own = StyleSheet.create({
  body: { flex: 1 },
  list: { gap: 12, paddingTop: 8, paddingBottom: 20 },
  card: { padding: 15, gap: 8 },
  cardRow: { gap: 10 },
  label: { flex: 1 },
  // Justified text keeps the paragraph's direction only when it is told it.
  description: { textAlign: 'justify', writingDirection: 'rtl', lineHeight: 22 },
  halves: { gap: 12, alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', gap: 10, paddingVertical: 24 },
  centred: { textAlign: 'center' },
});

const listStyles = perTheme(({ colors, styles }: Theme) => ({
  plain: [styles.border10, own.card, { backgroundColor: colors.themeColor1.bgColor(0.3) }],
  chosen: [styles.border10, own.card, { backgroundColor: colors.themeColor0.bgColor(0.4) }],
  cardRow: [styles.row, own.cardRow],
  label: [styles.title10, own.label],
  description: [styles.text10, own.description],
  // The row style runs right to left, so the first answer stands at the right.
  halves: [styles.row, own.halves],
  plainHalf: [styles.border10, own.half, { backgroundColor: colors.themeColor1.bgColor(0.3) }],
  chosenHalf: [styles.border10, own.half, { backgroundColor: colors.themeColor0.bgColor(0.4) }],
  halfLabel: [styles.title10, own.centred],
  icon: colors.themeColor0.color,
}));

type CardProps = {
  option: OnboardingOption;
  chosen: boolean;
  onSelect: (key: string) => void;
  look: ReturnType<typeof listStyles>;
};

/** The tappable body every answer shares; a full-width card and a half differ only in look and content. */
function OptionPressable({
  option,
  chosen,
  onSelect,
  style,
  children,
}: Omit<CardProps, 'look'> & { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onSelect(option.text)}
      style={style}
      testID={`option-${option.text}`}
    >
      {children}
    </Pressable>
  );
}

function Card({ look, ...answer }: CardProps) {
  const { t } = useTranslation();
  const { option, chosen } = answer;
  return (
    <OptionPressable {...answer} style={chosen ? look.chosen : look.plain}>
      <View style={look.cardRow}>
        <Ionicons name={option.icon} size={24} color={look.icon} />
        <Text style={look.label}>{t(option.text)}</Text>
      </View>
      {option.description ? <Text style={look.description}>{t(option.description)}</Text> : null}
    </OptionPressable>
  );
}

function Half({ look, ...answer }: CardProps) {
  const { t } = useTranslation();
  const { option, chosen } = answer;
  return (
    <OptionPressable {...answer} style={chosen ? look.chosenHalf : look.plainHalf}>
      <Ionicons name={option.icon} size={48} color={look.icon} />
      <Text style={look.halfLabel}>{t(option.text)}</Text>
    </OptionPressable>
  );
}

/**
 * A choice question and its answers as cards. What a tap means is the
 * caller's: the questionnaire stores and moves on, an editor only marks it.
 * Keys are compared exactly, so a stored "sedentary" marks nothing.
 */
export default function OptionCardList({ set, value, onSelect, theme, footer }: Props) {
  const { t } = useTranslation();
  const look = listStyles(theme);
  const CardKind = set.sideBySide ? Half : Card;
  const cards = set.options.map((option) => (
    <CardKind key={option.text} option={option} chosen={option.text === value} onSelect={onSelect} look={look} />
  ));
  return (
    <View style={own.body}>
      <QuestionHeading question={t(set.question)} lead={t(set.lead)} theme={theme} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={own.list}>
        {set.sideBySide ? <View style={look.halves}>{cards}</View> : cards}
        {footer}
      </ScrollView>
    </View>
  );
}

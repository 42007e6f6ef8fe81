/*
 * Draws the fasting patterns as a scrolling list of cards and hands the tapped one to the caller
 * through `setSelectedOption`. Nothing is remembered here: what follows a choice is up to the
 * parent. The card is exported by itself and also works as plain display. Both components get
 * their styles by passing the current theme to a `perTheme` function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { FASTING_PATTERNS, type FastingPattern } from './fastingPatterns';

const cardStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    card: {
      backgroundColor: colors.themeColor4.color,
      padding: 14,
      gap: 12,
      marginVertical: 6,
      alignItems: 'center',
    },
    badge: { width: 52, height: 52, backgroundColor: colors.themeColor0.bgColor(0.15) },
    words: { flex: 1, gap: 4 },
    label: { lineHeight: 26 },
    description: { lineHeight: 20 },
  });
  // In each array the local style comes last, so its values win where a shared style sets the same
  // property.
  return {
    card: [styles.row, styles.border15, styles.shadow, own.card],
    badge: [styles.center, styles.border100, own.badge],
    words: own.words,
    label: [styles.title10, own.label],
    description: [styles.text3, own.description],
    iconColor: colors.themeColor0.color,
  };
});

type CardProps = { pattern: FastingPattern; onPress?: () => void };

/** A pattern with its icon in a circle, its name and what it asks; tappable when given `onPress`. */
export function FastingPatternCard({ pattern, onPress }: CardProps) {
  const look = cardStyles(useTheme());
  // Built once for both branches below, so the plain and the tappable card can't drift apart.
  const body = (
    <>
      <View style={look.badge}>
        <Ionicons name={pattern.icon} size={26} color={look.iconColor} />
      </View>
      <View style={look.words}>
        <Text style={look.label}>{pattern.label}</Text>
        <Text style={look.description}>{pattern.description}</Text>
      </View>
    </>
  );
  // Without a handler the card has no button role, so a screen reader doesn't announce a button
  // that does nothing.
  if (!onPress) return <View style={look.card}>{body}</View>;
  // The label is the pattern's name alone, without the description; the screen's tests find the
  // cards by it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={pattern.label} onPress={onPress} style={look.card}>
      {body}
    </Pressable>
  );
}

const listStyles = perTheme(({ styles }: Theme) => {
  const own = StyleSheet.create({
    content: { paddingHorizontal: '5%', paddingVertical: 20, gap: 4 },
    heading: { lineHeight: 32 },
    intro: { lineHeight: 22, marginBottom: 12 },
  });
  // `content` must go to the content container: a ScrollView lays out its children there, not in
  // its outer style.
  return {
    screen: styles.container,
    content: own.content,
    heading: [styles.heading10, own.heading],
    intro: [styles.text3, own.intro],
  };
});

/**
 * The callback gets the whole pattern, not just its id.
 */
type Props = { setSelectedOption: (pattern: FastingPattern) => void };

/** The five fasting patterns; a tap on one chooses it. */
export default function ChooseTypeOfFasting({ setSelectedOption }: Props) {
  const look = listStyles(useTheme());
  return (
    <ScrollView style={look.screen} contentContainerStyle={look.content} testID="fasting-patterns">
      <Text style={look.heading}>نوع فستینگ را انتخاب کنید</Text>
      <Text style={look.intro}>برای شروع رژیم فستینگ، ابتدا نوع فستینگ مناسب خود را انتخاب کنید.</Text>
      {FASTING_PATTERNS.map((pattern) => (
        <FastingPatternCard key={pattern.id} pattern={pattern} onPress={() => setSelectedOption(pattern)} />
      ))}
    </ScrollView>
  );
}

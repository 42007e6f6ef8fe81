/*
 * Lays out a question above two text buttons joined by "or". It keeps no state: the caller
 * supplies the question and both handlers, and decides what the second button offers.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import TransparentButton from '@/kit/TransparentButton';

/**
 * `question` and `other.title` are drawn as given, so the caller translates them; the theme is
 * passed in too, so the block follows the caller's palette instead of looking one up.
 */
type Props = {
  theme: Theme;
  question: string;
  onChangePhone: () => void;
  other: { title: string; onPress: () => void };
};

const alternativeStyles = perTheme(({ styles }: Theme) => {
  const own = StyleSheet.create({ centred: { textAlign: 'center' }, row: { justifyContent: 'center', gap: 6 } });
  return { question: [styles.text10, own.centred], row: [styles.row, own.row], or: styles.text10 };
});

/** Under a code or password step: the question, then "Change Phone Number" or the step's other way in. */
export default function CodeAlternatives({ theme, question, onChangePhone, other }: Props) {
  const { t } = useTranslation();
  const look = alternativeStyles(theme);
  return (
    <>
      <Text style={look.question}>{question}</Text>
      <View style={look.row}>
        <TransparentButton title={t('Change Phone Number')} onPress={onChangePhone} />
        <Text style={look.or}>{t('or')}</Text>
        <TransparentButton title={other.title} onPress={other.onPress} />
      </View>
    </>
  );
}

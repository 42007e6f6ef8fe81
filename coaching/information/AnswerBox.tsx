import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

const own = StyleSheet.create({ box: { justifyContent: 'center', paddingVertical: 10 } });

const boxStyles = perTheme(({ styles }: Theme) => ({
  box: [styles.textInput, styles.border10, own.box],
  text: styles.text10,
}));

/** A read-only answer in a box that looks like the questionnaire's text field. */
export default function AnswerBox({ text, testID }: { text: string; testID?: string }) {
  const look = boxStyles(useTheme());
  return (
    <View style={look.box} testID={testID}>
      <Text style={look.text}>{text}</Text>
    </View>
  );
}

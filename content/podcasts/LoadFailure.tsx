/*
 * Draws a tinted box with the failure text it is given, and a retry button below it when there is
 * an `onRetry`. It keeps no state and loads nothing itself: the caller decides what a retry does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';

type Props = { text: string; onRetry?: () => void };

const RETRY_LABEL = 'تلاش دوباره';

const own = StyleSheet.create({
  box: { margin: 16, padding: 14, gap: 12, alignItems: 'center' },
  button: { paddingHorizontal: 22, marginVertical: 0 },
});

/**
 * The order in `box` matters: in a style array the later entry wins, so `own.box` and the tint
 * override whatever `border10` sets for the same property.
 */
const failureStyles = perTheme(({ colors, styles }: Theme) => ({
  box: [styles.border10, own.box, { backgroundColor: colors.themeColor6.bgColor(0.12) }],
  text: [styles.text10, { textAlign: 'center' as const }],
}));

/** A podcast list's failed load, told in its place; with `onRetry`, a button loads again. */
export default function LoadFailure({ text, onRetry }: Props) {
  const look = failureStyles(useTheme());
  return (
    <View style={look.box} testID="podcast-load-failure">
      <Text style={look.text}>{` ${text} `}</Text>
      {onRetry ? <Button title={RETRY_LABEL} onPress={onRetry} customStyle={own.button} /> : null}
    </View>
  );
}

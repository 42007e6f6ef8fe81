/*
 * Centres a large spinner in a window-sized box, with ground and spinner colours taken from the
 * current theme.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';
import { deviceHeight, deviceWidth } from './windowConstants';

const loaderStyles = perTheme(({ colors }: Theme) => {
  // Shared by the outer box and the spinner, so any part of the box the spinner does not cover has
  // the same colour.
  const background = { backgroundColor: colors.themeColor5.color };
  return {
    ...StyleSheet.create({
      box: { flex: 1, justifyContent: 'center', alignItems: 'center', ...background },
      spinner: { width: deviceWidth, height: deviceHeight, ...background },
    }),
    spinnerColor: colors.themeColor0.color,
  };
});

/** What a screen shows while its first load runs. */
export default function Loader() {
  const look = loaderStyles(useTheme());
  return (
    <View style={look.box}>
      <ActivityIndicator size="large" color={look.spinnerColor} style={look.spinner} />
    </View>
  );
}

/*
 * Shows a centred message over a retry button; it holds no state, so loading again is wholly up to
 * the onRetry callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';

const own = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: '10%', gap: 4 },
  text: { textAlign: 'center' },
  button: { paddingHorizontal: 28 },
});

/**
 * The own styles come after the theme's because the later entry of a style array wins where both
 * set the same property.
 */
const failureStyles = perTheme(({ styles }: Theme) => ({
  page: [styles.container, own.page],
  text: [styles.title10, own.text],
}));

/** The page when the package could not be loaded, with a way to try again. */
export default function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const look = failureStyles(useTheme());
  return (
    <View style={look.page} testID="package-load-failure">
      <Text style={look.text}>دریافت اطلاعات پکیج کامل نشد.</Text>
      <Button title="تلاش مجدد" onPress={onRetry} customStyle={own.button} />
    </View>
  );
}

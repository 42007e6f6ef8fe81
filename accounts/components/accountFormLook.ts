import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

/** The look the sign-in dialog and the sign-up share: lines, red hints and messages, and the centred fields. */
export const accountFormLook = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    centred: { textAlign: 'center' },
    field: { color: colors.themeColor10.color, fontFamily: 'iransans', textAlign: 'center' },
  });
  return {
    text: styles.text10,
    hint: [styles.text6, own.centred],
    message: [styles.text6, own.centred],
    field: [styles.textInput, styles.border10, own.field],
    placeholder: colors.themeColor3.color,
  };
});

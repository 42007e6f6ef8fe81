import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';

type Props = {
  /** The line that asks for the field, above the note on the digits. */
  prompt: string;
  children?: ReactNode;
  buttonTitle: string;
  onPress: () => void;
  loading: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
};

const own = StyleSheet.create({
  body: { gap: 10 },
  bar: { paddingHorizontal: '5%' },
});

const layoutStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  prompt: styles.text10,
  note: [styles.text6, { fontSize: 10 }],
  bar: [own.bar, styles.shadow, { backgroundColor: colors.themeColor4.color }],
}));

/**
 * The wallet forms' one layout: a form screen that asks for the field and
 * notes that digits go in English, over a bar with the form's one button.
 */
export default function WalletFormLayout({ prompt, children, buttonTitle, onPress, loading, refreshControl }: Props) {
  const look = layoutStyles(useTheme());
  return (
    <KeyboardScreen
      style={look.page}
      contentContainerStyle={own.body}
      refreshControl={refreshControl}
      footer={
        <View style={look.bar}>
          <Button title={buttonTitle} onPress={onPress} loading={loading} />
        </View>
      }
    >
      <Text style={look.prompt}>{prompt}</Text>
      <Text style={look.note}>(اعداد به انگلیسی وارد شوند)</Text>
      {children}
    </KeyboardScreen>
  );
}

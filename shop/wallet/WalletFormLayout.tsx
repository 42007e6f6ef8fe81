import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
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
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: '5%', paddingVertical: 20, gap: 10 },
  bar: { paddingHorizontal: '5%' },
});

const layoutStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  prompt: styles.text10,
  note: [styles.text6, { fontSize: 10 }],
  bar: [own.bar, styles.shadow, { backgroundColor: colors.themeColor4.color }],
}));

/**
 * The wallet forms' one layout: a scrolling body that asks for the field and
 * notes that digits go in English, over a bar with the form's one button,
 * both kept above the on-screen keyboard.
 */
export default function WalletFormLayout({ prompt, children, buttonTitle, onPress, loading, refreshControl }: Props) {
  const look = layoutStyles(useTheme());
  return (
    <SafeAreaView edges={{ top: 'off', bottom: 'additive' }} style={look.page}>
      <KeyboardAvoidingView behavior="padding" style={own.fill}>
        <ScrollView
          style={own.fill}
          contentContainerStyle={own.body}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={look.prompt}>{prompt}</Text>
          <Text style={look.note}>(اعداد به انگلیسی وارد شوند)</Text>
          {children}
        </ScrollView>
        <View style={look.bar}>
          <Button title={buttonTitle} onPress={onPress} loading={loading} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

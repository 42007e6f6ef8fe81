import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { normalizeNumericInput } from '@/core/inputs';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { CODE_LENGTH } from '../signInRules';

type Props = {
  value: string;
  /** Gets the code as digits only, at most six. */
  onChangeText: (code: string) => void;
  /** The sign-in dialog opens the e-mail keyboard, sign-up the number pad. */
  keyboardType: KeyboardTypeOptions;
  /** Sign-up draws in the palette of the answered gender; the dialog in the user's. */
  theme?: Theme;
};

const CELL_INDEXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * The verification code as six cells over one hidden field, so that the
 * platform's SMS autofill and paste fill all six at once. A tap on a cell cuts
 * the code back to it.
 */
export default function CodeField({ value, onChangeText, keyboardType, theme }: Props) {
  const userTheme = useTheme();
  const { colors, styles } = theme ?? userTheme;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const code = normalizeNumericInput(text).slice(0, CODE_LENGTH);
    onChangeText(code);
    if (code.length === CODE_LENGTH) input.current?.blur();
  };

  const cutTo = (index: number) => {
    if (index < value.length) onChangeText(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <View style={local.row}>
      <TextInput
        ref={input}
        testID="verification-code-input"
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        importantForAutofill="yes"
        maxLength={CODE_LENGTH}
        caretHidden
        style={local.hiddenInput}
      />
      {CELL_INDEXES.map((index) => {
        const digit = value[index] ?? '';
        const current = focused && index === value.length;
        return (
          <Pressable
            key={index}
            testID={`verification-code-cell-${index}`}
            accessibilityLabel={`${index + 1}`}
            onPress={() => cutTo(index)}
            style={[
              styles.border10,
              local.cell,
              { borderColor: current ? colors.themeColor0.color : colors.themeColor3.bgColor(0.5) },
            ]}
          >
            {current ? (
              <View style={[local.cursor, { backgroundColor: colors.themeColor0.color }]} />
            ) : (
              <Text style={[styles.title10, local.digit]}>{digit}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  // Digits read left to right whatever the language.
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 10 },
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  // 40 by 40, giving way on the narrowest phones rather than overflowing the card.
  cell: {
    flexBasis: 40,
    flexShrink: 1,
    maxWidth: 40,
    aspectRatio: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { textAlign: 'center' },
  cursor: { width: 2, height: 20 },
});

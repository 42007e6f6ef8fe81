import type { ComponentProps } from 'react';
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput } from 'react-native';

/**
 * The edition's texts and fields, in Arial. React Native Web gives each one
 * its "System" stack: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto,
 * Helvetica, Arial, sans-serif. Linux has none of the first five, and the
 * browser asks the system for each of them in turn, at every weight, before
 * Arial answers. Every browser finds Arial (Linux draws its metric twin
 * Liberation Sans, Android draws Roboto), so naming it first asks once, and
 * Linux and Android draw what they drew before.
 */
const typeface = StyleSheet.create({ family: { fontFamily: 'Arial, sans-serif' } });

export function Text({ style, ...props }: ComponentProps<typeof NativeText>) {
  return <NativeText {...props} style={[typeface.family, style]} />;
}

export function TextInput({ style, ...props }: ComponentProps<typeof NativeTextInput>) {
  return <NativeTextInput {...props} style={[typeface.family, style]} />;
}

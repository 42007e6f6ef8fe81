import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type KeyboardAvoidingViewProps,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';

type Props = Omit<KeyboardAvoidingViewProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** A caller's map replaces the default as a whole. */
  edges?: Edges;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn below the scrolling body, kept above the keyboard with it: a bar of the form's buttons. */
  footer?: ReactNode;
};

// Forms sit under the screen's own header, so the top inset is not theirs to
// keep; the bottom one keeps the last field clear of the home indicator.
const DEFAULT_EDGES: Edges = { top: 'off', bottom: 'additive' };

/**
 * The body of a form screen: scrolls, keeps its content above the on-screen
 * keyboard, and lets its buttons take a tap while the keyboard is up.
 */
export default function KeyboardScreen({
  children,
  edges = DEFAULT_EDGES,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator = false,
  refreshControl,
  footer,
  ...keyboardProps
}: Props) {
  return (
    <SafeAreaView edges={edges} style={[styles.fill, style]}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill} {...keyboardProps}>
        <ScrollView
          contentContainerStyle={[styles.content, contentContainerStyle]}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          refreshControl={refreshControl}
          // A tap on a button acts at once while the keyboard is up, rather than only closing it.
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: '5%', paddingVertical: 20 },
});

/*
 * Draws the full-screen message for a start that could not connect, with one button to try again.
 * It holds no state: the caller decides what a retry does through onRetry. LandingContent begins a
 * new attempt, while LandingErrorBoundary mounts the gate under a new key; both replace this view
 * as they do so.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphPath } from '@/core/platform/GlyphPath';
import { themeColor0, themeColor2, themeColor3, themeColor4, themeColor5 } from '@/core/theme/colors';
import { SHELL_GLYPH_PATHS } from '@/app/shellGlyphs';

export const CONNECTION_FAILED_TITLE = 'اتصال برقرار نشد';
/**
 * Tells the user to turn off a VPN if one is on and to check the internet connection.
 */
export const CONNECTION_FAILED_HINT = 'اگر VPN شما روشن است، آن را خاموش کنید و اتصال اینترنت را بررسی کنید.';
/**
 * Serves as both the visible text and the accessibility label, so the button keeps its name while
 * a spinner stands in for the text.
 */
export const RETRY_LABEL = 'تلاش مجدد';

/**
 * When retrying is left out the button is active. When it is true, presses are blocked, the state
 * is announced to screen readers, and the button is dimmed with a spinner inside.
 */
type Props = { onRetry: () => void; retrying?: boolean };

/** The connection-error view of the start; no user is known yet, so it keeps the pink palette. */
export default function LandingErrorView({ onRetry, retrying = false }: Props) {
  return (
    <SafeAreaView style={styles.screen} testID="landing-error">
      <StatusBar style="dark" />
      <View style={styles.badge}>
        <GlyphPath path={SHELL_GLYPH_PATHS['cloud-offline']} size={40} color={themeColor0.color} />
      </View>
      <Text style={styles.title}>{CONNECTION_FAILED_TITLE}</Text>
      <Text style={styles.hint}>{CONNECTION_FAILED_HINT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        accessibilityState={{ disabled: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={[styles.button, retrying && styles.dimmed]}
      >
        {retrying ? (
          <ActivityIndicator size="small" color={themeColor4.color} />
        ) : (
          <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
        )}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The badge is a circle because its radius of 44 is half of its 88 sides. The minimum width and
 * height of the button keep its size steady when the small spinner replaces the label.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: themeColor5.color,
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    backgroundColor: themeColor0.bgColor(0.15),
  },
  title: {
    fontFamily: 'iransans',
    fontSize: 18,
    color: themeColor2.color,
    textAlign: 'center',
    writingDirection: 'rtl',
    marginBottom: 10,
  },
  hint: {
    fontFamily: 'iransans',
    fontSize: 13,
    lineHeight: 24,
    color: themeColor3.color,
    textAlign: 'center',
    writingDirection: 'rtl',
    marginBottom: 28,
  },
  button: {
    minWidth: 160,
    minHeight: 48,
    borderRadius: 100,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor0.color,
  },
  dimmed: { opacity: 0.6 },
  buttonText: { fontFamily: 'iransans', fontSize: 15, color: themeColor4.color },
});

/*
 * Draws its children until one of them throws while rendering, then shows a fixed message in their
 * place. React first calls getDerivedStateFromError to switch the state and later
 * componentDidCatch to log. Errors from event handlers or promises do not come through here; the
 * form handles a failed save itself.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { colors, radius } from './tokens';
import { Text } from './components/typeface';

interface Props {
  children: ReactNode;
}

/** Keeps a drawing failure of onboarding from blanking the app; the message stays until a restart. */
export class OnboardingErrorBoundary extends Component<Props, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so a mounted boundary does not try its children again.
   */
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Logging belongs here and not in getDerivedStateFromError, which runs during rendering and
   * should have no side effects. The component stack can be absent, and the empty string keeps the
   * third argument a string.
   */
  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('ONBOARDING RENDER ERROR:', String(error), info.componentStack ?? '');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <View style={styles.card} role="alert">
          <Text style={styles.title}>Something went wrong</Text>
          <Text style={styles.text}>Please close and reopen the app to continue.</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24,
    gap: 8,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.pink700 },
  text: { fontSize: 15, lineHeight: 21, color: colors.text },
});

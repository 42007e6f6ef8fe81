/*
 * Shows a pressable notice that automatic step counting is unavailable and that steps can still be
 * entered by hand. It holds no state; a press simply asks the caller to try automatic tracking
 * again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from './components/Glyph';
import { radius } from './tokens';
import type { StepStatus } from './useWellnessShell';
import { Text } from './components/typeface';

interface Props {
  status: StepStatus;
  onRefresh: () => void;
  /**
   * Changes only the title; the explanation and the retry line stay the same.
   */
  hasManualSteps: boolean;
}

// Warm amber, so this notice reads apart from the edition's pink cards.
const amber = { fill: '#FFF5E3', border: '#F5D9A8', icon: '#D98A12', title: '#7A4B00', text: '#80664A' };

export function StepStatusCard({ status, onRefresh, hasManualSteps }: Props) {
  // Nothing is drawn while the status is still loading, so the notice does not flash up before the
  // answer is known. Any other status draws the card.
  if (status === 'loading') return null;
  // The whole card is the retry button. The arrow function around onRefresh keeps the press event
  // from being passed on as an argument.
  return (
    <Pressable
      role="button"
      onPress={() => onRefresh()}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Glyph name="footsteps-outline" size={20} color={amber.icon} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>
          {hasManualSteps ? 'Using manual step tracking' : 'Automatic steps unavailable'}
        </Text>
        <Text style={styles.text}>
          Automatic step counting is not available on this device. Manual step tracking remains fully available.
        </Text>
        <Text style={styles.retry}>Tap to retry automatic tracking</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: amber.border,
    backgroundColor: amber.fill,
  },
  pressed: { opacity: 0.86 },
  icon: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: '#FFE9C2',
  },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '700', color: amber.title },
  text: { fontSize: 13, lineHeight: 19, color: amber.text },
  retry: { marginTop: 2, fontSize: 13, fontWeight: '700', color: amber.icon },
});

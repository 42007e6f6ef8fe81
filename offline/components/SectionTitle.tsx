/*
 * Draws a bold text with the heading role, so that accessibility services can announce it as a
 * heading.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/offline/tokens';
import { Text } from './typeface';

export function SectionTitle({ title }: { title: string }) {
  return (
    <Text role="heading" style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8, fontSize: 18, fontWeight: '800', color: colors.text },
});

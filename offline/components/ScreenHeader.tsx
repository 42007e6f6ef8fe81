import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/offline/tokens';
import { Text } from './typeface';

interface Props {
  eyebrow: string;
  title: string;
  line?: string;
  /** Drawn at the right of the texts, level with their top. */
  aside?: ReactNode;
}

/** The small capital line, title and optional line that open a tab screen. */
export function ScreenHeader({ eyebrow, title, line, aside }: Props) {
  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <Text style={styles.eyebrow}>{eyebrow}</Text>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      {aside}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 4 },
  texts: { flex: 1, minWidth: 0 },
  eyebrow: { fontSize: 12, fontWeight: '700', letterSpacing: 1.4, color: colors.pink600 },
  title: { marginTop: 4, fontSize: 26, lineHeight: 32, fontWeight: '800', color: colors.text },
  line: { marginTop: 2, fontSize: 14, color: colors.muted },
});

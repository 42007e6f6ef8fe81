import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../tokens';

interface Props {
  eyebrow: string;
  title: string;
  line?: string;
}

/** The small capital line, title and optional line that open a tab screen. */
export function ScreenHeader({ eyebrow, title, line }: Props) {
  return (
    <View>
      <Text style={styles.eyebrow}>{eyebrow}</Text>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  eyebrow: { fontSize: 12, fontWeight: '700', letterSpacing: 1.4, color: colors.pink600 },
  title: { marginTop: 4, fontSize: 26, lineHeight: 32, fontWeight: '800', color: colors.text },
  line: { marginTop: 2, fontSize: 14, color: colors.muted },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** A row of chips that scrolls sideways and runs to the screen's edges. */
export function ChipRow({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <ScrollView
      horizontal
      aria-label={label}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, marginHorizontal: -18 },
  // Chips keep their own heights, so one whose long label wraps does not stretch its neighbours.
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 18 },
});

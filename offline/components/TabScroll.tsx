import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { colors } from '@/offline/tokens';
import { TAB_BAR_CLEARANCE } from './BottomTabs';

/** The room at each side of a tab screen's content. */
export const TAB_SCREEN_PADDING = 18;

/** The scrolling body of a tab screen, ending clear of the floating tab bar. */
export function TabScroll({ children, ...props }: ScrollViewProps & { children: ReactNode }) {
  return (
    <ScrollView {...props} style={styles.screen} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { gap: 14, paddingHorizontal: TAB_SCREEN_PADDING, paddingTop: 18, paddingBottom: TAB_BAR_CLEARANCE },
});

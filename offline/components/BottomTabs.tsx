import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/offline/tokens';
import type { GlyphName } from '@/offline/glyphs';
import { TabButton } from './TabButton';

export type TabName = 'today' | 'diary' | 'workouts' | 'progress' | 'profile';

export const TABS: readonly { tab: TabName; label: string; glyph: GlyphName; selectedGlyph: GlyphName }[] = [
  { tab: 'today', label: 'Today', glyph: 'home-outline', selectedGlyph: 'home' },
  { tab: 'diary', label: 'Diary', glyph: 'book-outline', selectedGlyph: 'book' },
  { tab: 'workouts', label: 'Workouts', glyph: 'fitness-outline', selectedGlyph: 'fitness' },
  { tab: 'progress', label: 'Progress', glyph: 'stats-chart-outline', selectedGlyph: 'stats-chart' },
  { tab: 'profile', label: 'Profile', glyph: 'person-outline', selectedGlyph: 'person' },
];

/** Room a tab screen leaves at the end of its scrolling content so the floating bar covers nothing. */
export const TAB_BAR_CLEARANCE = 112;

interface Props {
  tab: TabName;
  setTab: (tab: TabName) => void;
}

export function BottomTabs({ tab, setTab }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom: Math.max(insets.bottom, 12) }]}>
      <View style={styles.bar}>
        {TABS.map((entry) => (
          <TabButton
            key={entry.tab}
            label={entry.label}
            glyph={entry.glyph}
            selectedGlyph={entry.selectedGlyph}
            selected={entry.tab === tab}
            onPress={() => setTab(entry.tab)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 14 },
  bar: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 560,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    shadowColor: colors.text,
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
});

/*
 * Draws the row of tabs on a coach's profile and reports taps. The row holds no state: the caller
 * passes the chosen id in and gets the tapped one back through onChoose, so a tap shows only once
 * the caller passes that id in again. A tap on the tab already chosen is reported too. The shared
 * empty-state style for the tabs' contents is also exported from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { deviceHeight, deviceWidth } from '@/kit/windowConstants';

/** The profile's tabs: "0" the packages, "1" the reviews, "2" the portfolio. */
export type CoachTabId = '0' | '1' | '2';

const TABS: readonly { id: CoachTabId; label: string; icon: 'grid' | 'chatbox' | 'images' }[] = [
  { id: '0', label: 'پکیج‌ها', icon: 'grid' },
  { id: '1', label: 'نظرات', icon: 'chatbox' },
  { id: '2', label: 'نمونه‌کار', icon: 'images' },
];

/**
 * On a window 400 wide the strip is 360 and each tab (360 - 15) / 3 = 115. The three take 345, and
 * space-between splits the remaining 15 into two gaps of 7.5.
 */
const STRIP_WIDTH = deviceWidth * 0.9;

/** The empty state of a tab, sized to sit under the profile rather than fill a screen. */
export const tabEmptyState = StyleSheet.create({ box: { height: deviceHeight * 0.5 } }).box;

const own = StyleSheet.create({
  strip: { width: STRIP_WIDTH, alignSelf: 'center', justifyContent: 'space-between' },
  tab: {
    width: (STRIP_WIDTH - 15) / 3,
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 2,
  },
  label: { flexShrink: 1 },
});

/**
 * An unchosen tab keeps the two-point bottom border in a transparent colour, so choosing it
 * changes the border's colour and not the tab's height.
 */
const tabStyles = perTheme(({ colors, styles }: Theme) => ({
  strip: [styles.row, own.strip],
  tab: [styles.row, own.tab, { borderBottomColor: 'transparent' }],
  chosenTab: [styles.row, own.tab, { borderBottomColor: colors.themeColor0.color }],
  label: [styles.text3, own.label],
  chosenLabel: [styles.text, own.label],
  accent: colors.themeColor0.color,
  muted: colors.themeColor3.color,
}));

type Props = { chosen: CoachTabId; onChoose: (tab: CoachTabId) => void };

/** Three equal labels from the right; the chosen one filled, in the primary colour and underlined. */
export default function CoachTabs({ chosen, onChoose }: Props) {
  const look = tabStyles(useTheme());
  return (
    <View style={look.strip} accessibilityRole="tablist" testID="coach-tabs">
      {TABS.map(({ id, label, icon }) => {
        const active = id === chosen;
        return (
          <Pressable
            key={id}
            accessibilityRole="tab"
            aria-selected={active}
            style={active ? look.chosenTab : look.tab}
            onPress={() => onChoose(id)}
          >
            <Ionicons name={active ? icon : `${icon}-outline`} size={20} color={active ? look.accent : look.muted} />
            <Text style={active ? look.chosenLabel : look.label} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/*
 * Shows one entry of a pinned list and, when there are several, a counter and two buttons that
 * cycle through them. A press on the strip hands the shown entry to `onPressMessage`; a cycling
 * button moves the index and hands over the newly shown entry in the same press. The index is held
 * together with the list length it belongs to, and rendering compares that length with the current
 * one to notice when the index must be checked again.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { pinnedIndexInRange, pinnedPreview, pinnedTitle, steppedPinnedIndex } from './channelMessageRules';
import type { PinnedMessage } from './channelRecords';

export interface ChallengePinnedMessagesBarProps {
  /**
   * Null, a missing list and an empty one all draw nothing.
   */
  pinnedMessages?: readonly PinnedMessage[] | null;
  onPressMessage: (entry: PinnedMessage) => void;
  theme: Theme;
}

/** The strip above the channel: one pinned message at a time, and buttons that cycle through them. */
export const ChallengePinnedMessagesBar = memo(function ChallengePinnedMessagesBar({
  pinnedMessages,
  onPressMessage,
  theme,
}: ChallengePinnedMessagesBarProps) {
  const look = barLook(theme);
  const entries = pinnedMessages ?? [];
  const count = entries.length;
  // `count` is kept beside the index as the length for which that index was last valid.
  const [held, setHeld] = useState({ index: 0, count });
  // A new number of entries brings the index back into range; the same number keeps it.
  let index = held.index;
  // Setting state while rendering makes React render again before it draws, so no frame shows an
  // index out of range. The new state holds the current `count`, so the condition is false the
  // next time and the loop ends. For example, index 2 of three entries becomes 1 when two remain.
  if (held.count !== count) {
    index = pinnedIndexInRange(held.index, count);
    setHeld({ index, count });
  }
  // An empty list has no entry at any index, so this one check covers it; it stands after the
  // hook, whose call must not be skipped.
  const shown = entries[index];
  if (!shown) return null;

  // Steps from the corrected `index`, not from `held.index`. With three entries, -1 from index 0
  // gives 2 and 1 from index 2 gives 0. The buttons exist only when `count` is above 1, so there
  // is an entry to hand over.
  const move = (step: -1 | 1) => {
    const next = steppedPinnedIndex(index, count, step);
    setHeld({ index: next, count });
    onPressMessage(entries[next]);
  };

  return (
    <View style={look.strip}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPressMessage(shown)}
        style={({ pressed }) => [look.main, pressed && look.dimmed]}
      >
        <View style={look.accent} />
        <View style={look.texts}>
          <View style={look.titleLine}>
            <Ionicons name="pin" size={13} color={theme.colors.themeColor0.color} />
            <Text style={look.title}>{pinnedTitle}</Text>
            {count > 1 && <Text style={look.counter}>{`${index + 1}/${count}`}</Text>}
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={look.preview}>
            {pinnedPreview(shown)}
          </Text>
        </View>
      </Pressable>
      {count > 1 && (
        <View style={look.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پیام پین‌شده‌ی قبلی"
            hitSlop={8}
            onPress={() => move(-1)}
            style={({ pressed }) => pressed && look.halfDimmed}
          >
            <Ionicons name="chevron-up" size={16} color={theme.colors.themeColor3.bgColor(0.82)} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پیام پین‌شده‌ی بعدی"
            hitSlop={8}
            onPress={() => move(1)}
            style={({ pressed }) => pressed && look.halfDimmed}
          >
            <Ionicons name="chevron-down" size={16} color={theme.colors.themeColor3.bgColor(0.82)} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * Layout that does not depend on the theme. The counter is set left to right so that `1/3` keeps
 * its order amid right-to-left text.
 */
const base = StyleSheet.create({
  strip: {
    minHeight: 54,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', gap: 8, paddingVertical: 6 },
  accent: { width: 3, height: 30, borderRadius: 2 },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  counter: { writingDirection: 'ltr' },
  preview: { textAlign: 'right' },
  buttons: { gap: 2 },
});

/**
 * Joins the layout with the theme's colours, the later entry of an array winning. `dimmed` and
 * `halfDimmed` are the pressed looks of the strip and of the cycling buttons.
 */
const barLook = perTheme(({ colors, styles }: Theme) => ({
  strip: [
    base.strip,
    { backgroundColor: colors.themeColor15.bgColor(0.3), borderBottomColor: colors.themeColor3.bgColor(0.11) },
  ],
  main: base.main,
  dimmed: { opacity: 0.72 },
  halfDimmed: { opacity: 0.5 },
  accent: [base.accent, { backgroundColor: colors.themeColor0.color }],
  texts: base.texts,
  titleLine: base.titleLine,
  title: styles.text,
  counter: [styles.text, base.counter],
  preview: [styles.text3, base.preview],
  buttons: base.buttons,
}));

/*
 * Draws a message's reaction chips in a row and, when the channel offers reactions, a toggle that
 * opens a picker of them. A touch on an enabled chip or a picker entry goes through `choose`,
 * which closes a picker that is on screen and hands the message id and emoji id to `onReact`.
 * Nothing here edits the reactions, so a chip changes its count or selection only when new props
 * arrive. The picker's life is split in two: `expanded` decides what the toggle does next, while
 * `present` keeps the view mounted until the closing animation has run out.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { chipState, currentEmojiId, emojiLabel, hasId, sameId } from './channelMessageRules';
import type { MessageReaction, ReactionEmoji, RecordId } from './channelRecords';

/**
 * The message id is passed on exactly as the props gave it and may be missing; the emoji id has
 * passed `hasId` in `choose` first.
 */
export type ReactHandler = (messageId: RecordId | null | undefined, emojiId: RecordId) => void;

export interface ChallengeMessageReactionsProps {
  messageId: RecordId | null | undefined;
  /**
   * Null and a missing list both read as empty. With this list and `availableReactions` both
   * empty, the component draws nothing.
   */
  reactions?: readonly MessageReaction[] | null;
  availableReactions?: readonly ReactionEmoji[] | null;
  onReact: ReactHandler;
  theme: Theme;
}

/**
 * One shared empty list stands in for either missing prop; its `never` element type lets it fit
 * both, and `readonly` keeps callers from adding to it.
 */
const none: readonly never[] = [];
// The browser build starts a press only once the pointer has been down for
// 50 ms, so a quick click never reached `onPressIn`; with no delay a chip acts
// at touch-down there as on the phone, whose Pressable has no such prop and
// already starts at once. Spread, so that the phone's props type lets it by.
const AT_TOUCH_DOWN = { delayPressIn: 0 };

/**
 * Builds the spring without starting it, so a caller can either call `start()` or put it inside
 * `Animated.parallel`. A `bounciness` of 0 settles without overshoot, which suits a press going
 * down; the releases pass 7 or 9 and swing slightly past their target. A value that has been moved
 * to the native driver must stay on it, so animations added for the same values need
 * `useNativeDriver: true` too.
 */
function springTo(value: Animated.Value, toValue: number, bounciness: number, speed = 30) {
  return Animated.spring(value, { toValue, speed, bounciness, useNativeDriver: true });
}

/** A message's reaction chips, and the picker of every reaction the channel offers. */
export const ChallengeMessageReactions = memo(function ChallengeMessageReactions({
  messageId,
  reactions: givenReactions,
  availableReactions: givenAvailable,
  onReact,
  theme,
}: ChallengeMessageReactionsProps) {
  const look = reactionLook(theme);
  const reactions = givenReactions ?? none;
  const availableReactions = givenAvailable ?? none;
  // `present` mounts the picker and `expanded` sets the toggle's icon, label and next action. They
  // differ during the 110 ms of a closing: `expanded` is already false while `present` is still
  // true.
  const [present, setPresent] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // The lazy initialisers create each animated value once and keep it across renders; a new value
  // per render would cut a running animation off from its view. The three picker values start
  // where `openPicker` resets them: invisible, at 0.94 size and 5 points too high.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.94));
  const [offset] = useState(() => new Animated.Value(-5));
  const [toggleScale] = useState(() => new Animated.Value(1));
  // Both refs hold handles of work still to come, the toggle's return spring and the picker's
  // opening frame, so that a later press or the unmount can cancel it. Refs serve here because
  // changing a handle needs no render.
  const toggleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openFrame = useRef<number | null>(null);

  // The empty dependency list makes this cleanup run at unmount. It reads the refs at that moment,
  // so it cancels the latest timer and frame rather than those of the first render.
  useEffect(
    () => () => {
      if (toggleTimer.current) clearTimeout(toggleTimer.current);
      if (openFrame.current !== null) cancelAnimationFrame(openFrame.current);
    },
    [],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there is anything to draw.
  if (reactions.length === 0 && availableReactions.length === 0) return null;

  // Flips the toggle back at once but unmounts the picker only after the fade, shrink and slide
  // have ended. Clearing `present` straight away would remove the view before any of the animation
  // could be seen.
  const closePicker = () => {
    setExpanded(false);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: 110,
        easing: Easing.in(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.timing(scale, { toValue: 0.96, duration: 110, useNativeDriver: true }),
      Animated.timing(offset, { toValue: -3, duration: 110, useNativeDriver: true }),
    ]).start(({ finished }) => {
      // An opening that interrupted the closing keeps the picker.
      if (finished) setPresent(false);
    });
  };

  // Mounts the picker, puts its values back to their starting point and animates from the next
  // frame on, so the movement does not begin before React has had a chance to mount the view.
  const openPicker = () => {
    setPresent(true);
    setExpanded(true);
    // Setting a value stops the animation running on it. A closing still under way therefore ends
    // with `finished` false, and its callback leaves `present` alone.
    opacity.setValue(0);
    scale.setValue(0.94);
    offset.setValue(-5);
    // Keeps at most one opening frame pending, so two quick openings do not start the animation
    // twice.
    if (openFrame.current !== null) cancelAnimationFrame(openFrame.current);
    openFrame.current = requestAnimationFrame(() => {
      // The frame has run, so its handle is dropped and neither the unmount nor the next opening
      // tries to cancel it.
      openFrame.current = null;
      // The three parts run side by side: the fade takes 160 ms, the slide from -5 to 0 takes 180
      // ms, and the spring carries the size from 0.94 slightly past 1 and back.
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 160,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
        springTo(scale, 1, 5, 25),
        Animated.timing(offset, {
          toValue: 0,
          duration: 180,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
      ]).start();
    });
  };

  // Gives the toggle a short dip, to 0.9 and 50 ms later back to 1, and opens or closes the picker
  // in the same press without waiting for the dip.
  const togglePicker = () => {
    springTo(toggleScale, 0.9, 0).start();
    // A second press within the 50 ms replaces the pending return spring, so the latest press
    // decides when the toggle grows back.
    if (toggleTimer.current) clearTimeout(toggleTimer.current);
    toggleTimer.current = setTimeout(() => springTo(toggleScale, 1, 7).start(), 50);
    // The choice rests on `expanded`, not on `present`: a press during the closing animation finds
    // `expanded` false and opens the picker again.
    if (expanded) {
      if (present) closePicker();
    } else openPicker();
  };

  // The one way to `onReact`, for chips and picker entries alike. Without an emoji id it does
  // nothing at all, so the picker stays open; with one it starts the closing first and then
  // reports the choice.
  const choose = (emojiId: RecordId | null | undefined) => {
    if (!hasId(emojiId)) return;
    if (present) closePicker();
    onReact(messageId, emojiId);
  };

  // Worked out from the chips on each render instead of being stored, so the entry marked in the
  // picker follows the `reactions` prop.
  const mine = currentEmojiId(reactions);

  return (
    <View>
      <View style={look.row}>
        {reactions.map((reaction, index) => {
          // Selection and disabling both come from the reaction record. The key below is prefixed
          // so that an emoji id of 1 (`emoji:1`) cannot clash with a chip without an id at
          // position 1 (`chip:1`). A stable key also keeps the chip mounted when its count
          // changes, which its pop depends on.
          const { selected, disabled } = chipState(reaction);
          return (
            <ReactionChip
              key={hasId(reaction.emoji_id) ? `emoji:${reaction.emoji_id}` : `chip:${index}`}
              reaction={reaction}
              selected={selected}
              disabled={disabled}
              onPressIn={() => choose(reaction.emoji_id)}
              theme={theme}
            />
          );
        })}
        {availableReactions.length > 0 && (
          <Animated.View style={{ transform: [{ scale: toggleScale }] }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'بستن واکنش‌ها' : 'افزودن واکنش'}
              accessibilityState={{ expanded }}
              hitSlop={5}
              onPress={togglePicker}
              style={({ pressed }) => [look.toggle, expanded && look.toggleOpen, pressed && base.pressed]}
            >
              <Ionicons
                name={expanded ? 'close' : 'happy-outline'}
                size={16}
                color={expanded ? theme.colors.themeColor0.color : theme.colors.themeColor3.bgColor(0.92)}
              />
              {!expanded && reactions.length === 0 && <Text style={look.toggleWord}>واکنش</Text>}
            </Pressable>
          </Animated.View>
        )}
      </View>
      {present && (
        <Animated.View
          testID="quick-reactions"
          style={[look.picker, { opacity, transform: [{ translateY: offset }, { scale }] }]}
        >
          <View style={look.pickerHeader}>
            <View style={look.pickerIcon}>
              <Ionicons name="sparkles-outline" size={13} color={theme.colors.themeColor0.color} />
            </View>
            <Text style={look.pickerTitle}>واکنش سریع</Text>
          </View>
          <View style={look.row}>
            {availableReactions.map((entry, index) => (
              <QuickReactionButton
                key={hasId(entry.id) ? `emoji:${entry.id}` : `entry:${index}`}
                entry={entry}
                selected={sameId(entry.id, mine)}
                onPressIn={() => choose(entry.id)}
                theme={theme}
              />
            ))}
          </View>
        </Animated.View>
      )}
    </View>
  );
});

interface ReactionChipProps {
  reaction: MessageReaction;
  selected: boolean;
  disabled: boolean;
  /**
   * Takes no arguments, because the parent has already bound the emoji id.
   */
  onPressIn: () => void;
  theme: Theme;
}

/** One chip: the emoji and its count; it acts at touch-down and pops when it becomes the member's. */
function ReactionChip({ reaction, selected, disabled, onPressIn, theme }: ReactionChipProps) {
  const look = reactionLook(theme);
  // The press feedback and the selection pop share this one value. Whichever animation starts last
  // takes over from the other, so the two never multiply.
  const [scale] = useState(() => new Animated.Value(1));
  // Starts at the first `selected`, so a chip that is already selected when it mounts does not
  // pop.
  const wasSelected = useRef(selected);
  useEffect(() => {
    // Only the change from false to true pops: the chip drops to 0.82 at once and springs back to
    // 1 with a strong bounce. Losing the selection moves nothing.
    if (selected && !wasSelected.current) {
      scale.setValue(0.82);
      springTo(scale, 1, 12, 24).start();
    }
    // Has to come after the comparison; written earlier, it would make the old and new state equal
    // and the pop would never run.
    wasSelected.current = selected;
  }, [selected, scale]);

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        {...AT_TOUCH_DOWN}
        accessibilityRole="button"
        accessibilityLabel={emojiLabel(reaction.title, reaction.emoji)}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        hitSlop={4}
        onPressIn={() => {
          // The choice goes out here, at touch-down, and there is no `onPress` to send it a second
          // time. Lifting the finger only restores the size.
          springTo(scale, 0.93, 0).start();
          onPressIn();
        }}
        onPressOut={() => springTo(scale, 1, 7).start()}
        style={({ pressed }) => [
          look.chip,
          selected && look.chipSelected,
          disabled && base.inactive,
          pressed && base.chipPressed,
        ]}
      >
        <Text style={look.emoji}>{reaction.emoji}</Text>
        <View style={[look.badge, selected && look.badgeSelected]}>
          <Text style={[look.count, selected && look.countSelected]}>{reaction.count ?? 0}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Unlike a chip, an entry has no `disabled`: the one marked as selected can still be touched and
 * is reported like the others.
 */
interface QuickReactionButtonProps {
  entry: ReactionEmoji;
  selected: boolean;
  onPressIn: () => void;
  theme: Theme;
}

/** One emoji of the picker, with its title under it when it has one. */
function QuickReactionButton({ entry, selected, onPressIn, theme }: QuickReactionButtonProps) {
  const look = reactionLook(theme);
  const [scale] = useState(() => new Animated.Value(1));
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        {...AT_TOUCH_DOWN}
        accessibilityRole="button"
        accessibilityLabel={emojiLabel(entry.title, entry.emoji)}
        accessibilityState={{ selected }}
        onPressIn={() => {
          // Dips further than a chip does, to 0.86 against 0.93, and then reports the choice,
          // which also starts closing the picker around this button.
          springTo(scale, 0.86, 0).start();
          onPressIn();
        }}
        onPressOut={() => springTo(scale, 1, 9).start()}
        style={({ pressed }) => [look.quick, selected && look.quickSelected, pressed && base.pressed]}
      >
        <Text style={look.quickEmoji}>{entry.emoji}</Text>
        {!!entry.title && (
          <Text numberOfLines={1} style={look.quickTitle}>
            {entry.title}
          </Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Measurements and opacities that do not depend on the theme, created once when the module loads.
 * `reactionLook` joins them with colours.
 */
const base = StyleSheet.create({
  pressed: { opacity: 0.82 },
  chipPressed: { opacity: 0.84 },
  inactive: { opacity: 0.42 },
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  emoji: { fontSize: 15 },
  badge: { minWidth: 18, borderRadius: 9, paddingHorizontal: 5, alignItems: 'center' },
  count: { fontSize: 11 },
  toggle: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  toggleWord: { fontSize: 11 },
  picker: { marginTop: 8, borderRadius: 14, padding: 10, borderWidth: 1 },
  pickerHeader: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  pickerIcon: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  quick: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 5,
    maxWidth: 72,
  },
  quickEmoji: { fontSize: 20 },
  quickTitle: { fontSize: 9 },
});

/**
 * Builds the themed styles used by all three components. In a style array the later entry wins, so
 * the colours sit after the measurements, and the JSX puts a variant such as `chipSelected` after
 * its base. The selected and open variants hold colours alone, so choosing a reaction does not
 * resize the chip or shift its neighbours.
 */
const reactionLook = perTheme(({ colors, styles }: Theme) => ({
  row: base.row,
  chip: [
    base.chip,
    { borderColor: colors.themeColor3.bgColor(0.18), backgroundColor: colors.themeColor5.bgColor(0.82) },
  ],
  chipSelected: { borderColor: colors.themeColor0.bgColor(0.82), backgroundColor: colors.themeColor0.bgColor(0.15) },
  emoji: base.emoji,
  badge: [base.badge, { backgroundColor: colors.themeColor3.bgColor(0.09) }],
  badgeSelected: { backgroundColor: colors.themeColor0.bgColor(0.16) },
  count: [styles.text3, base.count],
  countSelected: { color: colors.themeColor0.color },
  toggle: [
    base.toggle,
    { borderColor: colors.themeColor3.bgColor(0.18), backgroundColor: colors.themeColor5.bgColor(0.82) },
  ],
  toggleOpen: { borderColor: colors.themeColor0.bgColor(0.72), backgroundColor: colors.themeColor0.bgColor(0.13) },
  toggleWord: [styles.text3, base.toggleWord],
  picker: [base.picker, { borderColor: colors.themeColor3.bgColor(0.1), backgroundColor: colors.themeColor5.color }],
  pickerHeader: base.pickerHeader,
  pickerIcon: [base.pickerIcon, { backgroundColor: colors.themeColor0.bgColor(0.12) }],
  pickerTitle: styles.text3,
  quick: [
    base.quick,
    { borderColor: colors.themeColor3.bgColor(0.12), backgroundColor: colors.themeColor1.bgColor(0.58) },
  ],
  quickSelected: { borderColor: colors.themeColor0.bgColor(0.85), backgroundColor: colors.themeColor0.bgColor(0.14) },
  quickEmoji: base.quickEmoji,
  quickTitle: [styles.text3, base.quickTitle],
}));

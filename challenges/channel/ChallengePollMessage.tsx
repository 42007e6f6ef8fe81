/*
 * Draws a poll: a header with a status badge, the question, a row per option and a footer with the
 * number of participants and a hint. `pollStatus` reduces the record to closed, voted or open, and
 * each state except open shows the results and locks the rows. A completed press on an open row
 * passes its option id to `onVote`; the results appear once the changed poll comes back through
 * the props. Each row owns its animated values, so its bar, mark and press feedback move
 * independently of the other rows.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCompactNumber } from '@/core/formatting';
import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { hasVoted, pollStatus, shareBarDelay, shownShare, type PollStatus } from './channelMessageRules';
import type { ChallengePoll, PollOption, RecordId } from './channelRecords';

export interface ChallengePollMessageProps {
  poll: ChallengePoll | null | undefined;
  /**
   * The id goes out as the option carries it, so the handler has to cope with a missing one.
   */
  onVote: (optionId: RecordId | null | undefined) => void;
  theme: Theme;
}

/**
 * Typed by `PollStatus`, so a status added there will not compile until it has a word here.
 */
const statusWords: Record<PollStatus, string> = { closed: 'بسته', voted: 'ثبت شد', open: 'فعال' };

/**
 * Open is the fallthrough, so a new status would get the voting hint unless it is given a branch
 * of its own.
 */
function hintOf(status: PollStatus): string {
  if (status === 'closed') return 'نتیجه نهایی';
  if (status === 'voted') return 'رأی شما ثبت شد و قابل تغییر نیست';
  return 'برای ثبت رأی، یک گزینه را لمس کنید';
}

/**
 * A poll's bubble. It holds no vote of its own: what it shows follows from the
 * poll it is given, which the channel changes when the member votes.
 */
export function ChallengePollMessage({ poll, onVote, theme }: ChallengePollMessageProps) {
  const look = pollLook(theme);
  const { colors } = theme;
  // Drives the bubble's entrance, both its opacity and its slide. `appear` keeps its identity
  // across renders, so the effect below runs at mount and a changed poll does not replay it.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [appear]);

  // Stays below the hooks, which have to run on each render even without a poll.
  if (!poll) return null;
  const status = pollStatus(poll);
  // Kept apart from `status` because a closed poll may hold the member's vote: the badge then says
  // closed, while the hint still takes the voted colour.
  const voted = hasVoted(poll);
  // Passed to the rows both as `showResults` and as `disabled`, so a row takes a vote only while
  // its results are hidden.
  const showResults = status !== 'open';
  const statusColor = { closed: colors.themeColor6, voted: colors.themeColor7, open: colors.themeColor0 }[status];
  // Turns the one value into a distance: the bubble starts 7 points low, is 3.5 points low when
  // `appear` is 0.5, and ends in place.
  const slide = appear.interpolate({ inputRange: [0, 1], outputRange: [7, 0] });

  return (
    <Animated.View style={[look.bubble, { opacity: appear, transform: [{ translateY: slide }] }]}>
      <View style={look.header}>
        <View style={look.headerTitle}>
          <View style={look.chartIcon}>
            <Ionicons name="stats-chart" size={15} color={colors.themeColor0.color} />
          </View>
          <View>
            <Text style={look.title}>نظرسنجی</Text>
            <Text style={look.subtitle}>تک انتخابی</Text>
          </View>
        </View>
        <View
          testID="poll-status"
          style={[look.badge, { backgroundColor: statusColor.bgColor(status === 'voted' ? 0.11 : 0.1) }]}
        >
          <View style={[look.dot, { backgroundColor: statusColor.color }]} />
          <Text style={[look.badgeWord, { color: statusColor.color }]}>{statusWords[status]}</Text>
        </View>
      </View>
      <Text style={look.question}>{poll.question}</Text>
      <View style={look.options}>
        {(poll.options ?? []).map((option, index) => (
          <PollOptionRow
            key={option.id === null || option.id === undefined ? `option:${index}` : `id:${option.id}`}
            option={option}
            index={index}
            showResults={showResults}
            disabled={showResults}
            onPress={() => onVote(option.id)}
            theme={theme}
          />
        ))}
      </View>
      <View style={look.footer}>
        <View style={look.footerCount}>
          <Ionicons name="people-outline" size={14} color={colors.themeColor3.bgColor(0.7)} />
          <Text style={look.footerText}>{`${formatCompactNumber(poll.total_votes ?? 0)} شرکت‌کننده`}</Text>
        </View>
        <Text style={[look.footerText, voted && look.votedHint]}>{hintOf(status)}</Text>
      </View>
    </Animated.View>
  );
}

interface PollOptionRowProps {
  option: PollOption;
  /**
   * Zero-based; the row shows it plus one as the option's number and uses it to time its bar.
   */
  index: number;
  showResults: boolean;
  disabled: boolean;
  onPress: () => void;
  theme: Theme;
}

/** One option: a radio button that votes on release and, once results show, its share and votes. */
function PollOptionRow({ option, index, showResults, disabled, onPress, theme }: PollOptionRowProps) {
  const look = pollLook(theme);
  const { colors } = theme;
  // A plain number from 0 to 100, whatever the record holds: 140 becomes 100 and unreadable text
  // becomes 0. The text and the bar both use it, so they cannot disagree.
  const share = shownShare(option.percentage);
  // Only a literal true counts, so an option without `is_selected` is not chosen. The poll's
  // `selected_option_id` plays no part in the row.
  const chosen = option.is_selected === true;
  // Holds the share from 0 to 100, not points on the screen. A row mounted with its results
  // showing starts at its final share, so an already settled poll does not replay the growth;
  // otherwise it starts at 0 and grows when the results arrive.
  const [width] = useState(() => new Animated.Value(showResults ? share : 0));
  const [scale] = useState(() => new Animated.Value(1));
  const [mark] = useState(() => new Animated.Value(chosen ? 1 : 0.75));
  // Switched between 0 and 1 without an animation, so the highlight shows at touch-down and goes
  // at release.
  const [tint] = useState(() => new Animated.Value(0));

  // Runs at mount and when the share, position or `showResults` changes. After a vote the bar
  // grows from 0 to its share; if the share changes later, it moves on from where it stands. The
  // delay depends on the row's position.
  useEffect(() => {
    // A width cannot run on the native driver; the bar's share of its track is a scale instead.
    Animated.timing(width, {
      toValue: showResults ? share : 0,
      duration: 520,
      delay: shareBarDelay(index),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [width, share, index, showResults]);

  // Skips the effect's first run, since `mark` already starts at the size that fits `chosen`.
  // Later changes spring: to 1 with a bounce when the option becomes chosen, to 0.75 without one
  // when it stops being so.
  const firstMark = useRef(true);
  useEffect(() => {
    if (firstMark.current) {
      firstMark.current = false;
      return;
    }
    Animated.spring(mark, {
      toValue: chosen ? 1 : 0.75,
      speed: 25,
      bounciness: chosen ? 11 : 0,
      useNativeDriver: true,
    }).start();
  }, [chosen, mark]);

  // A share of 66.7 becomes a horizontal scale of 0.667 on a bar that is laid out at the full
  // width of its track.
  const barScale = width.interpolate({ inputRange: [0, 100], outputRange: [0, 1] });

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={option.title ?? ''}
        accessibilityState={{ checked: chosen, disabled }}
        disabled={disabled}
        onPressIn={() => {
          // Feedback only. The vote waits for `onPress`, so a finger that slides off the row
          // before lifting shrinks and restores it without voting.
          Animated.spring(scale, { toValue: 0.975, speed: 35, bounciness: 0, useNativeDriver: true }).start();
          tint.setValue(1);
        }}
        onPressOut={() => {
          Animated.spring(scale, { toValue: 1, speed: 30, bounciness: 5, useNativeDriver: true }).start();
          tint.setValue(0);
        }}
        onPress={onPress}
        style={look.option}
      >
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, look.optionTint, { opacity: tint }]} />
        <View style={look.optionRow}>
          <Animated.View
            style={[look.radio, chosen ? look.radioChosen : look.radioOpen, { transform: [{ scale: mark }] }]}
          >
            {chosen ? (
              <Ionicons name="checkmark" size={13} color={colors.themeColor4.color} />
            ) : (
              <Text style={look.radioNumber}>{index + 1}</Text>
            )}
          </Animated.View>
          <Text style={[look.optionTitle, chosen && look.chosenText]}>{option.title}</Text>
          {showResults && (
            <View style={look.numbers}>
              <Text style={[look.share, chosen && look.chosenText]}>{`${share}%`}</Text>
              <View style={look.smallDot} />
              <Text style={look.votes}>{`${formatCompactNumber(option.votes_count ?? 0)} رأی`}</Text>
            </View>
          )}
        </View>
        {showResults && (
          <View style={look.track}>
            <Animated.View
              testID="poll-share-bar"
              style={[look.bar, chosen ? look.barChosen : look.barOther, { transform: [{ scaleX: barScale }] }]}
            />
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Layout shared by all themes. `overflow: 'hidden'` on `option` clips the absolutely placed tint
 * to the rounded corners, and on `track` it does the same for the bar. The bar needs its full
 * width, because the animation scales that width down to the share.
 */
const base = StyleSheet.create({
  bubble: { gap: 10 },
  header: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  chartIcon: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  badgeWord: { fontSize: 11 },
  options: { gap: 8 },
  option: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8, overflow: 'hidden', gap: 6 },
  optionRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  radio: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  optionTitle: { flex: 1 },
  numbers: { flexDirection: 'row-reverse', alignItems: 'center', gap: 5 },
  share: { direction: 'ltr', writingDirection: 'ltr' },
  smallDot: { width: 3, height: 3, borderRadius: 1.5 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  // The bar grows from the right edge, where the row starts.
  bar: { height: 4, width: '100%', transformOrigin: 'right' },
  footer: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
    gap: 8,
  },
  footerCount: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  footerText: { fontSize: 11, flexShrink: 1 },
});

/**
 * Adds the theme's colours and text styles to the layout, later entries of an array winning.
 * `chosenText` and `votedHint` set nothing but a colour, and the JSX places them last so that they
 * override the text style beneath them. `radioOpen` has a border and `radioChosen` a fill, but the
 * circle's size comes from `radio`, so it stays the same in both.
 */
const pollLook = perTheme(({ colors, styles }: Theme) => ({
  bubble: base.bubble,
  header: base.header,
  headerTitle: base.headerTitle,
  chartIcon: [base.chartIcon, { backgroundColor: colors.themeColor0.bgColor(0.13) }],
  title: styles.title3,
  subtitle: [styles.text3, { color: colors.themeColor3.bgColor(0.6) }],
  badge: base.badge,
  dot: base.dot,
  badgeWord: [styles.text, base.badgeWord],
  question: styles.title3,
  options: base.options,
  option: [base.option, { backgroundColor: colors.themeColor3.bgColor(0.04) }],
  optionTint: { backgroundColor: colors.themeColor0.bgColor(0.055) },
  optionRow: base.optionRow,
  radio: base.radio,
  radioChosen: { backgroundColor: colors.themeColor0.color },
  radioOpen: { borderWidth: 1, borderColor: colors.themeColor3.bgColor(0.48) },
  radioNumber: [styles.text3, { fontSize: 11 }],
  optionTitle: [styles.text3, base.optionTitle],
  chosenText: { color: colors.themeColor0.color },
  numbers: base.numbers,
  share: [styles.text3, base.share],
  smallDot: [base.smallDot, { backgroundColor: colors.themeColor3.bgColor(0.4) }],
  votes: [styles.text3, { fontSize: 11 }],
  track: [base.track, { backgroundColor: colors.themeColor3.bgColor(0.12) }],
  bar: base.bar,
  barChosen: { backgroundColor: colors.themeColor0.bgColor(0.95) },
  barOther: { backgroundColor: colors.themeColor0.bgColor(0.46) },
  footer: [base.footer, { borderTopColor: colors.themeColor3.bgColor(0.15) }],
  footerCount: base.footerCount,
  footerText: [styles.text3, base.footerText],
  votedHint: { color: colors.themeColor7.color },
}));

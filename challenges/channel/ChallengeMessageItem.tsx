/*
 * Draws one message of a challenge's channel as a bubble, with a body chosen by the message's type
 * above the reactions, the pin mark, the seen count and the time of posting. Data comes in through
 * props alone, and votes, reactions and picture taps go back out through the handlers and
 * `navigation`; a file is handed to the system browser. A message whose content is missing or
 * whose type is unknown still gets its bubble, reactions and meta row. The card is memoized on the
 * identity of its inputs, so the parent has to pass a new item object when a message changes and
 * keep its handlers stable.
 */
import { Ionicons } from '@expo/vector-icons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { formatCompactNumber, formatDateTime } from '@/core/formatting';
import { logger } from '@/core/logger';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { openInSystemBrowser } from '@/core/platform/appLinks';
import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { ChallengeAudioMessage } from './ChallengeAudioMessage';
import { ChallengeMessageReactions, type ReactHandler } from './ChallengeMessageReactions';
import { ChallengePollMessage } from './ChallengePollMessage';
import { ChallengeVideoMessage } from './ChallengeVideoMessage';
import { fileTypeOf } from './channelMessageRules';
import type { ChallengeMessage, ReactionEmoji, RecordId } from './channelRecords';

/**
 * A property added here must also be compared in `sameInputs`, or a change to it alone will not
 * redraw the card.
 */
export interface ChallengeMessageItemProps {
  item: ChallengeMessage;
  /**
   * Used by the video body only, though a change of it redraws a card of any type.
   */
  isActiveVideo: boolean;
  availableReactions: readonly ReactionEmoji[];
  onReact: ReactHandler;
  /**
   * The card passes the message id on without checking it, so the handler has to cope with a
   * missing one.
   */
  onVote: (messageId: RecordId | null | undefined, optionId: RecordId | null | undefined) => void;
  /**
   * Narrowed to the one method the card calls, so a plain object with `navigate` is enough, as in
   * the tests.
   */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;
  /** The signed-in user's palette and shared styles. */
  theme: Theme;
  /**
   * The flash answers the change to true, not the value. To flash the same message twice it has to
   * go false in between.
   */
  isHighlighted?: boolean;
}

/**
 * Placeholder handed to the stored picture; the same one serves every picture message.
 */
const pictureBlurhash = 'L6PZfSjE.AyE_3t7t7R**0o#DgR4';

/** One channel message: its body by type, its reactions, the meta row and the flash of a jump to it. */
function ChallengeMessageCard({
  item,
  isActiveVideo,
  availableReactions,
  onReact,
  onVote,
  navigation,
  theme,
  isHighlighted = false,
}: ChallengeMessageItemProps) {
  const look = cardLook(theme);
  // A message typed as a poll but without its poll keeps the plain bubble, because its body is
  // empty and would not fill the wider one.
  const isPoll = item.type === 'poll' && !!item.poll;
  return (
    <View style={[look.bubble, isPoll ? look.pollBubble : look.plainBubble]}>
      <View style={[look.accent, isPoll ? look.pollAccent : look.plainAccent]} />
      <MessageBody item={item} isActiveVideo={isActiveVideo} onVote={onVote} navigation={navigation} theme={theme} />
      <ChallengeMessageReactions
        messageId={item.id}
        reactions={item.reactions ?? undefined}
        availableReactions={availableReactions}
        onReact={onReact}
        theme={theme}
      />
      <View style={look.meta}>
        <View style={look.metaSide}>
          {item.is_pinned === true && (
            <Ionicons testID="message-pinned" name="pin" size={12} color={theme.colors.themeColor0.color} />
          )}
          <Ionicons name="eye-outline" size={13} color={theme.colors.themeColor3.bgColor(0.6)} />
          <Text testID="message-seen" style={look.metaText}>
            {formatCompactNumber(item.seens_count ?? undefined)}
          </Text>
        </View>
        <Text style={look.metaText}>{formatDateTime(item.created_at)}</Text>
      </View>
      <HighlightFlash on={isHighlighted} theme={theme} />
    </View>
  );
}

type BodyProps = Pick<ChallengeMessageItemProps, 'item' | 'isActiveVideo' | 'onVote' | 'navigation' | 'theme'>;

/**
 * Picks the body by type and returns null when the type's content is absent, which leaves the rest
 * of the card standing. The caption is built once up front, and is null for an empty message so
 * that no blank text takes up a gap.
 */
function MessageBody({ item, isActiveVideo, onVote, navigation, theme }: BodyProps): ReactNode {
  const look = cardLook(theme);
  // Held in a const so that, after the checks below, TypeScript still knows it is a non-empty
  // string inside the press handlers.
  const path = item.file_path;
  const caption = item.message ? (
    <Text selectable style={look.text}>
      {item.message}
    </Text>
  ) : null;
  switch (item.type) {
    case 'poll':
      // The poll reports just the chosen option, and the message id is added here: option 31 of
      // message 7 goes out as `onVote(7, 31)`.
      return item.poll ? (
        <ChallengePollMessage poll={item.poll} onVote={(optionId) => onVote(item.id, optionId)} theme={theme} />
      ) : null;
    case 'text':
      return caption;
    case 'image':
      // Without a path there is nothing to open either, so the caption is dropped together with
      // the picture.
      if (!path) return null;
      return (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="نمایش تصویر"
          onPress={() => navigation.navigate('ImageFull', { file: path })}
          style={look.body}
        >
          <StoredPicture
            testID="message-picture"
            path={path}
            fit="cover"
            transition={180}
            blurhash={pictureBlurhash}
            style={look.picture}
          />
          {caption}
        </Pressable>
      );
    // Video and voice messages receive the raw message text and draw it themselves, so the caption
    // built above is not used for them.
    case 'video':
      return path ? (
        <ChallengeVideoMessage filePath={path} message={item.message} active={isActiveVideo} theme={theme} />
      ) : null;
    case 'audio':
      return path ? <ChallengeAudioMessage filePath={path} message={item.message} theme={theme} /> : null;
    case 'file':
      if (!path) return null;
      return (
        <View style={look.body}>
          <Pressable
            accessibilityRole="button"
            onPress={() => openFile(path)}
            style={({ pressed }) => [look.download, pressed && look.pressed]}
          >
            <Ionicons name="cloud-download-outline" size={24} color={theme.colors.themeColor0.color} />
            <View style={look.downloadTexts}>
              <Text style={look.downloadTitle}>دانلود فایل</Text>
              <Text style={look.metaText}>{fileTypeOf(path)}</Text>
            </View>
            <Ionicons name="chevron-back" size={18} color={theme.colors.themeColor3.bgColor(0.6)} />
          </Pressable>
          {caption}
        </View>
      );
    // A type this version of the app does not know shows no text, even when the message has some.
    default:
      return null;
  }
}

/** Hands a message's file to the system; the app downloads nothing itself. */
function openFile(path: string) {
  // Not every path gives an address: the card's tests have a `javascript:` path and a plain http
  // one open nothing.
  const address = storageFileUrl(path);
  if (!address) return;
  // The press handler does not wait for this promise, so without the catch a device with no
  // fitting app would cause an unhandled rejection.
  openInSystemBrowser(address).catch(() => logger.warn('no app opened the channel file'));
}

/** A short wash over the card each time the channel jumps to it. */
function HighlightFlash({ on, theme }: { on: boolean; theme: Theme }) {
  // Kept in state so that a redraw goes on with the same value; the function form creates it on
  // the first draw only.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Turning the flag off starts nothing and stops nothing: a wash already running fades out by
    // itself.
    if (!on) return;
    // Puts the wash back to clear, and ends an animation still running on the value, before the
    // next one starts.
    opacity.setValue(0);
    // 150 ms in, 350 ms held and 550 ms out: the wash is gone after 1050 ms.
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: true }),
      Animated.delay(350),
      Animated.timing(opacity, { toValue: 0, duration: 550, useNativeDriver: true }),
    ]).start();
  }, [on, opacity]);
  return <Animated.View testID="message-flash" pointerEvents="none" style={[cardLook(theme).flash, { opacity }]} />;
}

/** The card redraws only when one of its inputs is a new object or value. */
function sameInputs(before: ChallengeMessageItemProps, after: ChallengeMessageItemProps): boolean {
  // Everything is compared by identity. An item changed in place would go unnoticed, and a handler
  // created anew on each draw of the parent would redraw every card.
  return (
    before.item === after.item &&
    before.isActiveVideo === after.isActiveVideo &&
    before.availableReactions === after.availableReactions &&
    before.onReact === after.onReact &&
    before.onVote === after.onVote &&
    before.navigation === after.navigation &&
    before.theme === after.theme &&
    before.isHighlighted === after.isHighlighted
  );
}

/**
 * `memo` skips the redraw when the function returns true. State inside the children, such as a
 * playing voice message, still updates on its own.
 */
export const ChallengeMessageItem = memo(ChallengeMessageCard, sameInputs);

/**
 * Sizes and positions that do not depend on the theme. The bubble hides its overflow, which keeps
 * the flash, stretched over it by four zero edges, inside the rounded corners.
 */
const base = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-end',
    borderRadius: 16,
    borderBottomRightRadius: 5,
    padding: 12,
    overflow: 'hidden',
  },
  pollBubble: { width: '91%', maxWidth: 430 },
  plainBubble: { maxWidth: '88%' },
  accent: { position: 'absolute', right: 0, top: 14, width: 3, height: 22, borderRadius: 2 },
  body: { gap: 6 },
  picture: { width: 270, maxWidth: '100%', aspectRatio: 1, borderRadius: 12 },
  download: {
    minWidth: 220,
    minHeight: 58,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  downloadTexts: { flex: 1, gap: 2 },
  meta: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 10,
  },
  metaSide: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  metaText: { fontSize: 10 },
  flash: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * Joins the fixed layout to the colours and text styles of a theme. In an array the later style
 * wins, so `metaText` puts its font size of 10 after the theme's text style to keep it.
 */
const cardLook = perTheme(({ colors, styles }: Theme) => ({
  bubble: [base.bubble, { backgroundColor: colors.themeColor4.color }, styles.shadow],
  pollBubble: base.pollBubble,
  plainBubble: base.plainBubble,
  accent: base.accent,
  pollAccent: { backgroundColor: colors.themeColor0.bgColor(0.88) },
  plainAccent: { backgroundColor: colors.themeColor0.bgColor(0.55) },
  body: base.body,
  text: styles.text3,
  picture: base.picture,
  download: [base.download, { backgroundColor: colors.themeColor0.bgColor(0.08) }],
  pressed: { opacity: 0.82 },
  downloadTexts: base.downloadTexts,
  downloadTitle: styles.text3,
  meta: [base.meta, { borderTopColor: colors.themeColor3.bgColor(0.12) }],
  metaSide: base.metaSide,
  metaText: [styles.text3, base.metaText],
  flash: [base.flash, { backgroundColor: colors.themeColor0.bgColor(0.12) }],
}));

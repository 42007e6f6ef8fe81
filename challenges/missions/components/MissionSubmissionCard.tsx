/*
 * Renders one published result from top to bottom: author and rank, text and media, rating, and a
 * voting strip. Everything shown is derived from the props on each render, with no state of its
 * own. The rules in missionSubmissionRules decide whether voting is possible, and a press on the
 * vote button only hands the submission to onVote, so scoring and sending are up to the parent.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { finiteNumberOrZero } from '@/core/numbers';
import { useTheme } from '@/core/theme/useTheme';
import { initialOf } from '@/kit/Avatar';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import type { MissionRecord, PublishedResult } from '../missionApi';
import { formatMissionDateTime, formatNumberFa, getProfileImage, resolveMissionMediaUrl } from '../missionRules';
import { isOwnResult, shownAverage, shownVotes, voteBox } from '../missionSubmissionRules';
import MissionIcon from './MissionIcon';
import { MISSION_GOLD, missionLook } from './missionLook';
import StarRow from './StarRow';

/**
 * The avatar's radius is half its side, and overflow hidden clips the photo to that circle. In the
 * voting strip, voteText may shrink and voteBox may wrap, so a long sentence does not push the
 * stars or the button off a narrow screen.
 */
const own = StyleSheet.create({
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: '#FFFFFF', fontSize: 18 },
  author: { flex: 1, gap: 2 },
  rank: { gap: 4, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: 'rgba(212, 160, 23, 0.16)' },
  media: { width: '100%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  rating: { gap: 6, alignItems: 'center' },
  ownTag: { paddingHorizontal: 10, paddingVertical: 3 },
  voteBox: { gap: 10, alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  voteText: { flexShrink: 1 },
  voteButton: { gap: 6, paddingHorizontal: 14, paddingVertical: 8, alignItems: 'center' },
});

// The product's Persian name begins with this letter: the avatar of a user without a name.
const PRODUCT_INITIAL = 'ن';

export type MissionSubmissionCardProps = {
  submission: PublishedResult;
  /**
   * May be null; the value goes to voteBox as it is, which has to settle voting without a mission.
   */
  mission: MissionRecord | null;
  /**
   * Typed unknown because the card does not interpret it: it is only passed to voteBox and
   * isOwnResult.
   */
  currentUserId: unknown;
  /**
   * Receives the submission as argument, so a parent can share one function among its cards
   * instead of building a closure per row.
   */
  onVote: (submission: PublishedResult) => void;
};

/** One published result: its author, content, rating and what the user may do with it. */
function MissionSubmissionCard({ submission, mission, currentUserId, onVote }: MissionSubmissionCardProps) {
  const theme = useTheme();
  const look = missionLook(theme);
  const user = submission.user;
  // null switches the avatar to a letter on the accent colour.
  const photo = getProfileImage(user);
  // A name of blanks only counts as none, which yields both the general user name and
  // PRODUCT_INITIAL. A real name is kept untrimmed: trimming serves the test alone.
  const name = user?.name?.trim() ? user.name : '';
  // Zero means unranked and leaves out the gold pill.
  const rank = finiteNumberOrZero(submission.rank);
  // Image and video are resolved separately and each is drawn when its address is not null, so a
  // result may show text, image and video together. The video is given controls and starts paused,
  // so a list of cards does not begin playing by itself.
  const image = resolveMissionMediaUrl(submission.image_url);
  const video = resolveMissionMediaUrl(submission.video_url);
  // Its kind selects the content of the voting strip: 'voted' shows the given score as text and
  // stars, 'closed' and 'own' a sentence, and 'open' the button. Only 'open' can reach onVote, and
  // score is read only under 'voted'. A further kind would leave the strip empty until it gets a
  // branch.
  const box = voteBox(submission, mission, currentUserId);
  // Asked for apart from box, because the own-result tag sits in the rating row and appears
  // whatever kind the voting strip has.
  const ownResult = isOwnResult(submission, currentUserId);

  return (
    <View style={look.card} testID="mission-submission">
      <View style={look.titleRow}>
        <View style={[own.avatar, { backgroundColor: look.accent }]}>
          {photo !== null ? (
            <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : (
            <Text style={[theme.styles.title, own.initial]}>{initialOf(name) || PRODUCT_INITIAL}</Text>
          )}
        </View>
        <View style={own.author}>
          <Text style={look.title} numberOfLines={1}>
            {name || 'کاربر نیرابل'}
          </Text>
          <Text style={look.muted}>{formatMissionDateTime(submission.created_at)}</Text>
        </View>
        {rank !== 0 && (
          <View style={[theme.styles.row, theme.styles.border100, own.rank]}>
            <MissionIcon name="trophy" size={14} color={MISSION_GOLD} />
            <Text style={[theme.styles.text, { color: MISSION_GOLD }]}>{`رتبه ${formatNumberFa(rank)}`}</Text>
          </View>
        )}
      </View>

      {!!submission.result_text && <Text style={look.body}>{submission.result_text}</Text>}
      {image !== null && (
        <Image
          testID="submission-image"
          source={{ uri: image }}
          style={own.media}
          contentFit="cover"
          transition={250}
          accessibilityIgnoresInvertColors
        />
      )}
      {video !== null && <PlatformVideoPlayer videoUri={video} style={own.media} contentFit="cover" controls paused />}

      <View style={[theme.styles.row, own.rating]}>
        <MissionIcon name="star" size={16} color="#F3B331" />
        <Text style={look.title}>{shownAverage(submission.rating?.average)}</Text>
        <Text style={look.muted}>{shownVotes(submission.rating?.count)}</Text>
        {ownResult && (
          <View
            style={[theme.styles.border100, own.ownTag, { backgroundColor: theme.colors.themeColor0.bgColor(0.15) }]}
          >
            <Text style={theme.styles.text}>نتیجه شما</Text>
          </View>
        )}
      </View>

      <View style={look.divider} />
      <View style={[theme.styles.row, own.voteBox]}>
        {box.kind === 'voted' && (
          <>
            <Text style={[look.body, own.voteText]}>{`امتیاز ثبت‌شده شما: ${formatNumberFa(box.score)}`}</Text>
            <StarRow selectedScore={box.score} size={18} testID="my-score" />
          </>
        )}
        {box.kind === 'closed' && <Text style={[look.muted, own.voteText]}>رأی‌گیری در حال حاضر فعال نیست</Text>}
        {box.kind === 'own' && (
          <Text style={[look.muted, own.voteText]}>امکان رأی دادن به نتیجه خودتان وجود ندارد</Text>
        )}
        {box.kind === 'open' && (
          <>
            <Text style={[look.body, own.voteText]}>به این نتیجه امتیاز بدهید</Text>
            <Pressable
              accessibilityRole="button"
              style={[theme.styles.row, theme.styles.border100, own.voteButton, { backgroundColor: look.accent }]}
              onPress={() => onVote(submission)}
            >
              <MissionIcon name="star-outline" size={16} color="#FFFFFF" />
              <Text style={[theme.styles.text, { color: '#FFFFFF' }]}>ثبت امتیاز</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * memo compares the props shallowly, so a card is skipped while submission, mission, currentUserId
 * and onVote keep their identity. The parent should keep onVote stable, and a new vote has to
 * arrive as a new submission object: one changed in place would not be redrawn.
 */
export default memo(MissionSubmissionCard);

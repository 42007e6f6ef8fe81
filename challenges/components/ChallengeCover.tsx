/*
 * Draws the top of a challenge page in layers: a background colour, the cover image when it has an
 * address, then a gradient that carries the participant count and the avatar strip. Fixed
 * measurements sit in one style sheet, and the colours are joined to them per theme, so the
 * component only picks the finished look. It keeps no state; pressing the button at the end of the
 * strip is handed to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from '@/kit/Avatar';
import { perTheme } from '@/kit/perTheme';
import type { ChallengeRecord } from '../api';
import { PREVIEW_AVATARS, participantCount } from '../challengeJoinRules';

/**
 * Shared by the avatars, their rings and the button after them, so that the strip keeps one height
 * and its round corners stay at half the size.
 */
const AVATAR_SIZE = 44;

/**
 * The cover's height follows its width: 390 wide gives 390 / 1.3 = 300 high. Its hidden overflow
 * is what cuts the image and the gradient to the rounded bottom corners. An overlapping item adds
 * less than its size to the strip: the button adds 44 - 12 = 32.
 */
const own = StyleSheet.create({
  cover: {
    width: '100%',
    aspectRatio: 1.3,
    overflow: 'hidden',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  shade: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', paddingTop: 48, paddingBottom: 16 },
  count: { gap: 6, paddingHorizontal: '5%' },
  countText: { fontSize: 16 },
  strip: { paddingHorizontal: '5%' },
  // Each avatar overlaps the one before it.
  overlap: { marginRight: -12 },
  ring: { borderRadius: AVATAR_SIZE / 2, borderWidth: 2 },
  more: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 2 },
});

/**
 * The ring and button borders use the same colour the gradient ends in. The const assertion keeps
 * the three gradient colours a fixed-length tuple instead of a plain array.
 */
const coverStyles = perTheme(({ colors, styles }: Theme) => ({
  cover: [own.cover, { backgroundColor: colors.themeColor1.color }],
  shade: ['transparent', colors.themeColor5.bgColor(0.2), colors.themeColor5.color] as const,
  count: [styles.row, own.count],
  countText: [styles.title10, own.countText],
  icon: colors.themeColor10.color,
  strip: [styles.row, own.strip],
  ring: [own.ring, { borderColor: colors.themeColor5.color }],
  more: [styles.center, own.more, { backgroundColor: colors.themeColor1.color, borderColor: colors.themeColor5.color }],
}));

type Props = { record: ChallengeRecord; onOpenParticipants: () => void };

/** The challenge's blurred cover with its participant count and, when there are any, a strip of their avatars. */
export default function ChallengeCover({ record, onOpenParticipants }: Props) {
  const look = coverStyles(useTheme());
  // Without an address no image is mounted, and the cover's own background colour shows through
  // the gradient.
  const address = storageFileUrl(record.image_path);
  // Slicing leaves the record untouched and gives a shorter strip when there are fewer
  // participants; the list itself must be an array, even if empty.
  const preview = record.challenge_participants.slice(0, PREVIEW_AVATARS);
  // The count is asked of the whole record, not of the sliced preview. With an empty preview the
  // button goes along with the strip, so onOpenParticipants can't be reached from here.
  return (
    <View style={look.cover} testID="challenge-cover">
      {address ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={1}
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <LinearGradient colors={look.shade} style={own.shade}>
        <View style={look.count}>
          <Ionicons name="people" size={20} color={look.icon} />
          <Text style={look.countText} testID="challenge-participant-count">
            {String(participantCount(record))}
          </Text>
        </View>
        {preview.length > 0 ? (
          <View style={look.strip} testID="challenge-participant-strip">
            {preview.map((participant, index) => (
              <View key={index} style={[look.ring, index > 0 ? own.overlap : null]}>
                <Avatar
                  testID="challenge-participant"
                  name={participant.user?.name}
                  photoPath={participant.user?.profile_photo_path}
                  size={AVATAR_SIZE}
                />
              </View>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="شرکت‌کنندگان"
              onPress={onOpenParticipants}
              style={[look.more, own.overlap]}
            >
              <Ionicons name="ellipsis-horizontal" size={20} color={look.icon} />
            </Pressable>
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
}

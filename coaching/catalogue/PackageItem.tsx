import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PackageListRecord } from '@/coaching/api/catalogue';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from '@/kit/Avatar';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import { offersReview, orderStatusBadge } from './catalogueRules';

export type PackageItemProps = {
  /** A package in list form. */
  item: PackageListRecord;
  navigation: NavigationProp<ParamListBase>;
  widthRatio?: number;
  heightRatio?: number;
  /** The status of the user's order of this package, as a number or its digit text. */
  status?: number | string | null;
  /** Called by the card's review button (shown at status 2 only). */
  onPress?: () => void;
};

const REVIEW_LABEL = ' ثبت نظر ';
const COACH_PHOTO_SIZE = 40;

const own = StyleSheet.create({
  card: { overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  shade: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 10 },
  top: { position: 'absolute', top: 10, left: 10, right: 10 },
  pill: { minHeight: 26, minWidth: 40, paddingHorizontal: 10, justifyContent: 'center' },
  pillText: { textAlign: 'center' },
  bottom: { alignItems: 'flex-end', gap: 2 },
  photo: { marginBottom: 4 },
  line: { alignSelf: 'stretch' },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor1.color }],
  // Clear at the top, the primary colour at the bottom, so the white lines read on any picture.
  shade: [colors.themeColor0.bgColor(0), colors.themeColor0.bgColor(0.7)] as const,
  top: [styles.rowWrapper, own.top],
  bottom: own.bottom,
  // One ground for every status: only the text tells them apart.
  badge: [styles.border100, own.pill, { backgroundColor: colors.themeColor10.bgColor(0.5) }],
  badgeText: [styles.text4, own.pillText],
  review: [styles.border100, own.pill, { backgroundColor: colors.themeColor4.color }],
  reviewText: [styles.text, own.pillText],
  photoGround: colors.themeColor4.bgColor(0.9),
  title: [styles.title4, own.line],
  subtitle: [styles.text4, own.line],
}));

/**
 * A coaching package as a card: its picture, the coach, its title, its length
 * and coach's name; with an order's status, that status and (once completed)
 * the way to review the coach. A tap opens the package.
 */
function PackageItem({ item, navigation, widthRatio = 0.6, heightRatio = 0.4, status, onPress }: PackageItemProps) {
  const { t } = useTranslation();
  const look = cardStyles(useTheme());
  const badge = orderStatusBadge(status);
  const reviewable = offersReview(status);
  const size = { width: deviceWidth * widthRatio, height: deviceWidth * heightRatio };
  const coachName = item.coach?.name ?? '';

  return (
    <Pressable
      testID="package-card"
      accessibilityRole="button"
      style={[look.card, size]}
      onPress={() => navigation.navigate('PackageDetail', { packageId: item.id })}
    >
      <StoredPicture testID="package-picture" path={item.image_path} style={own.picture} fit="cover" />
      <LinearGradient colors={look.shade} style={own.shade}>
        <View style={look.bottom}>
          <View style={own.photo}>
            <Avatar
              testID="coach"
              name={coachName}
              photoPath={item.coach?.profile_photo_path}
              size={COACH_PHOTO_SIZE}
              ground={look.photoGround}
            />
          </View>
          <Text style={look.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={look.subtitle} numberOfLines={1}>
            {`${item.duration?.title ?? ''} ${t('with')} ${coachName}`}
          </Text>
        </View>
      </LinearGradient>
      {(badge !== null || reviewable) && (
        <View style={look.top}>
          {badge !== null && (
            <View testID="order-status" style={look.badge}>
              <Text style={look.badgeText} numberOfLines={1}>
                {badge.key === null ? '' : t(badge.key)}
              </Text>
            </View>
          )}
          {reviewable && (
            <Pressable accessibilityRole="button" style={look.review} onPress={onPress}>
              <Text style={look.reviewText} numberOfLines={1}>
                {REVIEW_LABEL}
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </Pressable>
  );
}

export default memo(PackageItem);

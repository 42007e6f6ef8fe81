/*
 * Draws one delivered plan as a tile and asks the service for permission before opening it. A tap
 * runs open, which counts the check in, sends the package and type ids with the token, and then
 * navigates, shows a toast or does nothing. The count of running checks decides whether the badge
 * holds a spinner or the plan's icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { deviceWidth } from '@/kit/windowConstants';
import { checkPackageOwnership, type DeliveredPlan } from '../api/packageDetail';
import { ownershipRefusalKey } from './packageDetailRules';

/**
 * Width and height of the badge; half of it as the radius makes the badge a circle.
 */
const BADGE = 36;

/**
 * Sized from the window's width alone: at 400 wide a tile is 120 by 160. The hidden overflow clips
 * picture and shade to the rounded corners.
 */
const own = StyleSheet.create({
  tile: { width: deviceWidth * 0.3, height: deviceWidth * 0.4, borderRadius: 12, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', gap: 4, padding: 6 },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  title: { textAlign: 'center' },
});

/**
 * The tile's own colour is the ground that stays visible when the plan has no picture. The shade
 * runs from transparent to nearly opaque, so the title at the bottom reads on a picture.
 */
const tileStyles = perTheme(({ colors, styles }: Theme) => ({
  tile: [own.tile, { backgroundColor: colors.themeColor1.color }],
  shade: [colors.themeColor10.bgColor(0), colors.themeColor10.bgColor(0.8)] as const,
  badge: [own.badge, styles.center, { backgroundColor: colors.themeColor0.color }],
  icon: colors.themeColor4.color,
  title: [styles.text4, own.title],
}));

/**
 * packageTypeId may be undefined, as PackageDetail passes the id of a type that need not exist; it
 * is handed on to the check as it is.
 */
type Props = {
  item: { plan: DeliveredPlan };
  packageId: number;
  packageTypeId: number | undefined;
  navigation: NavigationProp<RootStackParamList>;
};

/**
 * A delivered plan's tile. A tap asks the service whether the user may open
 * it; only a plain 200 opens the plan, a refusal is told in a toast. The tile
 * stays tappable while an answer is awaited.
 */
export default function PlanItem({ item, packageId, packageTypeId, navigation }: Props) {
  const { t } = useTranslation();
  const look = tileStyles(useTheme());
  const token = useAppSelector((state) => state.auth.token);
  // Taps may overlap; the spinner shows until the last of them has its answer.
  const [checking, setChecking] = useState(0);
  const { plan } = item;

  // Failures of the check end in the catch below, so the press handler can drop the promise with
  // void.
  const open = async () => {
    // The updater form matters when taps overlap: two quick taps count 0, 1, 2, and their answers
    // count back 2, 1, 0. A boolean would hide the spinner at the first answer.
    setChecking((count) => count + 1);
    try {
      // The fallback satisfies the string parameter; PackageDetail draws tiles just for an order,
      // and without a token it has none.
      const status = await checkPackageOwnership(token ?? '', { packageId, packageTypeId });
      // Another status that does not throw neither opens the plan nor shows a toast.
      if (status === 200) navigation.navigate('Plan Detail', { planId: plan.id, description: plan.description ?? '' });
    } catch (error) {
      showToastOrAlert(t(ownershipRefusalKey(error)));
    } finally {
      // In finally, so a refused check is counted out as well and the spinner cannot stay behind.
      setChecking((count) => count - 1);
    }
  };

  // Without an address the image is left out, while badge and title remain. The icon below depends
  // on plan.type: 0 gives the restaurant, any other value the barbell.
  const address = storageFileUrl(plan.image_path);
  return (
    <Pressable accessibilityRole="button" testID="plan-tile" style={look.tile} onPress={() => void open()}>
      {address ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <LinearGradient colors={look.shade} style={own.shade}>
        <View style={look.badge}>
          {checking > 0 ? (
            <ActivityIndicator testID="plan-checking" size="small" color={look.icon} />
          ) : (
            <Ionicons
              testID={plan.type === 0 ? 'plan-diet-icon' : 'plan-training-icon'}
              name={plan.type === 0 ? 'restaurant' : 'barbell'}
              size={18}
              color={look.icon}
            />
          )}
        </View>
        <Text style={look.title} numberOfLines={2}>
          {plan.title ?? ''}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/*
 * Draws one mission as a pressable banner, with the title and status pill laid over its picture
 * or, without one, over the white card. The rules module reduces the raw record to a picture
 * address, a title, a status and an id, and the component only lays these out. A tap goes to the
 * caller's handler if there is one and otherwise opens the mission's detail, provided the id is
 * usable.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { missionId, missionPictureUrl, missionStatus, missionTitle, type MissionRecord } from './missionCardRules';

export type MissionBannerCardProps = {
  mission: MissionRecord;
  /**
   * Takes over the tap completely when given. It receives the mission, so one function can serve a
   * whole list.
   */
  onPress?: (mission: MissionRecord) => void;
  /**
   * Applied last, so it wins over the card's own style and the pressed look.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Parts that are the same in every theme; cardLook adds the theme's shared styles and colours to
 * them.
 */
const own = StyleSheet.create({
  card: { width: '100%', aspectRatio: 2, backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.92, transform: [{ scale: 0.995 }] },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  shade: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden', justifyContent: 'flex-end' },
  bar: { padding: 10, gap: 8 },
  title: { flex: 1, fontSize: 14 },
  pill: { maxWidth: '42%', paddingHorizontal: 10, paddingVertical: 5 },
  label: { fontSize: 10, textAlign: 'center' },
});

/**
 * The shade runs from fully transparent at the top to opaque at the bottom, where the title and
 * pill sit.
 */
const cardLook = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, styles.shadow],
  shade: [colors.themeColor1.bgColor(0), colors.themeColor5.bgColor(1)] as const,
  bar: [styles.row, own.bar],
  title: [styles.text10, own.title],
  pill: [styles.border100, own.pill],
}));

/** A mission's banner: its picture, its title and a pill with its state. */
function MissionBannerCard({ mission, onPress, style }: MissionBannerCardProps) {
  const theme = useTheme();
  const look = cardLook(theme);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const picture = missionPictureUrl(mission);
  const status = missionStatus(mission);
  // The status carries the name of a palette entry, not a colour, so the same state follows the
  // user's palette.
  const tone = theme.colors[status.tone];
  const id = missionId(mission);

  // Repeats the id test although the card is disabled without one: it narrows the type, so
  // navigate gets a real id.
  const open = () => {
    if (onPress) onPress(mission);
    else if (id !== null) navigation.navigate('MissionDetail', { id });
  };

  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress && id === null}
      onPress={open}
      style={({ pressed }) => [look.card, pressed && own.pressed, style]}
    >
      {picture !== null && (
        <Image
          testID="mission-picture"
          source={{ uri: picture }}
          style={own.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
        />
      )}
      <LinearGradient colors={look.shade} style={own.shade}>
        <View style={look.bar}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={look.title}>
            {missionTitle(mission)}
          </Text>
          <View testID="mission-status" style={[look.pill, { backgroundColor: tone.bgColor(0.12) }]}>
            <Text numberOfLines={1} style={[theme.styles.text, own.label, { color: tone.color }]}>
              {status.label}
            </Text>
          </View>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * memo compares props by reference, so it saves a redraw only if the parent passes the same
 * mission object and a stable onPress. An inline handler would defeat it.
 */
export default memo(MissionBannerCard);

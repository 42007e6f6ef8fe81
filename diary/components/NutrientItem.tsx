import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@/core/api/user';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { themeForGender, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { NutrientRecord } from '../api/nutrientRecord';

type Props = {
  item: NutrientRecord;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** The signed-in user, whose gender picks the row's palette; none draws the default one. */
  user?: UserRecord | null;
  /** The gender alone, for lists that follow nothing else of the user; it goes before `user`. */
  gender?: string;
};

/** The gender that picks a row's palette: nothing else of the user shows in it. */
function genderOf({ gender, user }: Props): string | undefined {
  if (gender !== undefined) return gender;
  return typeof user?.gender === 'string' ? user.gender : undefined;
}

const PICTURE_SIZE = 100;

const own = StyleSheet.create({
  row: { gap: 10, padding: 10, marginHorizontal: '5%', marginBottom: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  body: { flex: 1, gap: 10 },
  // Side by side while both fit; a long unit name moves the calories under it rather than being cut.
  halves: { flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  half: { gap: 4, flexShrink: 1 },
  fact: { flexShrink: 1 },
  swap: { width: 40, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
});

const rowStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, styles.border10, styles.shadow, own.row, { backgroundColor: colors.themeColor4.color }],
  picture: [own.picture, styles.border10, { backgroundColor: colors.themeColor5.color }],
  title: styles.title10,
  halves: [styles.row, own.halves],
  half: [styles.row, own.half],
  fact: [styles.text10, own.fact],
  swap: [own.swap, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
  iconColor: colors.themeColor0.color,
}));

/**
 * A food of a list: its picture, name, main unit and calories. A tap opens
 * the food for logging; the swap button, its same-calorie equivalents.
 */
function NutrientItem(props: Props) {
  const { item, navigation } = props;
  const look = rowStyles(themeForGender(genderOf(props)));
  const unitTitle = item.unit?.title;
  const calories = item.calorie_per_unit;
  // Equivalents are asked for by id; a food whose id is not one has none to show.
  const equivalentId = positiveIdOrNull(item.id);

  return (
    <Pressable
      accessibilityRole="button"
      style={look.row}
      onPress={() => navigation.navigate('NutrientDetail', { detail: item })}
    >
      <StoredPicture testID="nutrient-picture" path={item.image_path} style={look.picture} />
      <View style={own.body}>
        <Text style={look.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={look.halves}>
          {unitTitle !== undefined && (
            <View style={look.half}>
              <Ionicons name="add-circle-outline" size={18} color={look.iconColor} />
              <Text style={look.fact}>{` 1 ${unitTitle}`}</Text>
            </View>
          )}
          {calories !== undefined && (
            <View style={look.half}>
              <Ionicons name="flame-outline" size={18} color={look.iconColor} />
              <Text style={look.fact}>{`${calories} کالری`}</Text>
            </View>
          )}
        </View>
      </View>
      {equivalentId !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="جایگزینی"
          hitSlop={8}
          style={look.swap}
          onPress={() => navigation.navigate('Equivalent', { id: equivalentId })}
        >
          <Ionicons name="swap-horizontal" size={22} color={look.iconColor} />
        </Pressable>
      )}
    </Pressable>
  );
}

// Long lists draw many rows: a reload of the user record that keeps the
// gender, or a redraw of the list around an unchanged record, redraws no row.
export default memo(
  NutrientItem,
  (before, after) =>
    before.item === after.item && before.navigation === after.navigation && genderOf(before) === genderOf(after),
);

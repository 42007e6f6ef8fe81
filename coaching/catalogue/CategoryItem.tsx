import { StackActions, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { PackageCategory } from '../api/catalogue';
import { opensSubcategories } from './catalogueRules';

type Props = {
  item: PackageCategory;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate' | 'dispatch'>;
};

const own = StyleSheet.create({
  tile: {
    width: deviceWidth * 0.9,
    aspectRatio: 1.87,
    alignSelf: 'center',
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  picture: { ...StyleSheet.absoluteFill },
  caption: { padding: 12 },
  title: {
    maxWidth: '70%',
    alignSelf: 'flex-end',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});

const tileStyles = perTheme(({ colors, styles }: Theme) => ({
  tile: [own.tile, styles.border10, styles.shadow, { backgroundColor: colors.themeColor1.color }],
  title: [styles.title4, own.title],
}));

/**
 * A category of the package tree, drawn by its picture. A category with
 * children opens their level as a new screen on the stack, so back climbs the
 * tree one level at a time; any other opens its packages.
 */
function CategoryItem({ item, navigation }: Props) {
  const look = tileStyles(useTheme());
  const open = () => {
    // Pushed on the root stack, also from the tab of the same name, which would only be shown again.
    if (opensSubcategories(item)) navigation.dispatch(StackActions.push('Categories', { parentId: item.id }));
    else navigation.navigate('Packages', { categoryId: item.id });
  };
  return (
    <Pressable accessibilityRole="button" style={look.tile} onPress={open}>
      <StoredPicture testID="category-picture" path={item.image_path} style={own.picture} fit="cover" />
      <View style={own.caption}>
        <Text style={look.title} numberOfLines={2}>
          {item.title}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(CategoryItem);

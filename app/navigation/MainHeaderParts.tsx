/*
 * Supplies the small components that the bottom tabs place at either side of their header bars.
 * Two of them read the store through selectors that reduce it to a plain value, a link or a count,
 * and the others show fixed content. Presses either navigate to a screen of the root stack or pass
 * the support link on to openSupportLink, which decides whether it may be opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootState } from '@/app/store';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import { openSupportLink, supportLinkOf } from './MainSupportLink';
import type { RootStackParamList } from '@/core/navigation/routeTypes';

/**
 * The buttons are drawn inside a tab's header, yet their targets belong to the root stack: a
 * navigate call that the tab navigator cannot handle is passed up to its parent.
 */
type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Yields a string or null, so the button re-renders when the link itself changes and not on other
 * changes to the contacts.
 */
const selectSupportLink = (state: RootState) => supportLinkOf(state.contacts.data);
/**
 * Counts the cart's top-level entries, one per shop, and not the lines inside them: one shop with
 * three lines gives 1.
 */
const selectCartShopCount = (state: RootState) => state.cart.items.length;

/** The app's mark at the end of a tab's header bar; not tappable. */
export function MainLogo() {
  const { styles } = useTheme();
  return (
    <View style={local.logo} accessibilityRole="image" accessibilityLabel="Nirabel">
      <Text style={[styles.title, local.logoText]} numberOfLines={1}>
        Nirabel
      </Text>
    </View>
  );
}

/** The support headset, shown only while the first support contact has a link. */
export function MainSupportButton({ fullHeight = false }: { fullHeight?: boolean }) {
  // fullHeight adds a height of 100% after the fixed 50, and the later style wins. The account tab
  // uses it to fill its header bar.
  const { colors } = useTheme();
  const link = useAppSelector(selectSupportLink);
  // The link is null while contacts are not loaded, when no entry has the type "support", and when
  // the first such entry has a blank link.
  if (!link) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="support"
      onPress={() => void openSupportLink(link)}
      style={[local.support, fullHeight && local.fullHeight]}
    >
      <Ionicons name="headset" size={24} color={colors.themeColor0.color} />
    </Pressable>
  );
}

/** The cart glyph with the number of shops in the cart. */
export function MainCartButton() {
  const { colors, styles } = useTheme();
  const navigation = useNavigation<RootNavigation>();
  const shops = useAppSelector(selectCartShopCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="cart"
      onPress={() => navigation.navigate('Cart')}
      style={local.cart}
    >
      <Ionicons name="cart-outline" size={24} color={colors.themeColor0.color} />
      {shops > 0 ? (
        <View style={[local.badge, { backgroundColor: colors.themeColor6.bgColor(0.7) }]} testID="cart-badge">
          <Text style={[styles.text4, local.badgeText]}>{shops}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Has no accessibility label of its own, so screen readers and tests find it by its text.
 */
export function MainBarterMarketButton() {
  const { colors, styles } = useTheme();
  const navigation = useNavigation<RootNavigation>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('BarterMarket')} style={styles.row}>
      <Ionicons name="swap-horizontal" size={24} color={colors.themeColor0.color} />
      <Text style={styles.text}> بازار تهاتر </Text>
    </Pressable>
  );
}

/** The logo with the podcast button to its right. */
export function MainHomeHeaderLeft() {
  const { colors } = useTheme();
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={local.homeLeft}>
      <MainLogo />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="podcasts"
        onPress={() => navigation.navigate('PodCategory')}
        style={local.podcast}
      >
        <Ionicons name="radio" size={30} color={colors.themeColor0.color} />
      </Pressable>
    </View>
  );
}

/**
 * The badge hangs over the upper left corner of the cart glyph. In the 24 wide button, a right
 * offset of 10 and a width of 22 put its left edge at 24 - 10 - 22 = -8, and the same sum holds
 * vertically. Its radius of 11 is half its size, which makes it a circle.
 */
const local = StyleSheet.create({
  logo: { height: 40, width: 65, justifyContent: 'center', alignItems: 'center' },
  logoText: { textAlign: 'center', fontSize: 15 },
  support: { width: 50, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  fullHeight: { height: '100%' },
  cart: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
  homeLeft: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  podcast: { height: 40, width: 60, margin: 5, alignItems: 'center', justifyContent: 'center' },
});

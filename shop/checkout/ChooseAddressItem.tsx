/*
 * Draws one row of the address list, as either the tile that leads to the address form or a card
 * for a saved address; isNewAddressTile decides which. The row keeps no choice of its own: it
 * compares its id with the addressId handed in and reports a press through setAddressId. The mark
 * on a card therefore changes only when the parent passes a new addressId.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import CheckBox from '@/kit/CheckBox';
import { perTheme } from '@/kit/perTheme';
import type { AddressRecord } from '../api/checkout';
import { addressLine, isNewAddressTile, postcodeText, sameId, type AddressEntry } from './checkoutRules';

/**
 * addressId is null until an address is chosen.
 */
type Props = {
  item: AddressEntry;
  addressId: string | number | null;
  setAddressId: (id: string | number) => void;
  navigation: NativeStackNavigationProp<RootStackParamList>;
};

/**
 * Joins this row's own measures with the shared theme styles. tileIcon is a plain colour for the
 * icon's color prop, not a style.
 */
const entryStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    tile: { height: 100, marginHorizontal: '5%', marginTop: 15, gap: 8 },
    card: { marginHorizontal: '5%', marginTop: 15, padding: 15, gap: 8, backgroundColor: colors.themeColor4.color },
    chosen: { borderWidth: 1, borderColor: colors.themeColor0.color },
    head: { gap: 10 },
    part: { flexShrink: 1 },
    gap: { gap: 10 },
  });
  return {
    tile: [own.tile, styles.center, styles.row, styles.border10, { backgroundColor: colors.themeColor0.color }],
    tileText: styles.title4,
    tileIcon: colors.themeColor4.color,
    card: [own.card, styles.border10, styles.shadow],
    chosen: own.chosen,
    head: [styles.row, own.head],
    name: styles.title3,
    row: [styles.row, own.gap],
    text: [styles.text3, own.part],
    label: styles.text,
  };
});

/** One entry of the checkout's address list: the tile that opens the address form, or a saved address to choose. */
export default function ChooseAddressItem({ item, addressId, setAddressId, navigation }: Props) {
  const { t } = useTranslation();
  const look = entryStyles(useTheme());

  // The hooks above run before this return, so both kinds of row call them in the same order.
  if (isNewAddressTile(item)) {
    return (
      <Pressable style={look.tile} onPress={() => navigation.navigate('Add New Address')} accessibilityRole="button">
        <Ionicons name="add" size={24} color={look.tileIcon} />
        <Text style={look.tileText}>آدرس جدید</Text>
      </Pressable>
    );
  }

  // The tile has returned above, so what is left is a saved address; the cast itself checks
  // nothing at run time.
  const address = item as AddressRecord;
  const chosen = sameId(address.id, addressId);
  const line = addressLine(address);
  // A missing first or last name is dropped before joining, so one name alone gets no stray space.
  const recipient = [address.fname, address.lname].filter(Boolean).join(' ');
  // Shared by the card and its checkbox. It sets and never toggles, so pressing a chosen address
  // keeps it chosen; a record without an id cannot be chosen.
  const choose = () => {
    if (address.id !== undefined) setAddressId(address.id);
  };
  return (
    <Pressable style={[look.card, chosen && look.chosen]} onPress={choose} testID={`address-${String(address.id)}`}>
      <View style={look.head}>
        <CheckBox checked={chosen} onPress={choose} label={recipient} />
        <Text style={look.name}>{recipient}</Text>
      </View>
      {address.name || address.phone ? (
        <View style={look.row}>
          {address.name ? (
            <Text style={look.text} numberOfLines={2}>
              {t(address.name)}
            </Text>
          ) : null}
          {address.phone ? <Text style={look.text}>{String(address.phone)}</Text> : null}
        </View>
      ) : null}
      {line ? (
        <Text style={look.text} numberOfLines={2}>
          {t(line)}
        </Text>
      ) : null}
      <View style={look.row}>
        <Text style={look.label}>{t('کدپستی')}</Text>
        <Text style={look.text}>{postcodeText(address)}</Text>
      </View>
      {address.description ? <Text style={look.text}>{t(address.description)}</Text> : null}
    </Pressable>
  );
}

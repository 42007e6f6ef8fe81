/*
 * Shows one shop's shipping methods as check boxes and stores the pick in the address slice. The
 * methods come from the shop's own record, cut down by offeredMethods, while the ticked one is
 * read back from the store. The component keeps no state of its own, so a tap shows only once the
 * dispatch has changed that slice.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/core/formatting';
import type { CartShop } from '@/core/slices/cartSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import CheckBox from '@/kit/CheckBox';
import { perTheme } from '@/kit/perTheme';
import { setShippingMethod } from '../slices/addressSlice';
import { offeredMethods } from './cartRules';

const own = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 6, gap: 10 },
  option: { gap: 8 },
  label: { flexShrink: 1 },
});

const optionStyles = perTheme(({ styles }: Theme) => ({
  option: [styles.row, own.option],
  label: [styles.text10, own.label],
}));

/** One check box per shipping method the shop offers; a tap chooses it, a second tap unticks it. */
export default function ShippingOptions({ shop }: { shop: CartShop }) {
  const { t } = useTranslation();
  const look = optionStyles(useTheme());
  const dispatch = useAppDispatch();
  // Choices are keyed by the shop id as text, so 7 and '7' reach the same entry. A shop without an
  // id reads nothing, rather than an entry under 'undefined'.
  const chosen = useAppSelector((state) =>
    shop.id === undefined ? undefined : state.address.shippingMethods[String(shop.id)]?.id,
  );
  const methods = offeredMethods(shop.sends);
  // Has to stay below the hooks, which must run in the same order on each render.
  if (methods.length === 0) return null;
  return (
    <View style={own.list} testID="shipping-options">
      {methods.map((method) => {
        const label = `${method.title ?? ''}  ${formatPrice(method.price) ?? ''}  ${t('currency unit')}`;
        const choose = () =>
          dispatch(setShippingMethod({ shop_id: shop.id, send_method_id: method.id, price: method.price }));
        // Without the undefined check, a method lacking an id would be ticked whenever nothing is
        // chosen.
        return (
          <View key={String(method.id)} style={look.option}>
            <CheckBox checked={method.id !== undefined && chosen === method.id} onPress={choose} label={label} />
            {/* The label takes the tap too, as the box's own text would; the screen reader has the box. */}
            <Text style={look.label} onPress={choose} accessible={false}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/*
 * Draws one cart line and sends its quantity changes to the service. The line never changes the
 * quantity itself: a tap sends an add or a removal, a successful answer asks for the whole cart
 * again, and the new quantity arrives through the `item` prop. Both buttons run through one helper
 * that counts the requests under way, reloads on success and reports failures. The token is read
 * from the store at the moment it is needed, not kept from a render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { memo, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { handleError, showToastOrAlert } from '@/core/errors';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchCart, type CartItemRecord } from '@/core/slices/cartSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import ImageThumbnail from '@/kit/ImageThumbnail';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import { addToCart, removeFromCart } from '../api/cart';
import CoinDisc from '../components/CoinDisc';
import StruckAmount from '../components/StruckAmount';
import { cartItemLineFields, lineAmount, lineTakesNiraCoin, priceChangeToast, stepLimits } from './cartRules';

type Props = {
  item: CartItemRecord;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
};

/**
 * A quarter of the device's width, worked out once when the module loads.
 */
const PICTURE_SIDE = deviceWidth / 4;

const own = StyleSheet.create({
  row: { alignItems: 'flex-start', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, overflow: 'hidden' },
  lines: { flex: 1, alignItems: 'flex-end', gap: 6 },
  coin: { gap: 4, maxWidth: '100%' },
  coinText: { flexShrink: 1 },
  chip: { paddingHorizontal: 8, paddingVertical: 2 },
  stepper: { gap: 10 },
  step: { width: 30, height: 30 },
  disabled: { opacity: 0.4 },
  quantity: { minWidth: 24, textAlign: 'center' },
});

/**
 * `glyph` is a bare colour, not a style: icons and spinners take it as their `color` prop.
 */
const itemStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, own.row],
  picture: [own.picture, styles.border10],
  name: [styles.title10, { alignSelf: 'stretch' as const }],
  amount: styles.text10,
  coin: [styles.row, own.coin],
  coinText: [styles.text10, own.coinText],
  chip: [own.chip, styles.border5, { backgroundColor: colors.themeColor1.color }],
  chipText: styles.text10,
  stepper: [styles.row, own.stepper],
  step: [own.step, styles.center, styles.border100, { backgroundColor: colors.themeColor1.color }],
  quantity: [styles.title10, own.quantity],
  glyph: colors.themeColor10.color,
}));

/**
 * `label` is the name screen readers and tests find the button by. `glyph` picks the icon and also
 * forms the spinner's test id, such as `add-spinner`.
 */
type StepProps = {
  label: string;
  glyph: 'remove' | 'add';
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** A round step button: its own spinner while its request runs, and still taps then; only its limit disables it. */
function StepButton({ label, glyph, busy, disabled, onPress }: StepProps) {
  // `busy` changes the icon and the accessibility state but does not disable the press, so quick
  // taps each send a request.
  const look = itemStyles(useTheme());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      style={[look.step, disabled && own.disabled]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator testID={`${glyph}-spinner`} size="small" color={look.glyph} />
      ) : (
        <Ionicons name={glyph} size={18} color={look.glyph} />
      )}
    </Pressable>
  );
}

/** One line of the cart: the product, its amount, its variety and the quantity between minus and plus. */
function CartItem({ item, navigation }: Props) {
  const { t } = useTranslation();
  const look = itemStyles(useTheme());
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useIsMounted();
  // Requests under way per button: a second tap sends a second request, and the spinner stays until both are back.
  const [adding, setAdding] = useState(0);
  // Separate from `adding`, so a removal does not make the plus button spin.
  const [removing, setRemoving] = useState(0);

  const amount = lineAmount(item);
  // Worked out from the loaded item, so the limits do not move while requests run: a line at
  // quantity 2 with stock 3 still allows plus after one unanswered tap.
  const limits = stepLimits(item);

  // The reload goes for the account signed in when the answer came.
  const reloadCart = () => {
    // After a sign-out in the meantime there is no token, and no reload is sent.
    const token = store.getState().auth.token;
    if (token) void dispatch(fetchCart(token));
  };

  // The path shared by plus and minus. `call` sends the request, `setBusy` is the counter of the
  // button pressed, and `onDone` gets the reply after a success. A failure goes to `handleError`
  // and leaves the loaded cart as it is.
  const change = <T,>(
    call: () => Promise<T>,
    setBusy: Dispatch<SetStateAction<number>>,
    onDone: (reply: T) => void,
  ) => {
    // The updater form is needed because requests overlap: two quick taps must count 1, then 2,
    // even when both handlers come from the same render.
    setBusy((running) => running + 1);
    call()
      .then(
        (reply) => {
          // The reload is dispatched first and not awaited, so a toast from `onDone` does not wait
          // for the new cart.
          reloadCart();
          onDone(reply);
        },
        (error: unknown) => handleError(error, t),
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed request also gives its count back. The
        // line may be gone by then, for instance when the reload dropped it, and then no state is
        // set.
        if (isMounted()) setBusy((running) => running - 1);
      });
  };

  const increase = () => {
    // Read at the tap; signed out, the button does nothing.
    const token = store.getState().auth.token;
    if (!token) return;
    change(
      () => addToCart(token, cartItemLineFields(item)),
      setAdding,
      (priceChange) => {
        // The reply says whether the product's price has moved since. With no change to tell there
        // is no text, and nothing is shown.
        const toast = priceChangeToast(priceChange);
        if (toast) showToastOrAlert(toast);
      },
    );
  };

  const decrease = () => {
    const token = store.getState().auth.token;
    if (!token) return;
    // Takes the same path as an increase, but the removal's reply is not used: the reload alone
    // shows the result.
    change(
      () => removeFromCart(token, cartItemLineFields(item)),
      setRemoving,
      () => undefined,
    );
  };

  const openProduct = () => {
    // The id comes as the service sent it. When it is missing or not a positive id this gives
    // null, and the tap opens nothing.
    const productId = positiveIdOrNull(item.product_variety_detail?.product_id);
    if (productId !== null) navigation.navigate('Product Detail', { productId });
  };

  // A missing product leaves the name empty and the picture to its fallback, and a missing
  // quantity shows as 0, so an incomplete record still draws a line.
  return (
    <View style={look.row} testID="cart-item">
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={item.product?.name} onPress={openProduct}>
        <View style={look.picture}>
          <StoredPicture
            path={item.product?.image_path}
            style={StyleSheet.absoluteFill}
            fit="cover"
            fallback={<ImageThumbnail />}
          />
        </View>
      </Pressable>
      <View style={own.lines}>
        <Text style={look.name} numberOfLines={1}>
          {item.product?.name}
        </Text>
        <StruckAmount
          amount={amount.amount}
          struckAmount={amount.listAmount}
          amountStyle={look.amount}
          testID="line-amount"
        />
        {lineTakesNiraCoin(item) ? (
          <View style={look.coin} testID="line-coin">
            <CoinDisc size={22} />
            <Text style={look.coinText}>امکان پرداخت بخشی از مبلغ با نیرا کوین</Text>
          </View>
        ) : null}
        <View style={look.chip}>
          <Text style={look.chipText}>{`${item.variety_title ?? ''} ${item.variety_detail_title ?? ''}`}</Text>
        </View>
        <View style={look.stepper}>
          <StepButton
            label="کم کردن"
            glyph="remove"
            busy={removing > 0}
            disabled={!limits.canDecrease}
            onPress={decrease}
          />
          <Text style={look.quantity} testID="line-quantity">
            {String(item.quantity ?? 0)}
          </Text>
          <StepButton label="افزودن" glyph="add" busy={adding > 0} disabled={!limits.canIncrease} onPress={increase} />
        </View>
      </View>
    </View>
  );
}

/**
 * Spares lines whose `item` and `navigation` are unchanged when the cart screen renders for
 * another reason, such as opening the sign-in dialog. The comparison is by reference, so an item
 * has to be replaced, not altered in place, for its line to redraw.
 */
export default memo(CartItem);

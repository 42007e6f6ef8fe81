/*
 * Runs the product page: it loads the product and the cart on mount, and holds the chosen variety,
 * the open section, the sound and the dialogs for the components below it. The chosen variety is
 * derived on each render from the product and an index, and it feeds the price, the stock badge
 * and the cart control together. The cart quantity is read from the store, so adding or removing
 * posts the change and then reloads the cart instead of counting locally. Product loads may
 * overlap, and a ticket decides whose reply counts.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginModal } from '@/accounts';
import { handleError, showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { numberIn } from '@/core/numbers';
import { fetchCart, selectCartItemById } from '@/core/slices/cartSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import { CustomImageCarousal2 } from '@/kit/CustomImageCarousal2';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { addToCart, removeFromCart } from '../api/cart';
import { fetchProductDetail } from '../api/productDetail';
import type { ProductDetailRecord } from '../api/productRecord';
import CartControl from './CartControl';
import PriceBox from './PriceBox';
import { LongDescription, ShortDescription } from './ProductDescription';
import ProductMedia from './ProductMedia';
import ProductRateModal from './ProductRateModal';
import ProductReviews from './ProductReviews';
import {
  cartLineFields,
  isOutOfStock,
  nextSound,
  removeFailureKey,
  SOUND_AT_OPEN,
  visibleSections,
  type SectionId,
} from './productDetailRules';
import SectionStrip from './SectionStrip';
import TitleBlock from './TitleBlock';
import Varieties from './Varieties';

type Route = RouteProp<RootStackParamList, 'Product Detail'>;

const own = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 16 },
  badge: { position: 'absolute', top: 10, left: 10, paddingHorizontal: 10, paddingVertical: 4 },
  bar: { height: 100 },
});

const pageStyles = perTheme(({ colors, styles }: Theme) => ({
  page: [styles.container, own.page],
  badge: [own.badge, styles.border10, { backgroundColor: colors.themeColor6.color }],
  badgeText: styles.text4,
  bar: [styles.row, styles.shadow, own.bar, { backgroundColor: colors.themeColor4.color }],
}));

/** A product with its gallery, varieties, media, descriptions and reviews, and the chosen variety's price and cart control. */
export default function ProductDetail({ route }: { route: Route }) {
  // The product is the one the screen was opened for, whatever its parameters become later.
  const [productId] = useState(() => route.params.productId);
  const { t } = useTranslation();
  const look = pageStyles(useTheme());
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.user.data);

  const [product, setProduct] = useState<ProductDetailRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A position in the product's variety list, not an id. It outlives a reload, so a pull keeps the
  // choice as long as the list keeps its order.
  const [activeVariety, setActiveVariety] = useState(0);
  const [section, setSection] = useState<SectionId>(0);
  const [loginModal, setLoginModal] = useState(false);
  const [rateModal, setRateModal] = useState(false);
  const [adding, setAdding] = useState(false);
  const [removing, setRemoving] = useState(false);
  // Kept here and not in ProductMedia, which unmounts when another section opens; the playing
  // state would be lost with it.
  const [sound, onSound] = useReducer(nextSound, SOUND_AT_OPEN);
  // Only the newest load's reply is kept when a pull overlaps the load before it.
  const newestLoad = useRef(0);

  // Undefined without a product or when the index is past the list; the quantity is then 0 and the
  // cart handlers do nothing.
  const variety = product?.product_variety_details[activeVariety];
  const varietyId = variety?.id;
  // A variety with no cart line, or a quantity that isn't a number, counts as 0, which brings up
  // the add button.
  const quantity = useAppSelector((state) =>
    varietyId === undefined ? 0 : numberIn(selectCartItemById(state, varietyId)?.quantity) || 0,
  );

  const load = useCallback(() => {
    // Each load takes the next number and counts as newest while no later load has started. With
    // loads 2 and 3 under way, the reply to 2 is dropped whichever arrives first, and so is its
    // error, without a toast.
    const ticket = ++newestLoad.current;
    const newest = () => ticket === newestLoad.current && isMounted();
    // The user id is read from the store at the time of the call, so signing in doesn't change
    // load and set off another fetch through the effect.
    fetchProductDetail(productId, store.getState().user.data?.id)
      .then(
        (answer) => {
          if (newest()) setProduct(answer);
        },
        (error: unknown) => {
          if (newest()) handleError(error, t);
        },
      )
      .finally(() => {
        // An older load must leave the flags alone, or the spinner would stop while the newest is
        // still on its way. The newest clears both after success and failure alike, so a failed
        // first load still ends the loader.
        if (!newest()) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [productId, store, isMounted, t]);

  // Runs again whenever load changes identity, fetching product and cart anew, so load's
  // dependencies need to stay stable between renders.
  useEffect(() => {
    load();
    // Signed out too: the reload empties a cart left from an earlier account.
    void dispatch(fetchCart(store.getState().auth.token ?? ''));
  }, [load, dispatch, store]);

  // Reloads the product without the cart, and leaves loading false so that the page stays mounted
  // under the spinner.
  const refresh = () => {
    setRefreshing(true);
    load();
  };

  const handleIncrease = () => {
    if (!variety || !token) return;
    setAdding(true);
    // The same request serves the first unit and every further one; variety 952 of detail 1052
    // with a min of 2 sends those three values. The cart reload isn't awaited, so the button's
    // spinner covers the post alone.
    addToCart(token, cartLineFields(variety))
      .then(
        () => void dispatch(fetchCart(token)),
        (error: unknown) => handleError(error, t),
      )
      .finally(() => {
        if (isMounted()) setAdding(false);
      });
  };

  const handleDecrease = () => {
    if (!variety || !token) return;
    setRemoving(true);
    // Unlike a failed add, a failed removal picks its message key with removeFailureKey, and the
    // translated text is shown directly.
    removeFromCart(token, cartLineFields(variety))
      .then(
        () => void dispatch(fetchCart(token)),
        (error: unknown) => showToastOrAlert(t(removeFailureKey(error))),
      )
      .finally(() => {
        if (isMounted()) setRemoving(false);
      });
  };

  // The sign-in check belongs here because handleIncrease returns silently without a token.
  const add = () => (token ? handleIncrease() : setLoginModal(true));

  // This return has to stay below all the hooks, as React needs the same hooks in the same order
  // on each render.
  if (loading) return <Loader />;

  // The product may still be null here after a failed load. The reviews section alone renders
  // without one, with an average of 0 and an empty list.
  const sections = visibleSections(product);
  return (
    <View style={look.page} testID="product-detail">
      <ScrollView
        contentContainerStyle={own.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        {product && product.galleries.length > 0 ? <CustomImageCarousal2 data={product.galleries} /> : null}
        <TitleBlock product={product} />
        <SectionStrip sections={sections} chosen={section} onChoose={setSection} />
        {section === 0 && product ? (
          <Varieties
            data={product.product_variety_details}
            activeVariety={activeVariety}
            setActiveVariety={setActiveVariety}
            user={user}
          />
        ) : null}
        {section === 1 && product ? <ProductMedia product={product} sound={sound} onSound={onSound} /> : null}
        {section === 2 && product ? <ShortDescription text={product.short_des} /> : null}
        {section === 4 && product ? <LongDescription product={product} /> : null}
        {section === 5 ? (
          <ProductReviews
            average={product?.average_rating ?? 0}
            reviews={product?.reviews ?? []}
            onRate={() => setRateModal(true)}
          />
        ) : null}
      </ScrollView>
      {isOutOfStock(variety) ? (
        <View style={look.badge} testID="out-of-stock">
          <Text style={look.badgeText}>{t('\u064EUnavailable')}</Text>
        </View>
      ) : null}
      <View style={look.bar}>
        <PriceBox variety={variety} />
        <CartControl
          quantity={quantity}
          adding={adding}
          removing={removing}
          onAdd={add}
          onIncrease={handleIncrease}
          onDecrease={handleDecrease}
        />
      </View>
      <ProductRateModal rateModal={rateModal} setRateModal={setRateModal} productId={productId} />
      <LoginModal loginModal={loginModal} setLoginModal={setLoginModal} />
    </View>
  );
}

/*
 * Shows one barter listing and lets its owner edit or delete it, or a visitor buy it, make an
 * offer or report it. Each time the screen gains focus, load reads the listing into state, and
 * rules imported from listingDetailRules turn that record into the buttons, price boxes and
 * contact shown. The visitor's access record is read separately and gates both the offer and the
 * purchase, which useSalePurchase runs with load as its way to refresh the listing. Work that
 * finishes after an await checks isMounted before it touches state, toasts or navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { openDialler } from '@/core/platform/appLinks';
import { useAppSelector, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import Button from '@/kit/Button';
import ConfirmationModal from '@/kit/ConfirmationModal';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { barterApi } from './api';
import { getApiErrorMessage, listingPrice } from './barterUtils';
import BarterStatusBadge from './components/BarterStatusBadge';
import ListingMediaCarousel from './components/ListingMediaCarousel';
import ListingOwnerCard from './components/ListingOwnerCard';
import { ListingSection, Meta } from './components/ListingSection';
import SaleContactCard from './components/SaleContactCard';
import { listingActions, metaItems, saleContact, showsExchangeValue, showsSalePrice } from './listingDetailRules';
import type { BarterAccess, BarterListing } from './records';
import { useSalePurchase } from './useSalePurchase';

type Route = RouteProp<RootStackParamList, 'BarterListingDetail'>;

const LOAD_FAILED = 'دریافت جزئیات آگهی انجام نشد.';
const DELETE_FAILED = 'حذف آگهی انجام نشد.';
const DELETED = 'آگهی حذف شد.';
const NOT_ELIGIBLE_TO_OFFER = 'شما شرایط ارسال پیشنهاد تهاتر را ندارید.';

/**
 * Holds the parts of the look that do not depend on the theme; detailStyles joins them with the
 * theme's styles and colours.
 */
const own = StyleSheet.create({
  body: { paddingBottom: 30 },
  titleRow: { gap: 8, marginHorizontal: '5%', marginTop: 14, justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  meta: { gap: 14, flexWrap: 'wrap', marginHorizontal: '5%', marginTop: 10 },
  box: { padding: 14, gap: 4, marginHorizontal: '5%', marginTop: 12 },
  actions: { marginHorizontal: '5%', marginTop: 8 },
  ownerRow: { gap: 10 },
  ownerButton: { flex: 1 },
  deleteButton: { flex: 1, gap: 6, height: 40, marginVertical: 20, borderWidth: 1 },
  offer: { marginTop: 0 },
  report: { gap: 6, alignSelf: 'center', padding: 8 },
});

/**
 * Every entry is a style except danger, which is a bare colour for the icons and the spinner.
 */
const detailStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  titleRow: [styles.row, own.titleRow],
  title: [styles.heading10, own.title],
  meta: [styles.row, own.meta],
  box: [styles.border15, own.box, { backgroundColor: colors.themeColor4.color }],
  label: styles.text3,
  note: styles.text7,
  price: styles.title,
  ownerRow: [styles.row, own.ownerRow],
  deleteButton: [
    styles.row,
    styles.center,
    styles.border100,
    own.deleteButton,
    { borderColor: colors.themeColor6.color, backgroundColor: colors.themeColor6.bgColor(0.08) },
  ],
  deleteText: styles.text6,
  danger: colors.themeColor6.color,
  report: [styles.row, own.report],
}));

/** One listing in full: media, prices, texts, owner, the sale's contact; buying, offering and reporting, or editing and deleting. */
export default function BarterListingDetail({ route }: { route: Route }) {
  // paymentReturnUrl is not read here but passed on to useSalePurchase.
  const { id, paymentReturnUrl } = route.params;
  const look = detailStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Gives the async functions the token as it is when they run. Using the token selected below
  // would change load with every new token and make the focus effect run again.
  const store = useAppStore();
  const isMounted = useIsMounted();
  const token = useAppSelector((state) => state.auth.token);
  const [listing, setListing] = useState<BarterListing | null>(null);
  // Stays null while the read is under way and after it fails, and the offer treats both as not
  // eligible.
  const [access, setAccess] = useState<BarterAccess | null>(null);
  // Starts true and is later only set to false, so a refresh or a return to the screen keeps the
  // old listing visible instead of the full-page loader.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);

  // With no screen to go back to, this does nothing.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Serves the first load, each return to the screen, pull-to-refresh and the reload after a
  // payment. A failure in any of them shows a toast and leaves the screen, even when an older
  // listing is already displayed.
  const load = useCallback(async () => {
    try {
      const answer = await barterApi.listing(store.getState().auth.token, id);
      if (isMounted()) setListing(answer);
    } catch (error) {
      // This return still passes through finally, which is why finally has its own mounted check.
      if (!isMounted()) return;
      showToastOrAlert(getApiErrorMessage(error, LOAD_FAILED));
      leave();
    } finally {
      if (isMounted()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [id, isMounted, leave, store]);

  // Runs on every focus, so coming back from the edit form shows the changed listing. The inner
  // useCallback is required: a new function on each render would start a new load each time.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, as a focus effect may return
      // nothing but a cleanup function.
      void load();
    }, [load]),
  );

  // Once per screen and account; a failure is silent, and buying and offering then refuse.
  useEffect(() => {
    barterApi.access(token).then(
      (answer) => {
        // The account can change while the answer is away. If account A asked and B is signed in
        // by then, the tokens differ and A's answer is dropped.
        if (isMounted() && store.getState().auth.token === token) setAccess(answer);
      },
      () => undefined,
    );
  }, [isMounted, store, token]);

  // Takes the access record as it is now, so a buy tap before the record arrives is refused like
  // one from a visitor who is not eligible.
  const purchase = useSalePurchase({ listingId: id, paymentReturnUrl, access, reload: load });

  // Runs after the owner confirms in the modal. Success leaves the screen; a failure keeps the
  // listing and frees the button for another try.
  const remove = async () => {
    // Disables the delete button and swaps its label for a spinner, so a second deletion cannot be
    // started from it meanwhile.
    setDeleting(true);
    try {
      const answer = await barterApi.deleteListing(store.getState().auth.token, id);
      if (!isMounted()) return;
      // An empty message from the service falls back to the fixed text.
      showToastOrAlert(answer.message || DELETED);
      leave();
    } catch (error) {
      if (isMounted()) showToastOrAlert(getApiErrorMessage(error, DELETE_FAILED));
    } finally {
      if (isMounted()) setDeleting(false);
    }
  };

  // Must stay below every hook, because React needs the same hooks in the same order on each
  // render. The null check covers a failed first load, where loading is already false but there is
  // no listing to draw while the screen leaves.
  if (loading || listing === null) return <Loader />;

  // From here on the listing is known to be present, so the rules can be applied without null
  // checks.
  const actions = listingActions(listing);
  const contact = saleContact(listing);
  const { owner } = listing;

  // Hands the whole listing to the offer screen rather than its id.
  const offer = () => {
    if (access?.eligible) navigation.navigate('BarterCreateOffer', { listing });
    else showToastOrAlert(NOT_ELIGIBLE_TO_OFFER);
  };

  // The owner sees edit and delete as far as the listing's actions allow; a visitor sees buy and
  // offer on the same terms, and the report link regardless of them. When buy and offer both show,
  // the offer button drops its top margin to sit close beneath the first. The delete button merely
  // opens the confirmation modal, whose action calls remove.
  return (
    <View style={look.page}>
      <ScrollView
        testID="listing-detail"
        contentContainerStyle={own.body}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={() => {
              // Turned off again in load's finally, whether the reload succeeds or fails.
              setRefreshing(true);
              void load();
            }}
          />
        }
      >
        <ListingMediaCarousel media={listing.media} />
        <View style={look.titleRow}>
          <Text style={look.title}>{listing.title}</Text>
          <BarterStatusBadge status={listing.status} label={listing.status_label} />
        </View>
        <View style={look.meta}>
          {metaItems(listing).map((item) => (
            <Meta key={item.icon} icon={item.icon} text={item.text} />
          ))}
        </View>
        {showsSalePrice(listing) ? (
          <View style={look.box} testID="listing-sale-price">
            <Text style={look.label}>قیمت فروش</Text>
            {listing.listing_type === 'both' ? <Text style={look.note}>تهاتر هم پذیرفته می‌شود</Text> : null}
            <Text style={look.price}>{listingPrice(listing.sale_price)}</Text>
          </View>
        ) : null}
        {showsExchangeValue(listing) ? (
          <View style={look.box} testID="listing-exchange-value">
            <Text style={look.label}>ارزش تقریبی برای تهاتر</Text>
            <Text style={look.price}>{listingPrice(listing.estimated_value)}</Text>
          </View>
        ) : null}
        <ListingSection title="توضیحات محصول" text={listing.description} />
        {listing.allows_barter ? (
          <>
            <ListingSection title="مایلم دریافت کنم" text={listing.desired_item} icon="gift-outline" accent />
            <ListingSection title="شرایط تعویض" text={listing.exchange_conditions} />
          </>
        ) : null}
        {contact ? (
          <SaleContactCard
            name={contact.name}
            phone={contact.phone}
            onCall={() => openDialler(contact.phone).catch(() => logger.warn('could not open the dialler'))}
          />
        ) : null}
        <ListingOwnerCard
          owner={owner}
          onPress={() =>
            navigation.navigate('BarterUserReviews', {
              userId: owner.id,
              name: owner.name,
              averageRating: owner.average_rating,
              reviewsCount: owner.reviews_count,
            })
          }
        />
        <View style={own.actions}>
          {listing.is_owner ? (
            <View style={look.ownerRow}>
              {actions.edit ? (
                <View style={own.ownerButton}>
                  <Button title="ویرایش آگهی" onPress={() => navigation.navigate('BarterListingForm', { id })} />
                </View>
              ) : null}
              {actions.remove ? (
                <Pressable
                  accessibilityRole="button"
                  disabled={deleting}
                  style={look.deleteButton}
                  onPress={() => setConfirmingDelete(true)}
                >
                  {deleting ? (
                    <ActivityIndicator testID="listing-deleting" size="small" color={look.danger} />
                  ) : (
                    <>
                      <Ionicons name="trash-outline" size={18} color={look.danger} />
                      <Text style={look.deleteText}>حذف</Text>
                    </>
                  )}
                </Pressable>
              ) : null}
            </View>
          ) : (
            <>
              {actions.buy ? (
                <Button
                  title={`خرید از درگاه · ${listingPrice(listing.sale_price)}`}
                  loading={purchase.buying}
                  onPress={purchase.buy}
                />
              ) : null}
              {actions.offer ? (
                <Button title="پیشنهاد تهاتر" onPress={offer} customStyle={actions.buy ? own.offer : undefined} />
              ) : null}
              <Pressable
                accessibilityRole="button"
                style={look.report}
                onPress={() => navigation.navigate('BarterReport', { listingId: id, title: listing.title })}
              >
                <Ionicons name="flag-outline" size={16} color={look.danger} />
                <Text style={look.deleteText}>گزارش این آگهی</Text>
              </Pressable>
            </>
          )}
        </View>
      </ScrollView>
      <ConfirmationModal
        title="حذف آگهی"
        message="آیا از حذف آگهی خود اطمینان دارید؟"
        action={() => void remove()}
        confirmationModal={confirmingDelete}
        setConfirmationModal={setConfirmingDelete}
      />
    </View>
  );
}

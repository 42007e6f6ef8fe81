/*
 * Draws the detail screen of one coaching package and decides, from the record, the user's orders
 * and the token, which sections appear. The route's id and the token go into usePackageDetailLoad,
 * which hands back the record, the orders and the load flags. Two early returns settle loading and
 * failure, so the code after them has a non-null record and id. The chosen type's index then leads
 * the way: it picks the type, the type picks the latest order, and that order drives the notice,
 * images, report, plan tiles and order bar. Ordering and rating lead a signed-out user to the
 * account screen instead.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { cleanText } from '@/core/formatting';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { CustomImageCarousal2 } from '@/kit/CustomImageCarousal2';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import PullToRefresh from '@/kit/PullToRefresh';
import type { PackageRecord, PackageType } from '../api/packageDetail';
import CoachRow from './packageDetail/CoachRow';
import LoadFailure from './packageDetail/LoadFailure';
import OrderBar from './packageDetail/OrderBar';
import OrderImages from './packageDetail/OrderImages';
import PackageCover from './packageDetail/PackageCover';
import PlanNoticeCard from './packageDetail/PlanNoticeCard';
import RatingBox from './packageDetail/RatingBox';
import Reviews from './packageDetail/Reviews';
import RightToLeftStrip from '@/kit/RightToLeftStrip';
import TodayReport from './packageDetail/TodayReport';
import { usePackageDetailLoad } from './packageDetail/usePackageDetailLoad';
import {
  latestOrderOfType,
  orderButtonTitle,
  planNotice,
  showsOrderBar,
  showsPlans,
  supportPeriodEnded,
} from './packageDetailRules';
import PlanItem from './PlanItem';
import RateModal from './RateModal';
import Types from './Types';

/**
 * Nothing here depends on the theme, so these styles are built once when the module loads.
 */
const own = StyleSheet.create({
  content: { paddingBottom: 30, gap: 14 },
  media: { paddingHorizontal: '5%' },
  video: { width: '100%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  description: { paddingHorizontal: '5%', textAlign: 'justify', writingDirection: 'rtl', lineHeight: 22 },
});

/**
 * In a style array the later entry wins, so own.description keeps its line height and alignment
 * over whatever text10 sets.
 */
const pageStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
  description: [styles.text10, own.description],
}));

/** The parameters "CheckoutOrder" takes for the chosen type; without a type its fields stay empty. */
function checkoutParams(packageId: number, record: PackageRecord, type: PackageType | undefined) {
  // The package and coach ids come from outside the type, so they are filled even when the package
  // has no types and the `?.` fields come out undefined.
  return {
    packageId,
    packageTypeId: type?.id,
    price: type?.price,
    discountedPrice: type?.discounted_price,
    coachId: record.coach_id,
    typeId: type?.type_id,
    type: type?.type?.title,
  };
}

/** One coaching package: what it offers, the user's order of the chosen type with its deliveries, and the way to order it. */
export default function PackageDetail() {
  // The hooks all stand above the early returns: React needs the same hooks in the same order on
  // each render, whether the page, the loader or the failure view is drawn.
  const look = pageStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'PackageDetail'>>();
  // A banner hands over whatever the service wrote; only a real id loads anything.
  const packageId = positiveIdOrNull(route.params?.packageId);
  // Tested by truthiness below: without a token there is no order to show, and the rating dialog
  // is not mounted.
  const token = useAppSelector((state) => state.auth.token);
  const { record, orders, failed, loading, refreshing, refresh } = usePackageDetailLoad(packageId, token);
  // An index into package_types, not a type's id; 0 preselects the first one. An index past the
  // end gives an undefined type, which the code below allows for.
  const [activeType, setActiveType] = useState(0);
  // The flag lives here because two parts use it: the rating box raises it and RateModal gets the
  // setter to lower it.
  const [rateModal, setRateModal] = useState(false);

  // Must come before the failure check: a retry that runs while failed is still set then shows the
  // loader, not the failure view. A pull on a loaded page has failed unset, so the page stays in
  // place.
  if (loading || (refreshing && failed)) return <Loader />;
  // An unusable route id ends here too. The checks also narrow record and packageId for the
  // handlers below, which use both without testing them again.
  if (failed || record === null || packageId === null) return <LoadFailure onRetry={() => void refresh()} />;

  // With package_types empty and activeType 0 this is undefined, hence the `?.` wherever it is
  // read.
  const chosenType = record.package_types[activeType];
  // Looked up per chosen type, so switching the type swaps the order and everything derived from
  // it. Without a token it is null whatever orders holds.
  const latest = token ? latestOrderOfType(orders, chosenType?.id) : null;
  // Counts from the order's creation, with the support length taken from the package. Without an
  // order it is false, so "ended" implies that an order exists.
  const ended = latest !== null && supportPeriodEnded(latest.created_at, record.duration?.support_duration);
  const notice = planNotice(latest, ended);
  // Also decides about the report: TodayReport needs an order with at least one image.
  const images = latest?.package_order_images ?? [];
  // Entries without a plan are dropped before the length is tested, so an order whose entries all
  // have a null plan draws no empty strip. One null and one real plan give a strip with one tile.
  const plans = showsPlans(latest) ? (latest?.package_order_detail ?? []).filter((entry) => entry.plan !== null) : [];
  // Passed to the order bar's rule and nothing else here: the rest of the page is drawn for a
  // deleted package as well.
  const deleted = record.deleted_at !== null;

  const toAccount = () => navigation.navigate('MainLayout', { screen: 'AccountLayout' });
  // A package without a coach leaves the tap without effect.
  const openCoach = () => {
    const coachId = record.coach?.id;
    if (coachId !== undefined) navigation.navigate('Coach', { coachId });
  };
  // The type chosen at the moment of the tap goes to checkout.
  const order = () =>
    token ? navigation.navigate('CheckoutOrder', checkoutParams(packageId, record, chosenType)) : toAccount();
  const rate = () => (token ? setRateModal(true) : toAccount());

  // Cleaned before being tested, so a description that cleans down to nothing leaves out its
  // paragraph instead of drawing an empty one.
  const shortDescription = cleanText(record.short_description);
  const longDescription = cleanText(record.long_description);
  const video = storageFileUrl(record.video_path);

  return (
    <View style={look.page}>
      <ScrollView
        testID="package-detail"
        contentContainerStyle={own.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} onDisc />}
      >
        <PackageCover record={record} />
        <CoachRow coach={record.coach} onPress={openCoach} />
        <Types data={record.package_types} activeType={activeType} setActiveType={setActiveType} />
        {notice ? <PlanNoticeCard notice={notice} /> : null}
        {images.length > 0 ? (
          <OrderImages
            images={images}
            onOpen={(image) => navigation.navigate('ImageDownload', { image_path: image.image_path })}
          />
        ) : null}
        {latest && images.length > 0 ? (
          <TodayReport
            open={latest.can_give_feedback_today}
            onReport={() => navigation.navigate('TodayFeedback', { packageOrderId: latest.id })}
          />
        ) : null}
        {plans.length > 0 ? (
          <RightToLeftStrip testID="plan-tiles">
            {plans.map((entry, index) =>
              entry.plan ? (
                <PlanItem
                  key={`${entry.id ?? 'none'}@${index}`}
                  item={{ plan: entry.plan }}
                  packageId={packageId}
                  packageTypeId={chosenType?.id}
                  navigation={navigation}
                />
              ) : null,
            )}
          </RightToLeftStrip>
        ) : null}
        {record.galleries.length > 0 ? <CustomImageCarousal2 data={record.galleries} /> : null}
        {video ? (
          <View style={own.media}>
            <PlatformVideoPlayer videoUri={video} style={own.video} contentFit="cover" controls paused />
          </View>
        ) : null}
        <RatingBox average={record.average_rating} reviewCount={record.package_reviews.length} onPress={rate} />
        {shortDescription ? <Text style={look.description}>{shortDescription}</Text> : null}
        {longDescription ? <Text style={look.description}>{longDescription}</Text> : null}
        <Reviews reviews={record.package_reviews} />
      </ScrollView>
      {showsOrderBar(deleted, latest, ended) ? (
        <OrderBar type={chosenType} title={orderButtonTitle(latest)} onOrder={order} />
      ) : null}
      {/* Only a signed-in user can open it, so only then does it ask for their own review. */}
      {token ? <RateModal rateModal={rateModal} setRateModal={setRateModal} packageId={packageId} /> : null}
    </View>
  );
}

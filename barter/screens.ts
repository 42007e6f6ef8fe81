import type { OpenParams, ServiceRecord } from '@/core/navigation/routeTypes';
import { fixedHeader, headerFromParams, type ScreenTable } from '@/core/navigation/screenEntry';

/** The root-stack screens of the barter market, and the parameters each is opened with. */
export type BarterParamList = {
  BarterMarket: undefined;
  BarterListingDetail: { id: number; paymentReturnUrl?: string };
  /** Without `id` the form creates a listing; with it, it edits that one. */
  BarterListingForm: { id?: number } | undefined;
  BarterMyListings: undefined;
  BarterCreateOffer: { listing: ServiceRecord };
  BarterOffers: OpenParams;
  BarterDeals: OpenParams;
  BarterDealDetail: { id: number; paymentReturnUrl?: string };
  BarterReview: OpenParams;
  /** `title` is the listing's, passed along; the screen does not show it. */
  BarterReport: { listingId: number; title?: string };
  BarterUserReviews: { userId: number; name?: string; averageRating?: number; reviewsCount?: number };
  BarterPurchases: OpenParams;
};

function listingFormTitle(params: Partial<BarterParamList['BarterListingForm']> | undefined): string {
  const id: unknown = params?.id;
  const editing = id !== undefined && id !== null && id !== 0 && id !== '';
  return editing ? 'ویرایش آگهی تهاتر' : 'ثبت آگهی تهاتر';
}

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const barterScreens: ScreenTable<BarterParamList> = {
  BarterMarket: { header: fixedHeader('بازار تهاتر نیرابل'), getComponent: () => require('./BarterMarket').default },
  BarterListingDetail: {
    header: fixedHeader('جزئیات آگهی تهاتر'),
    getComponent: () => require('./BarterListingDetail').default,
  },
  BarterListingForm: { header: headerFromParams(listingFormTitle) },
  BarterMyListings: { header: fixedHeader('آگهی‌های تهاتر من') },
  BarterCreateOffer: { header: fixedHeader('پیشنهاد تهاتر') },
  BarterOffers: { header: fixedHeader('پیشنهادهای تهاتر') },
  BarterDeals: { header: fixedHeader('معاملات تهاتر') },
  BarterDealDetail: { header: fixedHeader('جزئیات معامله تهاتر') },
  BarterReview: { header: fixedHeader('ثبت امتیاز تهاتر') },
  BarterReport: { header: fixedHeader('گزارش آگهی'), getComponent: () => require('./BarterReport').default },
  BarterUserReviews: {
    header: fixedHeader('اعتبار کاربر'),
    getComponent: () => require('./BarterUserReviews').default,
  },
  BarterPurchases: { header: fixedHeader('خرید و فروش بازار تهاتر') },
};

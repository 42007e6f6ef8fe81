/*
 * Ties each shop route name to the parameters it is opened with and to the header and component
 * the root stack draws for it. ShopParamList fixes what a caller must pass, and shopScreens is
 * typed over that same list, so a route's name has to read the same in both. The names are also
 * the strings handed to navigation: the wallet screen navigates to EditCard, Increase and Decrease
 * by these keys, so renaming one means changing its callers too.
 */
import { fixedHeader, translatedHeader, type ScreenTable } from '@/core/navigation/screenEntry';

/** The root-stack screens of the shop, cart, wallet and NiraCoin, and the parameters each is opened with. */
export type ShopParamList = {
  /**
   * An undefined entry means the route is opened by its name alone, without parameters.
   */
  NiraCoinHistory: undefined;
  NiraCoinTransfer: undefined;
  ShopCategories: undefined;
  Wallet: undefined;
  Invoices: undefined;
  EditCard: undefined;
  Increase: undefined;
  Decrease: undefined;
  /**
   * Opened for one category, so the id has to travel with the navigation call.
   */
  Products: { categoryId: number };
  'Product Detail': { productId: number };
  Cart: undefined;
  'Submit Order': undefined;
  ProductOrders: undefined;
  ProductOrderDetail: { orderId: number };
  'Add New Address': undefined;
  Transactions: undefined;
};

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const shopScreens: ScreenTable<ShopParamList> = {
  NiraCoinHistory: {
    header: fixedHeader('تراکنش‌های نیرا کوین'),
    // The require sits inside the function, so the screen's module is evaluated when getComponent
    // is first called, not when this table is imported. Moving it to a top-level import would load
    // the screen's code together with the table.
    getComponent: () => require('./coin/NiraCoinHistory').default,
  },
  NiraCoinTransfer: {
    header: fixedHeader('انتقال نیراکوین'),
    getComponent: () => require('./coin/NiraCoinTransfer').default,
  },
  ShopCategories: {
    header: fixedHeader('دسته‌بندی محصولات'),
    getComponent: () => require('./catalogue/ShopCategories').default,
  },
  Wallet: { header: translatedHeader('Wallet'), getComponent: () => require('./wallet/Wallet').default },
  Invoices: { header: fixedHeader('Invoices'), getComponent: () => require('./money/Invoices').default },
  EditCard: { header: fixedHeader('اطلاعات بانکی'), getComponent: () => require('./wallet/EditCard').default },
  Increase: { header: fixedHeader('افزایش موجودی'), getComponent: () => require('./wallet/Increase').default },
  Decrease: { header: fixedHeader('درخواست برداشت'), getComponent: () => require('./wallet/Decrease').default },
  Products: { header: fixedHeader('محصولات'), getComponent: () => require('./catalogue/Products').default },
  'Product Detail': {
    header: fixedHeader('معرفی محصول'),
    getComponent: () => require('./product/ProductDetail').default,
  },
  Cart: { header: fixedHeader('سبد خرید'), getComponent: () => require('./cart/Cart').default },
  'Submit Order': {
    header: fixedHeader('تکمیل سفارش'),
    getComponent: () => require('./checkout/SubmitOrder').default,
  },
  ProductOrders: {
    header: fixedHeader('سفارش‌های من'),
    getComponent: () => require('./orders/ProductOrders').default,
  },
  ProductOrderDetail: {
    header: fixedHeader('جزئیات سفارش'),
    getComponent: () => require('./orders/ProductOrderDetail').default,
  },
  'Add New Address': {
    header: fixedHeader('ثبت آدرس جدید'),
    getComponent: () => require('./address/AddNewAddress').default,
  },
  Transactions: {
    header: translatedHeader('Transactions'),
    getComponent: () => require('./money/Transactions').default,
  },
};

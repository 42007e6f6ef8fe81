/*
 * Drives the listing screen inside a real navigation stack while a mock adapter answers the HTTP
 * requests and doubles stand in for app links, toasts and video. openDetail registers the answers,
 * signs a user in and opens listing 5 above BarterMarket; press then acts as the user and deliver
 * as the payment page coming back. The tests judge the result by the recorded requests, the
 * toasts, the opened addresses and the route names. A test that wants another answer for a path
 * openDetail already serves passes it as Setup or registers it after openDetail, since a later
 * handler for the same path replaces the earlier one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Image } from 'expo-image';

import { mainUri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { mediaVideoDouble } from '@/test/doubles/videoPlayer';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { storeWithUser } from '@/test/signedInStore';
import BarterListingDetail from './BarterListingDetail';

/**
 * The adapter sits on the shared client, so requests made through it end here; a path with no
 * handler gets a 404.
 */
const service = new MockAdapter(apiClient);
// Clears the handlers and the history together, so request counts start from zero in each test.
afterEach(() => service.reset());
/**
 * Waits 10 ms of real time inside act, which lets a chain of answers and the state updates that
 * follow them finish before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

const LISTING_PATH = '/barter/listings/5';
const BUY_PATH = '/barter/listings/5/buy/gateway';
/**
 * Built from mainUri so that it passes the host check; the refusal table further down covers
 * another host and plain http.
 */
const GATEWAY_PAGE = `${mainUri}/barter/gateway/31`;
const PAID = 'خرید با موفقیت انجام شد.';
const FAILED = 'پرداخت ناموفق بود یا توسط شما لغو شد.';
const NOT_ELIGIBLE = 'برای خرید از بازار ابتدا باید شرایط دسترسی بازار را تکمیل کنید.';
const NO_GATEWAY = 'آدرس درگاه پرداخت دریافت نشد.';

/**
 * Has no is_owner, so the screen takes its visitor branch, and both can_buy and can_offer are set
 * so that both buttons show.
 */
const VISITOR_LISTING = {
  id: 5,
  title: 'دوچرخه کوهستان',
  status: 'active',
  listing_type: 'both',
  allows_sale: true,
  allows_barter: true,
  sale_price: 1500000,
  can_buy: true,
  can_offer: true,
  owner: { id: 9, name: 'مینا', average_rating: 4.5, reviews_count: 2 },
};
/**
 * The title carries the formatted sale_price (1500000 gives 1,500,000), so changing the price in
 * VISITOR_LISTING means changing this text too.
 */
const BUY_BUTTON = 'خرید از درگاه · 1,500,000 تومان';

/**
 * The fixed part marks the link as a barter sale; each test supplies the status and, where it has
 * one, the purchase id.
 */
const returnLink = (query: string) => `nirabel:///?paymentType=barterSale&${query}`;
const statusPath = (purchaseId: number) => `/barter/sales/payments/${purchaseId}/status`;
const PAID_LINK = returnLink('paymentStatus=OK&purchaseId=77');

/**
 * Each answer is a pair of HTTP status and body. What is left out falls back to the good case: an
 * eligible visitor and a valid gateway page.
 */
type Setup = { listing?: object; access?: [number, unknown]; gateway?: [number, unknown] };

async function openDetail(
  { listing = VISITOR_LISTING, access = [200, { eligible: true }], gateway }: Setup = {},
  params = {},
) {
  // The listing comes wrapped in data, while the access record below is the bare body.
  service.onGet(LISTING_PATH).reply(200, { data: listing });
  service.onGet('/barter/access').reply(...access);
  service.onPost(BUY_PATH).reply(...(gateway ?? [200, { data: { gateway_url: GATEWAY_PAGE } }]));
  const store = storeWithUser({ id: 1, gender: 'female' });
  // Dispatched before rendering because the screen asks for access with the token it finds at
  // mount; the "Bearer tok" assertions rest on it as well.
  store.dispatch(setToken('tok'));
  // BarterMarket lies beneath the detail screen so that going back has somewhere to land. The
  // placeholders are the routes the screen can navigate to.
  const view = renderStack(
    { BarterMarket: PlaceholderScreen, BarterListingDetail },
    { store, placeholders: ['BarterUserReviews', 'BarterReport', 'BarterCreateOffer', 'BarterListingForm'] },
  );
  // Extra params are spread after the id, which is how a test opens the screen with a
  // paymentReturnUrl already in place.
  await act(async () => view.navigationRef.navigate('BarterListingDetail', { id: 5, ...params }));
  await settle();
  return view;
}

/**
 * Opening the screen already loads the listing, so tests take this count beforehand and compare
 * the difference.
 */
const listingLoads = () => service.history.get.filter((request) => request.url === LISTING_PATH).length;
const buyRequests = () => service.history.post.filter((request) => request.url === BUY_PATH);
/**
 * Matches by prefix rather than by one purchase id, so a status request for an unexpected purchase
 * is counted too.
 */
const statusRequests = () => service.history.get.filter((request) => request.url?.startsWith('/barter/sales/'));
/**
 * getByText throws unless exactly one element matches, so a press also proves that the button is
 * there.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
};
const deliver = async (link: string) => {
  await act(async () => appLinksDouble.deliver(link));
  await settle();
};

describe('buying a listing on the payment page', () => {
  it('posts the app’s return link and opens the gateway page on the service’s host', async () => {
    await openDetail();
    await press(BUY_BUTTON);
    // Compares the whole list, which checks the body, the token and that a single request went
    // out.
    expect(buyRequests().map((request) => [JSON.parse(request.data), request.headers?.Authorization])).toEqual([
      [{ linkingUrl: 'nirabel:///?' }, 'Bearer tok'],
    ]);
    expect(appLinksDouble.opened).toEqual([GATEWAY_PAGE]);
    expect(toastDouble.messages).toEqual([]);
  });

  it('starts one purchase for two quick taps', async () => {
    await openDetail();
    // Replaces the immediate answer from openDetail with one that waits for release, keeping the
    // purchase in flight while the test looks at the screen.
    const held = heldAnswer(200, { data: { gateway_url: GATEWAY_PAGE } });
    service.onPost(BUY_PATH).reply(held.reply);
    // Both taps land before the button redraws as busy.
    const button = screen.getByText(BUY_BUTTON);
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The button's title is gone while the request is away and the button is busy.
    expect(screen.queryByText(BUY_BUTTON)).toBeNull();
    held.release();
    await settle();
    expect(buyRequests()).toHaveLength(1);
    expect(appLinksDouble.opened).toEqual([GATEWAY_PAGE]);
  });

  // Both cases leave the screen without an eligible record: the first stores eligible as false,
  // the second leaves access at null because a failed read is swallowed.
  it.each<[string, Setup]>([
    ['an access record saying not eligible', { access: [200, { eligible: false }] }],
    ['an access read that failed', { access: [500, {}] }],
  ])('refuses with %s, sending nothing', async (_case, setup) => {
    await openDetail(setup);
    await press(BUY_BUTTON);
    expect(toastDouble.messages).toEqual([NOT_ELIGIBLE]);
    expect(buyRequests()).toHaveLength(0);
  });

  // Columns are the case, the gateway answer and the expected toast. A 200 answer is not enough,
  // as the address must be present, https and on the service's host. A refusal's own message is
  // shown as it came, while an HTML page gives the general connection message.
  it.each<[string, [number, unknown], string]>([
    ['no gateway address', [200, { data: {} }], NO_GATEWAY],
    ['a gateway on another host', [200, { data: { gateway_url: 'https://pay.example.com/31' } }], NO_GATEWAY],
    ['a plain-http gateway', [200, { data: { gateway_url: 'http://nirabel.com/31' } }], NO_GATEWAY],
    ['a refusal with its words', [422, { message: 'این آگهی فروخته شده است.' }], 'این آگهی فروخته شده است.'],
    ['a page instead of the answer', [200, HTML_PAGE], 'اتصال به درگاه پرداخت انجام نشد.'],
  ])('opens nothing for %s and says why', async (_case, gateway, message) => {
    await openDetail({ gateway });
    await press(BUY_BUTTON);
    expect(appLinksDouble.opened).toEqual([]);
    expect(toastDouble.messages).toEqual([message]);
  });

  it('says the gateway could not be reached when the browser cannot open it', async () => {
    await openDetail();
    // Set after the screen is open, so that the failure hits the opening of the gateway page.
    appLinksDouble.openFailure = new Error('No Activity found');
    await press(BUY_BUTTON);
    expect(toastDouble.messages).toEqual(['اتصال به درگاه پرداخت انجام نشد.']);
    // A page that never opened is awaited by nobody.
    service.onGet(statusPath(77)).reply(200, { data: { listing_id: 5, status: 'paid' } });
    await deliver(returnLink('paymentStatus=OK&purchaseId=77'));
    expect(statusRequests()).toHaveLength(0);
  });
});

describe("the payment page's return", () => {
  // Columns are the case, the link's query, the service's status record and the expected toasts.
  // The two sources are weighed together: "OK" with a paid record gives PAID, "OK" with a pending
  // one gives no toast, and "NOK" gives FAILED unless the link or the record says verification is
  // pending. The "nok" row shows that letter case does not matter, and the last row that a record
  // without listing_id is taken as this listing's.
  it.each<[string, string, unknown, string[]]>([
    ['"OK" and the service says paid', 'paymentStatus=OK&purchaseId=77', { listing_id: 5, status: 'paid' }, [PAID]],
    [
      '"OK" while the service has it pending',
      'paymentStatus=OK&purchaseId=77',
      { listing_id: 5, status: 'payment_pending' },
      [],
    ],
    [
      '"nok", unpaid, nothing pending',
      'paymentStatus=nok&purchaseId=77',
      { listing_id: 5, status: 'cancelled' },
      [FAILED],
    ],
    [
      '"NOK" awaiting verification',
      'paymentStatus=NOK&verificationPending=1&purchaseId=77',
      { listing_id: 5, status: 'payment_pending' },
      [],
    ],
    [
      '"NOK" the service still verifying',
      'paymentStatus=NOK&purchaseId=77',
      { listing_id: 5, verification_pending: true },
      [],
    ],
    ['a status naming no listing', 'paymentStatus=OK&purchaseId=77', { status: 'paid' }, [PAID]],
  ])('after a buy tap, %s: its toast, and the listing read again', async (_case, query, status, toasts) => {
    // The buy tap comes first because a return link counts only once this screen has opened a
    // payment page.
    await openDetail();
    await press(BUY_BUTTON);
    service.onGet(statusPath(77)).reply(200, { data: status });
    // Taken after the opening load, so the final check sees just the reload caused by the link.
    const before = listingLoads();
    await deliver(returnLink(query));
    // The one-element list also proves that the status was asked for once.
    expect(statusRequests().map((request) => request.headers?.Authorization)).toEqual(['Bearer tok']);
    expect(toastDouble.messages).toEqual(toasts);
    expect(listingLoads()).toBe(before + 1);
  });

  it('lets the page decide when the status cannot be read, never telling a purchase as made', async () => {
    await openDetail();
    await press(BUY_BUTTON);
    // With the status unreadable, the link's "OK" alone is not taken as proof of payment, so no
    // toast appears.
    service.onGet(statusPath(77)).reply(500, {});
    await deliver(returnLink('paymentStatus=OK&purchaseId=77'));
    expect(toastDouble.messages).toEqual([]);

    // A second purchase is needed here, because the first link has used up the waiting for a
    // return.
    await press(BUY_BUTTON);
    // Carries no purchaseId, so there is no status to ask for and the page's "NOK" decides by
    // itself.
    await deliver(returnLink('paymentStatus=NOK'));
    expect(toastDouble.messages).toEqual([FAILED]);
  });

  // Purchase 76 belongs to listing 6, so its link causes no toast and no reload and does not end
  // the waiting; purchase 77 is then handled as usual.
  it("ignores another listing's payment and still heeds a later link of its own", async () => {
    await openDetail();
    await press(BUY_BUTTON);
    service.onGet(statusPath(76)).reply(200, { data: { listing_id: 6, status: 'paid' } });
    // The id is the string "5" while the route holds the number 5, so the match must not depend on
    // the type.
    service.onGet(statusPath(77)).reply(200, { data: { listing_id: '5', status: 'paid' } });
    const before = listingLoads();
    await deliver(returnLink('paymentStatus=OK&purchaseId=76'));
    expect(toastDouble.messages).toEqual([]);
    expect(listingLoads()).toBe(before);
    await deliver(returnLink('paymentStatus=OK&purchaseId=77'));
    expect(toastDouble.messages).toEqual([PAID]);
    expect(listingLoads()).toBe(before + 1);
  });

  it('handles one link once, though it comes as a link and as the parameter, while its status is away', async () => {
    const view = await openDetail();
    await press(BUY_BUTTON);
    // Holding the status keeps the first handling unfinished while the same link arrives again.
    const held = heldAnswer(200, { data: { listing_id: 5, status: 'paid' } });
    service.onGet(statusPath(77)).reply(held.reply);
    const link = returnLink('paymentStatus=OK&purchaseId=77');
    await deliver(link);
    // The second arrival goes through the route parameter. The third, after the release, is a
    // plain link again, and all three must add up to one request and one toast.
    await act(async () => view.navigationRef.setParams({ paymentReturnUrl: link }));
    held.release();
    await settle();
    await deliver(link);
    expect(statusRequests()).toHaveLength(1);
    expect(toastDouble.messages).toEqual([PAID]);
  });

  it('heeds no link after the one it handled, until another page is opened', async () => {
    await openDetail();
    await press(BUY_BUTTON);
    service.onGet(statusPath(77)).reply(200, { data: { listing_id: 5, status: 'cancelled' } });
    // Answers "paid", so heeding the second link by mistake would show up as an extra PAID toast.
    service.onGet(statusPath(78)).reply(200, { data: { listing_id: 5, status: 'paid' } });
    await deliver(returnLink('paymentStatus=NOK&purchaseId=77'));
    await deliver(returnLink('paymentStatus=OK&purchaseId=78'));
    expect(toastDouble.messages).toEqual([FAILED]);
    expect(statusRequests()).toHaveLength(1);
  });

  // The three ways a link can be there before this screen has opened a payment page: delivered
  // while the screen is open, given as a route parameter, or present at the app's start.
  it.each<[string, { params?: Record<string, unknown>; startLink?: string; delivered?: boolean }]>([
    ['a link that arrives before any buy tap', { delivered: true }],
    ['the link a new screen is opened with', { params: { paymentReturnUrl: PAID_LINK } }],
    ['the link that started the app', { startLink: PAID_LINK }],
  ])('ignores %s and asks the service nothing, also once a page is opened', async (_case, arrange) => {
    // The purchase would read as paid if asked about, so a link wrongly heeded would show a
    // request, a toast and a reload.
    service.onGet(statusPath(77)).reply(200, { data: { listing_id: 5, status: 'paid' } });
    // Set before rendering, since a start link exists before any screen does.
    appLinksDouble.startLink = arrange.startLink ?? null;
    await openDetail({}, arrange.params);
    const before = listingLoads();
    if (arrange.delivered) await deliver(PAID_LINK);
    // Opening a page now must not bring the earlier link back to life.
    await press(BUY_BUTTON);
    expect(appLinksDouble.opened).toEqual([GATEWAY_PAGE]);
    expect(statusRequests()).toHaveLength(0);
    expect(toastDouble.messages).toEqual([]);
    expect(listingLoads()).toBe(before);
  });
});

describe("the listing's media", () => {
  const image = (id: number, fields: object) => ({ id, type: 'image', ...fields });
  it.each<[string, object[], { pictures: string[]; videos: string[]; placeholders: number; dots: boolean }]>([
    ['none, as one placeholder slide', [], { pictures: [], videos: [], placeholders: 1, dots: false }],
    [
      'one picture, from its path when it has no address',
      [image(1, { path: '/barter/1.jpg' })],
      { pictures: ['https://dl.nirabel.com/barter/1.jpg'], videos: [], placeholders: 0, dots: false },
    ],
    [
      'a picture and a paused video, with their dots',
      [image(1, { url: 'https://dl.nirabel.com/a.jpg' }), { id: 2, type: 'video', url: '/barter/2.mp4' }],
      {
        pictures: ['https://dl.nirabel.com/a.jpg'],
        videos: ['https://dl.nirabel.com/barter/2.mp4'],
        placeholders: 0,
        dots: true,
      },
    ],
    [
      'an address that is not https, as a placeholder',
      [image(1, { url: 'http://dl.nirabel.com/a.jpg' }), image(2, { url: 'javascript:alert(1)' })],
      { pictures: [], videos: [], placeholders: 2, dots: true },
    ],
  ])('shows %s', async (_case, media, shown) => {
    await openDetail({ listing: { ...VISITOR_LISTING, media } });
    // Looks pictures up by component type and compares their addresses in order, so a wrong order
    // fails as well.
    expect(screen.UNSAFE_queryAllByType(Image).map((picture) => picture.props.source.uri)).toEqual(shown.pictures);
    // Each video must be mounted paused.
    expect(mediaVideoDouble.views().map((view) => [view.uri, view.paused])).toEqual(
      shown.videos.map((address) => [address, true]),
    );
    expect(screen.queryAllByTestId('listing-media-placeholder')).toHaveLength(shown.placeholders);
    expect(screen.queryByTestId('listing-media-dots') !== null).toBe(shown.dots);
  });
});

describe("the listing's other ways", () => {
  // is_owner switches the screen to its owner branch; the other two flags bring up the edit and
  // delete buttons.
  const OWNED = { ...VISITOR_LISTING, is_owner: true, can_edit: true, can_delete: true };

  it('deletes the owner’s listing only after "بله", tells the answer and goes back', async () => {
    const view = await openDetail({ listing: OWNED });
    // The empty message makes the screen fall back to its own "deleted" text, which is expected
    // below.
    service.onDelete(LISTING_PATH).reply(200, { message: '' });
    await press('حذف');
    expect(screen.getByText('آیا از حذف آگهی خود اطمینان دارید؟')).toBeOnTheScreen();
    // Declining closes the question without sending a request; the delete button must then work
    // again.
    await press(' خیر ');
    expect(service.history.delete).toHaveLength(0);

    await press('حذف');
    await press(' بله ');
    expect(service.history.delete.map((request) => request.headers?.Authorization)).toEqual(['Bearer tok']);
    expect(toastDouble.messages).toEqual(['آگهی حذف شد.']);
    expect(view.stackNames()).toEqual(['BarterMarket']);
  });

  it('keeps the listing when the delete fails, telling the service’s words', async () => {
    const view = await openDetail({ listing: OWNED });
    // The words sit under errors rather than in message, and the toast must still find them.
    service.onDelete(LISTING_PATH).reply(403, { errors: { listing: ['این آگهی در معامله است.'] } });
    await press('حذف');
    await press(' بله ');
    expect(toastDouble.messages).toEqual(['این آگهی در معامله است.']);
    expect(view.stackNames()).toEqual(['BarterMarket', 'BarterListingDetail']);
    // The label is back in place of the spinner, so the owner can try again.
    expect(screen.getByText('حذف')).toBeOnTheScreen();
  });

  it('tells a failed load and goes back', async () => {
    // Set up by hand, because openDetail would register a successful listing over this 404.
    service.onGet(LISTING_PATH).reply(404, { message: 'آگهی پیدا نشد.' });
    service.onGet('/barter/access').reply(200, { eligible: true });
    const store = storeWithUser({ id: 1, gender: 'female' });
    store.dispatch(setToken('tok'));
    const view = renderStack({ BarterMarket: PlaceholderScreen, BarterListingDetail }, { store });
    await act(async () => view.navigationRef.navigate('BarterListingDetail', { id: 5 }));
    await settle();
    expect(toastDouble.messages).toEqual(['آگهی پیدا نشد.']);
    // The failed screen has left the stack, and the user is back on the market.
    expect(view.stackNames()).toEqual(['BarterMarket']);
  });

  // A paid sale that carries the seller's phone makes the contact card appear.
  it("dials a paid sale's seller from the contact card", async () => {
    await openDetail({
      listing: {
        ...VISITOR_LISTING,
        can_buy: false,
        sale: { status: 'paid', seller: { name: 'مینا', phone: '0912 000 0002' } },
      },
    });
    expect(screen.getByText('مینا · 0912 000 0002')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('تماس')));
    // The card shows the number with its spaces, but the dialled address has them removed.
    expect(appLinksDouble.opened).toEqual(['tel:09120000002']);
  });

  // The last column is the route expected on top; null means the screen stays where it is and a
  // toast gives the reason.
  it.each<[string, Setup, string | null]>([
    ['an eligible visitor to the offer', {}, 'BarterCreateOffer'],
    ['a visitor who is not eligible nowhere', { access: [200, { eligible: false }] }, null],
  ])('sends %s', async (_case, setup, opened) => {
    const view = await openDetail(setup);
    await press('پیشنهاد تهاتر');
    expect(view.stackNames().at(-1)).toBe(opened ?? 'BarterListingDetail');
    expect(toastDouble.messages).toEqual(opened ? [] : ['شما شرایط ارسال پیشنهاد تهاتر را ندارید.']);
  });

  it("opens the owner's reviews with the owner's standing", async () => {
    const view = await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('listing-owner')));
    // The owner's snake_case fields arrive as camelCase params, so average_rating 4.5 becomes
    // averageRating 4.5.
    expect(view.stack().at(-1)).toEqual({
      name: 'BarterUserReviews',
      params: { userId: 9, name: 'مینا', averageRating: 4.5, reviewsCount: 2 },
    });
  });
});

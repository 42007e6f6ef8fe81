/*
 * Fills in and sends the report form through the rendered screen, with the HTTP client mocked, and
 * checks three outcomes: the posted body, the toast and the navigation stack. `openReport` puts
 * the form on top of a placeholder detail screen, so a successful report has a screen to go back
 * to. Tests that expect a post register its answer before pressing send.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import BarterReport from './BarterReport';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());
/**
 * Waits 10 ms of real time inside `act`, so the mocked answers and the state updates they cause
 * are done before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * The 5 is the `listingId` that `openReport` navigates with; the two must change together.
 */
const REPORT_PATH = '/barter/listings/5/report';
const HINT = 'جزئیات بیشتری برای بررسی مدیریت بنویسید';

async function openReport() {
  const store = storeWithUser({ id: 1, gender: 'male' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ BarterListingDetail: PlaceholderScreen, BarterReport }, { store });
  await act(async () => view.navigationRef.navigate('BarterReport', { listingId: 5, title: 'دوچرخه' }));
  await settle();
  return view;
}

/**
 * Reads the mock's record of posts, which the reset after each test empties.
 */
const sent = () => service.history.post.filter((request) => request.url === REPORT_PATH);
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
};

describe('reporting a listing', () => {
  it('asks for a reason first and sends nothing without one', async () => {
    await openReport();
    await press('ثبت گزارش');
    expect(toastDouble.messages).toEqual(['دلیل گزارش را انتخاب کنید.']);
    expect(sent()).toHaveLength(0);
  });

  it.each<[string, string, string, { reason: string; description: string | null }]>([
    ['a blank description as null', 'اسپم', '   \n ', { reason: 'spam', description: null }],
    [
      'the description without its outer blanks',
      'سایر موارد',
      '  عکس‌ها مال کالای دیگری است ',
      {
        reason: 'other',
        description: 'عکس‌ها مال کالای دیگری است',
      },
    ],
  ])('sends %s, tells the answer and goes back', async (_case, label, description, body) => {
    const view = await openReport();
    service.onPost(REPORT_PATH).reply(200, { message: 'گزارش شما ثبت شد.' });
    // Chooses one reason and then another; only the second may appear in the body.
    await press('تقلب یا سوءاستفاده');
    await press(label);
    fireEvent.changeText(screen.getByPlaceholderText(HINT), description);
    await press('ثبت گزارش');
    // Comparing the whole list also proves that one press sent exactly one post, carrying the
    // store's token.
    expect(sent().map((request) => [JSON.parse(request.data), request.headers?.Authorization])).toEqual([
      [body, 'Bearer tok'],
    ]);
    expect(toastDouble.messages).toEqual(['گزارش شما ثبت شد.']);
    expect(view.stackNames()).toEqual(['BarterListingDetail']);
  });

  it('keeps the form filled in when the service refuses, telling its words', async () => {
    const view = await openReport();
    service.onPost(REPORT_PATH).reply(429, { message: 'این آگهی را قبلاً گزارش کرده‌اید.' });
    await press('اطلاعات نادرست');
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'قیمت اشتباه');
    await press('ثبت گزارش');
    expect(toastDouble.messages).toEqual(['این آگهی را قبلاً گزارش کرده‌اید.']);
    // The form is still on top: only a successful answer leaves it.
    expect(view.stackNames()).toEqual(['BarterListingDetail', 'BarterReport']);
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('قیمت اشتباه');
    // `getByRole` throws on more than one match, so this also shows that a single reason is
    // checked.
    expect(within(screen.getByRole('radio', { checked: true })).getByText('اطلاعات نادرست')).toBeOnTheScreen();
  });

  it('takes at most 1,500 characters of description', async () => {
    await openReport();
    // Checks the prop alone, since the native field does the cutting.
    expect(screen.getByPlaceholderText(HINT).props.maxLength).toBe(1500);
  });
});

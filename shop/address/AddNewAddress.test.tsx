/*
 * Opens the address form in a navigation stack against a mocked service and checks what it offers,
 * what it posts, which toasts it raises and whether it closes. openForm prepares the list replies,
 * a store with a user and token, and the open screen; fillAll then enters a complete address, and
 * submit presses the button. posts reads the requests the mock has recorded. A test registers its
 * POST reply before it submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { toastDouble } from '@/test/doubles/toast';
import { openScreen } from '@/test/openScreen';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import AddNewAddress from './AddNewAddress';

/**
 * One adapter serves the whole file. reset drops both the replies and the request history, without
 * which posts() would also count requests of earlier tests.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

const PROVINCES = [
  { id: 8, title: 'تهران' },
  { id: 4, title: 'اصفهان' },
];
/**
 * One province_id is the text '8' and the others are numbers. Both cities of province 8 are
 * expected in the list, so a strict comparison of the two ids would lose "شمیرانات".
 */
const CITIES = [
  { id: 301, title: 'شهر تهران', province_id: 8 },
  { id: 302, title: 'شمیرانات', province_id: '8' },
  { id: 401, title: 'کاشان', province_id: 4 },
];

async function openForm() {
  service.onGet('/fetchProvinces').reply(200, PROVINCES);
  service.onGet('/fetchCities').reply(200, CITIES);
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  // 'Submit Order' is in the stack so that going back from the form has a screen to land on.
  const utils = renderStack({ 'Submit Order': PlaceholderScreen, 'Add New Address': AddNewAddress }, { store });
  await act(async () => utils.navigationRef.navigate('Add New Address'));
  return utils;
}

type Entry = { id: number; title: string };

// The list opens where the field was measured on the window, which jest's views never report,
// so the tests hand the drop-down its choice as a tap on an entry would, and read what it offers.
const dropdown = (list: string) => screen.UNSAFE_getByProps({ placeholder: list, labelField: 'title' });
const offered = (list: string) => (dropdown(list).props.data as Entry[]).map((entry) => entry.title);

/**
 * Looks the entry up in what the list offers at that moment, not in the constants, so choosing a
 * city that the province filter has removed fails at toBeDefined.
 */
async function choose(list: string, title: string) {
  const entry = (dropdown(list).props.data as Entry[]).find((candidate) => candidate.title === title);
  expect(entry).toBeDefined();
  await act(async () => dropdown(list).props.onChange(entry));
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Numbers are typed in Persian digits on purpose, so that the tests can see them turned into
 * ASCII. The province comes before the city, because changing it can clear the city.
 */
async function fillAll() {
  type('نام تحویل‌گیرنده', 'سارا');
  type('نام خانوادگی گیرنده', 'احمدی');
  type('شماره تحویل‌گیرنده', '۰۹۱۲۱۲۳۴۵۶۷');
  type('کد پستی', '۱۲۳۴۵۶۷۸۹۰');
  type('عنوان آدرس', 'خانه');
  type('آدرس پستی', 'خیابان ۱۲');
  type('پلاک', '۱۲');
  type('واحد', '۳');
  await choose('استان', 'تهران');
  await choose('شهر', 'شهر تهران');
}

const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'ثبت' })));
/**
 * The history also holds requests that were answered with an error, so this counts attempts, not
 * stored addresses.
 */
const posts = () => service.history.post.filter((request) => request.url === '/AddNewAddress');

describe('"Add New Address"', () => {
  it('opens by its name as written, under its title', async () => {
    service.onGet('/fetchProvinces').reply(200, PROVINCES);
    service.onGet('/fetchCities').reply(200, CITIES);
    // openForm gives the route its name itself and so proves nothing about it; here the screen is
    // opened by its name alone.
    openScreen('Add New Address');
    expect(await screen.findByText('ثبت آدرس جدید')).toBeOnTheScreen();
    expect(await screen.findByPlaceholderText('کدپستی')).toBeOnTheScreen();
  });

  it('offers every city before a province is chosen and only its cities after', async () => {
    await openForm();
    expect(offered('استان')).toEqual(['تهران', 'اصفهان']);
    expect(offered('شهر')).toEqual(['شهر تهران', 'شمیرانات', 'کاشان']);
    await choose('استان', 'تهران');
    expect(offered('شهر')).toEqual(['شهر تهران', 'شمیرانات']);
  });

  it('clears a chosen city of another province when the province changes, and keeps one of it', async () => {
    await openForm();
    // City 401 belongs to province 4, so choosing province 8 next has to clear it.
    await choose('شهر', 'کاشان');
    expect(dropdown('شهر').props.value).toBe(401);
    await choose('استان', 'تهران');
    // The field shows its placeholder again and the form asks for a city rather than sending Kashan.
    expect(dropdown('شهر').props.value).toBeNull();
    await fillAll();
    // City 301 belongs to province 8, so choosing that province once more must leave it in place.
    await choose('استان', 'تهران');
    expect(screen.getByText('شهر تهران')).toBeOnTheScreen();
    // Province 4 does not hold city 301, so the city is empty again. Submitting then has to stop
    // at the toast about required fields, with no POST.
    await choose('استان', 'اصفهان');
    service.onPost('/AddNewAddress').reply(200, {});
    await submit();
    expect(posts()).toEqual([]);
    expect(toastDouble.messages).toContain('وارد کردن اطلاعات ضروری الزامی می‌باشد.');
  });

  it('sends the address with ASCII digits and neighbourhoodId null, then goes back', async () => {
    await openForm();
    await fillAll();
    service.onPost('/AddNewAddress').reply(200, {});
    await submit();
    // The phone, plate, unit and postal code arrive in ASCII digits, while the "۱۲" in the street
    // text stays as typed. description is empty because fillAll does not fill it.
    expect(JSON.parse(posts()[0].data)).toEqual({
      title: 'خانه',
      name: 'سارا',
      lname: 'احمدی',
      phone: '09121234567',
      provinceId: 8,
      cityId: 301,
      neighbourhoodId: null,
      address: 'خیابان ۱۲',
      number: '12',
      unit: '3',
      postCode: '1234567890',
      description: '',
    });
    expect(toastDouble.messages).toContain('تغییرات شما با موفقیت اعمال شد.');
    // The field can no longer be found, which shows that the form was left; queryBy returns null
    // where getBy would throw.
    expect(screen.queryByLabelText('آدرس پستی')).toBeNull();
  });

  it('goes back after another success too, telling nothing, so that no second tap stores the address again', async () => {
    await openForm();
    await fillAll();
    // A 201 is a success without the toast that a 200 brings, but the form still has to close.
    service.onPost('/AddNewAddress').reply(201, {});
    await submit();
    expect(posts()).toHaveLength(1);
    expect(toastDouble.messages).not.toContain('تغییرات شما با موفقیت اعمال شد.');
    expect(screen.queryByLabelText('آدرس پستی')).toBeNull();
  });

  it.each([
    ['a 500', 500, 'خطای غیر منتظره ای رخ داد!'],
    ['a 401', 401, 'دسترسی احراز نشده است.'],
  ])('stays with everything typed after %s', async (_, status, toast) => {
    await openForm();
    await fillAll();
    service.onPost('/AddNewAddress').reply(status, {});
    await submit();
    expect(posts()).toHaveLength(1);
    expect(toastDouble.messages).toContain(toast);
    expect(toastDouble.messages).not.toContain('تغییرات شما با موفقیت اعمال شد.');
    // The field itself shows ASCII digits after Persian ones were typed, so the conversion is
    // visible in the form and not only in the request.
    expect(screen.getByLabelText('شماره تحویل‌گیرنده').props.value).toBe('09121234567');
    expect(screen.getByLabelText('کد پستی').props.value).toBe('1234567890');
    expect(screen.getByText('شهر تهران')).toBeOnTheScreen();
  });

  it('sends one address for a double tap while the first is away', async () => {
    await openForm();
    await fillAll();
    // Holds the resolve function of the pending reply. The handler below fills it when the first
    // POST goes out, so that request stays open during the second tap.
    let answer: (value: [number, object]) => void = () => undefined;
    service.onPost('/AddNewAddress').reply(() => new Promise((resolve) => (answer = resolve)));
    const button = screen.getByRole('button', { name: 'ثبت' });
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(button));
    expect(posts()).toHaveLength(1);
    // Lets the held request finish inside the test, so that its state updates do not run after it.
    await act(async () => answer([200, {}]));
  });

  it('keeps Persian digits in free text and drops letters from the number fields', async () => {
    await openForm();
    type('پلاک', 'پ ۱۲ ب');
    type('عنوان آدرس', 'خانه ۲');
    // From "پ ۱۲ ب" the letters and spaces go and the digits become "12", while the title keeps
    // its "۲".
    expect(screen.getByLabelText('پلاک').props.value).toBe('12');
    expect(screen.getByLabelText('عنوان آدرس').props.value).toBe('خانه ۲');
  });

  it('says a failed list load and loads both again at a pull', async () => {
    // Registered before openForm adds the lasting reply, this error answers the first request for
    // provinces only; the reload then gets the list.
    service.onGet('/fetchProvinces').networkErrorOnce();
    await openForm();
    // The cities were answered with 200, yet none are offered: one failed request leaves the other
    // list empty too.
    expect(offered('شهر')).toEqual([]);
    expect(toastDouble.messages).toContain('خطای شبکه!');
    await act(async () => {
      // Calls the handler of the pull gesture directly, finding its element by the refreshing
      // prop, which is false once the first load has ended.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(offered('استان')).toEqual(['تهران', 'اصفهان']);
    // The failed request is recorded as well, so two loads of two lists make four entries, in the
    // order they were sent.
    expect(service.history.get.map((request) => request.url)).toEqual([
      '/fetchCities',
      '/fetchProvinces',
      '/fetchCities',
      '/fetchProvinces',
    ]);
  });
});

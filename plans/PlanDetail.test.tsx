import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { imageUri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { audioDouble } from '@/test/doubles/audioPlayer';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import PlanDetail from './PlanDetail';

const service = new MockAdapter(apiClient);
const LOAD = '/fetchPlanDetail';
const DIET_PDF = '/diet-plans/pdf-link';

let loads: HeldRequest[] = [];
let pdfs: HeldRequest[] = [];
const settle = () => act(async () => undefined);

// The screen is one list, whose rows are drawn on a timer of its own.
driveScrollingLists();
const body = (request: HeldRequest) => JSON.parse(String(request.config.data));

beforeEach(() => {
  loads = holdRequests(service.onPost(LOAD), settle);
  pdfs = holdRequests(service.onPost(DIET_PDF), settle);
});
afterEach(() => service.reset());

const meal = (id: number, title: string, extra: object = {}) => ({
  meal: { id, title, audio_path: `voices/${id}.mp3` },
  items_count: 1,
  total_calorie: 400,
  diets: [{ id: id * 10, title: `غذای ${id}`, total_calorie: 212.6 }],
  ...extra,
});

const plainDiet = {
  type: 'diet',
  plan: { id: 9, title: 'رژیم من' },
  summary: { meals_count: 3, items_count: 12, total_calorie: 1800.5 },
  meals: [meal(1, 'صبحانه'), meal(2, 'ناهار')],
};

const overview = {
  type: 'diet_weekly',
  view: 'overview',
  plan: { id: 9, title: 'رژیم هفتگی' },
  summary: { weeks_count: 2, planned_days_count: 1 },
  weeks: [
    {
      week_number: 1,
      title: 'هفته یک',
      planned_days_count: 1,
      days: [
        { weekday: 0, title: 'شنبه', has_plan: true, meals_count: 3, items_count: 5 },
        { weekday: 1, title: 'یکشنبه', has_plan: false },
      ],
    },
    { week_number: 2, title: 'هفته دو', days: [] },
  ],
};

async function open(params: object = { planId: 9, description: '' }) {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack(
    { Search: PlaceholderScreen, 'Plan Detail': PlanDetail },
    { store, placeholders: ['Diets', 'Workouts'] },
  );
  await act(async () => view.navigationRef.navigate('Plan Detail', params as never));
  await settle();
  return view;
}

async function show(reply: unknown, params?: object) {
  const view = await open(params);
  await loads.at(-1)!.answer(200, reply);
  return view;
}

describe('a plain diet', () => {
  it('shows its summary without the calorie circle, the first meal open and dish calories rounded', async () => {
    await show(plainDiet);
    expect(screen.getByText('برنامه غذایی امروز')).toBeTruthy();
    expect(screen.getByText('3 وعده')).toBeTruthy();
    expect(screen.getByText('12 مورد')).toBeTruthy();
    expect(screen.queryByTestId('calorie-circle')).toBeNull();
    // Only the first section is open; its dish shows 213, and group calories are left out.
    expect(screen.getAllByTestId('dish-row')).toHaveLength(1);
    expect(screen.getByText('213')).toBeTruthy();
    expect(screen.getAllByText('1 مورد').length).toBeGreaterThan(0);
    expect(screen.queryByText(/•/)).toBeNull();
  });

  it.each([
    [true, 1],
    [1, 0],
    ['true', 0],
  ])('a flexible cheat meal sent as %j shows %i card', async (allowed, cards) => {
    await show({ ...plainDiet, plan: { ...plainDiet.plan, allow_flexible_cheat_meal: allowed } });
    expect(screen.queryAllByTestId('flexible-cheat')).toHaveLength(cards);
  });

  it("meal B's voice note pauses meal A's, and leaving the screen stops both", async () => {
    const view = await show(plainDiet);
    fireEvent.press(screen.getByRole('button', { name: 'ناهار' }));
    const [first, second] = [1, 2].map((id) => `${imageUri}/voices/${id}.mp3`);
    const paused = () => [first, second].map((uri) => audioDouble.view(uri).paused);
    const voiceButtons = () => screen.getAllByRole('button', { name: /وویس مربی/ });
    fireEvent.press(voiceButtons()[0]);
    expect(paused()).toEqual([false, true]);
    fireEvent.press(voiceButtons()[1]);
    expect(paused()).toEqual([true, false]);

    fireEvent.press(screen.getAllByTestId('dish-row')[0]);
    await settle();
    expect(view.stackNames().at(-1)).toBe('Diets');
    expect(paused()).toEqual([true, true]);
    act(() => view.navigationRef.goBack());
    expect(paused()).toEqual([true, true]);
    await settle();
  });
});

describe('loading', () => {
  it('sends the week and the day only together, Saturday as 0', async () => {
    await open({ planId: 9, week_number: 1, weekday: 0 });
    await open({ planId: 9, week_number: 1 });
    expect(loads.map(body)).toEqual([{ planId: 9, week_number: 1, weekday: 0 }, { planId: 9 }]);
  });

  it.each([
    [401, 'Your session has expired. Please log in again.'],
    [500, 'خطای غیر منتظره ای رخ داد!'],
  ])('a load answered %i toasts %j and shows the empty state', async (status, message) => {
    await open();
    await loads[0].answer(status, { message: 'service text' });
    expect(toastDouble.messages).toEqual([message]);
    expect(screen.getByTestId('blank-screen')).toBeTruthy();
  });

  it('keeps the newest reply when a refresh overlaps an earlier load', async () => {
    await open();
    await loads[0].answer(200, plainDiet);
    await act(async () => screen.getByTestId('plan-detail').props.refreshControl.props.onRefresh());
    await act(async () => screen.getByTestId('plan-detail').props.refreshControl.props.onRefresh());
    await loads[2].answer(200, { ...plainDiet, plan: { id: 9, title: 'تازه' } });
    await loads[1].answer(200, { ...plainDiet, plan: { id: 9, title: 'کهنه' } });
    expect(screen.getByText('تازه')).toBeTruthy();
    expect(screen.queryByText('کهنه')).toBeNull();
  });
});

describe('the PDF', () => {
  const pdfButton = () => screen.getByRole('button', { name: /PDF|آماده‌سازی/ });

  it('two quick taps send one request, the button busy meanwhile; a secure address opens unchanged', async () => {
    await show(plainDiet);
    fireEvent.press(pdfButton());
    fireEvent.press(pdfButton());
    await settle();
    expect(pdfs.map(body)).toEqual([{ plan_id: 9, scope: 'single' }]);
    expect(screen.getByText('در حال آماده‌سازی...')).toBeTruthy();
    await pdfs[0].answer(200, { url: 'https://files.test/plan.pdf' });
    expect(appLinksDouble.opened).toEqual(['https://files.test/plan.pdf']);
    expect(screen.getByText('دانلود PDF برنامه')).toBeTruthy();
  });

  it('an address that is not https toasts and opens nothing', async () => {
    await show(plainDiet);
    fireEvent.press(pdfButton());
    await settle();
    await pdfs[0].answer(200, { url: 'http://files.test/plan.pdf' });
    expect(toastDouble.messages).toEqual(['لینک دانلود معتبر نیست.']);
    expect(appLinksDouble.opened).toEqual([]);
  });
});

describe('a weekly day and the descriptions', () => {
  const dayReply = { type: 'diet', view: 'day', plan: { id: 9, schedule_type: 'weekly', title: 'هفتگی' }, meals: [] };
  const tapped = {
    weekday: 0,
    title: 'شنبه',
    display_title: 'روز اول',
    week_number: 1,
    week_title: 'هفته یک',
    has_plan: true,
  };

  it("takes its heading from the tapped day and its PDF's week and day from the parameters", async () => {
    await show(dayReply, { planId: 9, week_number: 1, weekday: 0, day: tapped });
    expect(screen.getByText('منوی شنبه | روز اول')).toBeTruthy();
    expect(screen.getByText('هفته یک  •  هفتگی')).toBeTruthy();
    expect(screen.getByTestId('calorie-circle')).toBeTruthy();
    expect(screen.queryAllByTestId('description-box')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'دانلود PDF این روز' }));
    await settle();
    expect(pdfs.map(body)).toEqual([{ plan_id: 9, scope: 'day', week_number: 1, weekday: 0 }]);
  });

  it('opens one description box at a time', async () => {
    const descriptions = [
      { id: 1, title: 'اول', content: 'متن اول' },
      { id: 2, title: 'دوم', content: 'متن دوم' },
    ];
    await show({ ...plainDiet, plan: { ...plainDiet.plan, descriptions } });
    fireEvent.press(screen.getByRole('button', { name: 'اول' }));
    expect(screen.getByText('متن اول')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'دوم' }));
    expect(screen.queryByText('متن اول')).toBeNull();
    expect(screen.getByText('متن دوم')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'دوم' }));
    expect(screen.queryByText('متن دوم')).toBeNull();
    await settle();
  });
});

describe('the weekly overview', () => {
  it('puts the first week rightmost, opens a planned day and toasts for an unplanned one', async () => {
    const view = await show(overview);
    // Drawn left to right, so the first week ends up rightmost.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => within(tab).getByText(/^هفته /).props.children)).toEqual(['هفته دوم', 'هفته اول']);
    expect(screen.queryByTestId('blank-screen')).toBeNull();

    fireEvent.press(screen.getAllByTestId('day-card')[1]);
    expect(toastDouble.messages).toEqual(['مربی هنوز برنامه این روز را ثبت نکرده است.']);
    expect(loads).toHaveLength(1);

    fireEvent.press(screen.getAllByTestId('day-card')[0]);
    await settle();
    expect(view.stackNames()).toEqual(['Search', 'Plan Detail', 'Plan Detail']);
    expect(body(loads[1])).toEqual({ planId: 9, week_number: 1, weekday: 0 });
    await loads[1].answer(200, { type: 'diet', view: 'day', plan: { id: 9, schedule_type: 'weekly' }, meals: [] });
    expect(screen.getByText('منوی شنبه')).toBeTruthy();
  });
});

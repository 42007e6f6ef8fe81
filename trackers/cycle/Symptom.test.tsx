/*
 * Opens the first question of the cycle questionnaire in a navigation stack, with the HTTP client
 * answered by a mock adapter, and checks what is drawn, what is requested and what the store
 * keeps. The adapter is shared by the tests, so its answers and history are cleared after each
 * one. A test registers its answer before it opens the screen, because opening starts the load at
 * once; it then waits for the title as the sign that loading is over before it touches a cell or a
 * button. Held answers keep a request open where the loading state itself is under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { FemaleColors } from '@/core/theme/colors';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { driveScrollingLists } from '@/test/scrollingLists';
import { storeWithUser } from '@/test/signedInStore';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { fetchSymptomDiagnos } from '@/trackers/slices/cycleSlice';
import Diagnosis from './Diagnosis';
import RegularPeriod from './RegularPeriod';
import Symptom from './Symptom';

const service = new MockAdapter(apiClient);
afterEach(() => {
  service.reset();
  service.resetHistory();
});

// The symptom grid is a scrolled list, which draws its cells on a timer of its own.
driveScrollingLists();

const PATH = '/fetch_symptoms_diagnoses';
const TITLE = 'علائم و نشانه ها';
const QUESTION = 'عزیزم، معمولاً وقتی پریود می‌شی چه حال و هوایی داری؟ هرچی به ذهنت میاد تیک بزن 🌸';

/**
 * Ids and values come partly as text: the second symptom has id "2" and value "1", yet it must
 * count as ticked and be found by the number 2. The other values are 0, so exactly one tick is
 * expected at the start.
 */
const reply = {
  symptoms: [
    { id: 1, title: 'سردرد', image_path: 'symptoms/headache.png', value: 0 },
    { id: '2', title: 'نفخ', image_path: 'symptoms/bloating.png', value: '1' },
    { id: 3, title: 'خستگی', image_path: 'symptoms/tiredness.png', value: 0 },
    { id: 4, title: 'دل درد', image_path: 'symptoms/cramps.png', value: 0 },
  ],
  diagnoses: [{ id: 7, title: 'PCOS', value: 0 }],
  is_regular: null,
};

/**
 * The token has to be in the store before the screen mounts: the screen loads once, with the token
 * it finds then, and a later token starts no second load.
 */
function signedInStore() {
  const store = storeWithUser({ id: 1, gender: 'female' });
  store.dispatch(setToken('secret'));
  return store;
}

/** The first three questions over a screen to come back to, the fourth a placeholder. */
function showQuestionnaire(store = signedInStore()) {
  const shown = renderStack(
    { MainLayout: PlaceholderScreen, Symptom, RegularPeriod, Diagnosis },
    { store, placeholders: ['CycleSetting'] },
  );
  // Symptom is opened on top of MainLayout, so going back from it unmounts the screen and a later
  // visit starts afresh.
  act(() => shown.navigationRef.navigate('Symptom'));
  return shown;
}

const cell = (id: number | string) => screen.getByTestId(`symptom-${id}`);
/**
 * Pressable passes aria-checked on as accessibilityState.checked, which is where the tick can be
 * read.
 */
const isTicked = (id: number | string) => cell(id).props.accessibilityState?.checked;
/** The circle around a symptom's picture. */
const circleOf = (id: number | string) => StyleSheet.flatten(screen.getByTestId(`symptom-${id}-circle`).props.style);

function expectOnlyTheLoader() {
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(screen.queryByText('بعدی')).toBeNull();
}

describe('Symptom', () => {
  it('is only the loader until the lists arrive, then the texts and the grid', async () => {
    const answer = heldAnswer(200, reply);
    service.onGet(PATH).replyOnce(answer.reply);
    showQuestionnaire();

    // The request is still held here, so this sees the state between the dispatch and the reply.
    expectOnlyTheLoader();

    await act(async () => answer.release());

    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(reply.symptoms.map(({ title }) => screen.getByText(title))).toHaveLength(4);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    const [request] = service.history.get;
    expect(request.headers).toMatchObject({ Authorization: 'Bearer secret' });
    expect(screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source.uri)).toEqual(
      reply.symptoms.map(({ image_path }) => `https://nirabel.com/storage/${image_path}`),
    );
  });

  it('shows the loader while a load started elsewhere runs', async () => {
    const ringLoad = heldAnswer(200, reply);
    const ownLoad = heldAnswer(200, reply);
    // One-time answers are used up in the order they are registered: the load dispatched by hand
    // takes the first, the screen's own load the second.
    service.onGet(PATH).replyOnce(ringLoad.reply).onGet(PATH).replyOnce(ownLoad.reply);
    const store = signedInStore();
    const ringDispatch = store.dispatch(fetchSymptomDiagnos('secret'));
    showQuestionnaire(store);
    // Both requests must be out before the first is released; otherwise the loader seen next could
    // belong to one load alone.
    await waitFor(() => expect(service.history.get).toHaveLength(2));
    expectOnlyTheLoader();

    await act(async () => ringLoad.release());
    await act(() => ringDispatch);

    // The first reply ends the loading; the grid shows while the screen's own load still runs.
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
    // Released so that no request is left open when the test ends.
    await act(async () => ownLoad.release());
  });

  it('marks the symptoms she has with a border and a shadow, and a tap ticks and unticks one', async () => {
    service.onGet(PATH).replyOnce(200, reply);
    const { store } = showQuestionnaire();
    await screen.findByText(TITLE);

    expect(reply.symptoms.map(({ id }) => isTicked(id))).toEqual([false, true, false, false]);
    expect(circleOf(2)).toMatchObject({ borderWidth: 2, borderColor: FemaleColors.themeColor0.color, elevation: 4 });
    expect(circleOf(1).borderColor).not.toBe(FemaleColors.themeColor0.color);
    expect(circleOf(1).elevation).toBeUndefined();

    fireEvent.press(cell(1));
    fireEvent.press(cell(2));
    expect(reply.symptoms.map(({ id }) => isTicked(id))).toEqual([true, false, false, false]);
    // The store holds numbers after a tap, also for the symptom that arrived with the text "1": it
    // goes to 0, while the first goes from 0 to 1.
    expect(store.getState().cycle.data?.symptoms.map(({ value }) => value)).toEqual([1, 0, 0, 0]);

    fireEvent.press(cell(1));
    expect(isTicked(1)).toBe(false);
  });

  it('loads when first shown only: coming back keeps the ticks, a new visit loads again', async () => {
    // A lasting answer rather than a one-time one, as the second visit asks again.
    service.onGet(PATH).reply(200, reply);
    const { navigationRef } = showQuestionnaire();
    await screen.findByText(TITLE);
    fireEvent.press(cell(3));

    fireEvent.press(screen.getByText('بعدی'));
    await screen.findByText('منظم بودن پریود');
    act(() => navigationRef.goBack());
    // The screen stayed mounted under the next question, so its "already asked" mark held and the
    // ticks in the store were not overwritten.
    expect(isTicked(3)).toBe(true);
    expect(service.history.get).toHaveLength(1);

    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('Symptom'));
    await screen.findByText(TITLE);
    expect(service.history.get).toHaveLength(2);
    // The new visit starts from the service's answers.
    expect(isTicked(3)).toBe(false);
  });

  it('after a failed load shows its texts over an empty grid, and tells nothing', async () => {
    service.onGet(PATH).replyOnce(500, { message: 'down' });
    showQuestionnaire();
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
    // The digit in the pattern matters: the list's own id, "symptom-grid", is there even when the
    // grid has no cells.
    expect(screen.queryByTestId(/^symptom-\d/)).toBeNull();
    expect(toastDouble.messages).toEqual([]);
  });

  it('walks with "بعدی" through the three questions to the cycle length, without any answer', async () => {
    service.onGet(PATH).replyOnce(200, { symptoms: [], diagnoses: [] });
    const { stackNames } = showQuestionnaire();
    await screen.findByText(TITLE);

    fireEvent.press(screen.getByText('بعدی'));
    await screen.findByText('منظم بودن پریود');
    // Questions already passed stay in the stack and may still be found with their own button, so
    // the last match is the one on the screen in front.
    fireEvent.press(screen.getAllByText('بعدی').at(-1)!);
    await screen.findByText('بیماری یا مشکل خاص');
    fireEvent.press(screen.getAllByText('بعدی').at(-1)!);
    await screen.findByTestId('placeholder-CycleSetting');

    expect(stackNames()).toEqual(['MainLayout', 'Symptom', 'RegularPeriod', 'Diagnosis', 'CycleSetting']);
  });
});

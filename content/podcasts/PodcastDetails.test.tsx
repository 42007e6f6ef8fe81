import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Share } from 'react-native';

import { imageUriDl, mainUri } from '@/core/addresses';
import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { audioDouble } from '@/test/doubles/audioPlayer';
import { renderStack } from '@/test/renderStack';
import { createAppStore } from '@/test/store';
import type { PodcastRecord } from '../api/podcasts';
import GlobalAudioProvider from '../GlobalAudioProvider';
import PodcastDetails from './PodcastDetails';

const service = new MockAdapter(apiClient);

/**
 * A complete record whose texts and paths all contain the id, so a mix-up of two podcasts shows.
 * `extra` comes last and can replace any field, even the id.
 */
const episode = (id: number, extra: Partial<PodcastRecord> = {}): PodcastRecord => ({
  id,
  title: `قسمت ${id}`,
  audio_url: `radio/${id}.mp3`,
  image_url: `covers/${id}.jpg`,
  duration: 600,
  like_count: 4,
  play_count: 9,
  ...extra,
});
const addressOf = (id: number) => `${imageUriDl}/radio/${id}.mp3`;
const detailRequests = (id: number) => service.history.get.filter((request) => request.url === `/radio/podcasts/${id}`);

/** The values the screen has set on the slider's native view, in order. */
function sliderSets(): number[] {
  // Several nodes carry the slider's testID; only the one whose instance has `setNativeProps`
  // records the values. They bypass React's props, so the drawn tree wouldn't show them.
  const view = screen.UNSAFE_root.find(
    (node) => node.props.testID === 'podcast-slider' && typeof node.instance?.setNativeProps === 'function',
  );
  return (view.instance.setNativeProps as jest.Mock).mock.calls.map(([props]) => props.value);
}

async function openPlayer(params: object) {
  const store = createAppStore();
  store.dispatch(setToken('tok'));
  const utils = renderStack(
    { PodCategory: () => null, PodcastDetails },
    { store, wrap: (navigation) => <GlobalAudioProvider>{navigation}</GlobalAudioProvider> },
  );
  // The stack opens on an empty first screen and the player is pushed on top of it, so the params
  // arrive through navigation as they do in use.
  act(() => utils.navigationRef.navigate('PodcastDetails', params));
  return utils;
}

const player = (id = 12) => audioDouble.view(addressOf(id));
/**
 * The clock moves before the player speaks, so the screen sees each report `afterMs` later than
 * the last. Code that compares times would otherwise see them all at one moment.
 */
function report(seconds: number, afterMs = 250, id = 12) {
  act(() => jest.advanceTimersByTime(afterMs));
  act(() => player(id).onProgress({ currentTime: seconds }));
}
const positionLabel = () => screen.getByTestId('podcast-position').props.children;

beforeEach(() => {
  // A fixed start makes every run see the same times.
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  service.reset();
  service.resetHistory();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy on `Share`, which would otherwise reach into the next test.
  jest.restoreAllMocks();
});

/** Opens podcast 12, plays it and lets the player reach `seconds`. */
async function playingAt(seconds: number, record = episode(12)) {
  service.onGet('/radio/podcasts/12').reply(200, { data: record });
  await openPlayer({ podcastId: 12 });
  await screen.findByText(record.title!);
  fireEvent.press(screen.getByLabelText('پخش پادکست'));
  // The player has to give its length before it reports positions.
  act(() => player().onLoad({ duration: 600 }));
  // Two reports for each second: 20 seconds take 40 reports, while 0 sends none. Halves are exact
  // in floating point, so the last report falls precisely on a whole `seconds`.
  for (let at = 0.5; at <= seconds; at += 0.5) report(at, 500);
}

describe('the player screen', () => {
  it('loads the podcast of a bare id with the token, and plays it from its saved progress', async () => {
    await playingAt(0, episode(12, { user_state: { progress: 95, is_liked: false } }));
    expect(detailRequests(12)[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    // The saved 95 seconds become a single seek, and the label reads them as one minute and 35
    // seconds.
    expect(audioDouble.seeks).toEqual([{ uri: addressOf(12), seconds: 95 }]);
    expect(positionLabel()).toBe(' 01:35 ');
    expect(screen.getByLabelText('توقف پادکست')).toBeTruthy();
  });

  it('shows the released position at once and keeps it while the player is still at the old one', async () => {
    await playingAt(20);
    expect(positionLabel()).toBe(' 00:20 ');
    const slider = screen.getByTestId('podcast-slider');
    // A drag is played through the slider's native events: it starts at 20 and is let go at 300.
    act(() => slider.props.onRNCSliderSlidingStart?.({ nativeEvent: { value: 20 } }));
    act(() => slider.props.onRNCSliderSlidingComplete?.({ nativeEvent: { value: 300 } }));
    expect(positionLabel()).toBe(' 05:00 ');
    expect(sliderSets().at(-1)).toBe(300);
    expect(audioDouble.seeks.at(-1)).toEqual({ uri: addressOf(12), seconds: 300 });
    // Counted after the release has set its own value, so that any further set comes from a stale
    // report.
    const setsAtRelease = sliderSets().length;
    // The player goes on reporting from around 20 seconds for one more second, as it may until the
    // seek takes hold. Neither the label nor the slider may jump back.
    for (const stale of [20.25, 20.5, 20.75, 21]) {
      report(stale);
      expect(positionLabel()).toBe(' 05:00 ');
    }
    expect(sliderSets()).toHaveLength(setsAtRelease);
    // The target shown at the release was the first update near it; the
    // player's first report there is the second.
    report(300.3);
    expect(sliderSets().at(-1)).toBe(300.3);
    // Once the player has arrived, reports are followed again: 301.2 is set on the slider as it
    // is, and the label shows whole seconds, 05:01.
    report(301.2, 900);
    expect(positionLabel()).toBe(' 05:01 ');
    expect(sliderSets().at(-1)).toBe(301.2);
  });

  it('draws neither the slider nor the rings around the cover again at the reports of the player', async () => {
    await playingAt(1);
    // A component that is not drawn again keeps the very props it was last drawn with.
    const drawnProps = () =>
      screen.UNSAFE_root.findAll((node) => node.props.testID === 'podcast-slider' || 'coverSize' in node.props, {
        deep: true,
      }).map((node) => node.props);
    const before = drawnProps();
    // Guards the test itself: a search that found nothing would let the comparison below pass
    // without checking anything.
    expect(before.length).toBeGreaterThan(1);
    report(1.5, 500);
    report(2, 500);
    // The label and the slider did move, so the unchanged props below don't come from reports that
    // were lost.
    expect(positionLabel()).toBe(' 00:02 ');
    expect(sliderSets().at(-1)).toBe(2);
    const after = drawnProps();
    expect(after).toHaveLength(before.length);
    // `toBe` compares identity. Equal props in a new object would mean the component was drawn
    // again.
    after.forEach((props, index) => expect(props).toBe(before[index]));
  });

  it('moves on with the player to the next podcast without loading it again, and shares the new address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    service.onGet('/radio/podcasts/13').reply(200, { data: episode(13) });
    await playingAt(1, episode(12, { next_podcast_id: 13 }));
    // The podcast ends by itself, and the next one is taken from `next_podcast_id` without a tap.
    act(() => player().onEnd());
    await act(async () => undefined);
    expect(await screen.findByText('قسمت 13')).toBeTruthy();
    expect(detailRequests(13)).toHaveLength(1);
    act(() => player(13).onLoad({ duration: 300 }));
    expect(positionLabel()).toBe(' 00:00 ');
    fireEvent.press(screen.getByLabelText('اشتراک‌گذاری'));
    expect(share).toHaveBeenCalledWith({ message: `${mainUri}/podcast/13` });
    // Counted a second time, so a late reload caused by the change of podcast or by sharing would
    // be caught.
    expect(detailRequests(13)).toHaveLength(1);
  });

  it('skips to the next podcast from its start, and offers no skip where the run ends', async () => {
    // The next podcast has 50 seconds of saved progress, which a skip must ignore. The empty list
    // of seeks further down proves it, as resuming would have added one.
    service.onGet('/radio/podcasts/13').reply(200, { data: episode(13, { user_state: { progress: 50 } }) });
    // Here the neighbour's id stands in `navigation.next_id`, another field than in the test
    // before. No previous id is given, so that button is disabled.
    await playingAt(0, episode(12, { navigation: { next_id: 13 } }));
    expect(screen.getByLabelText('پادکست قبلی')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('پادکست بعدی'));
    expect(await screen.findByText('قسمت 13')).toBeTruthy();
    expect(player(13).paused).toBe(false);
    expect(screen.getByLabelText('پادکست بعدی')).toBeDisabled();
    act(() => player(13).onLoad({ duration: 300 }));
    expect(audioDouble.seeks).toEqual([]);
    expect(detailRequests(13)).toHaveLength(1);
  });

  it('puts a like back when the service refuses it, with no message', async () => {
    service.onPost('/radio/podcasts/12/like').reply(500);
    // Liked but with a count of 0: taking the like away must leave 0 and not show -1.
    await playingAt(0, episode(12, { like_count: 0, user_state: { is_liked: true } }));
    service.onDelete('/radio/podcasts/12/like').reply(200, { data: { like_count: 0, is_liked: false } });
    fireEvent.press(screen.getByLabelText('پسندیده'));
    // Read before the service has answered, so this is the screen's own immediate change.
    expect(screen.getByTestId('like-count').props.children).toBe('۰');
    await act(async () => undefined);
    expect(screen.getByLabelText('پسندیدن')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('پسندیدن'));
    // The count rises to 1 at once; after the 500 it returns to 0 and the button offers the like
    // again.
    expect(screen.getByTestId('like-count').props.children).toBe('۱');
    await act(async () => undefined);
    expect(screen.getByTestId('like-count').props.children).toBe('۰');
    expect(screen.getByLabelText('پسندیدن')).toBeTruthy();
  });

  it.each([
    ['a path', '12/../../account'],
    ['a negative number', -12],
  ])('sends no like for a record whose id is %s, and shows none', async (_name, id) => {
    // Only the id inside the record is bad; the screen was opened with a good one, so the record
    // still loads and is drawn.
    service.onGet('/radio/podcasts/12').reply(200, { data: episode(12, { id, like_count: 4 }) });
    // Any like that got out would be answered with a count of 5, so the 4 at the end also shows
    // that none was.
    service.onAny(/like/).reply(200, { data: { like_count: 5, is_liked: true } });
    await openPlayer({ podcastId: 12 });
    await screen.findByText('قسمت 12');
    fireEvent.press(screen.getByLabelText('پسندیدن'));
    await act(async () => undefined);
    expect([...service.history.post, ...service.history.delete]).toEqual([]);
    expect(screen.getByLabelText('پسندیدن')).toBeTruthy();
    expect(screen.getByTestId('like-count').props.children).toBe('۴');
  });
});

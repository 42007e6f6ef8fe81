/*
 * Opens the real stories screen against a mocked service and checks what the heart shows before
 * and after a like or unlike is answered. The viewer is given its feed through the store, then the
 * test taps the heart, which must change at once, and releases the held answers one by one.
 * Requests are held before the viewer opens, so no like can slip past unanswered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { fetchStories } from '@/core/slices/storySlice';
import { holdRequests } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { createAppStore } from '@/test/store';

/**
 * The adapter sits on the client the whole app shares, so its handlers are cleared after each test
 * to keep them out of the next one.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

// A video, so that no picture timer runs while the test taps the heart.
const videoStory = (id: number | string) => ({ id, type: 'video', file_path: 'stories/5.mp4', liked_by_me: false });

/**
 * The store already holds the feed, so the first draw has a story. The GET handler is still needed
 * because the viewer fetches again on opening, and the last `act` lets that answer arrive.
 */
async function openViewer(feed = { has_new: true, stories: [videoStory(5)] }) {
  service.onGet('/stories').reply(200, feed);
  const store = createAppStore();
  store.dispatch(setToken('t'));
  store.dispatch(fetchStories.pending('home', 't'));
  store.dispatch(fetchStories.fulfilled(feed, 'home', 't'));
  openScreen('Stories', undefined, store);
  await act(async () => undefined);
}

const settle = () => act(async () => undefined);
const heart = () => screen.getByRole('button', { name: 'پسندیدن' });
const filled = () => heart().props['aria-pressed'];

describe('the heart', () => {
  it.each([
    ['an empty body', true, 200, ''],
    ['a record', true, 200, { ok: true }],
    ['an error status', false, 500, { message: 'x' }],
    ['a page that is no record', false, 200, HTML_PAGE],
  ])('after a like answered with %s stays filled: %s', async (_, stays, status, body) => {
    const likes = holdRequests(service.onPost('/stories/5/likes'), settle);
    await openViewer();
    fireEvent.press(heart());
    expect(filled()).toBe(true);
    // Lets the request reach the adapter, since `likes[0]` exists only from then on.
    await settle();
    await likes[0].answer(status, body);
    expect(filled()).toBe(stays);
  });

  it('is not turned back by a refusal that a later tap has overtaken', async () => {
    const likes = holdRequests(service.onPost('/stories/5/likes'), settle);
    const unlikes = holdRequests(service.onDelete('/stories/5/likes'), settle);
    await openViewer();
    fireEvent.press(heart());
    fireEvent.press(heart());
    fireEvent.press(heart());
    await settle();
    expect(likes).toHaveLength(2);
    expect(unlikes).toHaveLength(1);

    await unlikes[0].answer(200, {});
    await likes[1].answer(200, {});
    // The first like is refused last. It was tap 1 and the latest is tap 3, so the refusal must
    // leave the heart filled.
    await likes[0].answer(500, { message: 'x' });

    expect(filled()).toBe(true);
  });

  it('fills the heart of a story whose id is sent as text', async () => {
    const likes = holdRequests(service.onPost('/stories/5/likes'), settle);
    await openViewer({ has_new: true, stories: [videoStory('5')] });
    fireEvent.press(heart());
    await settle();
    await likes[0].answer(200, {});
    expect(filled()).toBe(true);
  });
});

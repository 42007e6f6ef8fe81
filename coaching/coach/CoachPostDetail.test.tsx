/*
 * Opens the portfolio screen by its registered name against a mocked HTTP client and checks the
 * request it sends, the text it draws and what a refusal leaves on screen. Each test sets its
 * reply before opening, because the load starts with the screen.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { openScreen } from '@/test/openScreen';
import { storeWithUser } from '@/test/signedInStore';

const PORTFOLIO = '/fetchCoachPostDetails';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * The coach has no photo, so the avatar must fall back to the initial, 'S' for 'sara'.
 */
const portfolio = {
  name: 'sara',
  profile_photo_path: null,
  coach_portfolio: [
    {
      id: 31,
      description: '<p>نتیجه <b>سه ماه</b> تمرین</p>',
      created_at: '2024-05-01T10:00:00+03:30',
      coach_portfolio_details: [{ file_path: 'posts/31.jpg', type: 'image' }],
    },
  ],
};

/** The screen opened by its registered name, with a tapped post that it does not read, for a signed-in user. */
async function openPortfolio() {
  const store = storeWithUser({});
  store.dispatch(setToken('secret-token'));
  openScreen('Coach Post Detail', { coachId: 9, postId: 31 }, store);
  // Lets the first load and its state updates run before the checks.
  await act(async () => {});
}

describe('Coach Post Detail', () => {
  it("posts the coach without any header of ours and shows the coach's posts in plain text", async () => {
    service.onPost(PORTFOLIO).reply(200, portfolio);
    await openPortfolio();
    expect(await screen.findByText('نتیجه سه ماه تمرین')).toBeOnTheScreen();
    expect(screen.getByText('جزئیات')).toBeOnTheScreen();
    expect(screen.getByTestId('coach-avatar-initial')).toHaveTextContent('S');

    const [request] = service.history.post;
    // The opened route also carried `postId` 31, and the exact match proves that it is not sent.
    expect(JSON.parse(request.data)).toEqual({ coachId: 9 });
    // The round trip through JSON turns the headers object into a plain one holding just the
    // headers that are set.
    const headers = JSON.parse(JSON.stringify(request.headers ?? {}));
    expect(headers).not.toHaveProperty('Authorization');
    // By default axios names `application/json` in Accept, so this fails if that default goes out;
    // a missing header passes.
    expect(String(headers.Accept ?? '')).not.toContain('application/json');
  });

  it.each([
    ['a refusal', 500],
    ['an expired session', 401],
  ])('tells "Something went wrong!" for %s and shows no posts', async (_, status) => {
    service.onPost(PORTFOLIO).reply(status, { message: 'no' });
    await openPortfolio();
    // The list replaces the loader when loading ends, so finding it means the failure has been
    // handled.
    await screen.findByTestId('portfolio');
    expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']);
    expect(screen.queryByTestId('portfolio-post')).toBeNull();
  });
});

/*
 * Drives the "About Us" screen through its own request, answered by a mock adapter on the shared
 * API client, and checks what ends up drawn. Answers are queued before the screen opens, because
 * the page posts without waiting for a tap; each replyOnce is used up by one request, so a later
 * pull needs an answer of its own. The adapter and the build version are shared by the tests and
 * put back after each one. Failures are read from the messages the toast double has recorded.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { apiClient } from '@/core/api/client';
import { heldAnswer } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { mockBuild } from '@/test/buildVersion';
import { storeWithUser } from '@/test/signedInStore';
import { toastDouble } from '@/test/doubles/toast';

// Jest hoists this call above the imports, so the factory has to load its helper with require; an
// imported binding would not be ready yet.
jest.mock('expo-constants', () => require('@/test/buildVersion').constantsOfBuild());

const service = new MockAdapter(apiClient);
// Resetting the adapter drops queued answers and the request history alike, so post[0] in a test
// is that test's own request. The version goes back because one test sets it to undefined.
afterEach(() => {
  service.reset();
  mockBuild.version = '2.3.4';
});

const ABOUT = '/fetch_about_us';
const about = { image: 'about/team.jpg', title: 'نیرابل', description: '<p>ما&zwnj;ها&nbsp;<b>اینجا</b> هستیم</p>' };

function gradientStops(): string[] {
  return screen.UNSAFE_getByType(LinearGradient).props.colors;
}

/**
 * Calls the handler directly, since the test renderer has no pull gesture. The async act lets the
 * queued answer arrive and render, so callers can assert right after it.
 */
async function pull() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

describe('"About Us"', () => {
  it('shows the loader, then the blurred picture under the gradient with the title, the text and the version', async () => {
    // The held answer keeps the request pending until release, which is what makes the loader
    // observable.
    const answer = heldAnswer(200, about);
    service.onPost(ABOUT).replyOnce(answer.reply);
    openScreen('About Us');
    expect(await screen.findByText('درباره‌ما')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => answer.release());

    expect(JSON.parse(service.history.post[0].data)).toEqual({ lang: 'fa' });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    const picture = screen.getByTestId('about-picture');
    expect(picture.props.source).toEqual({ uri: 'https://nirabel.com/storage/about/team.jpg' });
    expect(picture.props.blurRadius).toBe(5);
    expect(screen.getByTestId('about-band')).toHaveStyle({ width: '100%', height: 250 });
    expect(screen.getByText('نیرابل')).toHaveStyle({ fontSize: 20, textAlign: 'center' });
    // The zero-width non-joiner entity turns into the real character, the non-breaking space
    // leaves nothing behind and the tags go, so the two words around the bold tag end up joined.
    expect(screen.getByText('ما\u200Cهااینجا هستیم')).toHaveStyle({ textAlign: 'justify' });
    expect(screen.getByText('2.3.4 V')).toBeOnTheScreen();
  });

  it.each([
    [
      'with no one signed in, in the light palette',
      undefined,
      ['255, 156, 166', '255, 156, 166', '0, 0, 0', '0, 0, 0'],
    ],
    ['for a male user, in his palette', 'male', ['255, 175, 66', '255, 175, 66', '255, 255, 255', '255, 255, 255']],
  ])(
    'tints the band %s: the primary colour at 70% and 40%, then the text colour at 40% and 70%',
    async (_, gender, rgb) => {
      service.onPost(ABOUT).replyOnce(200, about);
      openScreen('About Us', undefined, gender ? storeWithUser({ id: 1, gender }) : undefined);
      await screen.findByText('نیرابل');
      // Order matters as much as colour: for the male user the stops run 255, 175, 66 at 0.7 and
      // 0.4, then white at 0.4 and 0.7.
      expect(gradientStops()).toEqual([
        `rgba(${rgb[0]}, 0.7)`,
        `rgba(${rgb[1]}, 0.4)`,
        `rgba(${rgb[2]}, 0.4)`,
        `rgba(${rgb[3]}, 0.7)`,
      ]);
    },
  );

  // The 500 carries a well-formed page, so its content must be ignored for the status alone; the
  // HTML arrives with a 200 and has to be rejected for its shape.
  it.each([
    ['a failed request', 500, about],
    ['a reply that is not the page', 200, HTML_PAGE],
  ])('after %s toasts "خطایی رخ داده است!" and shows the bare band and the version', async (_, status, answer) => {
    service.onPost(ABOUT).replyOnce(status, answer);
    openScreen('About Us');
    expect(await screen.findByText('2.3.4 V')).toBeOnTheScreen();
    expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']);
    expect(screen.getByTestId('about-band')).toBeOnTheScreen();
    expect(gradientStops()).toHaveLength(4);
    expect(screen.queryByTestId('about-picture')).toBeNull();
  });

  it('leaves out the version line when the build names no version', async () => {
    mockBuild.version = undefined;
    service.onPost(ABOUT).replyOnce(200, about);
    openScreen('About Us');
    await screen.findByText('نیرابل');
    expect(screen.queryByText(/ V$/)).toBeNull();
  });

  it('replaces the page on a pull, and keeps it when the pull fails', async () => {
    service.onPost(ABOUT).replyOnce(200, about);
    openScreen('About Us');
    await screen.findByText('نیرابل');

    // The empty image has to remove the earlier picture, so the new answer replaces the old one
    // whole.
    service.onPost(ABOUT).replyOnce(200, { image: '', title: 'نیرابل تازه', description: 'متن تازه' });
    await pull();
    expect(screen.getByText('نیرابل تازه')).toBeOnTheScreen();
    expect(screen.getByText('متن تازه')).toBeOnTheScreen();
    expect(screen.queryByTestId('about-picture')).toBeNull();

    service.onPost(ABOUT).replyOnce(500);
    await pull();
    expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']);
    expect(screen.getByText('نیرابل تازه')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

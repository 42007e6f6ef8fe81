/*
 * Opens the gallery screen against a mocked HTTP client and checks what it asks for, what it draws
 * and when screen capture is refused. A test registers its answer before opening the screen, then
 * waits for the pager or a picture, which appear once the loader has gone. Held answers are used
 * where the loading state itself is under test.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import Loader from '@/kit/Loader';
import { screenCaptureDouble } from '@/test/doubles/screenCapture';
import { toastDouble } from '@/test/doubles/toast';
import { heldAnswer } from '@/test/heldAnswer';
import { openScreen } from '@/test/openScreen';
import { storeWithUser } from '@/test/signedInStore';

const GALLERY = '/fetchBeforeAfterGallery';

const service = new MockAdapter(apiClient);
// The adapter is shared by the tests; a reset drops its answers and its request history, so
// history.get starts empty in the next one.
afterEach(() => service.reset());

const pictures = (count: number) => ({
  data: Array.from({ length: count }, (_, index) => ({ image_path: `gallery/${index}.jpg` })),
});

describe('BeforeAfterGallery', () => {
  it('refuses screen capture while its loader shows and allows it again once it is gone', async () => {
    const held = heldAnswer(200, pictures(2));
    service.onGet(GALLERY).reply(held.reply);
    const view = openScreen('BeforeAfterGallery');
    // Lets effects and pending promises run. The answer is still held, so the loader stays on
    // screen.
    await act(async () => {});
    expect(screen.UNSAFE_queryByType(Loader)).not.toBeNull();
    expect(screenCaptureDouble.prevented()).toBe(true);

    await act(async () => held.release());
    expect(await screen.findAllByTestId('gallery-picture')).toHaveLength(2);
    expect(screenCaptureDouble.prevented()).toBe(true);

    // Closing the gallery is what lifts the refusal; the end of loading above must not.
    view.unmount();
    await act(async () => {});
    expect(screenCaptureDouble.prevented()).toBe(false);
  });

  it('reads the gallery with no header at all, even for a signed-in user', async () => {
    service.onGet(GALLERY).reply(200, pictures(1));
    const store = storeWithUser({});
    // With a token in the store, a header built from it would show up in the request.
    store.dispatch(setToken('secret-token'));
    openScreen('BeforeAfterGallery', undefined, store);
    await screen.findByTestId('gallery-picture');
    const [request] = service.history.get;
    // A header set to false is left out on the wire; axios's default Accept would otherwise go.
    expect(JSON.parse(JSON.stringify(request.headers ?? {}))).toEqual({});
  });

  // One picture needs no dots, and a data field that is not a list counts as no pictures.
  it.each([
    ['one picture', 1, 0, pictures(1)],
    ['three pictures', 3, 3, pictures(3)],
    ['a record without a list', 0, 0, { data: 'none' }],
  ])('with %s shows %s pages and %s dots', async (_, pages, dots, answer) => {
    service.onGet(GALLERY).reply(200, answer);
    openScreen('BeforeAfterGallery');
    await screen.findByTestId('gallery-pager');
    expect(screen.queryAllByTestId('gallery-picture')).toHaveLength(pages);
    // The current dot has a test id of its own, so both ids are counted: three pictures give 2 + 1
    // = 3.
    expect(screen.queryAllByTestId('gallery-dot').length + screen.queryAllByTestId('gallery-dot-current').length).toBe(
      dots,
    );
  });

  it('reports a failed load and shows an empty pager without dots', async () => {
    service.onGet(GALLERY).reply(500, { message: 'x' });
    openScreen('BeforeAfterGallery');
    await screen.findByTestId('gallery-pager');
    expect(toastDouble.messages).toEqual(['خطای غیر منتظره ای رخ داد!']);
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
  });
});

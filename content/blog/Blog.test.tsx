/*
 * Opens the two blog screens by name and checks them against a mocked service and doubles for
 * toasts, web pages and outside links. The list is followed from the request to its cards, its
 * empty state and the page of a tapped article. The detail is checked for the ids it accepts and
 * for which links stay inside its page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { toastDouble } from '@/test/doubles/toast';
import { webPageDouble } from '@/test/doubles/webPage';
import { openScreen } from '@/test/openScreen';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * The second article has neither image nor text, and must still get its card.
 */
const articles = [
  { id: 5, image: 'blogs/5.jpg', title: 'خواب خوب', des: '<p>چند&nbsp;نکته برای&zwnj;خواب</p>' },
  { id: 6, image: null, title: 'آب', des: null },
];

/**
 * The empty `act` lets the mocked reply arrive and be drawn before a test looks at the screen.
 */
async function openBlog() {
  openScreen('Blog');
  await act(async () => undefined);
}

describe('"Blog"', () => {
  it('asks for the articles without any header of the app and shows a card per article', async () => {
    service.onGet('/fetch_blogs').reply(200, articles);
    await openBlog();
    expect(screen.getAllByTestId('blog-card')).toHaveLength(2);
    // The tags are gone, `&nbsp;` leaves nothing between the words and `&zwnj;` becomes the
    // zero-width non-joiner it names.
    expect(screen.getByText('چندنکته برای\u200cخواب')).toBeTruthy();
    const [request] = service.history.get;
    expect(request.headers?.Authorization).toBeUndefined();
    // To axios, false means the header is not sent, not even with its default value.
    expect(request.headers?.Accept).toBe(false);
  });

  // Rows carry a function that sets the reply, so it is set inside the test and not cleared by the
  // reset after an earlier one.
  it.each([
    ['an error status', (mock: MockAdapter) => mock.onGet('/fetch_blogs').reply(500, { message: 'x' })],
    ['a reply that is no list', (mock: MockAdapter) => mock.onGet('/fetch_blogs').reply(200, { blogs: [] })],
  ])('after %s toasts "خطایی رخ داده است!" and shows the empty state', async (_, answer) => {
    answer(service);
    await openBlog();
    expect(toastDouble.messages).toEqual(['خطایی رخ داده است!']);
    expect(screen.getByTestId('blank-screen')).toBeTruthy();
    expect(screen.queryAllByTestId('blog-card')).toHaveLength(0);
  });

  it('opens a tapped article as the site’s page', async () => {
    service.onGet('/fetch_blogs').reply(200, articles);
    await openBlog();
    fireEvent.press(screen.getByText('خواب خوب'));
    await act(async () => undefined);
    expect(webPageDouble.view().address).toBe('https://nirabel.com/blog/5');
  });
});

describe('"Blog Detail"', () => {
  // The id may come as a number or as text; both must lead to the same address.
  it.each([5, '5'])('loads the page of the article %j', async (blogId) => {
    openScreen('Blog Detail', { blogId });
    await act(async () => undefined);
    expect(webPageDouble.view().address).toBe('https://nirabel.com/blog/5');
  });

  // The id becomes part of the address, so anything but a positive whole number is refused;
  // '5/../x' would otherwise lead to another path.
  it.each(['abc', '5/../x', 0, -5, 1.5, undefined])('loads no page for the id %j', async (blogId) => {
    openScreen('Blog Detail', { blogId });
    await act(async () => undefined);
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it('keeps the page to the site and opens another site outside', async () => {
    openScreen('Blog Detail', { blogId: 5 });
    await act(async () => undefined);
    // True lets the page follow the link itself; false stops it there, and the link is handed to
    // the phone.
    expect(webPageDouble.navigate('https://nirabel.com/blog/6')).toBe(true);
    expect(webPageDouble.navigate('https://t.me/nirabel')).toBe(false);
    await act(async () => undefined);
    expect(appLinksDouble.opened).toEqual(['https://t.me/nirabel']);
  });
});

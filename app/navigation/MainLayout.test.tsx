/*
 * Renders the bottom tabs in a test stack and checks their order, what hardware back does, the
 * header buttons, the cart badge and the support button. renderMainLayout fills a real store by
 * dispatching the slices' own thunk actions, so the selectors under test read state shaped by the
 * real reducers. Cases then move between tabs through navigationRef and look at the focused path
 * or the drawn elements. The axios mock holds back the shop categories request throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { DeviceEventEmitter, Linking } from 'react-native';

import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import { apiClient } from '@/core/api/client';
import type { CartReply } from '@/core/api/cart';
import type { ContactEntry } from '@/core/api/contacts';
import type { UserRecord } from '@/core/api/user';
import { fetchCart } from '@/core/slices/cartSlice';
import { fetchContacts } from '@/core/slices/contactsSlice';
import { createAppStore } from '@/test/store';
import MainLayout from './MainLayout';

// The shop tab's categories stay on their way: what the tab draws is not under test here.
const service = new MockAdapter(apiClient, { onNoMatch: 'passthrough' });
// The promise never settles, so the shop tab keeps waiting and no late reply changes state after a
// case. The handler is registered before each case because reset drops it afterwards.
beforeEach(() => service.onGet('/fetchShopCategories').reply(() => new Promise(() => undefined)));
afterEach(() => service.reset());

/**
 * A field left out means that part of the store stays in its initial state, which differs from an
 * empty list: no contacts is "not loaded", an empty cart is a loaded one.
 */
type Fixture = { user?: UserRecord; contacts?: ContactEntry[]; cart?: Partial<CartReply> };

function renderMainLayout({ user, contacts, cart }: Fixture = {}) {
  const store = user ? storeWithUser(user) : createAppStore();
  if (contacts) {
    // Pending and fulfilled are sent in the order a real request would send them and share the id
    // "c", so the slice sees one request start and finish.
    store.dispatch(fetchContacts.pending('c'));
    store.dispatch(fetchContacts.fulfilled(contacts, 'c'));
  }
  if (cart) {
    // The spread comes last, so a case names just the fields it cares about and the defaults fill
    // in the rest of the reply.
    const reply: CartReply = {
      items: [],
      totalPrice: 0,
      totalDiscountedPrice: 0,
      totalNiraCoin: 0,
      niraCoinEnable: false,
      shippingPostPrice: 0,
      ...cart,
    };
    // Here "k" is the request id and "token" the argument the thunk was called with; both must
    // match between the two actions.
    store.dispatch(fetchCart.pending('k', 'token'));
    store.dispatch(fetchCart.fulfilled(reply, 'k', 'token'));
  }
  const { navigationRef, focusedPath } = renderStack(
    { MainLayout },
    {
      placeholders: [
        'Cart',
        'Stories',
        'BarterMarket',
        'PodCategory',
        'Profile',
        'Plans',
        'NiraCoinHistory',
        'Initial Age',
      ],
      store,
    },
  );
  return { navigationRef, focusedPath, store };
}

/**
 * Sends the event by which React Native reports the Android back button, inside act so that the
 * resulting navigation is rendered before the next assertion.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const cartLine = { id: 1, quantity: 2 };
/**
 * A user is needed wherever a case visits the account tab; without one that tab draws the sign-in
 * landing in place of its header and top tabs.
 */
const subscribedUser: UserRecord = {
  id: 7,
  name: 'sara ahmadi',
  gender: 'female',
  active_subscription: 1,
  subscription_days_remaining: 21,
  can_extend_subscription: true,
  nira_coin: 120,
};

describe('MainLayout', () => {
  it('declares the five tabs with "Home" last and opens on it', () => {
    const { navigationRef, focusedPath } = renderMainLayout();
    // The tab navigator's state hangs under the stack's first route and exists once the tabs have
    // rendered.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes.map((route) => route.name)).toEqual([
      'AccountLayout',
      'ShopCategories',
      'Orders',
      'Categories',
      'Home',
    ]);
    expect(focusedPath()).toEqual(['MainLayout', 'Home']);
    expect(screen.getByRole('button', { name: 'stories' })).toBeTruthy();
  });

  it.each(['Orders', 'Categories', 'ShopCategories'] as const)('hardware back on "%s" goes to "Home"', (tab) => {
    const { navigationRef, focusedPath } = renderMainLayout();
    act(() => navigationRef.navigate('MainLayout', { screen: tab }));
    expect(focusedPath()).toEqual(['MainLayout', tab]);
    pressBack();
    expect(focusedPath()).toEqual(['MainLayout', 'Home']);
  });

  it('opens the story, podcast, barter market and cart screens from the header bars', () => {
    const { navigationRef, focusedPath } = renderMainLayout();
    fireEvent.press(screen.getByRole('button', { name: 'stories' }));
    expect(focusedPath()).toEqual(['Stories']);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'podcasts' }));
    expect(focusedPath()).toEqual(['PodCategory']);

    // The barter market and cart buttons belong to the header of the shop tab, so that tab has to
    // be focused before either can be pressed.
    act(() => navigationRef.navigate('MainLayout', { screen: 'ShopCategories' }));
    fireEvent.press(screen.getByText(' بازار تهاتر '));
    expect(focusedPath()).toEqual(['BarterMarket']);
    act(() => navigationRef.navigate('MainLayout', { screen: 'ShopCategories' }));
    fireEvent.press(screen.getByRole('button', { name: 'cart' }));
    expect(focusedPath()).toEqual(['Cart']);
  });

  // The first row tells shops from lines: three lines in one shop must give "1". An empty cart
  // must draw no badge at all, not a "0".
  it.each([
    {
      case: 'one shop with three lines',
      items: [{ shop: { sends: [] }, items: [cartLine, cartLine, cartLine] }],
      badge: '1',
    },
    {
      case: 'two shops',
      items: [
        { shop: { sends: [] }, items: [cartLine] },
        { shop: { sends: [] }, items: [cartLine] },
      ],
      badge: '2',
    },
    { case: 'an empty cart', items: [], badge: null },
  ])('counts shops in the cart badge: $case', ({ items, badge }) => {
    const { navigationRef } = renderMainLayout({ cart: { items } });
    act(() => navigationRef.navigate('MainLayout', { screen: 'ShopCategories' }));
    if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(within(screen.getByTestId('cart-badge')).getByText(badge)).toBeTruthy();
  });

  describe('support button', () => {
    // The last row has a usable second support entry, and the button must still be absent, because
    // the first entry alone decides.
    it.each([
      { case: 'no contacts loaded', contacts: undefined },
      { case: 'no support entry', contacts: [{ type: 'instagram', link: 'https://instagram.com/x' }] },
      {
        case: 'a first support entry with an empty link',
        contacts: [
          { type: 'support', link: '' },
          { type: 'support', link: 'https://t.me/second' },
        ],
      },
    ])('is absent with $case', ({ contacts }) => {
      const { navigationRef } = renderMainLayout({ contacts, user: subscribedUser });
      // These are the three tabs that carry the support button: Orders and Categories through the
      // shared screen options, the account tab through its own.
      for (const tab of ['Orders', 'Categories', 'AccountLayout'] as const) {
        act(() => navigationRef.navigate('MainLayout', { screen: tab }));
        expect(screen.queryByRole('button', { name: 'support' })).toBeNull();
      }
    });

    it('hands the first support link to the system', async () => {
      // openURL is called only after canOpenURL has answered true, so both are stubbed, and the
      // test never reaches the system.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { navigationRef } = renderMainLayout({
        user: subscribedUser,
        contacts: [
          { type: 'phone', link: 'tel:+982100000000' },
          { type: 'support', link: 'tg://resolve?domain=nirabel' },
        ],
      });
      for (const tab of ['AccountLayout', 'Categories', 'Orders'] as const) {
        act(() => navigationRef.navigate('MainLayout', { screen: tab }));
        expect(screen.getByRole('button', { name: 'support' })).toBeTruthy();
      }
      // The asynchronous act lets the pending promises run: the press awaits canOpenURL before it
      // calls openURL, so a synchronous press would be checked too early.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'support' })));
      expect(canOpen).toHaveBeenCalledWith('tg://resolve?domain=nirabel');
      expect(open).toHaveBeenCalledWith('tg://resolve?domain=nirabel');
    });
  });
});

/*
 * Mounts the account hub under the route name MainLayout in a test stack and checks what it draws
 * and where its buttons lead. A case takes a user record, mostly sara with some fields replaced,
 * and renderAccount puts it in the store before rendering. Assertions then read the drawn text or
 * focusedPath, which lists the focused route names from the outermost navigator inwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import type { UserRecord } from '@/core/api/user';
import AccountLayout from './AccountLayout';

/**
 * With no argument the store option is undefined as well, and the sign-in case counts on
 * renderStack then starting without a user.
 */
function renderAccount(user?: UserRecord) {
  // The account hub stands in for the whole layout: only its own tabs are under test.
  return renderStack(
    { MainLayout: AccountLayout },
    { placeholders: ['Profile', 'Plans', 'NiraCoinHistory', 'Initial Age'], store: user && storeWithUser(user) },
  );
}

/**
 * An empty argument leaves the label without a number, which is the text expected when the day
 * count is missing.
 */
const daysLine = (days: string) => ` مدت زمان باقی مانده اشتراک: ${days} روز`;
const extendPill = ' تمدید اشتراک ';

/**
 * The empty photo path makes the header fall back to the initial "S", and the lower-case name has
 * to come out as "Sara Ahmadi". The table cases spread this record and override single fields, so
 * a change here shifts what they expect.
 */
const sara: UserRecord = {
  id: 7,
  name: 'sara ahmadi',
  gender: 'female',
  profile_photo_path: '',
  active_subscription: 1,
  subscription_days_remaining: 21,
  can_extend_subscription: true,
  nira_coin: 120,
};

// The tab bar is a list that re-works its window of tabs 50 ms after each
// change. On the real clock that timer outlives a test and fires while the
// testing library is about to unmount, outside act(); here time moves only
// when a test says.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AccountLayout', () => {
  it('shows the sign-in landing while no user is loaded', () => {
    renderAccount();
    expect(screen.getByText('شروع کنید')).toBeTruthy();
    expect(screen.queryByText(' Sara Ahmadi ')).toBeNull();
  });

  it('draws the header of a subscribed user with coins, and opens its screens', () => {
    const { navigationRef, focusedPath } = renderAccount(sara);
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByText(' Sara Ahmadi ')).toBeTruthy();
    expect(screen.getByText(daysLine('21'))).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();

    // The three targets are root screens, so the focused path is a single name. Going back between
    // presses returns to the hub, whose header holds the next button.
    fireEvent.press(screen.getByText(' Sara Ahmadi '));
    expect(focusedPath()).toEqual(['Profile']);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText(extendPill));
    expect(focusedPath()).toEqual(['Plans']);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'NiraCoin' }));
    expect(focusedPath()).toEqual(['NiraCoinHistory']);
  });

  // Both 1 and "1" count as subscribed, 0 and a missing flag do not. The extension pill needs the
  // subscription as well as can_extend_subscription, so sara's true value draws no pill in the
  // last two rows.
  it.each([
    {
      case: 'subscribed as the text "1", no extension',
      fields: { active_subscription: '1', can_extend_subscription: false },
      days: true,
      pill: false,
    },
    { case: 'unsubscribed though extendable', fields: { active_subscription: 0 }, days: false, pill: false },
    { case: 'without the flag', fields: { active_subscription: undefined }, days: false, pill: false },
  ])('subscription lines: $case', ({ fields, days, pill }) => {
    renderAccount({ ...sara, ...fields });
    expect(screen.queryByText(daysLine('21')) !== null).toBe(days);
    expect(screen.queryByText(extendPill) !== null).toBe(pill);
  });

  it('shows the label alone when the days are missing, and a photo from storage when there is one', () => {
    // The explicit undefined overrides sara's 21 in the spread; leaving the key out would keep the
    // 21.
    renderAccount({ ...sara, subscription_days_remaining: undefined, profile_photo_path: 'users/7.jpg' });
    expect(screen.getByText(daysLine(''))).toBeTruthy();
    expect(screen.getByLabelText('profile photo').props.source).toEqual({
      uri: 'https://nirabel.com/storage/users/7.jpg',
    });
  });

  it('opens on "Analitics", and hardware back on "Posts" returns there', () => {
    const { navigationRef, focusedPath } = renderAccount(sara);
    expect(focusedPath()).toEqual(['MainLayout', 'Analitics']);
    // The hub is mounted as MainLayout here, so the nested target is one of its top tabs; the cast
    // gets that name past the typing of the route's parameters.
    act(() => navigationRef.navigate('MainLayout', { screen: 'Posts' } as never));
    expect(focusedPath()).toEqual(['MainLayout', 'Posts']);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(focusedPath()).toEqual(['MainLayout', 'Analitics']);
  });
});

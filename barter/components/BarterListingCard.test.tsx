/*
 * Draws the listing card and the status badge with the app's providers and checks what a user
 * would see. Listings go through `listingSchema` first, so the card gets the same parsed shape the
 * schema produces, and a test names just the fields it cares about. The cover cases look at the
 * image's address, the others at the visible lines, the press callback and the badge's icon and
 * colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { parse } from 'valibot';

import { imageUriDl } from '@/core/addresses';
import { renderWithProviders } from '@/test/renderWithProviders';
import { listingSchema } from '../records';
import BarterListingCard from './BarterListingCard';
import BarterStatusBadge from './BarterStatusBadge';

/**
 * The id and title given here are enough for the schema, which supplies the rest. Spread last,
 * `fields` can override either.
 */
const listingOf = (fields: Record<string, unknown>) => parse(listingSchema, { id: 4, title: 'دوچرخه', ...fields });

/**
 * An omitted `showBadge` reaches the card as undefined, so the card's own default of true applies.
 */
function drawCard(fields: Record<string, unknown>, showBadge?: boolean) {
  const onPress = jest.fn();
  renderWithProviders(<BarterListingCard item={listingOf(fields)} onPress={onPress} showBadge={showBadge} />);
  return onPress;
}

/**
 * Without an image the query gives null and the chain undefined, which is what the placeholder
 * rows expect.
 */
const coverAddress = () => screen.UNSAFE_queryByType(Image)?.props.source.uri as string | undefined;

describe('BarterListingCard', () => {
  // In the plain-http row a usable picture is present, yet the placeholder is expected: a cover
  // that is set but cannot be loaded does not fall back to the pictures.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['its cover', { cover_url: '/c/4.jpg', media: [{ type: 'image', url: '/m/1.jpg' }] }, `${imageUriDl}/c/4.jpg`],
    [
      'its first picture without a cover',
      {
        media: [
          { type: 'video', url: '/m/v.mp4' },
          { type: 'image', path: '/m/2.jpg' },
        ],
      },
      `${imageUriDl}/m/2.jpg`,
    ],
    [
      'the placeholder for a plain-http cover',
      { cover_url: 'http://x/c.jpg', media: [{ type: 'image', url: '/m/1.jpg' }] },
      undefined,
    ],
    ['the placeholder without cover and pictures', { media: [{ type: 'video', url: '/m/v.mp4' }] }, undefined],
  ])('shows %s', (_, fields, address) => {
    drawCard(fields);
    expect(coverAddress()).toBe(address);
    expect(screen.queryByTestId('barter-cover-placeholder') !== null).toBe(address === undefined);
  });

  it('shows an exchange-or-sale listing with every line, and opens it on a tap', () => {
    const onPress = drawCard({
      status: 'active',
      city: { title: 'شیراز' },
      condition_label: 'نو',
      listing_type: 'both',
      allows_barter: true,
      allows_sale: true,
      sale_price: '1500000',
      estimated_value: 2000000,
      desired_item: 'اسکیت',
      owner: { average_rating: '4.25' },
    });
    // The rating '4.25' reads 4.3. The default text matcher trims and collapses whitespace, so the
    // estimate matches without the two spaces the card puts before it.
    for (const line of [
      'شیراز · نو',
      'در ازای: اسکیت',
      '1,500,000 تومان',
      'فروش یا تهاتر',
      '4.3',
      'حدود 2,000,000 تومان',
    ])
      expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('فعال')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('barter-listing-card'));
    // One call with the id alone: the press event must not leak into the callback.
    expect(onPress.mock.calls).toEqual([[4]]);
  });

  it('leaves out the price at 0, the estimate at 0 and the badge when asked, and fills the missing texts', () => {
    // Both allow flags are true here while the type is 'barter', which shows that the
    // exchange-or-sale line follows `listing_type` and not the flags.
    drawCard(
      { allows_barter: true, allows_sale: true, sale_price: 0, listing_type: 'barter', status: 'active' },
      false,
    );
    // The empty condition leaves a trailing space after the dot, which the matcher trims away.
    expect(screen.getByText('شهر نامشخص ·')).toBeOnTheScreen();
    expect(screen.getByText('در ازای: کالای مشابه')).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(screen.queryByText(/تومان/)).toBeNull();
    expect(screen.queryByText('فروش یا تهاتر')).toBeNull();
    expect(screen.queryByTestId('barter-status-badge')).toBeNull();
  });
});

describe('BarterStatusBadge', () => {
  // The service's label wins even for a status the app does not know, but icon and colour still
  // come from the status. An empty label counts as none.
  it.each<[string, string | undefined, string]>([
    ['disputed', 'در حال بررسی اختلاف', 'در حال بررسی اختلاف'],
    ['disputed', undefined, 'نامشخص'],
    ['accepted', '', 'پذیرفته‌شده'],
  ])('"%s" with the label %j reads %j', (status, label, shown) => {
    renderWithProviders(<BarterStatusBadge status={status} label={label} />);
    const badge = screen.getByTestId('barter-status-badge');
    expect(within(badge).getByText(shown)).toBeOnTheScreen();
    const icon = within(badge).UNSAFE_getByType(Ionicons);
    expect(icon.props.name).toBe(status === 'disputed' ? 'help-circle-outline' : 'checkmark-done-outline');
    expect(icon.props.color).toBe(status === 'disputed' ? '#999999' : '#00cc66');
  });
});

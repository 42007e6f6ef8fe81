/*
 * Renders one plan card and checks what it writes and what a press does. Apart from one sparse
 * plan with just an id and a price, the cases start from the same yearly plan, some with a single
 * field replaced. The render helper hands back the mock passed as the buy handler, so the last
 * case can tell which presses reach it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceWidth } from '@/kit/windowConstants';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { SubscriptionPlan } from '../api/subscription';
import SubscriptionItem from './SubscriptionItem';

/**
 * The description holds a tag pair and four named entities, which gives the text cleaning
 * something to drop and something to turn into a character.
 */
const YEARLY: SubscriptionPlan = {
  id: 3,
  title: 'اشتراک یک ساله',
  month_number: 12,
  yearly_price: 1200000,
  monthly_price: 1500000,
  des: '<p>دسترسی&nbsp;کامل به &laquo;همه&raquo; برنامه&zwnj;ها</p>',
};

function renderCard(plan: SubscriptionPlan) {
  const onBuy = jest.fn();
  renderWithProviders(<SubscriptionItem plan={plan} onBuy={onBuy} />);
  return onBuy;
}

/**
 * The card's styles are nested arrays, so they are flattened before a single property can be
 * compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('SubscriptionItem', () => {
  it('shows the length, the title, both prices and the cleaned description, on a card 90 % of the screen wide', () => {
    renderCard(YEARLY);
    expect(screen.getByText('For 12 month')).toBeOnTheScreen();
    expect(screen.getByText('اشتراک یک ساله')).toBeOnTheScreen();
    expect(screen.getByText('تومان1,200,000')).toBeOnTheScreen();
    expect(screen.getByTestId('struck-price')).toHaveTextContent('تومان1,500,000');
    expect(styleOf('تومان1,500,000')).toMatchObject({ textDecorationLine: 'line-through' });
    expect(styleOf('تومان1,200,000')).not.toHaveProperty('textDecorationLine');
    // The tags and both quote entities drop out, nbsp goes without leaving a space, so two words
    // join, and zwnj becomes the character U+200C.
    expect(styleOf('دسترسیکامل به همه برنامه\u200Cها')).toMatchObject({ textAlign: 'center' });
    expect(StyleSheet.flatten(screen.getByTestId('subscription-card').props.style)).toMatchObject({
      width: deviceWidth * 0.9,
    });
  });

  it.each<[string, Partial<SubscriptionPlan>, string]>([
    ['the same word for one month', { month_number: 1 }, 'For 1 month'],
    ['a length sent as text', { month_number: '6' }, 'For 6 month'],
    ['a price sent as text', { yearly_price: '990000' }, 'تومان990,000'],
    ['a price under a thousand', { yearly_price: 19 }, 'تومان19'],
  ])('writes %s', (_, change, text) => {
    renderCard({ ...YEARLY, ...change });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each<[string, Partial<SubscriptionPlan>]>([
    ['0', { monthly_price: 0 }],
    ['0 as text', { monthly_price: '0' }],
    ['null', { monthly_price: null }],
    ['absent', { monthly_price: undefined }],
    ['below 0', { monthly_price: -5 }],
    ['no number', { monthly_price: 'free' }],
  ])('strikes through nothing, and shows nothing in its place, for a monthly price %s', (_, change) => {
    renderCard({ ...YEARLY, ...change });
    expect(screen.queryByTestId('struck-price')).toBeNull();
    // The pattern is anchored at the currency word, so the yearly price is the one match; a bare
    // currency word left in the struck price's place would make two.
    expect(screen.queryAllByText(/^تومان/)).toHaveLength(1);
  });

  it('shows a plan without a title or description as blank lines, not as raw values', () => {
    renderCard({ id: 4, yearly_price: 20 });
    expect(screen.getByText('For  month')).toBeOnTheScreen();
    expect(screen.getByText('تومان20')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('buys the plan from its button only', () => {
    const onBuy = renderCard(YEARLY);
    // A press on a text travels up to the nearest ancestor with a handler, so this would also
    // catch one put on the card itself.
    for (const text of ['اشتراک یک ساله', 'تومان1,200,000', 'For 12 month']) fireEvent.press(screen.getByText(text));
    expect(onBuy).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    expect(onBuy).toHaveBeenCalledTimes(1);
    expect(onBuy).toHaveBeenCalledWith(YEARLY);
  });
});

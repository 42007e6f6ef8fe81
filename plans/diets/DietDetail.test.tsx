/*
 * Opens the food detail screen with a hand-made route parameter and checks its chips, toasts,
 * title and description. Each case changes only a few nutrient fields, as openFacts supplies the
 * rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toastDouble } from '@/test/doubles/toast';
import { openScreen } from '@/test/openScreen';

const openFacts = async (nutrient: Record<string, unknown>) => {
  openScreen('DietDetail', {
    detail: { id: 1, amount: 1, nutrient: { title: 'عدس', category: 'حبوبات', ...nutrient } },
  });
  await screen.findByTestId('diet-detail');
  // Lets pending promises finish inside act, so late state updates do not land in the middle of a
  // check.
  await act(async () => undefined);
};

describe('the fact chips', () => {
  // A numeric 0 gives no chip, while the string "0" does: protein "0" shows 0 grams and is_vegan
  // "0" shows a no.
  it.each([
    ['protein 0', { protein: 0 }, []],
    ['protein "0"', { protein: '0' }, ['0 گرم پروتئین']],
    ['is_vegan 1', { is_vegan: 1 }, ['وگان است؟  بله']],
    ['is_vegan "0"', { is_vegan: '0' }, ['وگان است؟  خیر']],
    ['is_vegan 0', { is_vegan: 0 }, []],
  ])('%s', async (_case, facts, chips) => {
    await openFacts(facts);
    // Every chip is a button that tells its fact's name.
    expect(screen.queryAllByRole('button')).toHaveLength(chips.length);
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
  });

  it.each([
    ['وگان است؟  بله', { is_vegan: 1 }, 'وگان است'],
    ['فاقد گلوتن است؟  بله', { is_gluten_free: true }, 'فاقد گلوتن است؟'],
    ['12 میلی گرم آهن', { iron: 12 }, 'آهن'],
  ])('the chip %j toasts %j', async (chip, facts, label) => {
    // The toast carries the fact's name without its amount: the chip for 12 mg of iron answers
    // with iron alone.
    await openFacts(facts);
    fireEvent.press(screen.getByText(chip));
    expect(toastDouble.messages).toEqual([label]);
  });
});

it('shows the title with its category and the description without markup', async () => {
  await openFacts({ description: '<p>سرشار از&nbsp;پروتئین</p>' });
  expect(screen.getByText('عدس (حبوبات)')).toBeTruthy();
  expect(screen.getByText('سرشار ازپروتئین')).toBeTruthy();
});

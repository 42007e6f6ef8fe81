/*
 * Checks the package card by drawing it as a screen in a test stack and reading texts, styles and
 * the stack after presses. The stack mounts CardHost without card props, so renderCard first
 * stores them in the module variable cardProps, which CardHost reads when it renders. The cases
 * cover the full card, missing coach data, the size ratios and the order status with its review
 * button.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceWidth } from '@/kit/windowConstants';
import { renderStack } from '@/test/renderStack';
import type { PackageListRecord } from '../api/catalogue';
import PackageItem, { type PackageItemProps } from './PackageItem';

/**
 * Has a value for each field the card draws; cases about missing data spread their overrides over
 * it.
 */
const PACKAGE: PackageListRecord = {
  id: 31,
  title: 'کاهش وزن ۸ هفته',
  image_path: 'packages/31.jpg',
  duration: { title: 'دو ماهه' },
  coach: { name: 'sara ahmadi', profile_photo_path: 'coaches/4.jpg' },
  coach_id: 4,
};

/**
 * Must match the label in PackageItem. With a different text the absence checks would still pass,
 * and just the completed-status cases would notice.
 */
const REVIEW = ' ثبت نظر ';

/**
 * Shared by the tests, but each renderCard call replaces it, so no props carry over from one case
 * to the next.
 */
let cardProps: Omit<PackageItemProps, 'navigation'> = { item: PACKAGE };

/** The card on a screen of its own, as the lists show it. */
function CardHost() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <PackageItem {...cardProps} navigation={navigation} />;
}

function renderCard(props: Omit<PackageItemProps, 'navigation'>) {
  // Has to happen before renderStack, since CardHost reads the variable while rendering.
  cardProps = props;
  return renderStack({ Packages: CardHost }, { placeholders: ['PackageDetail'] });
}

const card = () => screen.getByTestId('package-card');
/**
 * A query, not a get, because a missing badge is a valid result here and must come back as null.
 */
const badge = () => screen.queryByTestId('order-status');

describe('PackageItem', () => {
  it('shows the picture, the coach photo, the title and the length with the coach, and opens the package', () => {
    const { stack } = renderCard({ item: PACKAGE });
    // objectContaining pins just the address built from the stored path and lets the source carry
    // other fields.
    expect(screen.getByTestId('package-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://nirabel.com/storage/packages/31.jpg' }),
    ]);
    expect(screen.getByTestId('coach-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://nirabel.com/storage/coaches/4.jpg' }),
    ]);
    // Photo and initial exclude each other: with a photo path the circle with the letter must be
    // gone.
    expect(screen.queryByTestId('coach-initial')).toBeNull();
    expect(screen.getByText(PACKAGE.title!)).toBeOnTheScreen();
    // The length, the translated "with" and the coach's name as stored; upper-casing applies to
    // the initial alone.
    expect(screen.getByText('دو ماهه با sara ahmadi')).toBeOnTheScreen();
    expect(badge()).toBeNull();
    expect(screen.queryByText(REVIEW)).toBeNull();

    fireEvent.press(screen.getByText(PACKAGE.title!));
    expect(stack().at(-1)).toEqual({ name: 'PackageDetail', params: { packageId: 31 } });
  });

  // The spread is shallow, so a row's coach replaces the whole coach of PACKAGE and its photo path
  // does not survive.
  it.each<[string, Partial<PackageListRecord>, string]>([
    ['a coach without a photo, the first letter of the name upper-cased', { coach: { name: 'mina' } }, 'M'],
    ['a photo sent as null, the same', { coach: { name: 'mina', profile_photo_path: null } }, 'M'],
    ['a coach without a name, an empty circle', { coach: { profile_photo_path: null } }, ''],
    ['no coach at all, an empty circle', { coach: undefined }, ''],
  ])('draws for %s', (_, fields, initial) => {
    renderCard({ item: { ...PACKAGE, ...fields } });
    expect(screen.queryByTestId('coach-photo')).toBeNull();
    const circle = screen.getByTestId('coach-initial');
    // Exact matching matters for the empty initial: as a substring, '' would match whatever letter
    // the circle showed.
    expect(within(circle).getByText(initial, { exact: true })).toBeOnTheScreen();
  });

  // Both ratios are fractions of the window's width, the height included: 0.4 on a window 400 wide
  // means 160 high. Passing undefined brings the defaults into play.
  it.each<[string, number | undefined, number | undefined, number, number]>([
    ['the default size', undefined, undefined, 0.6, 0.4],
    ['the size asked for', 0.9, 0.45, 0.9, 0.45],
  ])('takes %s of the window width', (_, widthRatio, heightRatio, width, height) => {
    renderCard({ item: PACKAGE, widthRatio, heightRatio });
    expect(StyleSheet.flatten(card().props.style)).toMatchObject({
      width: deviceWidth * width,
      height: deviceWidth * height,
    });
  });

  describe('with an order status', () => {
    // Numbers and digit texts must read the same, and 3 and 4 share one text. An unknown status
    // such as 7 or 'x' still draws a badge, but an empty one.
    it.each<[PackageItemProps['status'], string, boolean]>([
      [0, 'درانتظار', false],
      ['0', 'درانتظار', false],
      [1, 'در حال پردازش', false],
      ['1', 'در حال پردازش', false],
      [2, 'تکمیل شده', true],
      ['2', 'تکمیل شده', true],
      [3, 'لغو شده', false],
      ['3', 'لغو شده', false],
      [4, 'لغو شده', false],
      ['4', 'لغو شده', false],
      [7, '', false],
      ['x', '', false],
    ])('%p reads %p, the review button shown: %p', (status, text, reviewable) => {
      renderCard({ item: PACKAGE, status, onPress: jest.fn() });
      expect(within(badge()!).getByText(text, { exact: true })).toBeOnTheScreen();
      expect(screen.queryByText(REVIEW) !== null).toBe(reviewable);
    });

    // No status at all differs from an unknown one: here the badge itself is missing.
    it.each([null, undefined])('%p shows no badge', (status) => {
      renderCard({ item: PACKAGE, status });
      expect(badge()).toBeNull();
      expect(screen.queryByText(REVIEW)).toBeNull();
    });

    // The review button sits inside the card's own pressable, so the test also proves that the
    // press does not reach the card: the stack still holds just "Packages".
    it('calls onPress from the review button without opening the package', () => {
      const onPress = jest.fn();
      const { stack } = renderCard({ item: PACKAGE, status: '2', onPress });
      fireEvent.press(screen.getByText(REVIEW));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(stack().map(({ name }) => name)).toEqual(['Packages']);
    });
  });
});

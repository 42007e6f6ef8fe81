/*
 * Renders the macro warning dialog with known figures and a palette of its own, then checks what
 * it draws, how its sizes follow the window and which callback each kind of tap or request
 * reaches. Each test goes through `open`, which renders the dialog and returns its two mock
 * callbacks, and then queries the shared `screen`. The window size is global to the module, so a
 * test that needs one sets it before rendering, and it has to be put back afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  Dimensions,
  Modal,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FemaleColors, type Palette } from '@/core/theme/colors';
import { makeStylesByGender } from '@/core/theme/styles';
import type { MacroWarning } from '../macroWarnings';
import MacroWarningModal from './MacroWarningModal';

/**
 * Spelled out again instead of imported, because the component keeps its texts private; a change
 * of wording has to be made in both places.
 */
const TITLE = 'هشدار تجاوز از حد مجاز';

// A danger colour that no palette has, so the test sees that entry 6 of the
// caller's palette is the one used.
const palette: Palette = {
  ...FemaleColors,
  themeColor6: { color: '#123456', bgColor: (opacity) => `rgba(18, 52, 86, ${opacity})` },
};

/**
 * The first entry makes rounding visible: 131.456 must read 131.46, and its excess over 120, which
 * is 11.456, must read +11.5.
 */
const threeWarnings: MacroWarning[] = [
  { type: 'پروتئین', current: 131.456, allowed: 120 },
  { type: 'چربی', current: 70, allowed: 65.5 },
  { type: 'کربوهیدرات', current: 300.1, allowed: 250 },
];

/**
 * Call this before `open`, since the window hook reads its first value while rendering. The mock
 * gives the same size for the window and the screen.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * Shows one warning unless told otherwise, so that the queries that demand a single match, such as
 * the one for the block's test id, find exactly one.
 */
function open({ visible = true, warnings = threeWarnings.slice(0, 1) } = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  render(
    <MacroWarningModal
      visible={visible}
      onClose={onClose}
      onConfirm={onConfirm}
      warnings={warnings}
      colorPallet={palette}
      NewStyles={makeStylesByGender('female', 'fa')}
    />,
  );
  return { onClose, onConfirm };
}

// Text and box styles read alike here: only the keys that a test names are compared.
type Drawn = TextStyle & ViewStyle;
/**
 * Flattens nested style arrays into one object in which later entries win. An element without a
 * style gives an empty object, so reading a key yields undefined instead of throwing.
 */
const look = (element: { props: { style?: StyleProp<Drawn> } }): Drawn => StyleSheet.flatten(element.props.style) ?? {};
const button = (label: string) => screen.getByRole('button', { name: label });

// Undoes the `Dimensions.get` mock of `windowOf`; left in place, it would hide the sizes that the
// resize test sets for real.
afterEach(() => jest.restoreAllMocks());

describe('what the dialog shows', () => {
  it('writes the totals with two decimals and the excess with one, in grams, in the danger colour', () => {
    open();
    const block = within(screen.getByTestId('macro-warning-block'));
    // A plain string has to match the whole text, so a figure and its unit must be drawn as one
    // string.
    for (const text of ['پروتئین', 'مقدار فعلی:', '131.46 گرم', 'حد مجاز:', '120.00 گرم', 'اضافه:']) {
      expect(block.getByText(text)).toBeTruthy();
    }
    expect(look(block.getByText('+11.5 گرم'))).toMatchObject({ color: '#123456' });
    expect(look(screen.getByTestId('macro-warning-block'))).toMatchObject({
      backgroundColor: 'rgba(18, 52, 86, 0.05)',
      borderRightWidth: 4,
      borderRightColor: '#123456',
    });
  });

  it('shows one block per warning in the order given, protein first, inside the scrolling card', () => {
    open({ warnings: threeWarnings });
    const blocks = screen.getAllByTestId('macro-warning-block');
    // The anchored pattern accepts a text that is a macro's name and nothing more, so every block
    // must hold exactly one; comparing the arrays then fixes the order.
    expect(blocks.map((block) => within(block).getByText(/^(پروتئین|چربی|کربوهیدرات)$/).props.children)).toEqual([
      'پروتئین',
      'چربی',
      'کربوهیدرات',
    ]);
    // 300.1 - 250 is not exactly 50.1 in floating point, so this also needs the excess to be
    // rounded.
    expect(within(blocks[2]).getByText('+50.1 گرم')).toBeTruthy();
    expect(within(screen.UNSAFE_getByType(ScrollView)).getAllByTestId('macro-warning-block')).toHaveLength(3);
  });

  it('shows the title, the line and the note, fading in over a half-black backdrop', () => {
    open();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('مقادیر ماکرو شما از حد مجاز روزانه بیشتر شده است')).toBeTruthy();
    expect(
      screen.getByText(
        'این فقط یک هشدار است. شما می‌توانید در صورت تمایل این وعده را ثبت کنید، اما توصیه می‌شود به محدودیت‌های ماکرو توجه کنید.',
      ),
    ).toBeTruthy();
    expect(look(screen.getByTestId('macro-warning-backdrop'))).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    // Read from the React Native modal that ends up in the tree, so the dialog wrapper has to pass
    // both props on.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'fade' });
  });

  it('shows nothing while hidden', () => {
    open({ visible: false });
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('sizes its buttons 0.8 to 1.2, on the surface and on the primary colour, dimmed while pressed', () => {
    open();
    // The pressables themselves, whose look is a function of the press.
    const [cancel, confirm] = screen
      .UNSAFE_getAllByProps({ accessibilityRole: 'button' })
      .filter((node) => typeof node.props.style === 'function');
    // Calls the style function by hand with the pressed state wanted, so no real touch has to be
    // held down.
    const drawn = (pressable: typeof cancel, pressed: boolean) =>
      look({ props: { style: pressable.props.style({ pressed }) } });
    expect(drawn(cancel, false)).toMatchObject({ flex: 0.8, backgroundColor: palette.themeColor4.color });
    expect(drawn(confirm, false)).toMatchObject({ flex: 1.2, backgroundColor: palette.themeColor0.color });
    expect(look(within(button('ثبت به هر حال')).getByText('ثبت به هر حال'))).toMatchObject({ color: '#FFFFFF' });
    for (const pressable of [cancel, confirm]) {
      // At rest the style array ends in `false`, which flattening skips, so no opacity is set at
      // all.
      expect(drawn(pressable, false).opacity).toBeUndefined();
      expect(drawn(pressable, true).opacity).toBe(0.7);
    }
  });
});

describe('the layout by window', () => {
  // 359 and 360 sit on either side of the step between small and normal sizes. The card takes 0.9
  // of the width, 324 for 360, but 500 gives 400 and not 450 because the width is capped.
  it.each([
    [359, 800, 17, 11, 60, 323.1],
    [360, 800, 20, 13, 80, 324],
    [500, 800, 20, 13, 80, 400],
  ])(
    'a window %d by %d gets a title of %d, a line of %d, a circle of %d and a card %d wide',
    (width, height, title, line, circle, card) => {
      windowOf(width, height);
      open();
      expect(look(screen.getByText(TITLE)).fontSize).toBe(title);
      expect(look(screen.getByText('مقادیر ماکرو شما از حد مجاز روزانه بیشتر شده است')).fontSize).toBe(line);
      const cardLook = look(screen.getByTestId('macro-warning-card'));
      // Compared loosely because products such as 359 * 0.9 carry floating-point error.
      expect(cardLook.width).toBeCloseTo(card, 10);
      expect(cardLook.maxHeight).toBeCloseTo(height * 0.7, 10);
      // The search runs from the outside in, so the first match is the icon's outermost node and
      // its parent is the circle, which has no test id.
      const badge = screen.UNSAFE_getAllByProps({ name: 'warning' })[0].parent!;
      expect(look(badge)).toMatchObject({ width: circle, height: circle });
    },
  );

  it('follows the window when it changes size', () => {
    // Kept for the last line of the test: `Dimensions.set` changes real module state, which
    // restoring mocks does not undo.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    // Setting the dimensions sends the change event that the window hook listens for, and `act`
    // lets the rerender finish before the next check.
    const resize = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: before.screen }));
    resize(500, 800);
    open();
    expect(look(screen.getByText(TITLE)).fontSize).toBe(20);
    resize(320, 640);
    expect(look(screen.getByText(TITLE)).fontSize).toBe(17);
    // 320 * 0.9 = 288, below the cap.
    expect(look(screen.getByTestId('macro-warning-card')).width).toBeCloseTo(288, 10);
    act(() => Dimensions.set(before));
  });
});

describe('the choices', () => {
  // The presses are functions because there is nothing on `screen` to query until `open` has
  // rendered.
  it.each<[string, 'onClose' | 'onConfirm' | 'nothing', () => void]>([
    ['the cancel button', 'onClose', () => fireEvent.press(button('انصراف'))],
    ['the register-anyway button', 'onConfirm', () => fireEvent.press(button('ثبت به هر حال'))],
    ['the system back button', 'onClose', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a tap on the backdrop', 'nothing', () => fireEvent.press(screen.getByTestId('macro-warning-backdrop'))],
    ['a tap on a block', 'nothing', () => fireEvent.press(screen.getByText('131.46 گرم'))],
  ])('%s calls %s', (_way, called, press) => {
    const callbacks = open();
    press();
    for (const name of ['onClose', 'onConfirm'] as const) {
      // Both callbacks are counted in every case, so a choice that also called the other one would
      // fail, and 'nothing' demands zero calls of each.
      expect(callbacks[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });
});

/*
 * Tests the pull-to-refresh control inside a real scroll view, with a signed-in user whose gender
 * selects the palette. Each test reads the props that arrive at React Native's own control, which
 * shows both what is passed through and which colours are added.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import PullToRefresh from './PullToRefresh';

// The preset's stand-ins draw a scroll view's content beside its control; only
// React Native's own pair shows whether the content survives Android's scroll
// view wrapping itself in a clone of the control.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () =>
  jest.requireActual('react-native/Libraries/Components/ScrollView/ScrollView'),
);
// Both halves must be the real ones, since the scroll view does the cloning and the control has to
// draw the children it is given.
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () =>
  jest.requireActual('react-native/Libraries/Components/RefreshControl/RefreshControl'),
);

type ControlProps = ComponentProps<typeof PullToRefresh>;

// The layout part of a scroll view's style is what Android moves onto the control.
const own = StyleSheet.create({ list: { marginTop: 12 } });

/**
 * `control` is spread after the defaults, so a test can replace `refreshing` or any other prop.
 * The store has to hold the user before drawing, because the colours come from that user's
 * palette.
 */
function renderInScrollView(gender: string, control: Partial<ControlProps> = {}) {
  const onRefresh = jest.fn();
  renderWithProviders(
    <ScrollView
      style={own.list}
      refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} {...control} />}
    >
      <Text>ردیف اول</Text>
    </ScrollView>,
    storeWithUser({ id: 1, gender }),
  );
  // Finds React Native's control inside the wrapper, so the assertions see what the wrapper handed
  // on and not what the test gave it.
  return { onRefresh, control: screen.UNSAFE_getByType(RefreshControl) };
}

describe('PullToRefresh', () => {
  it('keeps the scroll view it wraps: its content is drawn, and the style and other props reach the control', () => {
    const { control } = renderInScrollView('female', { refreshing: true, progressViewOffset: 40, enabled: false });
    expect(screen.getByText('ردیف اول')).toBeOnTheScreen();
    // Flattened first because a style may arrive as a nested array.
    expect(StyleSheet.flatten(control.props.style)).toMatchObject({ marginTop: 12 });
    expect(control.props).toMatchObject({ refreshing: true, progressViewOffset: 40, enabled: false });
  });

  // The disc colour comes from the palette and not from the tone: the male row with both set spins
  // in #1B1B1B on #000000. An undefined disc means the prop is left out, so the platform's default
  // background remains.
  it.each<[string, string, Partial<ControlProps>, string, string | undefined]>([
    ['female', 'by default', {}, '#FF9CA6', undefined],
    ['male', 'by default', {}, '#FFAF42', undefined],
    ['female', 'in a named tone', { tone: 'themeColor1' }, '#FDEAE6', undefined],
    ['male', 'in a named tone', { tone: 'themeColor1' }, '#1B1B1B', undefined],
    ['female', 'on the disc', { onDisc: true }, '#FF9CA6', '#FFFFFF'],
    ['male', 'in a named tone on the disc', { tone: 'themeColor1', onDisc: true }, '#1B1B1B', '#000000'],
    ['male', 'off the disc when told so', { onDisc: false }, '#FFAF42', undefined],
  ])('for a %s user, %s: spins in %s with the background %s', (gender, _, props, spinner, disc) => {
    const { control } = renderInScrollView(gender, props);
    expect(control.props.colors).toEqual([spinner]);
    // Android reads `colors` and iOS reads `tintColor`, so both must hold the same spinner colour.
    expect(control.props.tintColor).toBe(spinner);
    expect(control.props.progressBackgroundColor).toBe(disc);
  });

  it('hands a pull to the given handler', () => {
    const { onRefresh, control } = renderInScrollView('male');
    expect(onRefresh).not.toHaveBeenCalled();
    // Calls the handler directly, as no native gesture exists in the test; `act` applies any state
    // updates before the next check.
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

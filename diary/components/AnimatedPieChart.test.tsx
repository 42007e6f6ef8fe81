import { render, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { withTiming } from 'react-native-reanimated';
import { Circle, G } from 'react-native-svg';
import { Provider } from 'react-redux';

import { createAppStore } from '@/test/store';
import { storeWithUser } from '@/test/signedInStore';
import AnimatedPieChart from './AnimatedPieChart';

// The official mock finishes every timing at once, never redraws on its own
// and hands out a new shared value on every draw. Here the shared value lasts
// as long as the chart, as the library's does, and the timings are recorded,
// so the tests can see what move was asked for and where it ended.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  return {
    ...mock,
    withTiming: jest.fn(mock.withTiming),
    useSharedValue: (initial: unknown) => useState(() => mock.useSharedValue(initial))[0],
  };
});

const timing = jest.mocked(withTiming);
beforeEach(() => timing.mockClear());

/** Draws the chart in a store; the returned redraw keeps the store around the chart. */
function draw(ui: ReactElement, store = createAppStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(ui, { wrapper });
}

// The circles as the chart hands them to the drawing library, before it turns
// colours and caps into its native codes.
function circle(testID: 'ring-track' | 'ring-arc') {
  const found = screen.UNSAFE_getAllByType(Circle).filter((node) => node.props.testID === testID);
  expect(found).toHaveLength(1);
  return found[0];
}

type Drawn = { opacity: number; strokeDashoffset: number };

function arc() {
  const node = circle('ring-arc');
  return { circumference: node.props.strokeDasharray as number, ...(node.props.animatedProps as Drawn) };
}

/** The share of the circle that the arc covers as drawn now. */
function arcShare() {
  const { circumference, opacity, strokeDashoffset } = arc();
  return opacity === 0 ? 0 : 1 - strokeDashoffset / circumference;
}

// Draws again with equal props (a new element, so React does not skip it):
// under the mock the arc then shows the fraction that its last move ended on.
function settle(view: ReturnType<typeof draw>, ui: ReactElement) {
  view.rerender(cloneElement(ui));
}

describe('the drawn share', () => {
  it.each<[string, number | string | null | undefined, string, number]>([
    ['150 draws the full ring with 100%', 150, '100%', 1],
    ['−5 draws the track alone with 0%', -5, '0%', 0],
    ['text that is no number draws the track alone with 0%', 'x', '0%', 0],
    ['null draws the track alone with 0%', null, '0%', 0],
    ['no share at all draws three quarters with 75%', undefined, '75%', 0.75],
    ['the text 12.0 reads 12%', '12.0', '12%', 0.12],
    ['the text 12.5 reads 12.5%', '12.5', '12.5%', 0.125],
  ])('%s', (_case, percentage, label, share) => {
    const ui = <AnimatedPieChart percentage={percentage} />;
    const view = draw(ui);
    settle(view, ui);
    expect(screen.getByText(label)).toBeTruthy();
    expect(arcShare()).toBeCloseTo(share, 10);
  });

  it('an empty arc is hidden, not a round-capped dot; a full one closes the circle', () => {
    const empty = <AnimatedPieChart percentage={0} />;
    const view = draw(empty);
    settle(view, empty);
    expect(arc().opacity).toBe(0);

    const full = <AnimatedPieChart percentage={100} />;
    view.rerender(full);
    settle(view, full);
    expect(arc()).toMatchObject({ opacity: 1, strokeDashoffset: 0 });
  });
});

describe('the move', () => {
  it('starts from an empty arc when first shown', () => {
    draw(<AnimatedPieChart percentage={40} duration={300} />);
    expect(arcShare()).toBe(0);
    expect(screen.getByText('40%')).toBeTruthy();
    expect(timing).toHaveBeenLastCalledWith(0.4, { duration: 300 });
  });

  it('a change from 30 to 60 shows 60% at once while the arc moves on from 30 %', () => {
    const at30 = <AnimatedPieChart percentage={30} duration={500} />;
    const view = draw(at30);
    settle(view, at30);
    timing.mockClear();

    const at60 = <AnimatedPieChart percentage={60} duration={500} />;
    view.rerender(at60);
    expect(screen.getByText('60%')).toBeTruthy();
    expect(arcShare()).toBeCloseTo(0.3, 10);
    // Default easing: nothing but the duration is asked for.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(0.6, { duration: 500 });

    settle(view, at60);
    expect(arcShare()).toBeCloseTo(0.6, 10);
  });

  it('moves again when only the duration changes, and not on a redraw with the same values', () => {
    const first = <AnimatedPieChart percentage={50} duration={1000} />;
    const view = draw(first);
    settle(view, first);
    expect(timing).toHaveBeenCalledTimes(1);

    view.rerender(<AnimatedPieChart percentage={50} duration={200} />);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing).toHaveBeenLastCalledWith(0.5, { duration: 200 });
  });

  it('takes a second by default', () => {
    draw(<AnimatedPieChart percentage={20} />);
    expect(timing).toHaveBeenLastCalledWith(0.2, { duration: 1000 });
  });
});

describe('the drawing', () => {
  it('radius 40 and stroke 10 fill a square of 94 with the circle in its middle, turned to start at the top', () => {
    draw(<AnimatedPieChart testID="ring" radius={40} strokeWidth={10} color="#123456" bgColor="#abcdef" />);
    expect(StyleSheet.flatten(screen.getByTestId('ring').props.style)).toMatchObject({ width: 94, height: 94 });
    const track = circle('ring-track');
    const arcNode = circle('ring-arc');
    for (const [node, colour] of [
      [track, '#abcdef'],
      [arcNode, '#123456'],
    ] as const) {
      expect(node.props).toMatchObject({
        cx: 47,
        cy: 47,
        r: 40,
        strokeWidth: 10,
        strokeLinecap: 'round',
        stroke: colour,
      });
    }
    expect(arcNode.props.strokeDasharray).toBeCloseTo(80 * Math.PI, 10);
    const turned = screen.UNSAFE_getAllByType(G).filter((group) => group.props.transform !== undefined);
    expect(turned.map((group) => group.props.transform)).toEqual(['rotate(-90 47 47)']);
    expect(turned[0].findAllByType(Circle)).toEqual([track, arcNode]);
  });

  it('draws a pink arc of radius 60 and stroke 10 over a grey track by default', () => {
    draw(<AnimatedPieChart testID="ring" />);
    expect(StyleSheet.flatten(screen.getByTestId('ring').props.style)).toMatchObject({ width: 134, height: 134 });
    expect(circle('ring-track').props).toMatchObject({ r: 60, strokeWidth: 10, stroke: '#E5E7EB' });
    expect(circle('ring-arc').props).toMatchObject({ r: 60, strokeWidth: 10, stroke: '#F472B6' });
  });

  it.each([
    ['male', '#FFFFFF'],
    ['female', '#000000'],
  ])('writes the label in the %s user’s title style', (gender, colour) => {
    draw(<AnimatedPieChart percentage={10} />, storeWithUser({ gender }));
    expect(StyleSheet.flatten(screen.getByText('10%').props.style)).toMatchObject({ fontSize: 16, color: colour });
  });
});

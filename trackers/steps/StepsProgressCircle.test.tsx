/*
 * Renders the ring for a user of a given gender and checks the props of the SVG circles and the
 * centre texts. The expected numbers are worked out from the size and line width, so they pin the
 * geometry as well as the choice between knob and completion dot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import StepsProgressCircle, { type StepsProgressCircleProps } from './StepsProgressCircle';

function showRing(props: StepsProgressCircleProps, gender = 'female') {
  return renderWithProviders(<StepsProgressCircle {...props} />, storeWithUser({ id: 7, gender }));
}

/**
 * Keyed by `testID`, so a test can ask for one circle by name and see from the keys which were
 * drawn.
 */
const drawn = () =>
  Object.fromEntries(screen.UNSAFE_getAllByType(Circle).map((circle) => [circle.props.testID, circle.props]));
const centreTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string');

describe('StepsProgressCircle', () => {
  // The arc's circumference: a size of 240 less a line of 20 leaves a diameter of 220, so a radius
  // of 110.
  const C = 2 * Math.PI * 110;
  const ORANGE = FemaleColors.themeColor11.color;

  const ARC_AND_TRACK = ['steps-ring-arc', 'steps-ring-track'];
  // The offset is the part of the circumference left undrawn: 2000 of 8000 leaves three quarters.
  // Beyond the goal it stays at 0, and a goal of 0 is drawn as no progress instead of dividing by
  // it.
  it.each`
    case                 | steps   | goal    | offset      | cap        | texts                             | circles
    ${'nothing walked'}  | ${0}    | ${8000} | ${C}        | ${'butt'}  | ${['۰ / ۸۰۰۰', '۸۰۰۰ مانده']}     | ${ARC_AND_TRACK}
    ${'part-way'}        | ${2000} | ${8000} | ${C * 0.75} | ${'round'} | ${['۲۰۰۰ / ۸۰۰۰', '۶۰۰۰ مانده']}  | ${[...ARC_AND_TRACK, 'steps-ring-knob']}
    ${'the goal itself'} | ${8000} | ${8000} | ${0}        | ${'round'} | ${['۸۰۰۰ / ۸۰۰۰', 'تکمیل شد 🎉']} | ${[...ARC_AND_TRACK, 'steps-ring-done']}
    ${'above the goal'}  | ${9500} | ${8000} | ${0}        | ${'round'} | ${['۹۵۰۰ / ۸۰۰۰', 'تکمیل شد 🎉']} | ${[...ARC_AND_TRACK, 'steps-ring-done']}
    ${'a goal of 0'}     | ${300}  | ${0}    | ${C}        | ${'butt'}  | ${['۳۰۰ / ۰', '۰ مانده']}         | ${ARC_AND_TRACK}
  `('$case: the arc, the dots and the figures', ({ steps, goal, offset, cap, texts, circles }) => {
    showRing({ size: 240, strokeWidth: 20, steps, goal });
    const circle = drawn();
    // Sorted on both sides, because the order of drawing does not matter here.
    expect(Object.keys(circle).sort()).toEqual([...circles].sort());
    expect(circle['steps-ring-arc']).toMatchObject({
      cx: 120,
      cy: 120,
      r: 110,
      stroke: ORANGE,
      strokeWidth: 20,
      fill: 'none',
      strokeDasharray: `${C} ${C}`,
      strokeLinecap: cap,
      transform: 'rotate(-90 120 120)',
    });
    expect(circle['steps-ring-arc'].strokeDashoffset).toBeCloseTo(offset, 9);
    expect(centreTexts()).toEqual(texts);
  });

  it('puts the knob at the arc end, and the completion dot at the centre, in the progress colour', () => {
    showRing({ size: 240, strokeWidth: 20, steps: 4000, goal: 8000 });
    // Half-way, clockwise from the top: the bottom of the ring.
    expect(drawn()['steps-ring-knob']).toMatchObject({ cx: 120, r: 7, fill: ORANGE });
    // The ring's centre at 120 plus the radius of 110, compared loosely because of floating-point
    // rounding.
    expect(drawn()['steps-ring-knob'].cy).toBeCloseTo(230, 9);

    screen.unmount();
    showRing({ size: 240, strokeWidth: 20, steps: 8000, goal: 8000 });
    expect(drawn()['steps-ring-done']).toMatchObject({ cx: 120, cy: 120, fill: ORANGE });
    expect(drawn()['steps-ring-done'].r).toBeCloseTo(16.5, 9);
  });

  // The default size of 220 puts the centre at 110 and, less the line of 20, leaves a radius of
  // 100.
  it('draws 220 square with a line of 20 towards 10000 steps unless told otherwise, in the user palette', () => {
    showRing({}, 'male');
    expect(drawn()['steps-ring-track']).toMatchObject({
      cx: 110,
      cy: 110,
      r: 100,
      strokeWidth: 20,
      fill: 'none',
      stroke: MaleColors.themeColor3.bgColor(0.25),
    });
    expect(centreTexts()).toEqual(['۰ / ۱۰۰۰۰', '۱۰۰۰۰ مانده']);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'walk',
      size: 44,
      color: MaleColors.themeColor11.color,
    });
  });
});

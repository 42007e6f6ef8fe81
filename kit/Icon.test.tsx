/*
 * Renders icons by name and inspects the props that reach the SVG elements, not pixels. The
 * `drawn` helper supplies the frame's props and those of the shapes inside it; the tests compare
 * them with the expected box, view box, fill and stroke. Unknown names are checked apart, as they
 * render to nothing.
 */
import { render } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import Icon, { type IconName } from './Icon';

/**
 * The type rejects a misspelt entry but does not notice an absent one, so a new icon has to be
 * added here by hand.
 */
const ALL_ICONS: IconName[] = [
  'Heart',
  'HeartOutLine',
  'Cart',
  'CartOutLine',
  'User',
  'UserOutLine',
  'Clock',
  'ClockOutLine',
  'Home',
  'HomeOutLine',
  'Add',
  'AddOutLine',
  'Search',
  'SearchOutLine',
  'Book',
  'BookOutLine',
  'ShoppingBag',
  'ShoppingBagOutLine',
  'Sort',
  'TrashOutLine',
  'Menu',
  'FilterOutLine',
  'Marker',
  'Grid',
  'Shop',
  'PaperPLaneOutLine',
  'weightOutLine',
  'ruler',
  'crypto',
  'exchange',
];

/**
 * Takes a plain string so that table rows can be passed in. The shapes come back grouped as paths,
 * circles, then rectangles, not in drawing order.
 */
function drawn(name: string, size: number, color = '#123456') {
  const view = render(<Icon name={name as IconName} size={size} color={color} />);
  const svg = view.UNSAFE_getByType(Svg);
  const shapes = [
    ...view.UNSAFE_queryAllByType(Path),
    ...view.UNSAFE_queryAllByType(Circle),
    ...view.UNSAFE_queryAllByType(Rect),
  ];
  return { svg: svg.props, shapes: shapes.map((shape) => shape.props) };
}

describe('Icon', () => {
  // The last two rows ask for 20 and 240 and both expect 100, because the ruler ignores the
  // requested size.
  it.each([
    // name, asked size, box side, view box
    ['HomeOutLine', 24, 24, '0 0 24 24'],
    ['HomeOutLine', 32, 32, '0 0 32 32'],
    ['Shop', 24, 24, '0 0 24 24'],
    ['Grid', 52, 52, '0 0 52 52'],
    ['Marker', 60, 60, '0 0 60 60'],
    ['Sort', 20, 20, '0 0 24 24'],
    ['weightOutLine', 40, 40, '0 0 24 24'],
    ['crypto', 16, 16, '0 0 24 24'],
    ['exchange', 48, 48, '0 0 24 24'],
    ['ruler', 20, 100, '0 0 24 24'],
    ['ruler', 240, 100, '0 0 24 24'],
  ])('draws %s asked at %d in a %d box with view box %s', (name, size, side, viewBox) => {
    const { svg } = drawn(name, size);
    expect(svg).toMatchObject({ width: side, height: side, viewBox });
  });

  // The first three differ from real names in letter case alone; the last two exist on every plain
  // object, so a bare lookup would find them.
  it.each(['heart', 'HOMEOUTLINE', 'PaperPlaneOutLine', '', 'constructor', 'toString'])(
    'draws nothing for the name %j',
    (name) => {
      expect(render(<Icon name={name as IconName} size={24} color="#000" />).toJSON()).toBeNull();
    },
  );

  it('draws every one of the thirty names, each stroke with round ends', () => {
    for (const name of ALL_ICONS) {
      const { shapes } = drawn(name, 24);
      expect(shapes.length).toBeGreaterThan(0);
      // Leaves out shapes without a stroke, such as the Marker's, which carry no cap or join.
      for (const shape of shapes.filter((props) => props.stroke !== 'none')) {
        expect(shape).toMatchObject({ strokeLinecap: 'round', strokeLinejoin: 'round' });
      }
    }
  });

  // Two caller colours are tried: the stroke set must stay at the one inner colour while some
  // shape's fill follows the caller.
  it.each([
    ['Clock', '#FAFAFA'],
    ['Add', '#FAFAFA'],
    ['Book', '#FAFAFA'],
    ['ShoppingBag', '#FFFFFF'],
  ])('%s keeps its inner lines %s on the caller’s fill, whatever the colour', (name, inner) => {
    for (const color of ['#FFAF42', '#FF9CA6']) {
      const { shapes } = drawn(name, 24, color);
      expect(new Set(shapes.map((props) => props.stroke))).toEqual(new Set([inner]));
      expect(shapes.some((props) => props.fill === color)).toBe(true);
    }
  });

  it.each([
    ['HeartOutLine', 1],
    ['UserOutLine', 1.5],
    ['HomeOutLine', 1.5],
    ['SearchOutLine', 1],
    ['Shop', 1.5],
    ['PaperPLaneOutLine', 1.5],
    ['crypto', 1.5],
  ])('%s is an outline in the caller’s colour, %d wide', (name, width) => {
    const { shapes } = drawn(name, 24, '#00cc66');
    for (const shape of shapes) expect(shape).toMatchObject({ fill: 'none', stroke: '#00cc66', strokeWidth: width });
  });

  // Comparing with a one-element array also proves that the Marker is a single shape.
  it('paints the Marker as its filled shape with no stroke', () => {
    const { shapes } = drawn('Marker', 60, '#6495ED');
    expect(shapes).toEqual([expect.objectContaining({ fill: '#6495ED', stroke: 'none' })]);
  });
});

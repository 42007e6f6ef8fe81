/*
 * Draws the app's icons as SVG from a table that maps a name to a drawing function and a sizing
 * rule. `Icon` looks the name up, derives the frame from the rule and the requested size, and
 * calls the drawing function with the colour. The drawing functions combine shared shapes with a
 * `Paint`, which is how a filled icon and its outline come from the same path. The size never
 * reaches a drawing; it changes the frame alone.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { themeColor4, themeColor5 } from '@/core/theme/colors';

/**
 * The spelling, odd capitals included, is the lookup key. This union and the `ICONS` table must
 * change together, or type checking fails.
 */
export type IconName =
  | 'Heart'
  | 'HeartOutLine'
  | 'Cart'
  | 'CartOutLine'
  | 'User'
  | 'UserOutLine'
  | 'Clock'
  | 'ClockOutLine'
  | 'Home'
  | 'HomeOutLine'
  | 'Add'
  | 'AddOutLine'
  | 'Search'
  | 'SearchOutLine'
  | 'Book'
  | 'BookOutLine'
  | 'ShoppingBag'
  | 'ShoppingBagOutLine'
  | 'Sort'
  | 'TrashOutLine'
  | 'Menu'
  | 'FilterOutLine'
  | 'Marker'
  | 'Grid'
  | 'Shop'
  | 'PaperPLaneOutLine'
  | 'weightOutLine'
  | 'ruler'
  | 'crypto'
  | 'exchange';

/**
 * Spread straight onto the SVG shapes, so the field names must stay those of the shape props.
 */
type Paint = {
  fill: string;
  stroke: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
};

/**
 * The width is in view box units: a "scaled" icon asked at 48 draws a width of 1 as 2 points,
 * while an "own" icon keeps it at 1 point.
 */
const outline = (color: string, width: number): Paint => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

/**
 * The fill has to come after the spread, or the outline's "none" would win.
 */
const filled = (color: string, width: number): Paint => ({ ...outline(color, width), fill: color });

// Two-tone icons keep their inner lines light whatever the user's palette, so
// they use the fixed entries rather than the caller's theme.
const twoTone = (color: string, inner: string, width: number): Paint => ({ ...outline(inner, width), fill: color });

/**
 * own: drawn in points, unscaled (view box = the requested size);
 * scaled: a 24-unit drawing scaled to the requested size;
 * fixed: a 24-unit drawing in a 100-point box whatever size is asked.
 */
type Box = 'own' | 'scaled' | 'fixed';

/**
 * Because `draw` gets no size, an "own" drawing keeps its coordinates: a 24-unit shape asked at 32
 * stays in the top left, with 8 points free to the right and below.
 */
type IconSpec = { box: Box; draw: (color: string) => ReactElement };

// Shapes shared by a filled icon and its outline: `body` paints the main shape,
// `lines` the strokes drawn on or beside it.
const heart = (body: Paint) => (
  <Path
    d="M12 20.5C12 20.5 3 15 3 8.75C3 6 5.1 4 7.6 4C9.4 4 11 5 12 6.6C13 5 14.6 4 16.4 4C18.9 4 21 6 21 8.75C21 15 12 20.5 12 20.5Z"
    {...body}
  />
);

/**
 * The wheels take the basket's paint; `lines` covers the handle alone.
 */
const cart = (body: Paint, lines: Paint) => (
  <>
    <Path d="M2.5 3.5H5L5.6 6.5" {...lines} />
    <Path
      d="M5.6 6.5H19.9C20.6 6.5 21.05 7.15 20.9 7.8L19.2 14.3C19 15 18.35 15.5 17.6 15.5H8.8C8 15.5 7.35 14.95 7.2 14.2L5.6 6.5Z"
      {...body}
    />
    <Circle cx={9} cy={19.5} r={1.5} {...body} />
    <Circle cx={17} cy={19.5} r={1.5} {...body} />
  </>
);

/**
 * The shoulders are an open path: a fill closes it with a straight edge at y 20.5, while an
 * outline leaves the bottom open.
 */
const user = (body: Paint) => (
  <>
    <Circle cx={12} cy={8} r={4} {...body} />
    <Path d="M4.5 20.5C4.5 16.6 7.9 14 12 14C16.1 14 19.5 16.6 19.5 20.5" {...body} />
  </>
);

/**
 * The hands come last because later shapes cover earlier ones; under a filled face they would
 * vanish.
 */
const clock = (face: Paint, hands: Paint) => (
  <>
    <Circle cx={12} cy={12} r={9} {...face} />
    <Path d="M12 7V12H15.5" {...hands} />
  </>
);

// The door is a hole in the house, so the filled house still shows it.
const home = (body: Paint) => (
  <Path
    d="M3.5 10.5L12 3.5L20.5 10.5V19.5C20.5 20.05 20.05 20.5 19.5 20.5H4.5C3.95 20.5 3.5 20.05 3.5 19.5V10.5ZM9.5 20.5V16C9.5 14.6 10.6 13.5 12 13.5C13.4 13.5 14.5 14.6 14.5 16V20.5Z"
    fillRule="evenodd"
    {...body}
  />
);

/**
 * The plus follows the square for it to stay visible on the fill. Both are centred on 12: the
 * square runs from 3 to 21, the plus from 8 to 16.
 */
const add = (square: Paint, plus: Paint) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={5} {...square} />
    <Path d="M12 8V16M8 12H16" {...plus} />
  </>
);

/**
 * The handle starts on the rim: 11 + 7 × 0.707 is about 15.95 on both axes, next to its start at
 * 16.
 */
const search = (lens: Paint, handle: Paint) => (
  <>
    <Circle cx={11} cy={11} r={7} {...lens} />
    <Path d="M16 16L20.5 20.5" {...handle} />
  </>
);

/**
 * Both pages close along x 12, and the spine is drawn over that shared edge last, so its paint is
 * the one seen there.
 */
const book = (pages: Paint, spine: Paint) => (
  <>
    <Path d="M12 6.5C10.2 5 7.6 4.5 3.5 4.5V18.5C7.6 18.5 10.2 19 12 20.5Z" {...pages} />
    <Path d="M12 6.5C13.8 5 16.4 4.5 20.5 4.5V18.5C16.4 18.5 13.8 19 12 20.5Z" {...pages} />
    <Path d="M12 6.5V20.5" {...spine} />
  </>
);

/**
 * The handle is a half circle of radius 3.5 hanging from y 8.5 down to 12, inside the bag, so it
 * too must be drawn after the body.
 */
const shoppingBag = (bag: Paint, handle: Paint) => (
  <>
    <Rect x={3.5} y={4} width={17} height={16.5} rx={3.5} {...bag} />
    <Path d="M8.5 8.5C8.5 10.43 10.07 12 12 12C13.93 12 15.5 10.43 15.5 8.5" {...handle} />
  </>
);

/**
 * The `Record` type demands an entry for every name. Elements are built when `draw` is called, so
 * rendering one icon does not build the others.
 */
const ICONS: Record<IconName, IconSpec> = {
  Heart: { box: 'own', draw: (c) => heart(filled(c, 1)) },
  HeartOutLine: { box: 'own', draw: (c) => heart(outline(c, 1)) },
  Cart: { box: 'own', draw: (c) => cart(filled(c, 1), outline(c, 1)) },
  CartOutLine: { box: 'own', draw: (c) => cart(outline(c, 1), outline(c, 1)) },
  User: { box: 'own', draw: (c) => user(filled(c, 1)) },
  UserOutLine: { box: 'own', draw: (c) => user(outline(c, 1.5)) },
  Clock: { box: 'own', draw: (c) => clock(twoTone(c, themeColor5.color, 1), outline(themeColor5.color, 1)) },
  ClockOutLine: { box: 'own', draw: (c) => clock(outline(c, 1), outline(c, 1)) },
  Home: { box: 'own', draw: (c) => home(filled(c, 1)) },
  HomeOutLine: { box: 'own', draw: (c) => home(outline(c, 1.5)) },
  Add: { box: 'own', draw: (c) => add(twoTone(c, themeColor5.color, 1), outline(themeColor5.color, 1)) },
  AddOutLine: { box: 'own', draw: (c) => add(outline(c, 1), outline(c, 1)) },
  Search: { box: 'own', draw: (c) => search(filled(c, 1), outline(c, 1)) },
  SearchOutLine: { box: 'own', draw: (c) => search(outline(c, 1), outline(c, 1)) },
  Book: { box: 'own', draw: (c) => book(twoTone(c, themeColor5.color, 1), outline(themeColor5.color, 1)) },
  BookOutLine: { box: 'own', draw: (c) => book(outline(c, 1), outline(c, 1)) },
  ShoppingBag: {
    box: 'own',
    // The inner line uses `themeColor4`, unlike Clock, Add and Book, which use `themeColor5`.
    draw: (c) => shoppingBag(twoTone(c, themeColor4.color, 1), outline(themeColor4.color, 1)),
  },
  ShoppingBagOutLine: { box: 'own', draw: (c) => shoppingBag(outline(c, 1), outline(c, 1)) },
  Sort: {
    box: 'scaled',
    // One path holds both arrows: up at x 7, down at x 17, each with a head 3.5 units to either
    // side.
    draw: (c) => <Path d="M7 20V4M3.5 7.5L7 4L10.5 7.5M17 4V20M13.5 16.5L17 20L20.5 16.5" {...outline(c, 1)} />,
  },
  TrashOutLine: {
    box: 'own',
    // Lid, grip, can and the two ribs are subpaths of one path, so a single outline paints them
    // alike.
    draw: (c) => (
      <Path
        d="M3.5 6.5H20.5M9 6.5V4.5C9 3.95 9.45 3.5 10 3.5H14C14.55 3.5 15 3.95 15 4.5V6.5M5.5 6.5L6.5 19.5C6.6 20.35 7.3 21 8.15 21H15.85C16.7 21 17.4 20.35 17.5 19.5L18.5 6.5M10 10.5V17M14 10.5V17"
        {...outline(c, 1)}
      />
    ),
  },
  Menu: { box: 'own', draw: (c) => <Path d="M11 6H20M4 12H20M4 18H13" {...outline(c, 1)} /> },
  FilterOutLine: {
    box: 'own',
    // The spout's right side ends at y 19 and its left side at 20.5, which gives the slanted cut.
    draw: (c) => <Path d="M3.5 4.5H20.5L14 12.5V19L10 20.5V12.5L3.5 4.5Z" {...outline(c, 1)} />,
  },
  // Drawn for a 60-point square: the pin centred, point down, its hole just above the centre.
  Marker: {
    box: 'own',
    // The two arcs form a circle of radius 9 around (30, 24). The even-odd rule turns it into a
    // hole, whichever way it is wound.
    draw: (c) => (
      <Path
        d="M30 54C30 54 14 37 14 24C14 15.16 21.16 8 30 8C38.84 8 46 15.16 46 24C46 37 30 54 30 54ZM39 24A9 9 0 1 0 21 24A9 9 0 1 0 39 24Z"
        fillRule="evenodd"
        fill={c}
        stroke="none"
      />
    ),
  },
  // Drawn for a 52-point square: four rings 6.5 either side of its centre.
  Grid: {
    box: 'own',
    // The centres are 26 − 6.5 = 19.5 and 26 + 6.5 = 32.5. Asked at 24, the view box would end
    // before three of the four rings.
    draw: (c) => (
      <>
        <Circle cx={19.5} cy={19.5} r={2.2} {...outline(c, 1)} />
        <Circle cx={32.5} cy={19.5} r={2.2} {...outline(c, 1)} />
        <Circle cx={19.5} cy={32.5} r={2.2} {...outline(c, 1)} />
        <Circle cx={32.5} cy={32.5} r={2.2} {...outline(c, 1)} />
      </>
    ),
  },
  Shop: {
    box: 'own',
    // The awning's three scallops meet at x 9.2 and 14.8, and the seams start from those same
    // points, so they must move together.
    draw: (c) => (
      <Path
        d="M4.8 4H19.2L20.5 9.5C20.5 11.1 19.2 12.3 17.7 12.3C16.1 12.3 14.8 11.1 14.8 9.5C14.8 11.1 13.6 12.3 12 12.3C10.4 12.3 9.2 11.1 9.2 9.5C9.2 11.1 7.9 12.3 6.3 12.3C4.8 12.3 3.5 11.1 3.5 9.5L4.8 4ZM9.2 9.5L9.8 4M14.8 9.5L14.2 4M5 12.2V20.5H19V12.2M10 20.5V16.5C10 15.95 10.45 15.5 11 15.5H13C13.55 15.5 14 15.95 14 16.5V20.5"
        {...outline(c, 1.5)}
      />
    ),
  },
  PaperPLaneOutLine: {
    box: 'own',
    // The second subpath is the fold, running from the inner corner back to the tip.
    draw: (c) => <Path d="M20.5 3.5L3.5 10.5L10.5 13.5L13.5 20.5L20.5 3.5ZM10.5 13.5L20.5 3.5" {...outline(c, 1.5)} />,
  },
  weightOutLine: {
    box: 'scaled',
    // The dial is a half circle of radius 4 closed along y 11, with the needle starting at its
    // centre (12, 11).
    draw: (c) => (
      <>
        <Rect x={3.5} y={3.5} width={17} height={17} rx={4} {...outline(c, 1)} />
        <Path d="M8 11C8 8.79 9.79 7 12 7C14.21 7 16 8.79 16 11H8ZM12 11L14 8.5" {...outline(c, 1)} />
      </>
    ),
  },
  ruler: {
    box: 'fixed',
    // The five ticks start on the upper left edge, where x + y = 19, and step 2.25 units along
    // each axis, long and short in turn.
    draw: (c) => (
      <Path
        d="M3 16L16 3L21 8L8 21L3 16ZM5.5 18.5L18.5 5.5M5.5 13.5L7.6 15.6M7.75 11.25L8.8 12.3M10 9L12.1 11.1M12.25 6.75L13.3 7.8M14.5 4.5L16.6 6.6"
        {...outline(c, 1)}
      />
    ),
  },
  crypto: {
    box: 'scaled',
    draw: (c) => (
      <>
        <Rect x={2} y={8.5} width={15} height={11} rx={2} {...outline(c, 1.5)} />
        <Path
          d="M2 12H17M17.5 3H19.5C20.3 3 21 3.6 21 4.35C21 5.1 20.3 5.7 19.5 5.7H17.5M17.5 5.7H19.9C20.8 5.7 21.5 6.3 21.5 7.1C21.5 7.9 20.8 8.5 19.9 8.5H17.5M17.5 3V8.5M18.7 2V3M18.7 8.5V9.5"
          {...outline(c, 1.5)}
        />
      </>
    ),
  },
  exchange: {
    box: 'scaled',
    // The two arrows mirror each other through the centre (12, 12): the start (3.5, 9.5) becomes
    // (20.5, 14.5). Changing one means changing the other.
    draw: (c) => (
      <>
        <Rect x={2.5} y={13} width={10} height={7.5} rx={1.5} {...outline(c, 1.5)} />
        <Circle cx={17.5} cy={6.5} r={4} {...outline(c, 1.5)} />
        <Path
          d="M2.5 15.5H12.5M3.5 9.5C3.5 6.2 6.2 3.5 9.5 3.5M7.5 1.8L9.5 3.5L7.5 5.2M20.5 14.5C20.5 17.8 17.8 20.5 14.5 20.5M16.5 18.8L14.5 20.5L16.5 22.2"
          {...outline(c, 1.5)}
        />
      </>
    ),
  },
};

/**
 * Accepts any string, because a name may be cast to `IconName` without being one. An inherited
 * member would pass the caller's empty check and then fail when `draw` is called.
 */
function specFor(name: string): IconSpec | undefined {
  // Own keys only: a name such as "constructor" is not an icon.
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name as IconName] : undefined;
}

type Props = { name: IconName; size: number; color: string };

/** One of the app's own vector icons; a name outside the set draws nothing and takes no room. */
export default function Icon({ name, size, color }: Props) {
  const spec = specFor(name);
  if (!spec) return null;
  // The side and the view box together set the scale: "scaled" at 20 gives 20 / 24, about 0.83;
  // "fixed" stays at 100 / 24, about 4.17; "own" is 1 at any size.
  const side = spec.box === 'fixed' ? 100 : size;
  const viewBox = spec.box === 'own' ? `0 0 ${size} ${size}` : '0 0 24 24';
  return (
    <Svg width={side} height={side} viewBox={viewBox} fill="none">
      {spec.draw(color)}
    </Svg>
  );
}

import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GlyphPath as WebGlyphPath } from '@/core/platform/GlyphPath.web';
import { GLYPH_PATHS, glyphPath, type GlyphName, type GlyphProps } from '@/offline/glyphs';
import { Glyph } from './Glyph';

const NAMES = Object.keys(GLYPH_PATHS) as GlyphName[];
const VIEW_SIDE = 512;

/** Where a quadratic curve turns back on one axis, if it does between its ends. */
function turningPoint(from: number, control: number, to: number): number | null {
  const t = (from - control) / (from - 2 * control + to);
  return t > 0 && t < 1 ? (1 - t) ** 2 * from + 2 * (1 - t) * t * control + t ** 2 * to : null;
}

/** The points a path of relative m/l/q commands passes through at its ends and turns, and whether each of its contours is closed. */
function walk(d: string) {
  const tokens = d.match(/[a-z]|-?\d+(?:\.\d+)?/gi) ?? [];
  expect(tokens.join('')).toBe(d.replace(/ /g, '')); // nothing in the path that is neither a command nor a number
  const points: [number, number][] = [];
  let [x, y] = [0, 0];
  let command = '';
  let open = false;
  let unclosed = 0;
  for (let at = 0; at < tokens.length;) {
    if (/[a-z]/i.test(tokens[at])) command = tokens[at++];
    const take = () => Number(tokens[at++]);
    if (command === 'z') {
      open = false;
      continue;
    }
    if (command === 'm') {
      if (open) unclosed += 1;
      open = true;
      command = 'l'; // further pairs after a move are lines
      [x, y] = [x + take(), y + take()];
    } else if (command === 'l') {
      [x, y] = [x + take(), y + take()];
    } else if (command === 'q') {
      const [cx, cy, ex, ey] = [x + take(), y + take(), x + take(), y + take()];
      // A control point may lie outside the square the curve itself stays in.
      const [tx, ty] = [turningPoint(x, cx, ex), turningPoint(y, cy, ey)];
      if (tx !== null) points.push([tx, y]);
      if (ty !== null) points.push([x, ty]);
      [x, y] = [ex, ey];
    } else {
      throw new Error(`unexpected command ${command} in ${d}`);
    }
    points.push([x, y]);
  }
  return { points, closed: !open && unclosed === 0 };
}

function nativeDrawing(props: GlyphProps) {
  const view = render(<Glyph {...props} />);
  const svg = view.UNSAFE_queryByType(Svg);
  const path = view.UNSAFE_queryByType(Path);
  return { box: StyleSheet.flatten(view.root.props.style), svg: svg?.props, path: path?.props };
}

// The browser's drawing of the same glyph: the page's own SVG.
function webDrawing({ name, ...props }: GlyphProps) {
  render(<WebGlyphPath path={glyphPath(name)} {...props} />);
  const host = (type: string) => screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === type)[0];
  const box = screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string')[0];
  return { box: StyleSheet.flatten(box.props.style), svg: host('svg')?.props, path: host('path')?.props };
}

describe.each([
  ['on the phone', nativeDrawing],
  ['in the browser', webDrawing],
])('Glyph %s', (_where, draw) => {
  it.each(NAMES)('draws %s as one closed path inside its square, in the colour asked', (name) => {
    const { box, svg, path } = draw({ name, size: 22, color: '#C95082', style: { marginLeft: 2 } });
    expect(box).toMatchObject({ width: 22, height: 22, marginLeft: 2 });
    expect(svg).toMatchObject({ width: 22, height: 22, viewBox: `0 0 ${VIEW_SIDE} ${VIEW_SIDE}` });
    expect(path?.fill).toBe('#C95082');

    const { points, closed } = walk(path?.d);
    expect(closed).toBe(true);
    expect(points.length).toBeGreaterThan(2);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(VIEW_SIDE);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(VIEW_SIDE);
    }
  });

  // A name from a stored record of another build, or one that only the
  // object's prototype knows, leaves the box in place and empty.
  it.each(['heart-dislike', 'constructor', 'toString', ''])('keeps the square of %j empty', (name) => {
    const { box, svg, path } = draw({ name: name as GlyphName, size: 18, color: '#A83B69' });
    expect(box).toMatchObject({ width: 18, height: 18 });
    expect(svg).toBeUndefined();
    expect(path).toBeUndefined();
  });
});

it('gives every glyph its own drawing, so an outline never stands in for its filled twin', () => {
  const drawings = new Map<string, GlyphName>();
  for (const name of NAMES) {
    expect(drawings.get(GLYPH_PATHS[name])).toBeUndefined();
    drawings.set(GLYPH_PATHS[name], name);
  }
});

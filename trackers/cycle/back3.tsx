import Svg, { Circle, Path } from 'react-native-svg';

import { deviceWidth } from '@/core/theme/deviceSize';

// Three soft waves rising from the bottom-left corner, with a few bubbles over
// them. Drawn rather than shipped as a bitmap, so it stays sharp on every
// screen and weighs nothing.

const WAVES = [
  { d: 'M0 300 L0 70 C60 90 70 170 150 185 C215 198 250 250 300 300 Z', fill: '#FDE3DA' },
  { d: 'M0 300 L0 140 C50 150 75 205 140 220 C195 232 225 265 250 300 Z', fill: '#FFCFD5' },
  { d: 'M0 300 L0 210 C40 214 70 245 115 258 C150 268 170 285 180 300 Z', fill: '#EAD7F2' },
];

const BUBBLES = [
  { x: 70, y: 40, r: 9, fill: '#FFD3D9' },
  { x: 120, y: 95, r: 6, fill: '#EEDDF5' },
  { x: 205, y: 150, r: 11, fill: '#FDE3DA' },
  { x: 40, y: 105, r: 5, fill: '#FFC4CC' },
];

const SIZE = Math.min(deviceWidth * 0.8, 360);

/** The diagnosis question's backdrop; the screen lays it at its bottom left. */
export default function Back3({ opacity = 1 }: { opacity?: number }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 300 300" opacity={opacity} testID="back3">
      {WAVES.map(({ d, fill }) => (
        <Path key={d} d={d} fill={fill} />
      ))}
      {BUBBLES.map(({ x, y, r, fill }) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={fill} />
      ))}
    </Svg>
  );
}

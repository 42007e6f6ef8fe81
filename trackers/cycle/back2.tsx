import Svg, { Circle, Ellipse } from 'react-native-svg';

import { deviceWidth } from '@/core/theme/deviceSize';

// A loose flower of pastel petals opening from the bottom-left corner, with a
// few petals drifting off it. Drawn rather than shipped as a bitmap, so it
// stays sharp on every screen and weighs nothing.

/** Each petal's turn from upright, clockwise about the flower's heart. */
const PETALS = [
  { turn: -8, fill: '#FFC4CC' },
  { turn: 18, fill: '#FDD9CF' },
  { turn: 44, fill: '#E9D3F1' },
  { turn: 70, fill: '#FFC4CC' },
  { turn: 96, fill: '#FDD9CF' },
];

const DRIFTING = [
  { x: 200, y: 96, turn: 35, fill: '#FFD3D9' },
  { x: 246, y: 178, turn: -20, fill: '#EEDDF5' },
  { x: 142, y: 44, turn: 70, fill: '#FDE3DA' },
];

const HEART = { x: 30, y: 280 };

const SIZE = Math.min(deviceWidth * 0.8, 360);

/** The regularity question's backdrop; the screen lays it at its bottom left. */
export default function Back2({ opacity = 1 }: { opacity?: number }) {
  const origin = `${HEART.x}, ${HEART.y}`;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 300 300" opacity={opacity} testID="back2">
      {PETALS.map(({ turn, fill }) => (
        <Ellipse
          key={turn}
          cx={HEART.x}
          cy={HEART.y - 88}
          rx={30}
          ry={80}
          fill={fill}
          rotation={turn}
          origin={origin}
        />
      ))}
      <Circle cx={HEART.x} cy={HEART.y} r={34} fill="#FFE9D6" />
      <Circle cx={HEART.x} cy={HEART.y} r={18} fill="#FFD7A8" />
      {DRIFTING.map(({ x, y, turn, fill }) => (
        <Ellipse key={`${x}-${y}`} cx={x} cy={y} rx={9} ry={20} fill={fill} rotation={turn} origin={`${x}, ${y}`} />
      ))}
    </Svg>
  );
}

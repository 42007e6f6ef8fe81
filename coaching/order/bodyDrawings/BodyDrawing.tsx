import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { FIGURES, type BodySet, type BodySide, type FigureShape } from './figures';

type Props = {
  set: BodySet;
  side: BodySide;
  /** The silhouette's colour. */
  color: string;
  /** The colour of the lines cut into it: the tile's own. */
  cutColor: string;
  style?: StyleProp<ViewStyle>;
};

function Shape({ shape, color, cutColor }: { shape: FigureShape; color: string; cutColor: string }) {
  switch (shape.kind) {
    case 'head':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={color} />;
    case 'outline':
      return <Path d={shape.d} fill={color} />;
    case 'limb':
      return (
        <Path
          d={shape.d}
          fill="none"
          stroke={color}
          strokeWidth={shape.width}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    case 'cut':
      return <Path d={shape.d} fill="none" stroke={cutColor} strokeWidth={1.2} strokeLinecap="round" />;
  }
}

/** A body seen from one side, drawn in an empty photo tile to show which photo it asks for. */
export default function BodyDrawing({ set, side, color, cutColor, style }: Props) {
  const shapes = FIGURES[set][side === 'left' ? 'right' : side];
  return (
    <Svg testID={`body-drawing-${set}/${side}`} viewBox="0 0 100 100" style={style}>
      {/* The parts overlap, so they are laid on as one: no seam darker than the rest. */}
      <G opacity={0.45} transform={side === 'left' ? 'translate(100, 0) scale(-1, 1)' : undefined}>
        {shapes.map((shape, index) => (
          <Shape key={index} shape={shape} color={color} cutColor={cutColor} />
        ))}
      </G>
    </Svg>
  );
}

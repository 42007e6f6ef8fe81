/*
 * Paints a screen-sized layer that lets touches through; the circles are placed and sized as
 * fractions of the width, so they keep their proportions on any device.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { FemaleColors } from '@/core/theme/colors';
import { deviceHeight, deviceWidth } from '@/core/theme/deviceSize';

/**
 * At a width of 400 the first circle has radius 360, its centre 80 above the top right corner.
 */
const W = deviceWidth;

/** The sign-in landing's backdrop: three soft pink circles over the top corner, whatever the user's palette. */
export default function BackgroundCircles() {
  const fill = FemaleColors.themeColor1.color;
  return (
    <Svg width={W} height={deviceHeight} style={styles.canvas} pointerEvents="none" testID="background-circles">
      <Circle cx={W} cy={-0.2 * W} r={0.9 * W} fill={fill} opacity={0.5} />
      <Circle cx={W} cy={-0.1 * W} r={0.6 * W} fill={fill} opacity={0.5} />
      <Circle cx={0.5 * W} cy={0} r={0.8 * W} fill={fill} opacity={0.5} />
    </Svg>
  );
}

const styles = StyleSheet.create({ canvas: { position: 'absolute', top: 0, left: 0 } });

import Slider from '@react-native-community/slider';
import { useImperativeHandle, useState } from 'react';

import type { PositionSliderProps } from './positionSliderTypes';

/**
 * The podcast slider in a browser, where the slider takes no ref of ours (it
 * measures itself through the ref it is given): its value is held here, so a
 * report redraws the slider alone.
 */
export default function PositionSlider({ ref, ...props }: PositionSliderProps) {
  const [value, setValue] = useState(0);
  useImperativeHandle(ref, () => ({ set: setValue }));
  return <Slider {...props} value={value} />;
}

import Slider from '@react-native-community/slider';
import { memo, useImperativeHandle, useState } from 'react';

import type { PositionSliderProps } from './positionSliderTypes';

/**
 * The podcast slider in a browser, where the slider takes no ref of ours (it
 * measures itself through the ref it is given): its value is held here, so a
 * report redraws the slider alone.
 */
function PositionSlider({ ref, ...props }: PositionSliderProps) {
  const [value, setValue] = useState(0);
  useImperativeHandle(ref, () => ({ set: setValue }));
  return <Slider {...props} value={value} />;
}

// Drawn again only when its props change or a report sets its value.
export default memo(PositionSlider);

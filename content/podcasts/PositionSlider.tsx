import Slider from '@react-native-community/slider';
import { memo, useImperativeHandle, useRef, type ComponentProps } from 'react';

import type { PositionSliderProps } from './positionSliderTypes';

type NativeSlider = { setNativeProps(props: { value: number }): void };

/** The podcast slider, whose value is set on the native view: a report moves it without a redraw. */
function PositionSlider({ ref, ...props }: PositionSliderProps) {
  const view = useRef<NativeSlider>(null);
  useImperativeHandle(ref, () => ({
    set(value: number) {
      view.current?.setNativeProps({ value });
    },
  }));
  return <Slider ref={view as unknown as ComponentProps<typeof Slider>['ref']} {...props} />;
}

// Drawn again only when its props change, not with every redraw of its screen.
export default memo(PositionSlider);

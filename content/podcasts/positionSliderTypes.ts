import type { SliderProps } from '@react-native-community/slider';
import type { Ref } from 'react';

/** Moves the slider without the screen drawing it again. */
export type PositionSliderHandle = { set(value: number): void };

export type PositionSliderProps = Omit<SliderProps, 'value' | 'ref'> & { ref?: Ref<PositionSliderHandle> };

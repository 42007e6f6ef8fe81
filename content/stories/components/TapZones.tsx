import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { createPressDecision } from '../pressDecision';

/** The band at the layer's foot, where the comment bar lies, that takes no taps. */
const BOTTOM_BAND = 70;
/** A finger may wander this far and still tap or hold. */
const MOVE_TOLERANCE = 1000;

type Props = {
  onPrev: () => void;
  onNext: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
  bottomInset?: number;
};

function pressHandlers({ onPrev, onNext, onPressIn, onPressOut }: Props) {
  return {
    onTap: (side: 'prev' | 'next') => (side === 'prev' ? onPrev() : onNext()),
    onHoldStart: onPressIn,
    onHoldEnd: onPressOut,
  };
}

/** The gesture layer over a story: a hold pauses it, a tap on the left or right half moves back or on. */
export default function TapZones(props: Props) {
  const [decision] = useState(() => createPressDecision(pressHandlers(props)));
  // One press gesture reports the finger going down and up; the decision
  // between a tap and a hold is the plain module's, on its own timer.
  const [gesture] = useState(() =>
    Gesture.LongPress()
      .runOnJS(true)
      .minDuration(0)
      .maxDistance(MOVE_TOLERANCE)
      .shouldCancelWhenOutside(false)
      .onBegin(() => decision.pressIn())
      .onFinalize((event, success) => decision.pressOut(event.x, success)),
  );

  useEffect(() => decision.setHandlers(pressHandlers(props)));
  useEffect(() => () => decision.dispose(), [decision]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="story-tap-zones"
        collapsable={false}
        style={[styles.layer, { bottom: (props.bottomInset ?? 0) + BOTTOM_BAND }]}
        onLayout={(event) => decision.setWidth(event.nativeEvent.layout.width)}
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0, right: 0 } });

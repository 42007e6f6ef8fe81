import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, type RootState } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import WheelPicker from '@/kit/WheelPicker';
import { steppedList } from '@/kit/wheelRules';
import { setAvgCycleLength } from '@/trackers/slices/cycleSlice';
import CycleStep from './CycleStep';

/** From the start of one period to the start of the next. */
const CYCLE_LENGTH_DAYS = steppedList(21, 35);

const own = StyleSheet.create({
  // The wheel stands in the middle of the room the step gives it.
  room: { flex: 1, justifyContent: 'center', paddingHorizontal: '5%' },
});

// While a load runs the slice still holds the answer it replaces: the wheel
// waits for the service's.
function settledCycleLength(state: RootState) {
  return state.cycle.loading ? undefined : state.cycle.avg_cycle_length;
}

/** The average cycle length, on a wheel of 21 to 35 days. */
export default function CycleSetting() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const stored = useAppSelector(settledCycleLength);
  return (
    <CycleStep
      title="حالا بریم سر اصل ماجرا 🤍"
      question="طول چرخه‌ت چند روزه؟ (از شروع یه پریود تا شروع بعدی) ⏳"
      next="CycleSetting2"
    >
      <View style={own.room}>
        <WheelPicker
          list={CYCLE_LENGTH_DAYS}
          value={stored}
          takeStart="whenHeld"
          onChange={(day) => dispatch(setAvgCycleLength(day))}
          theme={theme}
          testID="cycle-length-wheel"
        />
      </View>
    </CycleStep>
  );
}

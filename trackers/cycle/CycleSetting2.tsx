import { StyleSheet, View } from 'react-native';

import { FemaleColors } from '@/core/theme/colors';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import WheelPicker from '@/kit/WheelPicker';
import { steppedList } from '@/kit/wheelRules';
import { setAvgPeriodLength } from '@/trackers/slices/cycleSlice';
import CycleStep from './CycleStep';

/** Days of bleeding. */
const PERIOD_LENGTH_DAYS = steppedList(3, 10);

const own = StyleSheet.create({
  // The wheel stands in the middle of the room the step gives it.
  room: { flex: 1, justifyContent: 'center', paddingHorizontal: '5%' },
});

/** The average period length, on a wheel of 3 to 10 days. */
export default function CycleSetting2() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const stored = useAppSelector((state) => state.cycle.avg_period_length);
  return (
    <CycleStep title="یه سوال دیگه!" question="معمولاً چند روز خون‌ریزی داری؟ 🩸" next="LastPeriodDate">
      <View style={own.room}>
        <WheelPicker
          list={PERIOD_LENGTH_DAYS}
          value={stored}
          takeStart="whenShown"
          onChange={(day) => dispatch(setAvgPeriodLength(day))}
          theme={theme}
          // The pink band whatever the user's palette.
          bandColor={FemaleColors.themeColor1.color}
          testID="period-length-wheel"
        />
      </View>
    </CycleStep>
  );
}

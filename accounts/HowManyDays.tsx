/*
 * Asks for the weekly training days on a wheel whose position comes from the newUser slice. A
 * number the wheel reports is dispatched to that slice, and the new value flows back in as the
 * wheel's value. No local copy is kept, so leaving the screen by another way than Next does not
 * undo a choice.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import WheelPicker from '@/kit/WheelPicker';
import PickerQuestion from './components/PickerQuestion';
import { TRAINING_DAYS_LIST } from './pickerMath';
import { setHowManyDays } from './slices/newUserSlice';
import { useNewUserTheme } from './useNewUserTheme';
import { TRAINING_DAYS_QUESTION } from './pickerQuestions';

/** The training days a week, stored as soon as the wheel settles on a number (none counts). */
export default function HowManyDays() {
  const theme = useNewUserTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const days = useAppSelector((state) => state.newUser.how_many_days);
  // Next only navigates, because onChange has already stored the days; an untouched wheel leaves
  // the slice's starting value as the answer.
  return (
    <PickerQuestion
      {...TRAINING_DAYS_QUESTION}
      placement="middle"
      picker={
        <WheelPicker
          list={TRAINING_DAYS_LIST}
          value={days}
          onChange={(value) => dispatch(setHowManyDays(value))}
          reportOnRelease
          theme={theme}
          testID="days-wheel"
        />
      }
      onNext={() => navigation.navigate('TypeOfWorkout')}
    />
  );
}

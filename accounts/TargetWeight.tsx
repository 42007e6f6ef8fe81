/*
 * Asks for the target weight on one question page. The store's value feeds both the kilogram
 * reading and, through weightRulerStart, the ruler's position, and each value the ruler reports is
 * dispatched straight back to the store. The screen keeps no draft of its own, so the next button
 * only navigates and relies on the choice having been stored already.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import PickerQuestion from './components/PickerQuestion';
import RulerPicker from './components/RulerPicker';
import { WEIGHT_LIST, weightRulerStart } from './pickerMath';
import { setTargetWeight } from './slices/newUserSlice';
import { useNewUserTheme } from './useNewUserTheme';
import { TARGET_WEIGHT_QUESTION } from './pickerQuestions';

/** The target weight on a freely gliding ruler, stored as soon as it stops and then set on the tick it chose. */
export default function TargetWeight() {
  const theme = useNewUserTheme();
  const dispatch = useAppDispatch();
  // The param list types navigate, so a renamed route fails the type check here.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const target = useAppSelector((state) => state.newUser.target_weight);
  return (
    <PickerQuestion
      {...TARGET_WEIGHT_QUESTION}
      placement="top"
      reading={{ value: target, unit: 'kg' }}
      picker={
        <RulerPicker
          orientation="horizontal"
          list={WEIGHT_LIST}
          value={weightRulerStart(target)}
          snaps={false}
          reports="atRest"
          follows="instant"
          onChange={(value) => dispatch(setTargetWeight(value))}
          theme={theme}
          testID="target-weight-ruler"
        />
      }
      onNext={() => navigation.navigate('WeightChangeRate')}
    />
  );
}

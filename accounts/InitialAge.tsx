/*
 * Shows the age wheel with its value read from the newUser slice and dispatches the ages it
 * reports straight back to that slice. The theme comes from the same questionnaire state rather
 * than from a signed-in user's record. There is no local copy of the age, so a return to this
 * screen opens on the last stored one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import WheelPicker from '@/kit/WheelPicker';
import PickerQuestion from './components/PickerQuestion';
import { AGE_LIST } from './pickerMath';
import { setAge } from './slices/newUserSlice';
import { useNewUserTheme } from './useNewUserTheme';

/** The questionnaire's first step: the age, stored as soon as the wheel settles on one. */
export default function InitialAge() {
  const { t } = useTranslation();
  const theme = useNewUserTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const age = useAppSelector((state) => state.newUser.age);
  // Next dispatches nothing: the wheel reports at the finger's release and again at rest, so the
  // age is normally stored before the tap.
  return (
    <PickerQuestion
      question={t("What's your Age?")}
      lead={t('This will help us make adjustments to your personal plan.')}
      placement="middle"
      picker={
        <WheelPicker
          list={AGE_LIST}
          value={age}
          onChange={(value) => dispatch(setAge(value))}
          reportOnRelease
          theme={theme}
          testID="age-wheel"
        />
      }
      onNext={() => navigation.navigate('Initial Height')}
    />
  );
}

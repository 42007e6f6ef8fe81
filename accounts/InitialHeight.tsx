/*
 * Asks for the height with one stored number behind both the ruler and the reading beside it. When
 * the ruler reports, the height is dispatched to the newUser slice, and the selector then redraws
 * both. Next only opens the weight question.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import PickerQuestion from './components/PickerQuestion';
import RulerPicker from './components/RulerPicker';
import { HEIGHT_LIST } from './pickerMath';
import { setHeight } from './slices/newUserSlice';
import { useNewUserTheme } from './useNewUserTheme';
import { HEIGHT_QUESTION_KEYS } from './pickerQuestions';

/** The height on an upright ruler; the number beside it is the stored one, so it changes once the ruler stops. */
export default function InitialHeight() {
  const { t } = useTranslation();
  const theme = useNewUserTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const height = useAppSelector((state) => state.newUser.height);
  // With reports="atRest" the reading lags a moving ruler on purpose: it shows what is stored,
  // never a height still passing by. Changing that prop to "live", as the weight question has it,
  // would dispatch to the store during the movement.
  return (
    <PickerQuestion
      question={t(HEIGHT_QUESTION_KEYS.question)}
      lead={t(HEIGHT_QUESTION_KEYS.lead)}
      placement="left"
      reading={{ value: height, unit: 'cm' }}
      picker={
        <RulerPicker
          orientation="vertical"
          list={HEIGHT_LIST}
          value={height}
          snaps
          reports="atRest"
          follows="animated"
          onChange={(value) => dispatch(setHeight(value))}
          theme={theme}
          testID="height-ruler"
        />
      }
      onNext={() => navigation.navigate('Initial Weight')}
    />
  );
}

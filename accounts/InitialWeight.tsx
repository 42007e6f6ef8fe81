import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import PickerQuestion from './components/PickerQuestion';
import RulerPicker from './components/RulerPicker';
import { WEIGHT_LIST, weightRulerStart } from './pickerMath';
import { setWeight } from './slices/newUserSlice';
import { useNewUserTheme } from './useNewUserTheme';
import { WEIGHT_QUESTION_KEYS } from './pickerQuestions';

/**
 * The weight on a ruler across the top. Unlike the other answers it is kept
 * here while the ruler moves and stored only by Next, so leaving the screen
 * another way keeps the weight stored before.
 */
export default function InitialWeight() {
  const { t } = useTranslation();
  const theme = useNewUserTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const stored = useAppSelector((state) => state.newUser.weight);
  const [start] = useState(() => weightRulerStart(stored));
  const [shown, setShown] = useState(start);

  const next = () => {
    dispatch(setWeight(shown));
    navigation.navigate('Initial Level');
  };

  return (
    <PickerQuestion
      question={t(WEIGHT_QUESTION_KEYS.question)}
      lead={t(WEIGHT_QUESTION_KEYS.lead)}
      placement="top"
      reading={{ value: shown, unit: 'kg' }}
      picker={
        <RulerPicker
          orientation="horizontal"
          list={WEIGHT_LIST}
          value={start}
          snaps
          reports="live"
          onChange={setShown}
          theme={theme}
          testID="weight-ruler"
        />
      }
      onNext={next}
    />
  );
}

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { PayloadAction } from '@reduxjs/toolkit';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import type { OptionSet } from '../onboardingOptions';
import { useNewUserTheme } from '../useNewUserTheme';
import OptionCardList from './OptionCardList';

/** The answers of the questionnaire that are picked from a set. */
type ChoiceField = 'activity_level' | 'gender' | 'goal' | 'weight_change_rate' | 'type_of_workout';

type ChoiceProps = {
  set: OptionSet;
  field: ChoiceField;
  store: (key: string) => PayloadAction<string>;
  next: 'Gender' | 'HowManyDays' | 'Initial Name' | 'TargetWeight';
};

// The safe area pads the screen itself, so the side margins go on a view inside it.
const choiceOwn = StyleSheet.create({ inset: { flex: 1, paddingHorizontal: '5%' } });

/**
 * A questionnaire screen that is answered with one tap: the answer is stored
 * and the next question opens at once, also when the marked card is tapped
 * again. The stack header is hidden, so the screen keeps to the safe area itself.
 */
export default function QuestionnaireChoice({ set, field, store, next }: ChoiceProps) {
  const theme = useNewUserTheme();
  const value = useAppSelector((state) => state.newUser[field]);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const choose = (key: string) => {
    dispatch(store(key));
    navigation.navigate(next);
  };
  return (
    <SafeAreaView style={theme.styles.container}>
      <View style={choiceOwn.inset}>
        <OptionCardList set={set} value={value} onSelect={choose} theme={theme} />
      </View>
    </SafeAreaView>
  );
}

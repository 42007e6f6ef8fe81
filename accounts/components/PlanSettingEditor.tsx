import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import Loader from '@/kit/Loader';
import WheelPicker from '@/kit/WheelPicker';
import { updateHealthyInfo, type HealthyInfoType, type HealthyInfoValue } from '../api/bodySettings';
import type { OptionSet } from '../onboardingOptions';
import { TRAINING_DAYS_LIST, WEIGHT_LIST } from '../pickerMath';
import { choiceSettingStart, targetWeightStart, trainingDaysStart, type ChoiceSettingType } from '../settingStarts';
import { useSettingSave } from '../useSettingSave';
import OptionCardList from './OptionCardList';
import PickerQuestion from './PickerQuestion';
import RulerPicker from './RulerPicker';
import { TARGET_WEIGHT_QUESTION, TRAINING_DAYS_QUESTION } from '../pickerQuestions';

const PLAN_SAVED = 'اطلاعات با موفقیت ویرایش شد.';
const PLAN_SAVE_TITLE = 'ثبت';

const own = StyleSheet.create({
  button: { width: '100%' },
  inset: { flex: 1, paddingHorizontal: '5%' },
});

/** A settings screen's save: busy, and deaf to taps, while its request runs. */
export function SettingSaveButton({ title, saving, onPress }: { title: string; saving: boolean; onPress: () => void }) {
  return <Button title={title} loading={saving} onPress={onPress} customStyle={own.button} />;
}

function usePlanSettingSave(type: HealthyInfoType) {
  return useSettingSave<HealthyInfoValue>({
    send: (token, value) => updateHealthyInfo(token, type, value),
    savedMessage: PLAN_SAVED,
    reloads: 'userRecord',
  });
}

type ChoiceProps = {
  type: ChoiceSettingType;
  set: OptionSet;
  /** Covers the screen with the spinner while the save runs. */
  coverWhileSaving?: boolean;
};

function ChoiceEditor({ type, set, coverWhileSaving = false }: ChoiceProps) {
  const theme = useTheme();
  const stored = useAppSelector((state) => choiceSettingStart(state.user.data, type));
  // Read once: a reload of the user record while the screen is open leaves the choice alone.
  const [choice, setChoice] = useState(stored);
  const { saving, save } = usePlanSettingSave(type);
  return (
    <View style={theme.styles.container}>
      <View style={own.inset}>
        <OptionCardList
          set={set}
          value={choice}
          onSelect={setChoice}
          theme={theme}
          footer={<SettingSaveButton title={PLAN_SAVE_TITLE} saving={saving} onPress={() => save(choice)} />}
        />
      </View>
      {coverWhileSaving && saving ? (
        <View style={StyleSheet.absoluteFill} testID="saving-cover">
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

function TrainingDaysEditor() {
  const theme = useTheme();
  const stored = useAppSelector((state) => state.user.data?.how_many_days);
  const [start] = useState(() => trainingDaysStart(stored));
  const [days, setDays] = useState(start);
  const { saving, save } = usePlanSettingSave('how_many_days');
  return (
    <PickerQuestion
      {...TRAINING_DAYS_QUESTION}
      placement="middle"
      theme={theme}
      underHeader
      picker={
        <WheelPicker
          list={TRAINING_DAYS_LIST}
          value={start}
          onChange={setDays}
          reportOnRelease
          theme={theme}
          testID="days-wheel"
        />
      }
      action={<SettingSaveButton title={PLAN_SAVE_TITLE} saving={saving} onPress={() => save(days)} />}
    />
  );
}

function TargetWeightEditor() {
  const theme = useTheme();
  const stored = useAppSelector((state) => state.user.data?.target_weight);
  // Until the ruler reports, its tick nearest the stored target is shown and sent.
  const [target, setTarget] = useState(() => targetWeightStart(stored));
  const { saving, save } = usePlanSettingSave('target_weight');
  return (
    <PickerQuestion
      {...TARGET_WEIGHT_QUESTION}
      placement="top"
      reading={{ value: target, unit: 'kg' }}
      theme={theme}
      underHeader
      picker={
        <RulerPicker
          orientation="horizontal"
          list={WEIGHT_LIST}
          value={target}
          snaps={false}
          reports="atRest"
          follows="instant"
          onChange={setTarget}
          theme={theme}
          testID="target-weight-ruler"
        />
      }
      action={<SettingSaveButton title={PLAN_SAVE_TITLE} saving={saving} onPress={() => save(target)} />}
    />
  );
}

type Props = ChoiceProps | { type: 'how_many_days' } | { type: 'target_weight' };

/**
 * An editor of one plan setting of the signed-in user: it opens on the
 * record's value, the user chooses, and "ثبت" sends the choice (also an
 * unchanged one) and loads the user record again. The settings picked from
 * an option set show its cards; the training days a wheel, the target weight
 * a ruler.
 */
export default function PlanSettingEditor(props: Props) {
  if (props.type === 'how_many_days') return <TrainingDaysEditor />;
  if (props.type === 'target_weight') return <TargetWeightEditor />;
  return <ChoiceEditor {...props} />;
}

import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import { recordTodaysWeight } from './api/bodySettings';
import PickerQuestion from './components/PickerQuestion';
import { SettingSaveButton } from './components/PlanSettingEditor';
import RulerPicker from './components/RulerPicker';
import { WEIGHT_LIST } from './pickerMath';
import { recordedWeightStart } from './settingStarts';
import { useSettingSave } from './useSettingSave';
import { WEIGHT_QUESTION_KEYS } from './pickerQuestions';

/**
 * Today's weight, on a ruler that opens on the last recorded one. Saved, it
 * becomes the history's new last point, which is the current weight
 * everywhere, so only the history is loaded again.
 */
export default function RecordWeight() {
  const { t } = useTranslation();
  const theme = useTheme();
  const history = useAppSelector((state) => state.weight.items);
  const [opening, setOpening] = useState(() => ({
    start: recordedWeightStart(history),
    fromHistory: history.length > 0,
  }));
  const [weight, setWeight] = useState(opening.start);
  const [moved, setMoved] = useState(false);
  const { saving, save } = useSettingSave({
    send: recordTodaysWeight,
    savedMessage: t('Your changes have been applied.'),
    reloads: 'weightHistory',
  });

  // A history that arrives after the screen opened still sets the start,
  // once, unless the user has already moved the ruler.
  if (!opening.fromHistory && history.length > 0 && !moved) {
    const start = recordedWeightStart(history);
    setOpening({ start, fromHistory: true });
    setWeight(start);
  }

  const move = (value: number) => {
    setMoved(true);
    setWeight(value);
  };

  return (
    <PickerQuestion
      question={t(WEIGHT_QUESTION_KEYS.question)}
      lead={t(WEIGHT_QUESTION_KEYS.lead)}
      placement="top"
      reading={{ value: weight, unit: 'kg' }}
      theme={theme}
      justifiedLead
      picker={
        <RulerPicker
          // Opened afresh on the history's start: the ruler reads its start only once.
          key={String(opening.fromHistory)}
          orientation="horizontal"
          list={WEIGHT_LIST}
          value={opening.start}
          snaps
          reports="live"
          onChange={move}
          theme={theme}
          testID="weight-ruler"
        />
      }
      action={<SettingSaveButton title={t('Save')} saving={saving} onPress={() => save(weight)} />}
    />
  );
}

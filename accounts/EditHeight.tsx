import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import { updateUserHeight } from './api/bodySettings';
import PickerQuestion from './components/PickerQuestion';
import { SettingSaveButton } from './components/PlanSettingEditor';
import RulerPicker from './components/RulerPicker';
import { HEIGHT_LIST } from './pickerMath';
import { heightStart } from './settingStarts';
import { useSettingSave } from './useSettingSave';
import { HEIGHT_QUESTION_KEYS } from './pickerQuestions';

/**
 * The stored height, corrected on an upright ruler. Until the user first
 * moves the ruler it follows the user record, so a record that loads again
 * while the screen is open still sets where it stands.
 */
export default function EditHeight() {
  const { t } = useTranslation();
  const theme = useTheme();
  const stored = useAppSelector((state) => state.user.data?.height);
  const [chosen, setChosen] = useState<number | null>(null);
  const height = chosen ?? heightStart(stored);
  const { saving, save } = useSettingSave({
    send: updateUserHeight,
    savedMessage: t('Your changes have been applied.'),
    reloads: 'userRecord',
  });

  return (
    <PickerQuestion
      question={t(HEIGHT_QUESTION_KEYS.question)}
      lead={t(HEIGHT_QUESTION_KEYS.lead)}
      placement="left"
      reading={{ value: height, unit: 'cm' }}
      theme={theme}
      justifiedLead
      picker={
        <RulerPicker
          orientation="vertical"
          list={HEIGHT_LIST}
          value={height}
          snaps
          reports="atRest"
          follows="animated"
          onChange={setChosen}
          theme={theme}
          testID="height-ruler"
        />
      }
      action={<SettingSaveButton title={t('Save')} saving={saving} onPress={() => save(height)} />}
    />
  );
}

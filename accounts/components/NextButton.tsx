import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import Button from '@/kit/Button';
import { useNewUserTheme } from '../useNewUserTheme';

/** The questionnaire's "Next": never disabled and never busy, in the palette of the answers so far. */
export default function NextButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useNewUserTheme();
  return (
    <Button
      title={t('Next')}
      onPress={onPress}
      customStyle={[
        styles.body,
        { backgroundColor: colors.themeColor0.color, shadowColor: colors.themeColor0.bgColor(0.5) },
      ]}
    />
  );
}

const styles = StyleSheet.create({ body: { width: '100%' } });

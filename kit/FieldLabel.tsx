import { Text } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';

const labelStyles = perTheme(({ styles }: Theme) => ({ label: styles.text10, mark: styles.text6 }));

/** A form field's label; a required field's is followed by " *" in the warning colour. */
export default function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  const look = labelStyles(useTheme());
  return (
    <Text style={look.label}>
      {text}
      {required ? <Text style={look.mark}> *</Text> : null}
    </Text>
  );
}

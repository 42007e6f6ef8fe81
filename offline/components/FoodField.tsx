import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Field } from './Field';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  suffix?: string;
  /** Shares its row equally with its neighbours instead of taking a row alone. */
  compact?: boolean;
}

export function FoodField({ compact = false, ...field }: Props) {
  return (
    <View style={compact ? styles.compact : styles.full}>
      <Field {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { flex: 1, minWidth: 0 },
  full: { width: '100%' },
});

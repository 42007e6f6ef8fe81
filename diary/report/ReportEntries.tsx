/*
 * Draws a report day's calorie entries as two lists, the eaten ones first. It holds no state of
 * its own: the entries, the day and the setters for deletion come in as props. Editing an eaten
 * entry navigates to its editor screen from here, while a burnt row is handed the day instead of
 * an edit handler.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { NumberOrText } from '@/core/api/schemas';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme } from '@/core/theme/useTheme';
import type { AbsorbedReport, BurntReport } from '../api/reports';
import AbsortedItem from '../components/AbsortedItem';
import BurntItem from '../components/BurntItem';
import { reportLook } from './reportLook';

type Props = {
  consumed: readonly AbsorbedReport[];
  burnt: readonly BurntReport[];
  /** The report's day, which the activity editor reloads. */
  date: string;
  /** The pick of the entry to delete, and its confirmation. */
  setSelectedId: (id: NumberOrText) => void;
  setConfirmationModal: (open: boolean) => void;
};

const own = StyleSheet.create({
  heading: { marginHorizontal: '5%', marginTop: 6, marginBottom: 10 },
});

/** The day's eaten and burnt entries, each editable and deletable; nothing for a day without either. */
export default function ReportEntries({ consumed, burnt, date, setSelectedId, setConfirmationModal }: Props) {
  const card = reportLook(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Both lists have to be empty: with two eaten entries and no burnt ones, both headings still
  // show and the second has no rows under it. The return stays below the hooks, which React needs
  // called in the same order on every render.
  if (consumed.length === 0 && burnt.length === 0) return null;
  // Rows of both lists share the caller's one selection and one confirmation flag.
  const rowProps = { setSelectedId, setConfirmationModal };
  return (
    <View testID="report-entries">
      <Text style={[card.title, own.heading]}>جذب شده ها</Text>
      {consumed.map((item, index) => (
        <AbsortedItem
          key={`${item.id}:${index}`}
          item={item}
          handleEditPress={(record) => navigation.navigate('EditCalorieReport', { item: record })}
          {...rowProps}
        />
      ))}
      <Text style={[card.title, own.heading]}>سوزانده شده ها</Text>
      {burnt.map((item, index) => (
        <BurntItem key={`${item.id}:${index}`} item={item} date={date} {...rowProps} />
      ))}
    </View>
  );
}

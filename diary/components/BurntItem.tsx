import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { NumberOrText } from '@/core/api/schemas';
import { displayText, formatJalaaliDate } from '@/core/formatting';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme } from '@/core/theme/useTheme';
import type { BurntReport } from '../api/reports';
import { burntCaloriesText, minutesText } from '../balanceMath';
import RecordActions from './RecordActions';
import { recordRowLook } from './recordRowLook';

export type BurntItemProps = {
  item: BurntReport;
  /** The day of the list the row belongs to ("YYYY-MM-DD"); the editor reloads that list. */
  date: string;
  /** The list's pick of the record to delete, and its confirmation. */
  setSelectedId: (id: NumberOrText) => void;
  setConfirmationModal: (open: boolean) => void;
};

/** One activity burnt: its name and minutes, edit and delete, its calories and day. */
export default function BurntItem({ item, date, setSelectedId, setConfirmationModal }: BurntItemProps) {
  const look = recordRowLook(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const minutes = minutesText(item.minute);

  return (
    <View style={look.card} testID="diary-record">
      <View style={look.head}>
        <View style={look.titles}>
          <Text style={look.title}>{displayText(item.title)}</Text>
          {minutes !== null && <Text style={look.subtitle}>{minutes}</Text>}
        </View>
        <RecordActions
          look={look}
          onEdit={() => navigation.navigate('EditActivity', { item, date })}
          onDelete={() => {
            setSelectedId(item.id);
            setConfirmationModal(true);
          }}
        />
      </View>
      <View style={look.line}>
        <Text style={look.text}>{burntCaloriesText(item.volum)}</Text>
        <Text style={look.muted}>{formatJalaaliDate(item.date)}</Text>
      </View>
    </View>
  );
}

import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { NumberOrText } from '@/core/api/schemas';
import { displayText, formatJalaaliDate } from '@/core/formatting';
import { useTheme } from '@/core/theme/useTheme';
import type { AbsorbedReport } from '../api/reports';
import { amountText, unitsText } from '../balanceMath';
import RecordActions from './RecordActions';
import { recordRowLook } from './recordRowLook';

export type AbsortedItemProps = {
  item: AbsorbedReport;
  handleEditPress: (item: AbsorbedReport) => void;
  /** The list's pick of the record to delete, and its confirmation. */
  setSelectedId: (id: NumberOrText) => void;
  setConfirmationModal: (open: boolean) => void;
  /** Takes the trash button over from the list's confirmation, for a list that confirms by itself. */
  handlePressDelete?: (item: AbsorbedReport) => void;
};

/** One eaten food: its name and meal, edit and delete, its grams and calories, its units and day. */
export default function AbsortedItem({
  item,
  handleEditPress,
  setSelectedId,
  setConfirmationModal,
  handlePressDelete,
}: AbsortedItemProps) {
  const { t } = useTranslation();
  const look = recordRowLook(useTheme());
  const units = unitsText(item.formatted_units, item.remain_gram);

  const onDelete = () => {
    if (handlePressDelete) {
      handlePressDelete(item);
      return;
    }
    setSelectedId(item.id);
    setConfirmationModal(true);
  };

  return (
    <View style={look.card} testID="diary-record">
      <View style={look.head}>
        <View style={look.titles}>
          <Text style={look.title}>{displayText(item.title)}</Text>
          {item.meal !== undefined && <Text style={look.subtitle}>{t(item.meal)}</Text>}
        </View>
        <RecordActions look={look} onEdit={() => handleEditPress(item)} onDelete={onDelete} />
      </View>
      <View style={look.line}>
        <Text style={look.text}>{amountText(item.gram, item.volum)}</Text>
        <Text style={look.muted}>{formatJalaaliDate(item.date)}</Text>
      </View>
      {units !== null && <Text style={look.text}>{units}</Text>}
    </View>
  );
}

import { Text } from 'react-native';

import { displayText } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { NutrientRecord } from '../api/nutrientRecord';
import { MAIN_UNIT_KEY, type UnitCounts } from '../portionMath';
import AmountRow from './AmountRow';

type Props = {
  /** The food with its units; without it only the grams row shows. */
  food: NutrientRecord | null;
  freeGrams: number;
  counts: UnitCounts;
  onFreeGrams: (grams: number) => void;
  onCount: (key: string, count: number) => void;
  /** Whether the main unit's row shows for a food that names no main unit. */
  unnamedMainUnit: boolean;
  /** Told, by the count's key, while a unit's field shows a decimal that ends in its point. */
  onUnfinished: (key: string, unfinished: boolean) => void;
};

const rowStyles = perTheme(({ styles }: Theme) => ({ label: styles.text10, muted: styles.text3 }));

type Look = ReturnType<typeof rowStyles>;

/** A unit's name with its grams in a muted style. */
function UnitLabel({ title, grams, look }: { title: string; grams: number | string; look: Look }) {
  return (
    <Text style={look.label}>
      {`${title} `}
      <Text style={look.muted}>{`(${grams}گرم)`}</Text>
    </Text>
  );
}

/**
 * A portion of a food as its steppers put it together: free grams, then the
 * main unit and each extra unit, in half units.
 */
export default function PortionAmountRows({
  food,
  freeGrams,
  counts,
  onFreeGrams,
  onCount,
  unnamedMainUnit,
  onUnfinished,
}: Props) {
  const look = rowStyles(useTheme());
  const mainTitle = displayText(food?.unit?.title);
  return (
    <>
      <AmountRow
        label={<Text style={look.label}>گرم</Text>}
        accessibleName="گرم"
        value={freeGrams}
        onChange={onFreeGrams}
        step={1}
        whole
        maxLength={4}
      />
      {food && (food.unit || unnamedMainUnit) ? (
        <AmountRow
          label={<UnitLabel title={mainTitle} grams={food.weigh ?? ''} look={look} />}
          accessibleName={mainTitle || MAIN_UNIT_KEY}
          value={counts[MAIN_UNIT_KEY] ?? 0}
          onChange={(count) => onCount(MAIN_UNIT_KEY, count)}
          step={0.5}
          whole={false}
          maxLength={6}
          rowKey={MAIN_UNIT_KEY}
          onUnfinished={onUnfinished}
        />
      ) : null}
      {food?.nutrient_units.map((unit) => {
        const key = String(unit.id);
        const title = displayText(unit.unit?.title);
        return (
          <AmountRow
            key={key}
            label={<UnitLabel title={title} grams={unit.weight ?? ''} look={look} />}
            accessibleName={title || key}
            value={counts[key] ?? 0}
            onChange={(count) => onCount(key, count)}
            step={0.5}
            whole={false}
            maxLength={6}
            rowKey={key}
            onUnfinished={onUnfinished}
          />
        );
      })}
    </>
  );
}

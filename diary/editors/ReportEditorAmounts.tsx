import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { NutrientRecord } from '@/diary/api/nutrientRecord';
import PortionAmountRows from '@/diary/components/PortionAmountRows';
import type { UnitCounts } from '@/diary/portionMath';

type Props = {
  /** The food with its units; until it arrives only the grams row shows. */
  food: NutrientRecord | null;
  loading: boolean;
  freeGrams: number;
  counts: UnitCounts;
  onFreeGrams: (grams: number) => void;
  onCount: (key: string, count: number) => void;
  onUnfinished: (key: string, unfinished: boolean) => void;
};

const own = StyleSheet.create({
  card: { padding: 14, gap: 2 },
  loading: { paddingVertical: 8 },
});

const amountStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  spinner: colors.themeColor0.color,
}));

/** The report's amount: free grams, then the main unit and each extra unit of the food, each with its steppers. */
export default function ReportEditorAmounts({
  food,
  loading,
  freeGrams,
  counts,
  onFreeGrams,
  onCount,
  onUnfinished,
}: Props) {
  const look = amountStyles(useTheme());
  return (
    <View style={look.card}>
      <PortionAmountRows
        food={food}
        freeGrams={freeGrams}
        counts={counts}
        onFreeGrams={onFreeGrams}
        onCount={onCount}
        unnamedMainUnit={false}
        onUnfinished={onUnfinished}
      />
      {loading ? (
        <ActivityIndicator
          style={own.loading}
          size="small"
          color={look.spinner}
          accessibilityLabel="در حال بارگذاری اطلاعات غذایی..."
        />
      ) : null}
    </View>
  );
}

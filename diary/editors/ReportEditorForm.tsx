/*
 * Edits the amount and meal of one logged food. The amount state opens on the report's grams and
 * is refilled in the food's units when the food arrives; the total, the nutrition and the macro
 * targets are worked out from state on render, so they cannot drift from it. The amount rows and
 * the clear button write that same state. Saving hands `useFoodEntrySave` a function that gives
 * either a refusal text or the macro warnings together with the request to send.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';
import type { NutrientRecord } from '@/diary/api/nutrientRecord';
import { updateAbsorbedCalory } from '@/diary/api/reportEditor';
import MacroWarningModal from '@/diary/components/MacroWarningModal';
import MealChips from '@/diary/components/MealChips';
import { dayMacroTargets } from '@/diary/dayTargets';
import type { MealKey } from '@/diary/meals';
import { gramsText, totalGrams } from '@/diary/portionMath';
import { useFoodEntrySave } from '@/diary/useFoodEntrySave';
import { useUnfinishedCounts } from '@/diary/useUnfinishedCounts';
import {
  REPORT_MEAL_TITLES,
  amountFromReport,
  openingAmount,
  reportChange,
  reportMacroWarnings,
  reportMeal,
  reportNutrition,
  type EditedReport,
  type ReportAmount,
} from './reportAmountForm';
import ReportEditorAmounts from './ReportEditorAmounts';
import { useReportEditorFood } from './ReportEditorFood';
import ReportEditorNutrition, { ReportEditorTotal } from './ReportEditorNutrition';

type Props = { report: EditedReport; foodId: number };

/**
 * Stands in for the food while it is null, so that `totalGrams` can be called before the load
 * ends. With no units and no counts the total is the free grams alone: a report of 150 g shows
 * 150.
 */
const NO_UNITS: NutrientRecord = { nutrient_units: [] };
/**
 * One shared object goes into state on each clear. The setters below spread the held amount into a
 * new object, so this one is not changed; writing into the held amount directly would spoil later
 * clears.
 */
const EMPTY_AMOUNT: ReportAmount = { freeGrams: 0, counts: {} };

const own = StyleSheet.create({
  content: { gap: 10, paddingBottom: 40 },
  section: { gap: 8 },
  titleBox: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  save: { marginTop: 12 },
});

const formStyles = perTheme(({ colors, styles }: Theme) => ({
  screen: styles.container,
  heading: styles.title10,
  titleBox: [own.titleBox, styles.border10, { backgroundColor: colors.themeColor3.bgColor(0.15) }],
  title: styles.text10,
  note: styles.text3,
}));

/**
 * The amount and meal of a report of a catalogue food. The food is loaded
 * first: until it arrives the report's grams stand as free grams, and once it
 * has, the amount is put in the food's units.
 */
export default function ReportEditorForm({ report, foodId }: Props) {
  const theme = useTheme();
  const look = formStyles(theme);

  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.user.data);
  const weights = useAppSelector((state) => state.weight.items);
  const coefficients = useAppSelector((state) => state.coefficient.data);

  // The initialisers of amount and meal run on mounting only, so a later `report` prop does not by
  // itself reset what the user has chosen.
  const [amount, setAmount] = useState<ReportAmount>(() => openingAmount(report));
  const [meal, setMeal] = useState<MealKey>(() => reportMeal(report));
  // The amount rows report by key through `unfinished.report`; `unfinished.any` then holds back
  // the save below.
  const unfinished = useUnfinishedCounts();

  // Passing a new inline function on each render is fine here: the hook keeps the latest one in a
  // ref and reloads only for another token or food. For a 100 g main unit, 150 free grams become a
  // main count of 1.5 and 0 free grams. A null fill, as for a report of 0 g, leaves the amount as
  // it stands.
  const { food, loading } = useReportEditorFood(token, foodId, (arrived) => {
    const filled = amountFromReport(report, arrived);
    if (filled) setAmount(filled);
  });

  // For a 100 g main unit and a 250 g glass, 25 free grams with counts of 1 and 0.5 give 25 + 100
  // + 125 = 250. The display, the nutrition and the save check share this figure.
  const grams = totalGrams(food ?? NO_UNITS, amount.freeGrams, amount.counts);
  const nutrition = reportNutrition(food, grams);
  const targets = dayMacroTargets(user, weights, coefficients);
  const title = report.title ?? '';

  // The updater form merges into the latest held amount, so two counts changed before a render
  // both survive. A count set to 0 stays in the map here and is left out by `reportChange` when
  // sent.
  const setCount = (key: string, count: number) =>
    setAmount((held) => ({ ...held, counts: { ...held.counts, [key]: count } }));

  // The first failing check decides the text: title, then amount, then food. `!(grams > 0)`
  // refuses NaN as well as 0. The food check must precede the returned object, because
  // `reportChange` needs a food that is not null.
  const entry = useFoodEntrySave(() => {
    if (title.trim() === '') return { refusal: 'لطفاً عنوان را وارد کنید' };
    if (!(grams > 0) || unfinished.any) return { refusal: 'لطفاً مقدار غذا را وارد کنید' };
    if (!food) return { refusal: 'در حال بارگذاری اطلاعات غذایی...' };
    return {
      excess: reportMacroWarnings(user, report, nutrition, targets),
      // Building this object sends nothing: the request starts only when the hook calls `post`,
      // with the food, amount and meal of the render that made it.
      post: () => updateAbsorbedCalory(token, reportChange(report, foodId, food, amount, meal)),
    };
  }, 'گزارش با موفقیت ویرایش شد');

  return (
    <View style={look.screen} testID="edit-calorie-report">
      <KeyboardScreen contentContainerStyle={own.content}>
        <View style={own.section}>
          <Text style={look.heading}>عنوان غذا</Text>
          <View style={look.titleBox}>
            <Text style={look.title}>{title}</Text>
          </View>
          <Text style={look.note}>* عنوان غذا قابل تغییر نیست</Text>
        </View>

        <View style={own.section}>
          <Text style={look.heading}>مقدار غذا</Text>
          <ReportEditorAmounts
            food={food}
            loading={loading}
            freeGrams={amount.freeGrams}
            counts={amount.counts}
            onFreeGrams={(freeGrams) => setAmount((held) => ({ ...held, freeGrams }))}
            onCount={setCount}
            onUnfinished={unfinished.report}
          />
          {grams > 0 ? (
            // The meal is no part of the amount: it stays as chosen.
            <ReportEditorTotal gramsText={gramsText(grams)} onClear={() => setAmount(EMPTY_AMOUNT)} />
          ) : null}
        </View>

        <View style={own.section}>
          <Text style={look.heading}>مقادیر محاسبه شده</Text>
          <ReportEditorNutrition nutrition={nutrition} />
        </View>

        <View style={own.section}>
          <Text style={look.heading}>نوع وعده</Text>
          <MealChips meal={meal} onSelect={setMeal} titles={REPORT_MEAL_TITLES} perRow={2} />
        </View>

        <Button title="ذخیره تغییرات" loading={entry.saving} onPress={entry.save} customStyle={own.save} />
      </KeyboardScreen>
      <MacroWarningModal {...entry.warning} colorPallet={theme.colors} NewStyles={theme.styles} />
    </View>
  );
}

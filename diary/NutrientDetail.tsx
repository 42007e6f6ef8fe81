/*
 * Lets the user log a portion of one food and mark the food as a favourite. The food comes in as a
 * route parameter and is checked against the record schema. Free grams and unit counts are the
 * state of the amount; the total grams, the scaled nutrients and the button's title are derived
 * from them on each render. On save, the callback given to `useFoodEntrySave` either refuses with
 * a message or hands back the macro excesses and the function that posts. The loader stands in for
 * the form until the favourite mark has been read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { safeParse } from 'valibot';

import { cleanText, displayText } from '@/core/formatting';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { submitAbsorbedCalory } from './api/foodEntry';
import { nutrientRecordSchema, type NutrientRecord } from './api/nutrientRecord';
import AnimatedPieChart from './components/AnimatedPieChart';
import MacroWarningModal from './components/MacroWarningModal';
import MealChips from './components/MealChips';
import NutrientFactsStrip from './components/NutrientFactsStrip';
import PortionAmountRows from './components/PortionAmountRows';
import PortionPanel from './components/PortionPanel';
import { dayMacroTargets } from './dayTargets';
import type { MealKey } from './meals';
import { nutrientFactChips } from './nutrientFacts';
import {
  gramsText,
  macroPercentText,
  macroWarningsFor,
  mainUnitGrams,
  portionNutrition,
  totalGrams,
  type UnitCounts,
} from './portionMath';
import { useFavoriteMark } from './useFavoriteMark';
import { useFoodEntrySave } from './useFoodEntrySave';
import { useUnfinishedCounts } from './useUnfinishedCounts';

type Route = RouteProp<RootStackParamList, 'NutrientDetail'>;

/**
 * Stands in for a parameter that fails the schema. It has no id, so no favourite mark is asked
 * for, and no main-unit weight, so no portion can be worked out or saved.
 */
const NO_FOOD: NutrientRecord = { nutrient_units: [] };

/** The food handed over; it comes from a list, a card or a diet, so it is read like any service record. */
function foodFrom(detail: unknown): NutrientRecord {
  // `safeParse` reports a mismatch in its result instead of throwing, so a malformed parameter
  // cannot break the render.
  const read = safeParse(nutrientRecordSchema, detail);
  return read.success ? read.output : NO_FOOD;
}

/**
 * `as const` keeps the field names as literal types, which lets `food[ring.field]` below be
 * type-checked against the record.
 */
const RINGS = [
  { field: 'protein', color: '#F6B0AD', label: 'پروتئین' },
  { field: 'fats', color: '#FED986', label: 'چربی' },
  { field: 'carbohydrates', color: '#FEE3C5', label: 'کربوهیدرات' },
] as const;

export default function NutrientDetail() {
  const theme = useTheme();
  const look = detailStyles(theme);
  const { params } = useRoute<Route>();
  // The parameter is parsed again when it changes and not on each keystroke, and `food` stays the
  // same object in between.
  const food = useMemo(() => foodFrom(params?.detail), [params?.detail]);

  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.user.data);
  const weights = useAppSelector((state) => state.weight.items);
  const coefficients = useAppSelector((state) => state.coefficient.data);
  const workingDate = useAppSelector((state) => state.dailyReport.date);
  // The meal chosen on the dashboard, taken once: later changes of the store do not reach an open entry.
  const openingMeal = useAppSelector((state) => state.caloryAbsored.meal);
  const [meal, setMeal] = useState<MealKey | null>(openingMeal);

  // The amount has two parts: grams entered directly, and counts keyed by unit, `main` for the
  // main unit and the unit's id for the others. With 33 g and 30 g units, `{ main: 3, '7': 0.5 }`
  // and no free grams make 114 g.
  const [freeGrams, setFreeGrams] = useState(0);
  const [counts, setCounts] = useState<UnitCounts>({});
  // Remembers which count fields hold text that still ends in its decimal point. Such text already
  // reads as a number, so the grams alone would not show that typing is unfinished.
  const unfinished = useUnfinishedCounts();

  const favoriteId = positiveIdOrNull(food.id);
  const mark = useFavoriteMark(token, favoriteId);

  const grams = totalGrams(food, freeGrams, counts);
  const shownGrams = gramsText(grams);
  // Null when the food has no main-unit weight to scale by. Both the portion panel and the save
  // check below depend on that.
  const portion = portionNutrition(food, grams);
  const targets = dayMacroTargets(user, weights, coefficients);

  // Builds on the held counts instead of those of this render, so two changes made before the next
  // render do not overwrite each other.
  const setCount = (key: string, count: number) => setCounts((held) => ({ ...held, [key]: count }));

  const clearAmount = () => {
    setFreeGrams(0);
    setCounts({});
    setMeal(null);
  };

  // The checks run in a fixed order, amount, meal, then portion, and the first that fails gives
  // the message. They see the values of the latest render that built this callback.
  const entry = useFoodEntrySave(() => {
    // Written as `!(grams > 0)` so that NaN is refused along with 0, which `grams <= 0` would let
    // through.
    if (!(grams > 0) || unfinished.any) return { refusal: 'مقادیر لازم را وارد کنید' };
    if (!meal) return { refusal: 'لطفا مشخص کنید در چه وعده ای این کالری را جذب کرده اید.' };
    // Reached when there are grams but no weight to scale them by. It also stops the post below
    // from dividing by a missing main-unit weight.
    if (!portion) return { refusal: 'لطفاً مقدار غذا را وارد کنید.' };
    const today = {
      protein: user?.today_macro_protein,
      fat: user?.today_macro_fat,
      carbohydrates: user?.today_macro_carbo,
    };
    return {
      excess: macroWarningsFor(today, portion, targets),
      // A function and not a running request, so that the warning can be confirmed or cancelled
      // first. The entry carries the amount twice: as a total, where 114 g of a 33 g unit is a
      // `totalUnit` of about 3.45, and as the counts and free grams it was put together from.
      post: () =>
        submitAbsorbedCalory(token, {
          totalUnit: grams / mainUnitGrams(food),
          nutrient_id: food.id,
          meal,
          gram: grams,
          date: workingDate,
          units_set: counts,
          remain_gram: freeGrams,
        }),
    };
  }, 'با موفقیت ثبت شد.');

  // Stays below all the hooks: returning earlier would change the number of hooks between the
  // loading render and the next, which React does not allow.
  if (mark.reading) return <Loader />;

  const category = displayText(food.category);

  return (
    <View style={look.screen} testID="nutrient-detail">
      <ScrollView contentContainerStyle={own.content} keyboardShouldPersistTaps="handled">
        <StoredPicture path={food.image_path} style={own.picture} fallback={null} />
        <View style={own.body}>
          <View style={look.titleRow}>
            <Text style={look.title} accessibilityRole="header">
              {`${displayText(food.title)}${category ? ` (${category})` : ''}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="علاقه‌مندی"
              accessibilityState={{ selected: mark.favorite, busy: mark.toggling }}
              style={look.heart}
              // A tap while a toggle runs sends another: the mark follows the replies.
              onPress={mark.toggle}
            >
              {mark.toggling ? (
                <ActivityIndicator size="small" color={look.heartColor} />
              ) : (
                <Ionicons name={mark.favorite ? 'heart' : 'heart-outline'} size={24} color={look.heartColor} />
              )}
            </Pressable>
          </View>

          <NutrientFactsStrip chips={nutrientFactChips(food)} />

          {food.description ? <Text style={look.description}>{cleanText(food.description)}</Text> : null}

          <View style={own.amounts}>
            <PortionAmountRows
              food={food}
              freeGrams={freeGrams}
              counts={counts}
              onFreeGrams={setFreeGrams}
              onCount={setCount}
              unnamedMainUnit
              onUnfinished={unfinished.report}
            />
          </View>

          <MealChips meal={meal} onSelect={setMeal} />

          {portion ? <PortionPanel gramsText={shownGrams} portion={portion} onClear={clearAmount} /> : null}

          <Button title={`ثبت ${shownGrams} گرم`} loading={entry.saving} onPress={entry.save} />

          <View style={look.rings}>
            {RINGS.map((ring) => {
              // Null for a macro the food lacks or when there is no weight to compare with; that
              // ring is left out. 5 g in a 50 g unit gives 10%.
              const percentage = macroPercentText(food[ring.field], food);
              if (percentage === null) return null;
              return (
                <View key={ring.field} style={own.ring}>
                  <AnimatedPieChart
                    percentage={percentage}
                    radius={40}
                    strokeWidth={10}
                    color={ring.color}
                    bgColor={look.ringTrack}
                  />
                  <Text style={look.label}>{ring.label}</Text>
                </View>
              );
            })}
          </View>
        </View>
      </ScrollView>
      <MacroWarningModal {...entry.warning} colorPallet={theme.colors} NewStyles={theme.styles} />
    </View>
  );
}

/**
 * Layout that does not depend on the theme; `detailStyles` combines parts of it with the theme's
 * styles.
 */
const own = StyleSheet.create({
  content: { paddingBottom: 40 },
  picture: { width: '100%', aspectRatio: 1 },
  body: { paddingHorizontal: '5%', paddingTop: 12 },
  titleRow: { justifyContent: 'space-between', gap: 12 },
  title: { flex: 1 },
  heart: { width: 44, height: 44 },
  description: { textAlign: 'justify', writingDirection: 'rtl', marginVertical: 8, lineHeight: 22 },
  amounts: { marginVertical: 8 },
  rings: { justifyContent: 'space-around', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  ring: { alignItems: 'center', gap: 6 },
});

/**
 * In the arrays later entries win, so the heart's own size and background override what the shared
 * styles set. `heartColor` and `ringTrack` are plain colours, passed to props and not to `style`.
 */
const detailStyles = perTheme(({ colors, styles }: Theme) => ({
  screen: styles.container,
  titleRow: [styles.row, own.titleRow],
  title: [styles.title10, own.title],
  heart: [styles.center, styles.border100, styles.shadow, own.heart, { backgroundColor: colors.themeColor4.color }],
  heartColor: colors.themeColor0.color,
  description: [styles.text10, own.description],
  label: styles.text10,
  muted: styles.text3,
  rings: [styles.row, own.rings],
  ringTrack: colors.themeColor3.bgColor(0.3),
}));

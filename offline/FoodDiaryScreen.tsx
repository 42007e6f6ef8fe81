/*
 * Draws one day of the diary and turns each tap into a change handed to its owner. Totals, budgets
 * and percentages are worked out from props on every render and kept nowhere. Food, water and step
 * edits go to onUpdateDay as functions from the current day to the next one, and the result
 * returns as a new day prop. A weight goes through onAddWeight instead, since it also alters the
 * profile. Local state is limited to the text of the two number fields and the flags for a weight
 * save in progress.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { showAlert } from '@/core/platform/alert';
import { TabScroll } from './components/TabScroll';
import { Card } from './components/Card';
import { LinkCard } from './components/LinkCard';
import { MacroInline } from './components/MacroInline';
import { MealCard } from './components/MealCard';
import { PercentBadge } from './components/PercentBadge';
import { PrimaryButton } from './components/PrimaryButton';
import { ScreenHeader } from './components/ScreenHeader';
import { SectionTitle } from './components/SectionTitle';
import { SimpleProgressBar } from './components/SimpleProgressBar';
import { SmallAction } from './components/SmallAction';
import { UnitInput } from './components/UnitInput';
import { MEALS, WATER_GOAL_ML, type MealName } from './constants';
import {
  changeServings,
  copyFoods,
  foodsOfYesterday,
  removeFood,
  steppedServings,
  type ServingStep,
} from './diaryChanges';
import { checkedSteps, checkedWeight, stepsText } from './diaryChecks';
import { calorieSummary, mealBudgetLine, mealFoods } from './diaryFigures';
import { addWater, appendFoods, type DayChange } from './dayUpdates';
import { formatGrouped } from './localeFormat';
import { filterNumberText } from './numberText';
import {
  numberFieldText,
  type WellnessData,
  type WellnessDay,
  type WellnessFoodEntry,
  type WellnessProfile,
} from './records';
import type { NutritionTargets } from './targets';
import { colors, radius } from './tokens';
import { Text } from './components/typeface';

/**
 * The owner holds all records; the screen reads them here and asks for changes through the
 * callbacks.
 */
interface Props {
  /**
   * Supplies the weight that seeds the check-in field.
   */
  profile: WellnessProfile;
  /**
   * Gives the calorie and macro targets; the meal budgets are derived from the same calorie
   * target.
   */
  nutrition: NutritionTargets;
  /**
   * The day shown, and the one that edits are meant for.
   */
  day: WellnessDay;
  /**
   * Needed in full only to look up yesterday's foods for copying.
   */
  wellnessData: WellnessData;
  /** Settles to whether the change reached storage. */
  onUpdateDay: (change: DayChange) => Promise<boolean>;
  /** Fails when the check-in was not saved; the shell has told the user by then. */
  onAddWeight: (weightKg: number) => Promise<void>;
  /**
   * Gets the meal whose card was pressed, so that the food can be added to it.
   */
  onAddFood: (meal: MealName) => void;
  onSearchFood: () => void;
}

/**
 * Keeps a text field seeded from a stored value: the text is the user's until
 * the stored value itself changes, and then it follows the new value.
 */
function useSeededText(seed: string): [string, (text: string) => void] {
  const [text, setText] = useState(seed);
  // Remembers which stored value the text was last taken from, which is how a changed seed is told
  // apart from typing.
  const [seededFrom, setSeededFrom] = useState(seed);
  // Setting state during render makes React render again before showing the old text. The
  // condition is what ends this: on the next pass seededFrom equals seed. With "72.50" typed over
  // a seed of "65", saving turns the seed into "72.5" and the field follows. A save that leaves
  // the seed the same leaves the typed text as it is.
  if (seededFrom !== seed) {
    setSeededFrom(seed);
    setText(seed);
  }
  return [text, setText];
}

/**
 * Both number fields are held as text, so half-typed input such as "72." can exist; it is turned
 * into a number only when Save is pressed.
 */
export function FoodDiaryScreen(props: Props) {
  const { profile, nutrition, day, wellnessData, onUpdateDay } = props;
  const [weightText, setWeightText] = useSeededText(numberFieldText(profile.weightKg, 'weightKg'));
  const [stepsInput, setStepsInput] = useSeededText(stepsText(day.manualSteps));
  // Drives the button's title and disabled look; the ref below it is what blocks a second save.
  const [saving, setSaving] = useState(false);
  // A second tap can land before the redraw that disables the button.
  const savingNow = useRef(false);

  // Takes all foods of the day, so an entry whose meal has no card still counts towards the total.
  const summary = calorieSummary(day.foods, nutrition.targetCalories);
  const water = day.waterMl;

  function copyYesterday() {
    const foods = foodsOfYesterday(wellnessData);
    // Returning here avoids a pointless write and tells the user why nothing changed.
    if (foods.length === 0) {
      showAlert('Nothing to copy', 'There are no foods saved for yesterday.');
      return;
    }
    // The copies, with their new ids, are made once per tap and outside the change function, so
    // that function gives the same rows however often it runs. A second tap comes through here
    // again and gets other ids.
    const copies = copyFoods(foods);
    // Appends to the day as it is when the change is applied, so foods already logged today are
    // kept.
    onUpdateDay((current) => appendFoods(current, copies));
  }

  function stepServings(food: WellnessFoodEntry, step: ServingStep) {
    // The new count is worked out from the row as drawn, half a serving at a time: from 1.5,
    // 'more' gives 2 and 'less' gives 1.
    const count = steppedServings(food, step);
    // The row is found by id in the current day, so its position in the list does not matter.
    onUpdateDay((current) => changeServings(current, food.id, count));
  }

  // Runs in a fixed order: block a repeat, check the text, mark as saving, write, then confirm.
  // The marks are set only after the check, so a refused weight leaves the button usable.
  async function saveWeight() {
    if (savingNow.current) return;
    const weight = checkedWeight(weightText);
    // Null means the text is empty, not a usable number or out of range; nothing is written then.
    if (weight === null) {
      showAlert('Check weight', 'Enter a weight between 30 and 300 kg.');
      return;
    }
    // The ref changes at once, while the state set next is seen only after a redraw. Both are
    // needed: one stops a quick second tap, the other updates the button.
    savingNow.current = true;
    setSaving(true);
    try {
      // A failed save rejects and jumps to the catch, so the success alert cannot appear for it.
      await props.onAddWeight(weight);
      // Prints the checked number and not the typed text, so "72.50" is confirmed as 72.5 kg.
      showAlert('Weight saved', `${weight} kg was added to today.`);
    } catch (error) {
      // Only logged, because the shell has already shown its own alert; another one here would
      // tell the user twice.
      logger.error('SAVE WEIGHT ERROR:', String(error));
    } finally {
      // Cleared after success and failure alike; otherwise one failed write would leave the button
      // disabled and block any further try.
      savingNow.current = false;
      setSaving(false);
    }
  }

  // Replaces the day's count rather than adding to it: 6000 saved over 4000 gives 6000.
  async function saveManualSteps() {
    const steps = checkedSteps(stepsInput);
    // Compared with null because 0 is a valid count, which an empty field yields; a plain falsy
    // test would refuse it.
    if (steps === null) {
      showAlert('Check steps', 'Enter a step count between 0 and 100,000.');
      return;
    }
    // Confirmed only once stored: a failed write is told by the shell instead.
    if (await onUpdateDay((current) => ({ ...current, manualSteps: steps }))) {
      showAlert('Steps saved', 'Your manual step count has been saved for today.');
    }
  }

  // Handlers are bound to a meal or food as the lists are drawn, so the cards need to know nothing
  // of the day record. Water is the one figure with two forms: the line prints the real amount,
  // while the badge's share is capped at 1, so 2250 of 2000 ml reads 100%. The progress bar is
  // handed the uncapped 1.125. Taps are handled while the keyboard is open, so Save works on the
  // first press after typing.
  return (
    <TabScroll
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      automaticallyAdjustKeyboardInsets
      testID="diary-screen"
    >
      <ScreenHeader
        eyebrow="FOOD DIARY"
        title="Today's nutrition"
        line="Plan less. Log clearly."
        aside={
          <View style={styles.copy}>
            <SmallAction label="Copy yesterday" onPress={copyYesterday} />
          </View>
        }
      />

      <LinkCard
        glyph="search"
        title="Search foods"
        line="Find by food name, category, or serving"
        onPress={props.onSearchFood}
        style={styles.search}
      />

      <View style={styles.calorieCard} aria-label="Calorie summary">
        <View style={styles.calorieTop}>
          <View style={styles.calorieLeft}>
            <Text style={styles.calorieCaption}>{summary.label}</Text>
            <Text style={styles.calorieValue}>{formatGrouped(summary.amount)}</Text>
            <Text style={styles.calorieUnit}>kcal</Text>
          </View>
          <View style={styles.calorieRight}>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{summary.eaten}</Text>
              <Text style={styles.figureLabel}>eaten</Text>
            </View>
            <Text style={styles.divider}>/</Text>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{nutrition.targetCalories}</Text>
              <Text style={styles.figureLabel}>target</Text>
            </View>
          </View>
        </View>
        <SimpleProgressBar
          progress={summary.progress}
          trackColor="rgba(255, 255, 255, 0.28)"
          fillColor={colors.pink300}
          style={styles.calorieBar}
        />
        <View style={styles.macros}>
          <MacroInline label="Protein" value={summary.totals.protein} target={nutrition.proteinGrams} />
          <MacroInline label="Carbs" value={summary.totals.carbs} target={nutrition.carbsGrams} />
          <MacroInline label="Fat" value={summary.totals.fat} target={nutrition.fatGrams} />
        </View>
      </View>

      <SectionTitle title="Meals" />
      {MEALS.map((meal) => (
        <MealCard
          key={meal}
          meal={meal}
          budgetLine={mealBudgetLine(day.foods, meal, nutrition.targetCalories)}
          foods={mealFoods(day.foods, meal)}
          onAdd={() => props.onAddFood(meal)}
          onLess={(food) => stepServings(food, 'less')}
          onMore={(food) => stepServings(food, 'more')}
          onRemove={(food) => onUpdateDay((current) => removeFood(current, food.id))}
        />
      ))}

      <SectionTitle title="Daily habits" />
      <Card label="Water" style={styles.habit}>
        <View style={styles.habitTop}>
          <View>
            <Text style={styles.cardTitle}>Water</Text>
            <Text style={styles.muted}>{`${water} / ${WATER_GOAL_ML} ml`}</Text>
          </View>
          <PercentBadge share={Math.min(1, water / WATER_GOAL_ML)} />
        </View>
        <SimpleProgressBar progress={water / WATER_GOAL_ML} />
        <View style={styles.actions}>
          <SmallAction label="−250 ml" onPress={() => onUpdateDay((current) => addWater(current, -250))} />
          <SmallAction label="+250 ml" onPress={() => onUpdateDay((current) => addWater(current, 250))} />
          <SmallAction label="+500 ml" onPress={() => onUpdateDay((current) => addWater(current, 500))} />
        </View>
      </Card>

      <Card label="Weight check-in" style={styles.habit}>
        <View>
          <Text style={styles.cardTitle}>Weight check-in</Text>
          <Text style={styles.muted}>Optional. One entry per day.</Text>
        </View>
        <View style={styles.entryRow}>
          <UnitInput
            label="Weight"
            value={weightText}
            onChangeText={(text) => setWeightText(filterNumberText(text))}
            keyboardType="decimal-pad"
            suffix="kg"
            style={styles.entryInput}
          />
          <PrimaryButton
            title={saving ? 'Saving…' : 'Save'}
            onPress={saveWeight}
            disabled={saving}
            style={styles.save}
          />
        </View>
      </Card>

      <Card label="Manual steps" style={styles.habit}>
        <View>
          <Text style={styles.caption}>OPTIONAL FALLBACK</Text>
          <Text style={styles.cardTitle}>Manual steps</Text>
          <Text style={[styles.muted, styles.paragraph]}>
            Automatic Motion tracking is not available right now. You can enter today&apos;s total manually if you want
            activity history to stay complete.
          </Text>
        </View>
        <View style={styles.entryRow}>
          <UnitInput
            label="Steps"
            value={stepsInput}
            onChangeText={(text) => setStepsInput(filterNumberText(text))}
            keyboardType="number-pad"
            placeholder="Steps"
            style={styles.entryInput}
          />
          <PrimaryButton title="Save" onPress={saveManualSteps} style={styles.save} />
        </View>
      </Card>
    </TabScroll>
  );
}

/**
 * The calorie card has a strong pink background, so its texts use white in several strengths
 * instead of the muted colour used elsewhere. In the entry rows the input takes the free width,
 * and minWidth 0 lets it shrink so that the Save button keeps its place on narrow screens.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  copy: { marginTop: 2 },
  muted: { fontSize: 13, color: colors.muted },
  paragraph: { marginTop: 4, lineHeight: 19 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, color: colors.muted },

  search: { padding: 14 },

  calorieCard: { gap: 14, padding: 20, borderRadius: radius.lg, backgroundColor: colors.pink600 },
  calorieTop: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  calorieLeft: { flexShrink: 1 },
  calorieCaption: { fontSize: 12, fontWeight: '700', letterSpacing: 1.4, color: 'rgba(255, 255, 255, 0.8)' },
  calorieValue: { marginTop: 4, fontSize: 40, lineHeight: 46, fontWeight: '800', color: colors.white },
  calorieUnit: { fontSize: 14, fontWeight: '600', color: 'rgba(255, 255, 255, 0.88)' },
  calorieRight: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingBottom: 2 },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: 18, fontWeight: '800', color: colors.white },
  figureLabel: { fontSize: 12, color: 'rgba(255, 255, 255, 0.8)' },
  divider: { fontSize: 22, fontWeight: '300', color: 'rgba(255, 255, 255, 0.6)' },
  calorieBar: { height: 10 },
  macros: { flexDirection: 'row', gap: 8 },

  habit: { gap: 14 },
  habitTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  cardTitle: { fontSize: 17, fontWeight: '800', color: colors.text },
  actions: { flexDirection: 'row', gap: 8 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  entryInput: { flex: 1, minWidth: 0 },
  save: { minHeight: 50, paddingHorizontal: 22 },
});

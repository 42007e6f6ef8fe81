/*
 * Draws the diary's day page from two sources: local state for the week strip and the per-meal
 * counts, and the store for the user, weights and coefficients behind the target and macro
 * figures. One focused load fills both; it sends four requests together, waits until each has
 * settled, and then throws at most one failure to the error handler. The figures are derived again
 * on each render, so they follow the store without a copy in state. The press handlers navigate
 * first and then dispatch the date or meal that goes with the chosen route.
 */
import type { SerializedError } from '@reduxjs/toolkit';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MealCalorieSplit } from '@/core/calories';
import { handleError } from '@/core/errors';
import { displayText } from '@/core/formatting';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { localDateKey } from '@/core/localDate';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { finiteNumberOrZero } from '@/core/numbers';
import { fetchCoefficient } from '@/core/slices/coefficientSlice';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { isSubscribed } from '@/core/userReaders';
import HomeCalendar from '@/kit/HomeCalendar';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import type { WeekDayItem } from '@/kit/weekDays';
import { fetchMealCalorieCounter, fetchWeekDayCalendar, type MealCalorieCounter } from './api/dashboard';
import CalorieReportCard from './components/CalorieReportCard';
import MacroProgress from './components/MacroProgress';
import MealCard from './components/MealCard';
import { dashboardFigures } from './dashboardMath';
import { MEAL_TITLES, type MealKey } from './meals';
import { emptyMeal, setMeal } from './slices/caloryAbsoredSlice';
import { setReportDate } from './slices/dailyReportSlice';

type MealCardEntry = {
  /**
   * Serves three times: as the React key, as the index into the eaten counts, and as the value
   * sent to the route and the meal slice. It must therefore be unique among the cards.
   */
  meal: MealKey;
  title: string;
  /** The per-meal list's header, which does not tell the two snacks apart. */
  mealName: string;
  /**
   * Separate from `meal` because the calorie split names its parts differently: the card 'snack'
   * reads its suggestion from 'snack_morning'.
   */
  suggestion: keyof MealCalorieSplit;
  /**
   * A `require` of an image gives a numeric asset id in React Native.
   */
  picture: number;
};

/**
 * The cards appear in this order. The `require` calls need literal paths, since the bundler
 * resolves them at build time, so a path cannot be put together from the meal key.
 */
const MEAL_CARDS: readonly MealCardEntry[] = [
  {
    meal: 'breakfast',
    title: MEAL_TITLES.breakfast,
    mealName: 'صبحانه',
    suggestion: 'breakfast',
    picture: require('@/assets/images/breakfast.webp'),
  },
  {
    meal: 'snack',
    title: MEAL_TITLES.snack,
    mealName: 'میان وعده',
    suggestion: 'snack_morning',
    picture: require('@/assets/images/snack.webp'),
  },
  {
    meal: 'lunch',
    title: MEAL_TITLES.lunch,
    mealName: 'ناهار',
    suggestion: 'lunch',
    picture: require('@/assets/images/lunch.webp'),
  },
  {
    meal: 'snack_evening',
    title: MEAL_TITLES.snack_evening,
    mealName: 'میان وعده',
    suggestion: 'snack_evening',
    picture: require('@/assets/images/snack2.webp'),
  },
  {
    meal: 'dinner',
    title: MEAL_TITLES.dinner,
    mealName: 'شام',
    suggestion: 'dinner',
    picture: require('@/assets/images/dinner.webp'),
  },
];

/**
 * Zeros stand in until the counter answers, so each card has a number to show. A counter request
 * that fails leaves whatever counts were there before.
 */
const NOTHING_EATEN: MealCalorieCounter = { breakfast: 0, snack: 0, lunch: 0, snack_evening: 0, dinner: 0 };

/**
 * A failed store load as the page reports it. The user slice keeps the
 * answer's status for the start-up gate; on this page a store load that failed
 * is reported as unexpected whatever the status, so the status stays behind.
 */
class StoreLoadFailure extends Error {
  readonly code?: string;

  /**
   * Every field of a SerializedError is optional: a missing name becomes 'Error' and a missing
   * message leaves the message empty.
   */
  constructor({ name, message, code }: SerializedError) {
    super(message);
    this.name = name ?? 'Error';
    this.code = code;
  }
}

/**
 * Throwing again keeps the promise rejected, so the page's load still sees the failure. The
 * `never` return type keeps the catch from adding a value to the promise's type.
 */
function storeLoadFailure(error: SerializedError): never {
  throw new StoreLoadFailure(error);
}

const own = StyleSheet.create({
  content: { paddingTop: 12, gap: 14 },
  body: { paddingHorizontal: '5%', gap: 14 },
  macros: { gap: 8, alignItems: 'stretch' },
  meals: { gap: 12 },
});

/**
 * Later entries of a style array win, so the gap and alignment of `own.macros` override the same
 * properties in the shared row.
 */
const pageStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
  macros: [styles.row, own.macros],
}));

/** Today in the diary: the week, the day's calories against the target, the macros and the meals. */
export default function Calories() {
  const { t } = useTranslation();
  const look = pageStyles(useTheme());
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();

  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.user.data);
  const weights = useAppSelector((state) => state.weight.items);
  const coefficients = useAppSelector((state) => state.coefficient.data);

  const [weekDays, setWeekDays] = useState<WeekDayItem[]>([]);
  const [eaten, setEaten] = useState<MealCalorieCounter>(NOTHING_EATEN);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ signal, isCurrent }) => {
      // Narrows the token to a string for the calls below; with no token the load ends without a
      // request.
      if (!token) return;
      // With `allSettled` one failure does not end the load early: the other three can still
      // deliver their results before anything is thrown.
      const settled = await Promise.allSettled([
        fetchWeekDayCalendar(signal).then((days) => {
          // Checked when the answer arrives, not when the request is sent, so an answer belonging
          // to a load that is no longer current is not written to state. The counter below follows
          // the same rule.
          if (isCurrent()) setWeekDays(days);
        }),
        fetchMealCalorieCounter(token, signal).then((counter) => {
          if (isCurrent()) setEaten(counter);
        }),
        // The store's loads keep their own signals: leaving the page does not stop them.
        dispatch(fetchUser(token)).unwrap().catch(storeLoadFailure),
        dispatch(fetchCoefficient()).unwrap().catch(storeLoadFailure),
      ]);
      // One report for the whole load, the first failure in the order above.
      const failed = settled.find((result) => result.status === 'rejected');
      // Thrown after the successful answers are in place. If the calendar arrives but the counter
      // and the user both fail, the week is updated and the counter's error is the one reported.
      if (failed) throw failed.reason;
    },
    { identity: token, enabled: Boolean(token), onError: (error) => handleError(error, t) },
  );

  const figures = dashboardFigures(user, weights, coefficients);

  const addCalories = () => {
    navigation.navigate('CaloryManager');
    // Entries made from here count for today, whatever day the report was left on.
    dispatch(setReportDate(localDateKey()));
    // The add button belongs to no meal card, so this path dispatches `emptyMeal` where `openMeal`
    // dispatches `setMeal`.
    dispatch(emptyMeal());
  };

  // With no user record loaded the press leads to 'Plans', the same as for a user without a
  // subscription.
  const editGoal = () => navigation.navigate(user && isSubscribed(user) ? 'EditGoal' : 'Plans');

  // Both snacks pass the same `mealName`, so `meal` is what tells 'snack' from 'snack_evening' on
  // the route and in the slice.
  const openMeal = ({ meal, mealName }: MealCardEntry) => {
    navigation.navigate('CaloryByMeal', { meal, mealName });
    dispatch(setMeal(meal));
  };

  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders, which React does not allow.
  if (loading) return <Loader />;

  // An empty goal skips the translation further down, so `t` is never called with an empty key.
  const goal = displayText(user?.goal);
  const { macroTargets, mealSuggestions } = figures;

  return (
    <ScrollView
      testID="calories-page"
      style={look.page}
      contentContainerStyle={[own.content, { paddingBottom: insets.bottom + 24 }]}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} onDisc />}
    >
      <HomeCalendar data={weekDays} />
      <View style={own.body}>
        <CalorieReportCard
          burnt={displayText(user?.today_burnt_calory)}
          absorbed={displayText(user?.today_absorbed_calory)}
          allowed={figures.allowed}
          goal={goal ? t(goal) : ''}
          percentage={figures.percentage}
          onAddCalories={addCalories}
          onEditGoal={editGoal}
        />
        <View style={look.macros}>
          <MacroProgress
            name=" پروتئین "
            eaten={finiteNumberOrZero(user?.today_macro_protein)}
            target={macroTargets.protein_g}
          />
          <MacroProgress name=" چربی " eaten={finiteNumberOrZero(user?.today_macro_fat)} target={macroTargets.fat_g} />
          <MacroProgress
            name=" کربوهیدرات "
            eaten={finiteNumberOrZero(user?.today_macro_carbo)}
            target={macroTargets.carbs_g}
          />
        </View>
        <View style={own.meals}>
          {MEAL_CARDS.map((card) => (
            <MealCard
              key={card.meal}
              title={card.title}
              picture={card.picture}
              eaten={eaten[card.meal]}
              suggestion={mealSuggestions[card.suggestion]}
              onPress={() => openMeal(card)}
            />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

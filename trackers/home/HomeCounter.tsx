/*
 * Draws a card of three tiles from the Redux store: steps, remaining calories and water. Narrow
 * selectors feed the component, remainingCaloriesToday combines the user fields, the weights and
 * the coefficients into one number, and each CounterTile turns a text and its colours into a
 * button to one screen. The card also mounts StepsLiveManager, which takes no props. Redraws are
 * limited by comparing the selected user fields one by one, and that comparison also keeps the
 * memoised calculation valid.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import type { RootState } from '@/core/storeHooks';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import { selectTodaySteps } from '../slices/stepsSlice';
import StepsLiveManager from '../steps/StepsLiveManager';
import { counterFieldsOf, remainingCaloriesToday } from './remainingCalories';

export type HomeCounterProps = { data?: unknown };

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

// A new object at every read: compared field by field, so that the card is
// redrawn only when one of the fields it shows or computes from changes.
const selectCounterFields = (state: RootState) => counterFieldsOf(state.user.data);
/**
 * This selector and the next return what the store holds, not a new object, so the default
 * comparison by reference is enough.
 */
const selectWeightPoints = (state: RootState) => state.weight.items;
const selectCoefficients = (state: RootState) => state.coefficient.data;

/**
 * Tiles get ready-made text and colours, so units, missing values and the gender rule are settled
 * in HomeCounter.
 */
type TileProps = {
  icon: Glyph;
  square: string;
  iconColor: string;
  text: string;
  textColor: string;
  /**
   * Limited to these routes because the tile navigates by name alone, without parameters. The name
   * is also part of the tile's testID.
   */
  opens: 'TodayPedometer' | 'Calories' | 'MyTodayWater';
};

function CounterTile({ icon, square, iconColor, text, textColor, opens }: TileProps) {
  // Read from context here, so the parent need not pass a handler to every tile.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`home-counter-${opens}`}
      onPress={() => navigation.navigate(opens)}
      style={layout.tile}
    >
      <View style={[layout.square, { backgroundColor: square }]}>
        <Ionicons name={icon} size={20} color={iconColor} />
      </View>
      <Text style={[layout.text, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

/** The home feed's "counter" section: today's steps, the calories still allowed and the water drunk. */
export default function HomeCounter(_props: HomeCounterProps) {
  const { colors, styles } = useTheme();
  const steps = useAppSelector(selectTodaySteps);
  // While shallowEqual finds the fields unchanged, the hook hands back the previous object. That
  // stable reference is what makes the useMemo below work; without the comparison every store
  // update would redraw the card and recompute.
  const user = useAppSelector(selectCounterFields, shallowEqual);
  const points = useAppSelector(selectWeightPoints);
  const coefficients = useAppSelector(selectCoefficients);
  // With an allowance of 2000, 2500 eaten and 700.5 burnt, this gives 200.5. The result can be
  // negative and is printed as it is.
  const remaining = useMemo(() => remainingCaloriesToday(user, points, coefficients), [user, points, coefficients]);
  // Only the answer "female" as stored takes the strong square; a missing or other gender takes the light one.
  const stepsSquare = user.gender === 'female' ? colors.themeColor1.bgColor(0.8) : colors.themeColor0.bgColor(0.2);

  return (
    <View
      testID="home-counter"
      style={[styles.row, styles.border100, styles.shadow, layout.card, { backgroundColor: colors.themeColor4.color }]}
    >
      <StepsLiveManager />
      <CounterTile
        icon="footsteps"
        square={stepsSquare}
        iconColor={colors.themeColor12.color}
        text={`${steps}st`}
        textColor={colors.themeColor0.color}
        opens="TodayPedometer"
      />
      <CounterTile
        icon="flame"
        square={colors.themeColor11.bgColor(0.2)}
        iconColor={colors.themeColor11.color}
        text={`${remaining}cal`}
        textColor={colors.themeColor11.color}
        opens="Calories"
      />
      <CounterTile
        icon="water"
        square={colors.themeColor8.bgColor(0.2)}
        iconColor={colors.themeColor8.color}
        text={`${user.today_water ?? ''}ml`}
        textColor={colors.themeColor8.color}
        opens="MyTodayWater"
      />
    </View>
  );
}

/**
 * flex: 1 on every tile splits the row into equal widths, however long each text is.
 */
const layout = StyleSheet.create({
  card: { marginHorizontal: '5%', padding: 10 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  square: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'iransans', fontSize: 11, textAlign: 'center' },
});

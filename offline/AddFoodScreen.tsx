import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { BackButton } from './components/BackButton';
import { Card } from './components/Card';
import { Chip } from './components/Chip';
import { ChipRow } from './components/ChipRow';
import { FoodField } from './components/FoodField';
import { LibraryFoodRow } from './components/LibraryFoodRow';
import { SearchBox } from './components/SearchBox';
import { Segmented } from './components/Segmented';
import { ServingPanel } from './components/ServingPanel';
import { FOOD_CATEGORIES, MEALS, type MealName } from './constants';
import { customFoodToAdd, customPreviewCalories, EMPTY_CUSTOM_FOOD, type CustomFoodTexts } from './customFood';
import type { LoggableFood } from './dayUpdates';
import { FOOD_LIBRARY, type LibraryFood } from './foodLibrary';
import { resultCountLine, searchLibrary, type FoodCategoryChip } from './librarySearch';
import { filterNumberText } from './numberText';
import { getRecentFoods } from './recentFoods';
import { readPerServing, type WellnessData, type WellnessFoodEntry } from './records';
import { roundWhole } from './rounding';
import { colors } from './tokens';
import { Text } from './components/typeface';

type Mode = 'library' | 'custom';
type ChosenFood = LibraryFood | WellnessFoodEntry;

const MODES = [
  { label: 'Food library', value: 'library' },
  { label: 'Custom food', value: 'custom' },
] as const;

interface Props {
  initialMeal?: MealName;
  initialQuery?: string;
  autoFocusSearch?: boolean;
  wellnessData: WellnessData;
  onBack: () => void;
  onAdd: (food: LoggableFood, meal: MealName, servings: number) => void;
}

export function AddFoodScreen({
  initialMeal = 'Breakfast',
  initialQuery = '',
  autoFocusSearch = false,
  wellnessData,
  onBack,
  onAdd,
}: Props) {
  const [meal, setMeal] = useState<MealName>(initialMeal);
  const [mode, setMode] = useState<Mode>('library');
  const [searchText, setSearchText] = useState(initialQuery);
  const [category, setCategory] = useState<FoodCategoryChip>('All');
  const [chosen, setChosen] = useState<ChosenFood | null>(null);
  const [servings, setServings] = useState(1);
  const [custom, setCustom] = useState<CustomFoodTexts>(EMPTY_CUSTOM_FOOD);

  const matches = useMemo(() => searchLibrary(FOOD_LIBRARY, searchText, category), [searchText, category]);
  const recent = useMemo(() => getRecentFoods(wellnessData), [wellnessData]);
  const countLine = resultCountLine(matches.length, searchText);

  const choose = useCallback((food: ChosenFood) => {
    setChosen(food);
    setServings(1);
  }, []);

  function switchMode(next: Mode) {
    setMode(next);
    setChosen(null);
  }

  function editCustom(field: keyof CustomFoodTexts, numeric: boolean) {
    return (text: string) => setCustom((texts) => ({ ...texts, [field]: numeric ? filterNumberText(text) : text }));
  }

  function add() {
    if (mode === 'library') {
      if (chosen) onAdd(chosen, meal, servings);
      return;
    }
    const food = customFoodToAdd(custom);
    if (!food) {
      showAlert('Add food details', 'Enter a food name and calories greater than zero.');
      return;
    }
    onAdd(food, meal, servings);
  }

  const perServing =
    mode === 'custom' ? customPreviewCalories(custom) : chosen ? readPerServing(chosen, 'calories') : 0;
  const showPanel = mode === 'custom' || chosen !== null;

  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <BackButton label="Back" onPress={onBack} />
        <View style={styles.titleText}>
          <Text style={styles.title} role="heading">
            Add food
          </Text>
          <Text style={styles.muted}>Choose what you ate and how much.</Text>
        </View>
      </View>

      <Text style={styles.label}>Meal</Text>
      <ChipRow label="Meal">
        {MEALS.map((name) => (
          <Chip key={name} label={name} selected={name === meal} onPress={() => setMeal(name)} />
        ))}
      </ChipRow>

      <Segmented value={mode} onChange={switchMode} options={MODES} />

      {mode === 'library' ? (
        <>
          <SearchBox
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search by food, category, or serving"
            autoFocus={autoFocusSearch}
          />
          {countLine ? <Text style={styles.muted}>{countLine}</Text> : null}
          {recent.length > 0 && searchText === '' ? (
            <View style={styles.section}>
              <Text style={styles.subtitle}>Recent</Text>
              <ChipRow label="Recent">
                {recent.map((food, index) => (
                  <Chip
                    key={`${food.name}|${food.portion}|${index}`}
                    label={food.name}
                    detail={`${roundWhole(readPerServing(food, 'calories'))} kcal`}
                    selected={chosen === food}
                    onPress={() => choose(food)}
                  />
                ))}
              </ChipRow>
            </View>
          ) : null}
          <ChipRow label="Category">
            {FOOD_CATEGORIES.map((name) => (
              <Chip key={name} label={name} selected={name === category} onPress={() => setCategory(name)} />
            ))}
          </ChipRow>
        </>
      ) : (
        <Card style={styles.form}>
          <Text style={styles.subtitle}>Food details</Text>
          <FoodField
            label="Food name"
            value={custom.name}
            onChangeText={editCustom('name', false)}
            placeholder="e.g. Homemade sandwich"
          />
          <FoodField
            label="Serving description"
            value={custom.serving}
            onChangeText={editCustom('serving', false)}
            placeholder="e.g. 1 sandwich"
          />
          <FoodField
            label="Calories per serving"
            value={custom.calories}
            onChangeText={editCustom('calories', true)}
            keyboardType="decimal-pad"
            suffix="kcal"
          />
          <View style={styles.macroRow}>
            {(['Protein', 'Carbs', 'Fat'] as const).map((name) => {
              const field = name.toLowerCase() as 'protein' | 'carbs' | 'fat';
              return (
                <FoodField
                  key={name}
                  compact
                  label={name}
                  value={custom[field]}
                  onChangeText={editCustom(field, true)}
                  keyboardType="decimal-pad"
                  suffix="g"
                />
              );
            })}
          </View>
        </Card>
      )}
    </View>
  );

  return (
    <View style={styles.screen} testID="add-food-screen">
      <FlatList
        data={mode === 'library' ? matches : []}
        keyExtractor={(food) => food.name}
        renderItem={({ item }) => (
          <LibraryFoodRow food={item} selected={chosen?.name === item.name} onChoose={choose} />
        )}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListEmptyComponent={
          mode === 'library' ? (
            <Card style={styles.empty}>
              <Text style={styles.subtitle}>No matching foods</Text>
              <Text style={styles.muted}>Try another search or add a custom food.</Text>
            </Card>
          ) : null
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      />
      {showPanel ? (
        <ServingPanel
          title={mode === 'library' ? (chosen?.name ?? '') : custom.name || 'Custom food'}
          portion={mode === 'library' ? chosen?.portion : undefined}
          previewKcal={roundWhole(perServing * servings)}
          servings={servings}
          onServings={setServings}
          addLabel={`Add to ${meal}`}
          onAdd={add}
        />
      ) : null}
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 24 },
  header: { gap: 14, marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleText: { flex: 1, minWidth: 0 },
  title: { fontSize: 26, lineHeight: 32, fontWeight: '800', color: colors.text },
  muted: { fontSize: 13, color: colors.muted },
  label: { marginBottom: -6, fontSize: 13, fontWeight: '700', color: colors.text },
  section: { gap: 8 },
  subtitle: { fontSize: 16, fontWeight: '800', color: colors.text },
  form: { gap: 12 },
  macroRow: { flexDirection: 'row', gap: 10 },
  empty: { gap: 4, alignItems: 'center' },
  rowGap: { height: 8 },
});

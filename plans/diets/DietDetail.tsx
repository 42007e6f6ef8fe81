/*
 * Shows one food handed over in the route parameters, without loading anything. The parameter is
 * parsed against the diet line schema, and the food inside it feeds the picture, title, fact chips
 * and description. A parameter that does not parse leaves an empty page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { safeParse } from 'valibot';

import { NutrientFactsStrip, nutrientFacts } from '@/diary';
import { showToastOrAlert } from '@/core/errors';
import { cleanText } from '@/core/formatting';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { dietNutrientSchema } from '../api/diets';

type Route = RouteProp<RootStackParamList, 'DietDetail'>;

/** The food of the detail handed over; a banner may hand anything, so it is read like a service record. */
function foodOf(detail: unknown) {
  // safeParse reports a mismatch in its result where parse would throw, so a bad parameter cannot
  // break the render.
  const read = safeParse(dietNutrientSchema, detail);
  return read.success ? read.output.nutrient : null;
}

/** The facts of one food: picture, title and category, fact chips and description. */
export default function DietDetail() {
  const { t } = useTranslation();
  const look = sheetLook(useTheme());
  const detail = useRoute<Route>().params?.detail;
  const food = useMemo(() => foodOf(detail), [detail]);
  // The chips below are mapped from this list in order, so a pressed chip's index finds its own
  // fact here. Filtering or sorting only the chips would toast the wrong name.
  const facts = useMemo(() => (food ? nutrientFacts(food) : []), [food]);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!food) return <View style={look.page} testID="diet-detail" />;

  const title = food.title ?? '';
  // Cleaned before the check in the markup below, so a description that cleans to an empty string
  // draws no text element.
  const description = cleanText(food.description);
  return (
    <ScrollView style={look.page} contentContainerStyle={own.content} testID="diet-detail">
      <StoredPicture path={food.image_path} style={own.picture} />
      <View style={own.body}>
        <Text style={look.title} accessibilityRole="header">
          {food.category ? `${title} (${food.category})` : title}
        </Text>
        <NutrientFactsStrip
          chips={facts.map(({ text }) => text)}
          onChipPress={(index) => showToastOrAlert(t(facts[index].label))}
        />
        {description ? <Text style={look.description}>{description}</Text> : null}
      </View>
    </ScrollView>
  );
}

/**
 * The picture is as high as it is wide, so its place is kept before the image arrives.
 */
const own = StyleSheet.create({
  content: { paddingBottom: 40 },
  picture: { width: '100%', aspectRatio: 1 },
  body: { paddingHorizontal: '5%', paddingTop: 12, gap: 8 },
  description: { textAlign: 'justify', writingDirection: 'rtl', lineHeight: 22 },
});

const sheetLook = perTheme(({ styles }: Theme) => ({
  page: styles.container,
  title: styles.heading10,
  description: [styles.text10, own.description],
}));

import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { deviceWidth } from '@/core/theme/deviceSize';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { SymptomDiagnosisItem } from '@/trackers/api/cycle';
import { fetchSymptomDiagnos, isChosenItem, updateSymptom } from '@/trackers/slices/cycleSlice';
import CycleStep from './CycleStep';

const NO_SYMPTOMS: SymptomDiagnosisItem[] = [];

/** A cell is a square of a third of the screen width, at most 200; the picture is the circle inside it. */
const CELL = Math.min(deviceWidth / 3, 200);
const CIRCLE = CELL - 24;
const BORDER = 2;

const own = StyleSheet.create({
  grid: { paddingBottom: 12 },
  row: { justifyContent: 'center' },
  cell: { width: CELL, alignItems: 'center', paddingTop: 12, gap: 8 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, borderWidth: BORDER },
  clip: { flex: 1, borderRadius: CIRCLE / 2 - BORDER, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  label: { width: CELL - 12, textAlign: 'center', fontSize: 13, lineHeight: 22 },
});

const gridStyles = perTheme(({ colors, styles }: Theme) => ({
  // The palette's row runs right to left, so the first symptom stands at the right.
  row: [styles.row, own.row],
  plain: [own.circle, { backgroundColor: colors.themeColor4.color, borderColor: 'transparent' }],
  chosen: [
    own.circle,
    styles.shadow,
    { backgroundColor: colors.themeColor4.color, borderColor: colors.themeColor0.color },
  ],
  label: [styles.text10, own.label],
}));

type CellProps = { item: SymptomDiagnosisItem; look: ReturnType<typeof gridStyles>; onPress: () => void };

function SymptomCell({ item, look, onPress }: CellProps) {
  const chosen = isChosenItem(item);
  const title = item.title === undefined ? '' : String(item.title);
  return (
    <Pressable
      style={own.cell}
      onPress={onPress}
      role="checkbox"
      aria-checked={chosen}
      aria-label={title}
      testID={`symptom-${item.id}`}
    >
      <View style={chosen ? look.chosen : look.plain} testID={`symptom-${item.id}-circle`}>
        <View style={own.clip}>
          <StoredPicture path={item.image_path} style={own.picture} />
        </View>
      </View>
      <Text style={look.label}>{title}</Text>
    </Pressable>
  );
}

/**
 * The first question: the symptoms she usually has, ticked on a grid of
 * pictures. The lists and her earlier answers are loaded when the screen is
 * first shown; coming back to it from the next question keeps her ticks.
 */
export default function Symptom() {
  const { t } = useTranslation();
  const look = gridStyles(useTheme());
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const loading = useAppSelector((state) => state.cycle.loading);
  const symptoms = useAppSelector((state) => state.cycle.data?.symptoms) ?? NO_SYMPTOMS;

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void dispatch(fetchSymptomDiagnos(token));
  }, [dispatch, token]);

  if (loading) return <Loader />;
  return (
    <CycleStep
      title={t('Signs and symptoms')}
      question={t('Honey, how do you usually feel when you get your period? Tick whatever comes to mind 🌸')}
      next="RegularPeriod"
    >
      <FlatList
        data={symptoms}
        numColumns={3}
        // Ids may repeat in a sloppy reply (1 and "1"); the place keeps the keys apart.
        keyExtractor={(item, index) => `${index}:${item.id}`}
        columnWrapperStyle={look.row}
        contentContainerStyle={own.grid}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <SymptomCell item={item} look={look} onPress={() => dispatch(updateSymptom(item.id))} />
        )}
        testID="symptom-grid"
      />
    </CycleStep>
  );
}

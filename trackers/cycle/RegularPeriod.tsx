/*
 * Offers three answers about how regular the periods are and keeps the chosen id in the cycle
 * slice. A tap dispatches the id, the selector returns it, and the matching answer is drawn
 * filled; as one number holds the choice, choosing another answer clears the one before. The texts
 * come from translation keys, and the shared step frame supplies the title, the question and the
 * way on to Diagnosis.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { setIsRegular } from '@/trackers/slices/cycleSlice';
import Back2 from './back2';
import CycleStep from './CycleStep';

/** The answers by the id the service keeps: 1 regular, 2 irregular, 3 don't know. */
const OPTIONS = [
  { id: 1, key: 'Regular' },
  { id: 2, key: 'Irregular' },
  { id: 3, key: "I don't know." },
] as const;

/**
 * The equal flex shares the width among the three answers, and stretch keeps them equally tall
 * when one label wraps onto more lines.
 */
const own = StyleSheet.create({
  options: { gap: 10, paddingHorizontal: '5%', paddingTop: 12, alignItems: 'stretch' },
  option: { flex: 1, minHeight: 64, paddingHorizontal: 6, paddingVertical: 16, borderWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 14, lineHeight: 24, textAlign: 'center' },
});

const optionStyles = perTheme(({ colors, styles }: Theme) => {
  // Both looks start from this base. Only the chosen one adds a fill, so a plain answer lets the
  // backdrop show through and the size stays the same when the choice moves.
  const option = [own.option, styles.border10, styles.center, { borderColor: colors.themeColor0.color }];
  return {
    // The palette's row runs right to left, so "منظم" stands at the right.
    options: [styles.row, own.options],
    plain: option,
    chosen: [...option, { backgroundColor: colors.themeColor1.color }],
    label: [styles.text10, own.label],
  };
});

/** The second question: whether her periods are regular, three answers side by side. */
export default function RegularPeriod() {
  const { t } = useTranslation();
  const look = optionStyles(useTheme());
  const dispatch = useAppDispatch();
  const regularity = useAppSelector((state) => state.cycle.is_regular);
  return (
    <CycleStep
      title={t('Regularity of periods')}
      question={t('Is your period usually regular or is it a little erratic and irregular? 😉')}
      next="Diagnosis"
      backdrop={<Back2 opacity={0.6} />}
    >
      <View style={look.options} testID="regularity-options">
        {OPTIONS.map(({ id, key }) => {
          // The comparison is strict: null matches no id, so nothing is marked before an answer,
          // and a stored 2 marks only the second. A string "2" would mark none.
          const chosen = id === regularity;
          return (
            <Pressable
              key={id}
              style={chosen ? look.chosen : look.plain}
              onPress={() => dispatch(setIsRegular(id))}
              role="radio"
              aria-checked={chosen}
              testID={`regularity-${id}`}
            >
              <Text style={look.label}>{t(key)}</Text>
            </Pressable>
          );
        })}
      </View>
    </CycleStep>
  );
}

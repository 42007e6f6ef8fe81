/*
 * Draws the diagnoses held in the cycle slice as rows inside the shared step frame and lets each
 * be ticked. The component keeps no state of its own: a press dispatches the item's id, the slice
 * changes, and the selector brings the new items back for the next render. Loading the items is
 * not done here, so with no data the list is empty and the step still leads on to CycleSetting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { SymptomDiagnosisItem } from '@/trackers/api/cycle';
import { isChosenItem, updateDiagnos } from '@/trackers/slices/cycleSlice';
import Back3 from './back3';
import CycleStep from './CycleStep';

/**
 * One shared array stands in while the slice has no data, so the map has something to run over and
 * the reference stays the same from render to render.
 */
const NO_DIAGNOSES: SymptomDiagnosisItem[] = [];

/**
 * The tick is drawn at BOX - 6 = 18, which fits the 21 left inside the two 1.5 borders. Change the
 * size here and the tick follows.
 */
const BOX = 24;

const own = StyleSheet.create({
  list: { paddingHorizontal: '5%', paddingBottom: 12 },
  row: { gap: 12, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flex: 1, fontSize: 14, lineHeight: 24 },
  box: { width: BOX, height: BOX, borderWidth: 1.5 },
});

const listStyles = perTheme(({ colors, styles }: Theme) => {
  // Both states spread this same base and differ only in the fill added at the end, so ticking
  // never changes the size or the border.
  const box = [own.box, styles.border5, styles.center, { borderColor: colors.themeColor0.color }];
  return {
    // The palette's row runs right to left: the title at the right, the box at the other end.
    row: [styles.rowWrapper, own.row, { borderBottomColor: colors.themeColor3.bgColor(0.3) }],
    title: [styles.text10, own.title],
    ticked: [...box, { backgroundColor: colors.themeColor0.color }],
    unticked: [...box, { backgroundColor: colors.themeColor5.color }],
    tick: colors.themeColor4.color,
  };
});

/** The third question: her diagnoses, each a row with a tick box. */
export default function Diagnosis() {
  const look = listStyles(useTheme());
  const dispatch = useAppDispatch();
  const diagnoses = useAppSelector((state) => state.cycle.data?.diagnoses) ?? NO_DIAGNOSES;
  return (
    <CycleStep
      title="بیماری یا مشکل خاص"
      question="می‌خوای به من بگی اگه مشکل یا بیماری خاصی داری؟ (مثل PCOS، تیروئید یا هرچی خودت صلاح دونستی) 🩺"
      next="CycleSetting"
      backdrop={<Back3 opacity={0.5} />}
    >
      <ScrollView contentContainerStyle={own.list} showsVerticalScrollIndicator={false}>
        {diagnoses.map((item, index) => {
          const ticked = isChosenItem(item);
          // Only an undefined title becomes an empty text; other values pass through String, so a
          // number 12 would read "12". The result also serves as the box's spoken label.
          const title = item.title === undefined ? '' : String(item.title);
          // The hitSlop of 12 on each side makes the 24-wide box answer to touches over 48. The
          // press handler sits on the box alone, so a tap on the title does nothing.
          return (
            // Ids may repeat in a sloppy reply (1 and "1"); the place keeps the keys apart.
            <View key={`${index}:${item.id}`} style={look.row}>
              <Text style={look.title}>{title}</Text>
              <Pressable
                style={ticked ? look.ticked : look.unticked}
                onPress={() => dispatch(updateDiagnos(item.id))}
                hitSlop={12}
                role="checkbox"
                aria-checked={ticked}
                aria-label={title}
                testID={`diagnosis-${item.id}`}
              >
                {ticked ? <Ionicons name="checkmark" size={BOX - 6} color={look.tick} /> : null}
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </CycleStep>
  );
}

import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { FemaleColors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/useTheme';
import { fetchSymptomDiagnos, setAvgCycleLength, setAvgPeriodLength, setPeriodStartStart } from '../slices/cycleSlice';
import { InfoPill, Legend } from './CycleRingLabels';
import {
  centreText,
  cycleArcs,
  cycleOf,
  dayPoint,
  DEFAULT_LUTEAL_DAYS,
  DEFAULT_PMS_LENGTH,
  phaseColour,
  phaseText,
  RING_COLOURS,
  RING_STROKE,
  ringGeometry,
  sameRingInputs,
  startDateField,
  type RingInputs,
} from './cycleRules';
import { toFa } from './toFa';
import { RING_WAVES, ringWaveOutline, WAVE_PERIOD_MS, WAVE_TURN, type RingWave } from './wavePath';

const DEFAULT_SIZE = 240;
const CARD_PADDING = 20;
const TODAY_DOT_RADIUS = 5;
const ICON_SIZE = 20;
const ICON_COLOUR = FemaleColors.themeColor0.color;

const AnimatedPath = Animated.createAnimatedComponent(Path);

// Each ring clips its waves under a name of its own: two rings on one page
// must not share a clip. The counter makes the names unique for the run; the
// random tail keeps them apart from any other drawing's.
let ringsCreated = 0;
function newClipId(): string {
  ringsCreated += 1;
  return `clipInner_${ringsCreated.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The waves' clock, 0 to 2π over and over while the screen that holds the ring
 * has focus. It runs on the animation driver and the outlines follow it there,
 * so the motion never redraws the widget. Out of focus it stands at 0.
 */
function useWaveClock(): SharedValue<number> {
  const t = useSharedValue(0);
  useFocusEffect(
    useCallback(() => {
      // One motion at a time: whatever still runs stops before the new one starts.
      cancelAnimation(t);
      t.set(0);
      t.set(withRepeat(withTiming(WAVE_TURN, { duration: WAVE_PERIOD_MS, easing: Easing.linear }), -1, false));
      return () => {
        cancelAnimation(t);
        t.set(0);
      };
    }, [t]),
  );
  return t;
}

type WaveProps = { wave: RingWave; size: number; innerRadius: number; clock: SharedValue<number>; colour: string };

function Wave({ wave, size, innerRadius, clock, colour }: WaveProps) {
  const animatedProps = useAnimatedProps(() => ({ d: ringWaveOutline(wave, size, innerRadius, clock.get()) }));
  return <AnimatedPath testID="cycle-wave" animatedProps={animatedProps} fill={colour} fillOpacity={wave.opacity} />;
}

type QuestionnaireStart = 'Symptom' | 'LastPeriodDate';

/**
 * Opens the cycle questionnaire on the user's own setting: her three values
 * copied as the record holds them (an absent one stays absent), then a load of
 * the service's answers, which replace them when it arrives.
 */
function useQuestionnaireOpener(setting: RingInputs['cycleSetting']) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useAppSelector((state) => state.auth.token);
  return (screen: QuestionnaireStart) => {
    // As the record holds them, numeric text included: the questionnaire reads them as numbers.
    dispatch(setAvgCycleLength(setting.avg_cycle_length as Parameters<typeof setAvgCycleLength>[0]));
    dispatch(setAvgPeriodLength(setting.avg_period_length as Parameters<typeof setAvgPeriodLength>[0]));
    dispatch(setPeriodStartStart(setting.period_start_start as Parameters<typeof setPeriodStartStart>[0]));
    void dispatch(fetchSymptomDiagnos(token));
    navigation.navigate(screen);
  };
}

/** The Home feed's cycle ring: the days of her cycle, today on it, and what today means. */
function CycleTracker({
  cycleSetting,
  pmsLength = DEFAULT_PMS_LENGTH,
  lutealDays = DEFAULT_LUTEAL_DAYS,
  size = DEFAULT_SIZE,
}: RingInputs) {
  const { styles } = useTheme();
  // Taken once: a ring that stays open past midnight goes on showing its day.
  const [today] = useState(() => new Date());
  const [clipId] = useState(newClipId);
  const clock = useWaveClock();
  const openQuestionnaire = useQuestionnaireOpener(cycleSetting);

  const { avg_cycle_length: cycleLength, avg_period_length: periodLength } = cycleSetting;
  const start = startDateField(cycleSetting);
  const days = useMemo(
    () =>
      cycleOf(
        { avg_cycle_length: cycleLength, avg_period_length: periodLength, period_start_start: start },
        today,
        pmsLength,
        lutealDays,
      ),
    [cycleLength, periodLength, start, today, pmsLength, lutealDays],
  );
  const geometry = useMemo(() => ringGeometry(size), [size]);
  const arcs = useMemo(() => cycleArcs(days, pmsLength, geometry), [days, pmsLength, geometry]);
  const dot = useMemo(() => dayPoint(days.dayIndex, days.cycleLength, geometry), [days, geometry]);
  const texts = useMemo(() => ({ centre: centreText(days, toFa), phase: phaseText(days.phase) }), [days]);
  const waveColour = phaseColour(days.phase);
  const { centre, radius, innerRadius } = geometry;

  return (
    <View testID="cycle-tracker" style={look.column}>
      <View style={look.card}>
        <View style={{ width: size, height: size }}>
          <Svg width={size} height={size}>
            <Defs>
              <ClipPath id={clipId}>
                <Circle cx={centre} cy={centre} r={innerRadius} />
              </ClipPath>
            </Defs>
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={RING_COLOURS.track}
              strokeWidth={RING_STROKE}
              fill="none"
            />
            {arcs.map((arc) => (
              <Path
                key={arc.key}
                testID={`cycle-arc-${arc.key}`}
                d={arc.d}
                stroke={arc.colour}
                strokeWidth={RING_STROKE}
                strokeLinecap="round"
                fill="none"
              />
            ))}
            <G clipPath={`url(#${clipId})`}>
              {RING_WAVES.map((wave, index) => (
                <Wave key={index} wave={wave} size={size} innerRadius={innerRadius} clock={clock} colour={waveColour} />
              ))}
            </G>
            <Circle testID="cycle-today" cx={dot.x} cy={dot.y} r={TODAY_DOT_RADIUS} fill={RING_COLOURS.today} />
          </Svg>
          <Pressable
            accessibilityRole="button"
            onPress={() => openQuestionnaire('Symptom')}
            style={[styles.row, look.centreRow, { top: size * 0.4 }]}
          >
            <Ionicons name="create-outline" size={ICON_SIZE} color={ICON_COLOUR} />
            <Text style={[styles.title10, look.centreText]}>{texts.centre}</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => openQuestionnaire('LastPeriodDate')}
        style={[styles.row, look.calendarRow]}
      >
        <Ionicons name="calendar-outline" size={ICON_SIZE} color={ICON_COLOUR} />
        <Text style={styles.title10}>تقویم من</Text>
      </Pressable>
      <Text style={look.phaseText} numberOfLines={2}>
        {texts.phase}
      </Text>
      <View style={[styles.row, look.legend]}>
        <Legend color={RING_COLOURS.period} label="دوره پریود" />
        <Legend color={RING_COLOURS.fertile} label="دوره باروری" />
        <Legend color={RING_COLOURS.pms} label="PMS" />
      </View>
      <View style={[styles.row, look.pills]}>
        <InfoPill label="روز تخمک‌گذاری" value={toFa(days.ovulationIndex + 1)} />
        <InfoPill label="طول چرخه" value={`${toFa(days.cycleLength)} روز`} />
        <InfoPill label="طول پریود" value={`${toFa(days.periodLength)} روز`} />
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingHorizontal: '5%' },
  card: {
    padding: CARD_PADDING,
    borderRadius: 200,
    backgroundColor: '#FFFFFF',
    shadowColor: RING_COLOURS.fertile,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
    shadowRadius: 12,
    elevation: 6,
  },
  centreRow: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', gap: 6 },
  centreText: { fontSize: 14, textAlign: 'center' },
  calendarRow: { gap: 6 },
  phaseText: { fontFamily: 'iransans', fontSize: 12, color: '#6B7280', textAlign: 'center' },
  legend: { justifyContent: 'center', gap: 16 },
  pills: { flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});

/** Redrawn by the feed only when a value that it reads changes; the store's changes reach it on their own. */
export default memo(CycleTracker, sameRingInputs);

import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import {
  addGlass,
  addWaterListener,
  checkOwner,
  countWhilePosting,
  installRefreshServer,
  ownerKeyOf,
  readServerWater,
  removeGlass,
  startFromUserRecord,
  WATER_GOAL_GLASSES,
  WaterGlassStore,
} from './waterGlassStore';
import { waterLayerPath, type WaterLayer } from './waterWavePath';

/** The glass and its water. */
export const WATER_COLORS = {
  bg: '#EAF6FF',
  backGradTop: '#aae3ffff',
  backGradBot: '#abd8f8ff',
  frontGradTop: '#bfe3fdff',
  frontGradBot: '#a1d3ffff',
  crest: 'rgba(255,255,255,0.45)',
} as const;

const BUTTON_BLUE = '#64b9e7';
const CORNER_RADIUS = 18;
const PHASE_TURN = 2 * Math.PI;
const PHASE_PERIOD_MS = 4500;
const LEVEL_MOTION = { duration: 260, easing: Easing.out(Easing.cubic) };

/** How full the glass is drawn for a count: the goal fills it. */
function fillFraction(count: number): number {
  return Math.min(Math.max(count, 0), WATER_GOAL_GLASSES) / WATER_GOAL_GLASSES;
}

type Shown = { counter: string; message: string; aboveGoal: boolean; extra: number };

/** The texts of a count: glasses up to the goal, and past it the extra ones. */
function textsOf(count: number): Shown {
  const shownGlasses = Math.min(count, WATER_GOAL_GLASSES);
  const extra = Math.max(count - WATER_GOAL_GLASSES, 0);
  const aboveGoal = extra > 0;
  let message = 'آفرین! هدفت رو کامل کردی 🎉';
  if (aboveGoal) message = `عالیه! ${extra} لیوان بیشتر از هدفت آب خوردی 💧✨`;
  else if (shownGlasses < WATER_GOAL_GLASSES) message = 'بزن بریم، بدن‌ات منتظر آبه 💙';
  return { counter: `${shownGlasses} از ${WATER_GOAL_GLASSES} لیوان`, message, aboveGoal, extra };
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

// The clip and gradients are found by name in the page: each view needs names
// of its own, and a random tail keeps them apart from other drawings'.
let viewsCreated = 0;
function newDrawingId(): string {
  viewsCreated += 1;
  return `water_${viewsCreated.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

type LayerProps = {
  layer: WaterLayer;
  width: number;
  height: number;
  level: SharedValue<number>;
  phase: SharedValue<number>;
  fill: string;
  stroke?: string;
};

/** One layer of water, redrawn on the animation thread at every frame of the level or the phase. */
function WaterLayerPath({ layer, width, height, level, phase, fill, stroke }: LayerProps) {
  const animatedProps = useAnimatedProps(() => ({ d: waterLayerPath(layer, width, height, level.get(), phase.get()) }));
  const line = stroke
    ? { stroke, strokeWidth: 1.6, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const }
    : {};
  return <AnimatedPath testID={`water-${layer}`} animatedProps={animatedProps} fill={fill} {...line} />;
}

/** The waves' phase, 0 to 2π over and over at an even pace, for as long as the view is mounted. */
function useWavePhase(): SharedValue<number> {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.set(0);
    phase.set(withRepeat(withTiming(PHASE_TURN, { duration: PHASE_PERIOD_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(phase);
  }, [phase]);
  return phase;
}

/**
 * Today's glasses of water as a full-height glass whose water follows the
 * count, with a button for a glass more and one for a glass less. The count
 * lives in the tracker's store, shared with every other view and kept while
 * the posts behind it are still on their way.
 */
export default function WaterWave() {
  const dispatch = useAppDispatch();
  const { colors, styles } = useTheme();
  const token = useAppSelector((state) => state.auth.token);
  const userId = useAppSelector((state) => state.user.data?.id);
  const todayWater = useAppSelector((state) => state.user.data?.today_water);
  const ownerKey = ownerKeyOf(userId, token);
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height = Math.max(1, windowHeight - insets.top - insets.bottom);
  const [drawingId] = useState(newDrawingId);
  const level = useSharedValue(0);

  const setWaterLevel = useCallback(
    (glasses: number, animate = true) => {
      const fraction = fillFraction(glasses);
      level.set(animate ? withTiming(fraction, LEVEL_MOTION) : fraction);
    },
    [level],
  );

  // The effects run in this order when the view mounts: whose count it is,
  // hearing of new counts, the re-read put in place, the focus step, then the
  // user record's figure.
  useEffect(() => checkOwner(ownerKey, token), [ownerKey, token]);

  // Every count the store tells moves the water; the figures follow the store.
  const subscribe = useCallback(
    (onChange: () => void) =>
      addWaterListener((glasses) => {
        setWaterLevel(glasses);
        onChange();
      }),
    [setWaterLevel],
  );
  // Another owner's count is never shown, not even before the owner check has run.
  const count = useSyncExternalStore(subscribe, () =>
    WaterGlassStore.userKey === ownerKey ? WaterGlassStore.localGlasses : 0,
  );

  const refreshServer = useCallback(async () => {
    if (await readServerWater(token, (withToken) => dispatch(fetchUser(withToken)))) {
      setWaterLevel(WaterGlassStore.localGlasses, false);
    }
  }, [dispatch, token, setWaterLevel]);
  useEffect(() => installRefreshServer(refreshServer), [refreshServer]);

  useFocusEffect(
    useCallback(() => {
      // While taps are still on their way the service's total would be behind them.
      const posting = countWhilePosting();
      if (posting === null) void refreshServer();
      else setWaterLevel(posting, false);
    }, [refreshServer, setWaterLevel]),
  );

  useEffect(() => {
    const start = startFromUserRecord(todayWater);
    if (start !== null) setWaterLevel(start, false);
  }, [todayWater, setWaterLevel]);

  const phase = useWavePhase();
  const { counter, message, aboveGoal, extra } = textsOf(count);
  const block = { color: colors.themeColor3.color };

  return (
    <View style={look.view}>
      <View style={{ marginTop: insets.top, width, height }}>
        <Svg testID="water-glass" width={width} height={height}>
          <Defs>
            <ClipPath id={`${drawingId}_clip`}>
              <Rect x={0} y={0} width={width} height={height} rx={CORNER_RADIUS} ry={CORNER_RADIUS} />
            </ClipPath>
            <LinearGradient id={`${drawingId}_back`} x1={0} y1={0} x2={0} y2={height} gradientUnits="userSpaceOnUse">
              <Stop offset={0} stopColor={WATER_COLORS.backGradTop} />
              <Stop offset={1} stopColor={WATER_COLORS.backGradBot} />
            </LinearGradient>
            <LinearGradient id={`${drawingId}_front`} x1={0} y1={0} x2={0} y2={height} gradientUnits="userSpaceOnUse">
              <Stop offset={0} stopColor={WATER_COLORS.frontGradTop} />
              <Stop offset={1} stopColor={WATER_COLORS.frontGradBot} />
            </LinearGradient>
          </Defs>
          <G clipPath={`url(#${drawingId}_clip)`}>
            <Rect
              x={0}
              y={0}
              width={width}
              height={height}
              rx={CORNER_RADIUS}
              ry={CORNER_RADIUS}
              fill={WATER_COLORS.bg}
            />
            {(
              [
                { layer: 'back', fill: `url(#${drawingId}_back)` },
                { layer: 'front', fill: `url(#${drawingId}_front)` },
                { layer: 'crest', fill: 'none', stroke: WATER_COLORS.crest },
              ] as const
            ).map((paint) => (
              <WaterLayerPath key={paint.layer} width={width} height={height} level={level} phase={phase} {...paint} />
            ))}
          </G>
        </Svg>
      </View>

      <View style={look.texts}>
        <Text style={[look.counter, block]}>{counter}</Text>
        <Text style={[look.goal, block]}>{`هدف روزانه: ${WATER_GOAL_GLASSES} لیوان آب`}</Text>
        <View testID="water-badge" style={[look.badge, aboveGoal ? look.warmBadge : look.whiteBadge]}>
          <Text style={[look.badgeText, block]}>{message}</Text>
        </View>
        {aboveGoal && (
          <View style={[styles.row, look.extraRow]}>
            <Ionicons name="sparkles" size={16} color="#F59E0B" />
            <Text style={look.extraText}>{`${extra}+ لیوان بیشتر ثبت شده`}</Text>
          </View>
        )}
      </View>

      <View style={[styles.row, look.buttons]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="یک لیوان کمتر"
          disabled={count <= 0}
          onPress={removeGlass}
          style={({ pressed }) => [look.minus, count <= 0 && look.disabled, pressed && look.pressed]}
        >
          <Ionicons name="remove" size={26} color={BUTTON_BLUE} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={addGlass}
          style={({ pressed }) => [look.add, pressed && look.pressed]}
        >
          <Text style={look.addTitle}>+1 لیوان</Text>
          <Text style={look.addNote}>{aboveGoal ? 'همینجوری ادامه بده 🌟' : 'ثبت یک لیوان آب'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  view: { flex: 1 },
  texts: {
    position: 'absolute',
    top: 38,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    pointerEvents: 'none',
  },
  counter: { fontFamily: 'iransans', fontSize: 22, textAlign: 'center' },
  goal: { fontFamily: 'iransans', fontSize: 15, textAlign: 'center' },
  badge: { marginTop: 4, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  warmBadge: { backgroundColor: 'rgba(255,244,214,0.95)' },
  whiteBadge: { backgroundColor: 'rgba(255,255,255,0.72)' },
  badgeText: { fontFamily: 'iransans', fontSize: 13, textAlign: 'center' },
  extraRow: { gap: 6 },
  extraText: { fontFamily: 'iransans', fontSize: 13, color: '#B45309' },
  buttons: {
    position: 'absolute',
    bottom: 60,
    left: 0,
    right: 0,
    justifyContent: 'center',
    gap: 16,
  },
  minus: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: BUTTON_BLUE,
  },
  disabled: { opacity: 0.42 },
  pressed: { transform: [{ scale: 0.96 }] },
  add: {
    minWidth: 170,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 28,
    alignItems: 'center',
    backgroundColor: BUTTON_BLUE,
  },
  addTitle: { fontFamily: 'iransans', fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
  addNote: { fontFamily: 'iransans', fontSize: 12, color: '#FFFFFF', textAlign: 'center' },
});

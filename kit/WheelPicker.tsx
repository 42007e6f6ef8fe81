import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';
import { SCROLL_ANIMATION_NATIVE, useScrollRest } from './useScrollRest';
import {
  WHEEL_ROW,
  holdsValue,
  wheelIndexAt,
  wheelOffsetOf,
  wheelRowScale,
  wheelRows,
  wheelValueAt,
  type ValueList,
} from './wheelRules';

type Props = {
  list: ValueList;
  /**
   * The value the wheel opens on, in the middle row. A value that is none of
   * the list's, or none at all, leaves the wheel at its top and is not
   * reported. Taken once, when `takeStart` says; later values never move it.
   */
  value: number | null | undefined;
  /**
   * When the start is taken: "whenShown" (the default) as the wheel is first
   * drawn; "whenHeld" as soon as `value` holds something, so that an answer
   * arriving after the wheel is shown still moves it, unless the user has
   * turned the wheel by then.
   */
  takeStart?: 'whenShown' | 'whenHeld';
  /** The value in the middle once a scroll the user started has come to rest. */
  onChange: (value: number) => void;
  /** Also reports the middle value as the finger lifts, before the glide after it. */
  reportOnRelease?: boolean;
  /** The palette of the screen the wheel stands on. */
  theme: Theme;
  /** The band behind the middle row; the palette's light accent when not given. */
  bandColor?: string;
  testID?: string;
};

const VISIBLE_ROWS = 3;
// A wheel of days or of the week is drawn whole at once, so a fling right
// after it opens meets no blank rows; a longer one draws a window around the
// middle as it turns.
const ROWS_DRAWN_AT_ONCE = 20;

const wheelLooks = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    frame: { height: WHEEL_ROW * VISIBLE_ROWS, alignSelf: 'stretch' },
    band: {
      position: 'absolute',
      top: WHEEL_ROW,
      left: 0,
      right: 0,
      height: WHEEL_ROW,
      borderRadius: WHEEL_ROW / 2,
      backgroundColor: colors.themeColor1.color,
    },
    row: { height: WHEEL_ROW, justifyContent: 'center', alignItems: 'center' },
    // A line taller than the figures, so that the font's ascent is never cut off.
    number: { fontSize: 40, lineHeight: 60, textAlign: 'center' },
  });
  return { frame: own.frame, band: own.band, row: own.row, number: [styles.title, own.number] };
});

type WheelLook = ReturnType<typeof wheelLooks>;

const WheelRow = memo(function WheelRow({
  value,
  position,
  scroll,
  look,
}: {
  value: number | null;
  position: number;
  scroll: Animated.Value;
  look: WheelLook;
}) {
  const scale = useMemo(
    () => scroll.interpolate({ ...wheelRowScale(position), extrapolate: 'clamp' }),
    [scroll, position],
  );
  return (
    <Animated.View style={[look.row, { transform: [{ scale }] }]}>
      {value === null ? null : <Text style={look.number}>{String(value)}</Text>}
    </Animated.View>
  );
});

const keyOfPosition = (_: number | null, position: number) => String(position);
const getItemLayout = (_: unknown, position: number) => ({
  length: WHEEL_ROW,
  offset: WHEEL_ROW * position,
  index: position,
});

/**
 * A wheel of numbers, three rows in view and the choice in the middle on a
 * rounded band; the rows beside it shrink as they leave the middle. It snaps
 * to whole rows and reports the middle value once a scroll the user started
 * has come to rest; the wheel's own moves report nothing.
 */
export default function WheelPicker({
  list,
  value,
  takeStart = 'whenShown',
  onChange,
  reportOnRelease = false,
  theme,
  bandColor,
  testID,
}: Props) {
  const look = wheelLooks(theme);
  const rows = useMemo(() => wheelRows(list), [list]);
  // A start known when the wheel is first drawn is where the list opens (null:
  // a wheel still waiting for its value). The row at the top of the window is
  // the one before the value, so the list opens scrolled by the value's own index.
  const [openingOffset] = useState(() =>
    takeStart === 'whenShown' || holdsValue(value) ? (wheelOffsetOf(list, value) ?? 0) : null,
  );
  // Seeded with the opening offset, so the rows are drawn at their scale from the first frame.
  const [scroll] = useState(() => new Animated.Value(openingOffset ?? 0));
  const listRef = useRef<FlatList<number | null> | null>(null);
  const startTaken = useRef(openingOffset !== null);
  // A jump asked for before the rows are laid out waits for them: a list
  // that has no content yet cannot move.
  const laidOut = useRef(false);
  const waitingJump = useRef<number | null>(null);

  useEffect(() => {
    if (startTaken.current || !holdsValue(value)) return;
    startTaken.current = true;
    const offset = wheelOffsetOf(list, value);
    if (offset === null) return;
    scroll.setValue(offset);
    if (laidOut.current) listRef.current?.scrollToOffset({ offset, animated: false });
    else waitingJump.current = offset;
  }, [value, list, scroll]);

  const onContentSizeChange = useCallback(() => {
    laidOut.current = true;
    const offset = waitingJump.current;
    if (offset === null) return;
    waitingJump.current = null;
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);

  // Once the user has moved the wheel, a late value no longer moves it.
  const movedByHand = () => {
    startTaken.current = true;
    waitingJump.current = null;
  };
  const rest = useScrollRest({
    horizontal: false,
    onRelease: (offset) => {
      movedByHand();
      if (reportOnRelease) onChange(wheelValueAt(list, offset));
    },
    onRest: (offset) => {
      movedByHand();
      onChange(wheelValueAt(list, offset));
      // Where the platform cannot snap (a browser), the wheel is turned onto the row it chose.
      const snapped = wheelIndexAt(list, offset) * WHEEL_ROW;
      if (Math.abs(offset - snapped) > 0.5) listRef.current?.scrollToOffset({ offset: snapped, animated: true });
    },
  });

  const setList = useCallback(
    (instance: FlatList<number | null> | null) => {
      listRef.current = instance;
      const detach = rest.attach(instance);
      return () => {
        listRef.current = null;
        detach?.();
      };
    },
    [rest],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: SCROLL_ANIMATION_NATIVE,
      }),
    [scroll],
  );

  const renderItem = useCallback<ListRenderItem<number | null>>(
    ({ item, index }) => <WheelRow value={item} position={index} scroll={scroll} look={look} />,
    [scroll, look],
  );

  return (
    <View style={look.frame} testID={testID}>
      <View
        style={bandColor ? [look.band, { backgroundColor: bandColor }] : look.band}
        testID={testID && `${testID}-band`}
      />
      <Animated.FlatList
        ref={setList}
        testID={testID && `${testID}-list`}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        getItemLayout={getItemLayout}
        initialScrollIndex={(openingOffset ?? 0) / WHEEL_ROW}
        initialNumToRender={ROWS_DRAWN_AT_ONCE}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        {...rest.scrollProps}
      />
    </View>
  );
}

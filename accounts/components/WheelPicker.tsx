import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Theme } from '@/app/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { WHEEL_ROW, indexOfValue, wheelIndexAt, wheelRowScale, wheelRows, type ValueList } from '../pickerMath';
import { SCROLL_ANIMATION_NATIVE, useScrollRest } from './useScrollRest';

type Props = {
  list: ValueList;
  /** The value in the middle row when the wheel opens; read once. */
  value: number;
  /** Every choice, when the finger lifts and again when the wheel stops. */
  onChange: (value: number) => void;
  /** The palette of the screen the wheel stands on. */
  theme: Theme;
  testID?: string;
};

const VISIBLE_ROWS = 3;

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
    number: { fontSize: 40, textAlign: 'center' },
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
      {value === null ? null : <Text style={look.number}>{value}</Text>}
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
 * A wheel of whole numbers whose middle row is the choice; the rows beside it
 * shrink as they leave the middle.
 */
export default function WheelPicker({ list, value, onChange, theme, testID }: Props) {
  const look = wheelLooks(theme);
  const rows = useMemo(() => wheelRows(list), [list]);
  // The row at the top of the window is the one before the chosen value, so
  // the list opens scrolled by the value's own index.
  const [startIndex] = useState(() => indexOfValue(list, value));
  const [scroll] = useState(() => new Animated.Value(startIndex * WHEEL_ROW));
  const listRef = useRef<FlatList<number | null> | null>(null);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: SCROLL_ANIMATION_NATIVE,
      }),
    [scroll],
  );

  const report = (offset: number) => onChange(list.values[wheelIndexAt(list, offset)]);
  const rest = useScrollRest({
    horizontal: false,
    onRelease: report,
    onRest: (offset) => {
      report(offset);
      // Where the platform cannot snap (a browser), the wheel is turned onto the row it chose.
      const snapped = wheelIndexAt(list, offset) * WHEEL_ROW;
      if (Math.abs(offset - snapped) > 0.5) listRef.current?.scrollToOffset({ offset: snapped, animated: true });
    },
  });

  const setList = useCallback(
    (instance: FlatList<number | null> | null) => {
      listRef.current = instance;
      return rest.attach(instance);
    },
    [rest],
  );

  const renderItem = useCallback<ListRenderItem<number | null>>(
    ({ item, index }) => <WheelRow value={item} position={index} scroll={scroll} look={look} />,
    [scroll, look],
  );

  return (
    <View style={look.frame} testID={testID}>
      <View style={look.band} />
      <Animated.FlatList
        ref={setList}
        testID={testID && `${testID}-list`}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        getItemLayout={getItemLayout}
        initialScrollIndex={startIndex}
        initialNumToRender={VISIBLE_ROWS + 2}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        {...rest.scrollProps}
      />
    </View>
  );
}

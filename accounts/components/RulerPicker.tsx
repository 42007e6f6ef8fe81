import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { deviceHeight, deviceWidth } from '@/core/theme/deviceSize';
import type { Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { useScrollRest } from '@/kit/useScrollRest';
import { indexOfValue, type ValueList } from '@/kit/wheelRules';
import {
  RULER_ITEM,
  isListValue,
  isMajorTick,
  rulerIndexAt,
  rulerPadding,
  tickLabel,
  type RulerOrientation,
} from '../pickerMath';

type Props = {
  orientation: RulerOrientation;
  list: ValueList;
  /**
   * Where the ruler opens (on the tick nearest to it). A ruler that follows
   * also moves to it whenever it changes; one that does not reads it once.
   */
  value: number;
  /** Stops on a tick after every fling; without it the ruler glides freely. */
  snaps: boolean;
  /** "live": every tick passed under the indicator; "atRest": once the scroll has stopped. */
  reports: 'live' | 'atRest';
  /** Moves to `value` when it changes, with or without animation. */
  follows?: 'animated' | 'instant';
  onChange: (value: number) => void;
  /** The palette of the screen the ruler stands on. */
  theme: Theme;
  testID?: string;
};

const VERTICAL_WIDTH = deviceWidth * 0.3;
const HORIZONTAL_HEIGHT = deviceHeight * 0.2;
// The indicator of a snapping weight ruler is drawn bolder than the free one's.
const SNAPPING_INDICATOR = 2;
const FREE_INDICATOR = 1;

const rulerLooks = perTheme(({ colors, styles }: Theme) => {
  const tick = { position: 'absolute', backgroundColor: colors.themeColor3.color } as const;
  const label = [styles.text, { fontSize: 10, lineHeight: RULER_ITEM, color: colors.themeColor0.color }];
  const own = StyleSheet.create({
    vertical: { width: VERTICAL_WIDTH, height: deviceHeight, backgroundColor: colors.themeColor1.color },
    horizontal: { alignSelf: 'stretch', height: HORIZONTAL_HEIGHT, backgroundColor: colors.themeColor1.color },
    verticalItem: { height: RULER_ITEM, width: VERTICAL_WIDTH },
    horizontalItem: { width: RULER_ITEM, height: HORIZONTAL_HEIGHT },
    verticalMajor: { ...tick, left: 0, top: RULER_ITEM / 2 - 0.5, height: 1, width: VERTICAL_WIDTH / 2 },
    verticalMinor: { ...tick, left: 0, top: RULER_ITEM / 2 - 0.5, height: 1, width: VERTICAL_WIDTH / 4, opacity: 0.7 },
    horizontalMajor: { ...tick, top: 0, left: RULER_ITEM / 2 - 0.5, width: 1, height: HORIZONTAL_HEIGHT / 2 },
    horizontalMinor: {
      ...tick,
      top: 0,
      left: RULER_ITEM / 2 - 0.5,
      width: 1,
      height: HORIZONTAL_HEIGHT / 4,
      opacity: 0.7,
    },
    // Wider than its tick, centred on it; the neighbouring ticks carry no label to collide with.
    verticalLabel: { position: 'absolute', top: 0, right: 5, textAlign: 'right' },
    horizontalLabel: {
      position: 'absolute',
      top: HORIZONTAL_HEIGHT / 2 + 5,
      left: RULER_ITEM / 2 - 30,
      width: 60,
      textAlign: 'center',
    },
    // Drawn over the ticks; touches pass through it to the list.
    verticalIndicator: {
      position: 'absolute',
      pointerEvents: 'none',
      left: 0,
      right: 0,
      top: deviceHeight / 2 - 0.5,
      height: 1,
      backgroundColor: colors.themeColor0.color,
    },
    horizontalIndicator: {
      position: 'absolute',
      pointerEvents: 'none',
      top: 0,
      bottom: 0,
      backgroundColor: colors.themeColor0.color,
    },
  });
  const vertical: TickLook = {
    frame: own.vertical,
    item: own.verticalItem,
    major: own.verticalMajor,
    minor: own.verticalMinor,
    label: [label, own.verticalLabel],
  };
  const horizontal: TickLook = {
    frame: own.horizontal,
    item: own.horizontalItem,
    major: own.horizontalMajor,
    minor: own.horizontalMinor,
    label: [label, own.horizontalLabel],
  };
  return {
    vertical,
    horizontal,
    verticalIndicator: own.verticalIndicator,
    horizontalIndicator: own.horizontalIndicator,
  };
});

type TickLook = {
  frame: StyleProp<ViewStyle>;
  item: StyleProp<ViewStyle>;
  major: StyleProp<ViewStyle>;
  minor: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
};

const Tick = memo(function Tick({
  value,
  orientation,
  look,
}: {
  value: number;
  orientation: RulerOrientation;
  look: TickLook;
}) {
  const major = isMajorTick(orientation, value);
  return (
    <View style={look.item}>
      <View style={major ? look.major : look.minor} />
      {major ? <Text style={look.label}>{tickLabel(orientation, value)}</Text> : null}
    </View>
  );
});

const keyOfIndex = (_: number, index: number) => String(index);

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A ruler of ticks dragged under a fixed indicator line: upright for the
 * height (smallest at the bottom), across for weights (smallest at the left,
 * whatever the reading direction). It shows and reports values; the screen
 * keeps the value and decides when it is stored.
 */
export default function RulerPicker({
  orientation,
  list,
  value,
  snaps,
  reports,
  follows,
  onChange,
  theme,
  testID,
}: Props) {
  const looks = rulerLooks(theme);
  const look = looks[orientation];
  const horizontal = orientation === 'horizontal';
  // A horizontal ruler is as wide as its container, known only once laid out;
  // the upright one is as tall as the window.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const length = horizontal ? measuredWidth : deviceHeight;

  // A height that is not on the ruler leaves it where it stands: at the start, on its first tick.
  const [startIndex] = useState(() =>
    follows && !horizontal && !isListValue(list, value) ? 0 : indexOfValue(list, value),
  );
  const lastReported = useRef(startIndex);
  const listRef = useRef<FlatList<number> | null>(null);

  const scrollTo = useCallback(
    (offset: number, animated: boolean) => listRef.current?.scrollToOffset({ offset, animated }),
    [],
  );

  const report = useCallback(
    (index: number) => {
      lastReported.current = index;
      onChange(list.values[index]);
    },
    [list, onChange],
  );

  const rest = useScrollRest({
    horizontal,
    inverted: !horizontal,
    onRest: (offset) => {
      const index = rulerIndexAt(list, offset);
      if (reports === 'atRest') report(index);
      // Where the platform cannot snap (a browser), the ruler is put on the tick it shows.
      if (snaps && Math.abs(offset - index * RULER_ITEM) > 0.5) scrollTo(index * RULER_ITEM, true);
    },
  });

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      if (reports !== 'live') return;
      const { x, y } = event.nativeEvent.contentOffset;
      const index = rulerIndexAt(list, horizontal ? x : y);
      if (index !== lastReported.current) report(index);
    },
    [reports, list, horizontal, report],
  );

  // The start is where the list opens (initialScrollIndex); after it, a
  // following ruler moves with every new value of its screen.
  const followed = useRef(value);
  useEffect(() => {
    if (!follows || followed.current === value) return;
    followed.current = value;
    if (!horizontal && !isListValue(list, value)) return;
    scrollTo(indexOfValue(list, value) * RULER_ITEM, follows === 'animated');
  }, [follows, value, horizontal, list, scrollTo]);

  const setList = useCallback(
    (instance: FlatList<number> | null) => {
      listRef.current = instance;
      return rest.attach(instance);
    },
    [rest],
  );

  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => <Tick value={item} orientation={orientation} look={look} />,
    [orientation, look],
  );
  // Offsets leave out the padding before the first tick, so that the offset
  // of tick i is the scroll offset that puts it under the indicator.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: RULER_ITEM, offset: RULER_ITEM * index, index }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    if (horizontal) setMeasuredWidth(event.nativeEvent.layout.width);
  };

  const padding = rulerPadding(length ?? 0);
  const indicatorWidth = snaps ? SNAPPING_INDICATOR : FREE_INDICATOR;
  return (
    <View style={look.frame} onLayout={horizontal && measuredWidth === null ? onLayout : undefined} testID={testID}>
      {length === null ? null : (
        <>
          <FlatList
            ref={setList}
            testID={testID && `${testID}-list`}
            data={list.values}
            renderItem={renderItem}
            keyExtractor={keyOfIndex}
            getItemLayout={getItemLayout}
            initialScrollIndex={startIndex}
            initialNumToRender={Math.ceil(length / RULER_ITEM) + 1}
            windowSize={7}
            horizontal={horizontal}
            inverted={!horizontal}
            contentContainerStyle={horizontal ? { paddingHorizontal: padding } : { paddingVertical: padding }}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            snapToInterval={snaps ? RULER_ITEM : undefined}
            decelerationRate={horizontal || !snaps ? 'fast' : 'normal'}
            bounces={!(horizontal && snaps)}
            overScrollMode={horizontal && snaps ? 'never' : 'auto'}
            scrollEventThrottle={16}
            onScroll={onScroll}
            {...rest.scrollProps}
          />
          <View
            style={
              horizontal
                ? [looks.horizontalIndicator, { left: length / 2 - indicatorWidth / 2, width: indicatorWidth }]
                : looks.verticalIndicator
            }
          />
        </>
      )}
    </View>
  );
}

import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DEFAULT_ERROR_FALLBACK, showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { isLayoutRightToLeft } from '@/core/platform/layoutDirection';
import { ONBOARDING_KEY } from '@/core/storageKeys';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import {
  PAGE_TURN_MS,
  SCROLL_EVENT_INTERVAL_MS,
  introSlides,
  nextSlideIndex,
  pictureBox,
  slideAtScroll,
  type IntroSlide,
} from './introSlides';

const ARROW_SIZE = 50;

type Look = ReturnType<typeof introLook>;

const introLook = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    page: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: '5%', paddingVertical: 16, gap: 16 },
    pictureBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
    picture: { width: '100%', height: '100%' },
    title: { lineHeight: 30 },
    description: { lineHeight: 24 },
    dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, height: 24 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.themeColor3.color },
    currentDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.themeColor0.color },
    // As tall as the start button with its margins, so the dots stay put when it takes the arrow's place.
    action: { height: 80, alignItems: 'center', justifyContent: 'center' },
    arrow: {
      width: ARROW_SIZE,
      height: ARROW_SIZE,
      borderRadius: ARROW_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.themeColor0.color,
    },
    start: { width: '90%' },
  });
  return {
    ...own,
    title: [styles.title10, own.title],
    description: [styles.text10, own.description],
    arrow: [own.arrow, styles.shadow],
    arrowIcon: colors.themeColor4.color,
  };
});

type PageProps = {
  slide: IntroSlide;
  size: { width: number; height?: number };
  box: { width: number; height: number };
  look: Look;
};

const IntroPage = memo(function IntroPage({ slide, size, box, look }: PageProps) {
  // A short screen scrolls the text instead of cutting it off.
  return (
    <ScrollView style={size} contentContainerStyle={look.page} showsVerticalScrollIndicator={false}>
      {/* The box keeps its size whether or not the picture loads, so the text never jumps. */}
      <View style={[look.pictureBox, box]}>
        <Image testID="intro-picture" source={slide.picture} style={look.picture} resizeMode="contain" />
      </View>
      <Text style={look.title}>{slide.title}</Text>
      <Text style={look.description}>{slide.description}</Text>
    </ScrollView>
  );
});

/**
 * The current slide and the pager that shows it. The index is kept in a ref
 * as well, so that presses quicker than a redraw each move one slide on.
 */
function useIntroPager(count: number, pageWidth: number) {
  const list = useRef<FlatList<IntroSlide>>(null);
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const turning = useRef(false);
  const turnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rightToLeft = isLayoutRightToLeft();

  const show = useCallback((next: number) => {
    current.current = next;
    setIndex(next);
  }, []);

  const scrollToOffsetOf = useCallback(
    (target: number) => list.current?.scrollToOffset({ offset: target * pageWidth, animated: true }),
    [pageWidth],
  );

  const next = useCallback(() => {
    const target = nextSlideIndex(current.current, count);
    if (target === current.current) return;
    show(target);
    turning.current = true;
    // A press during a turn starts the quiet time again, so the earlier
    // timer cannot end it while the pager is still on its way.
    if (turnTimer.current) clearTimeout(turnTimer.current);
    turnTimer.current = setTimeout(() => {
      turning.current = false;
      turnTimer.current = null;
    }, PAGE_TURN_MS);
    try {
      list.current?.scrollToIndex({ index: target, animated: true });
    } catch {
      scrollToOffsetOf(target);
    }
  }, [count, show, scrollToOffsetOf]);

  useEffect(
    () => () => {
      if (turnTimer.current) clearTimeout(turnTimer.current);
    },
    [],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (turning.current) return;
      const seen = slideAtScroll(
        {
          offset: nativeEvent.contentOffset?.x,
          contentLength: nativeEvent.contentSize?.width,
          viewportLength: nativeEvent.layoutMeasurement?.width,
        },
        pageWidth,
        count,
        rightToLeft,
      );
      if (seen !== null && seen !== current.current) show(seen);
    },
    [pageWidth, count, rightToLeft, show],
  );

  // A new window width (a rotation, a resized browser) leaves the old offset
  // between two pages; the slide in view stays the slide in view.
  const laidOutWidth = useRef(pageWidth);
  useEffect(() => {
    if (laidOutWidth.current === pageWidth) return;
    laidOutWidth.current = pageWidth;
    list.current?.scrollToOffset({ offset: current.current * pageWidth, animated: false });
  }, [pageWidth]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<IntroSlide> | null | undefined, at: number) => ({
      length: pageWidth,
      offset: pageWidth * at,
      index: at,
    }),
    [pageWidth],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index: target }: { index: number }) => scrollToOffsetOf(target),
    [scrollToOffsetOf],
  );

  return { list, index, next, onScroll, getItemLayout, onScrollToIndexFailed, rightToLeft };
}

/** The intro slides of a first start, which hand over to the sign-in landing once their last button is pressed. */
export default function Onboarding() {
  const look = introLook(useTheme());
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width, height } = useWindowDimensions();
  const { list, index, next, onScroll, getItemLayout, onScrollToIndexFailed, rightToLeft } = useIntroPager(
    introSlides.length,
    width,
  );
  const [finishing, setFinishing] = useState(false);
  const writing = useRef(false);

  const box = useMemo(() => pictureBox(width, height), [width, height]);
  // A page stretches only as far as its content; held to the pager's height it can centre and scroll its text.
  const [pagerHeight, setPagerHeight] = useState<number>();
  const pageSize = useMemo(() => ({ width, height: pagerHeight }), [width, pagerHeight]);
  const onLastSlide = index === introSlides.length - 1;

  const renderItem = useCallback<ListRenderItem<IntroSlide>>(
    ({ item }) => <IntroPage slide={item} size={pageSize} box={box} look={look} />,
    [pageSize, box, look],
  );

  const finish = async () => {
    if (writing.current) return;
    writing.current = true;
    setFinishing(true);
    let stored = false;
    try {
      // Without the mark the next start would show the slides again.
      await AsyncStorage.setItem(ONBOARDING_KEY, 'done');
      stored = true;
    } catch {
      // The user stays on the last slide and may press again.
      logger.warn('intro: the finished intro could not be stored');
      showToastOrAlert(DEFAULT_ERROR_FALLBACK);
    }
    writing.current = false;
    setFinishing(false);
    if (stored) navigation.navigate('SignInLanding');
  };

  return (
    <SafeAreaView
      testID="intro-slides"
      edges={['top', 'bottom']}
      style={[local.screen, { backgroundColor: introSlides[index].backgroundColor }]}
    >
      <FlatList
        ref={list}
        testID="intro-pager"
        style={local.pager}
        data={introSlides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderItem}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        onScroll={onScroll}
        getItemLayout={getItemLayout}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
      <View style={look.dots}>
        {introSlides.map((slide, at) => (
          <View key={slide.key} testID="intro-dot" style={at === index ? look.currentDot : look.dot} />
        ))}
      </View>
      <View style={look.action}>
        {onLastSlide ? (
          <Button title="شروع کنید" onPress={() => void finish()} loading={finishing} customStyle={look.start} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="اسلاید بعدی" onPress={next} style={look.arrow}>
            {/* The arrow points the way the pages come in from. */}
            <Ionicons name={rightToLeft ? 'arrow-back' : 'arrow-forward'} size={24} color={look.arrowIcon} />
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
});

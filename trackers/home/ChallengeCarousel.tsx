import { memo, useMemo } from 'react';

import type { UserRecord } from '@/core/api/user';
import { themeForGender } from '@/core/theme/useTheme';
import { bannerTimerMs, isDrawablePath, itemsWithPath } from '@/kit/carouselRules';
import { PagedCarousel } from '@/kit/PagedCarousel';
import CustomImageChallenge, { type ChallengeSlide } from './CustomImageChallenge';

export type ChallengeCarouselProps = {
  data?: unknown;
  user: UserRecord | null;
  /** Milliseconds between two turns; 5000 when absent. */
  timer?: unknown;
};

/** A new feed is drawn only once it has settled: the first turn waits this long after the last new list. */
const readyDelayMs = 500;

// The service may send one challenge twice: the position keeps the keys apart.
function slideKey(slide: ChallengeSlide, index: number): string {
  return `${index}:${String(slide.id || '')}`;
}

/** The challenge slides as pages of the window's width that turn by themselves, with white dots below. */
function ChallengeCarousel({ data, user, timer }: ChallengeCarouselProps) {
  const slides = useMemo(() => itemsWithPath<ChallengeSlide>(data, (slide) => isDrawablePath(slide.image)), [data]);
  const dotColor = themeForGender(user?.gender).colors.themeColor4.color;
  return (
    <PagedCarousel
      items={slides}
      periodMs={bannerTimerMs(timer)}
      testID="challenge-carousel"
      onePagePerFling={false}
      keyOf={slideKey}
      readyDelayMs={readyDelayMs}
      dotColor={dotColor}
      detachOffscreenPages
      renderPage={(slide, index, x, width) => <CustomImageChallenge item={slide} index={index} x={x} size={width} />}
    />
  );
}

export default memo(
  ChallengeCarousel,
  (before, after) =>
    before.data === after.data && before.user?.gender === after.user?.gender && before.timer === after.timer,
);

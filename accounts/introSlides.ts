import type { ImageSourcePropType } from 'react-native';

export interface IntroSlide {
  key: string;
  title: string;
  description: string;
  backgroundColor: string;
  picture: ImageSourcePropType;
}

const SLIDE_BACKGROUND = '#FDEAE6';

/** What a first start shows before the sign-in landing, in the order it is paged. */
export const introSlides: readonly IntroSlide[] = [
  {
    key: 'welcome',
    title: 'نیرابل، همراه همیشگی تو',
    description:
      'با نیرابل، به سادگی به اهداف ورزشی و سلامتی خودت برس. برنامه‌های تمرینی و رژیمی اختصاصی بگیر، کالری و ماکروها رو دقیق بشمار و قدم به قدم به تناسب اندام نزدیک شو.',
    backgroundColor: SLIDE_BACKGROUND,
    picture: require('../assets/logo.png'),
  },
  {
    key: 'packages',
    title: 'ورزش و رژیم، فقط برای تو',
    description:
      'پکیج‌های تمرینی و رژیمی کاملاً شخصی‌سازی شده برای هر هدف و نیازی. فرقی نمی‌کنه می‌خوای وزن کم کنی، عضله بسازی یا سبک زندگی سالمی داشته باشی؛ نیرابل برات یه برنامه حرفه‌ای داره.',
    backgroundColor: SLIDE_BACKGROUND,
    picture: require('../assets/images/intro-packages.png'),
  },
  {
    key: 'counting',
    title: 'کالری و ماکروشماری دقیق',
    description:
      'با نیرابل، میزان پروتئین، کربوهیدرات و چربی روزانه‌ات رو به دقت محاسبه کن. تغذیه‌ات رو بهتر مدیریت کن و سریع‌تر به هدف تناسب اندامت برس.',
    backgroundColor: SLIDE_BACKGROUND,
    picture: require('../assets/images/intro-counting.png'),
  },
  {
    key: 'womensHealth',
    title: 'مدیریت سلامت بانوان',
    description:
      'چرخه پریودیات رو به سادگی ثبت و پیگیری کن. نیرابل بهت کمک می‌کنه تا با توجه به این چرخه، تمرینات و رژیم غذایی مناسبی داشته باشی و بهترین نتیجه رو بگیری.',
    backgroundColor: SLIDE_BACKGROUND,
    picture: require('../assets/images/intro-womens-health.png'),
  },
  {
    key: 'challenges',
    title: 'چالشی به سوی سلامتی',
    description:
      'با شرکت در چالش‌های هیجان‌انگیز نیرابل، انگیزه‌ات رو برای ادامه مسیر بیشتر کن. رقابت کن، با جامعه کاربری همراه شو و به بهترین نسخه از خودت تبدیل شو.',
    backgroundColor: SLIDE_BACKGROUND,
    picture: require('../assets/images/intro-challenges.png'),
  },
];

/**
 * How long after a button-driven page turn scroll events are ignored: the
 * animation passes through the pages in between (and still sits on the old
 * page when it starts), and following those would move the index backwards.
 */
export const PAGE_TURN_MS = 350;

/** How often the pager reports its offset while it moves. */
export const SCROLL_EVENT_INTERVAL_MS = 16;

/** The slide the arrow moves to: one further, never past the last. */
export function nextSlideIndex(current: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(current, 0) + 1, count - 1);
}

/** What one scroll event of the horizontal pager tells, in points. */
export interface PagerScroll {
  /** The content's left edge as the platform reports it. */
  offset: number;
  contentLength: number;
  viewportLength: number;
}

/**
 * The slide in view after a scroll event, or null when the event cannot tell.
 * A right-to-left pager lays its first page at the right end of the content,
 * while the platform still counts the offset from the left edge, so there the
 * distance is measured from the right.
 */
export function slideAtScroll(
  { offset, contentLength, viewportLength }: PagerScroll,
  pageWidth: number,
  count: number,
  rightToLeft: boolean,
): number | null {
  if (count <= 0 || !(pageWidth > 0) || !Number.isFinite(offset)) return null;
  const fromStart = rightToLeft ? contentLength - (offset + viewportLength) : offset;
  if (!Number.isFinite(fromStart)) return null;
  // A bounce past either end still shows the end page.
  return Math.min(Math.max(Math.round(fromStart / pageWidth), 0), count - 1);
}

/** The box a slide's picture is scaled down into: tall enough to read on a small phone, never crowding the text on a tall one. */
export function pictureBox(windowWidth: number, windowHeight: number): { width: number; height: number } {
  return {
    width: windowWidth * 0.8,
    height: Math.min(Math.max(windowHeight * 0.42, 220), 360),
  };
}

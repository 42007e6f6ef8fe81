/** One intermittent-fasting pattern the user can choose. */
export type FastingPattern = {
  /** What the service records as `fasting_type`. */
  id: '12/12' | '14/10' | '16/8' | '18/6' | '20/4';
  label: string;
  /** Hours of the fast; the rest of the day is the eating window. */
  hours: number;
  /** An Ionicons name. */
  icon: 'cloudy-night-outline' | 'sunny-outline' | 'moon-outline' | 'star-outline' | 'flash-outline';
  description: string;
};

/** The patterns in the order the choice lists them. */
export const FASTING_PATTERNS: readonly FastingPattern[] = [
  {
    id: '12/12',
    label: 'فستینگ ۱۲/۱۲',
    hours: 12,
    icon: 'cloudy-night-outline',
    description: 'روزه ۱۲ ساعته با ۱۲ ساعت زمان برای غذا خوردن',
  },
  {
    id: '14/10',
    label: 'فستینگ ۱۴/۱۰',
    hours: 14,
    icon: 'sunny-outline',
    description: 'روزه ۱۴ ساعته با ۱۰ ساعت زمان برای غذا خوردن',
  },
  {
    id: '16/8',
    label: 'فستینگ ۱۶/۸',
    hours: 16,
    icon: 'moon-outline',
    description: 'روزه ۱۶ ساعته با ۸ ساعت زمان برای غذا خوردن',
  },
  {
    id: '18/6',
    label: 'فستینگ ۱۸/۶',
    hours: 18,
    icon: 'star-outline',
    description: 'روزه ۱۸ ساعته با ۶ ساعت زمان برای غذا خوردن',
  },
  {
    id: '20/4',
    label: 'فستینگ ۲۰/۴',
    hours: 20,
    icon: 'flash-outline',
    description: 'روزه ۲۰ ساعته با ۴ ساعت زمان برای غذا خوردن',
  },
];

import { displayText } from '@/core/formatting';
import type { OpenParams, ServiceRecord } from '@/core/navigation/routeTypes';
import {
  fixedHeader,
  headerFromParams,
  noHeader,
  translatedHeader,
  type ScreenTable,
} from '@/core/navigation/screenEntry';

/** The root-stack screens of stories, posts, blog and podcasts, and the parameters each is opened with. */
export type ContentParamList = {
  Stories: undefined;
  Blog: OpenParams;
  'Blog Detail': { blogId: number };
  'Create New Post': { images: unknown[] };
  'Post Detail': { postId: number };
  PodCategory: undefined;
  FavoritePodcasts: undefined;
  /** `categoryTitle` is shown as the header. */
  Podcasts: { categoryId: number; categoryTitle: string; image_url?: string };
  /** The id comes from `podcastId`, or from `podcast` when that is missing. */
  PodcastDetails: { podcastId?: number; podcast?: ServiceRecord };
};

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const contentScreens: ScreenTable<ContentParamList> = {
  Stories: { header: noHeader, getComponent: () => require('./stories/Stories').default },
  Blog: { header: fixedHeader('Blogs'), getComponent: () => require('./blog/Blog').default },
  'Blog Detail': { header: noHeader, getComponent: () => require('./blog/BlogDetail').default },
  'Create New Post': {
    header: translatedHeader('Create Post'),
    getComponent: () => require('./posts/CreatePost').default,
  },
  'Post Detail': { header: fixedHeader('گالری من'), getComponent: () => require('./posts/PostDetail').default },
  PodCategory: { header: fixedHeader('رادیو نیرابل'), getComponent: () => require('./podcasts/PodCategory').default },
  FavoritePodcasts: {
    header: fixedHeader('پادکست‌های مورد علاقه'),
    getComponent: () => require('./podcasts/FavoritePodcasts').default,
  },
  Podcasts: {
    header: headerFromParams((params) => displayText(params?.categoryTitle), { transparent: true }),
    getComponent: () => require('./podcasts/Podcasts').default,
  },
  PodcastDetails: { header: noHeader, getComponent: () => require('./podcasts/PodcastDetails').default },
};

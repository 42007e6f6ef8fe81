/*
 * Opens screens by route name in the root stack and checks the header each one gets: titles built
 * from parameters, fixed titles, translated titles and no header at all. Assertions wait with find
 * queries, since a screen may appear only after its code has loaded. The language is shared state
 * of the i18n instance and is put back after each case.
 */
import { act, screen } from '@testing-library/react-native';

import { openScreen } from '@/test/openScreen';
import { driveScrollingLists } from '@/test/scrollingLists';
import { i18n } from '@/kit/i18n';
import type { RootScreenName } from '@/core/navigation/routeTypes';

// Some of these screens draw scrolled lists, whose row batches land on timers of their own.
driveScrollingLists();

// One case switches to English; without this the Persian titles expected by later cases would not
// be found. It runs in act because a language change re-renders what is still mounted.
afterEach(async () => {
  await act(() => i18n.changeLanguage('fa'));
});

describe('the root stack', () => {
  // An id of 0 gets the same "new listing" title as no parameters, while 12 gets the edit title.
  it.each<[RootScreenName, object | undefined, string]>([
    ['BarterListingForm', undefined, 'ثبت آگهی تهاتر'],
    ['BarterListingForm', { id: 0 }, 'ثبت آگهی تهاتر'],
    ['BarterListingForm', { id: 12 }, 'ویرایش آگهی تهاتر'],
    ['ChallengeMassenger', { title: 'چالش سی روزه', id: 4 }, 'چالش سی روزه'],
    ['CaloryByMeal', { meal: 'breakfast', mealName: 'صبحانه' }, 'صبحانه'],
    ['Podcasts', { categoryId: 2, categoryTitle: 'خواب آرام', image_url: 'https://x/y.png' }, 'خواب آرام'],
  ])('titles %s opened with %j from its parameters: "%s"', async (name, params, title) => {
    openScreen(name, params);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it('shows no "undefined" when a banner leaves out the header text', async () => {
    openScreen('ChallengeMassenger', { id: 'x' });
    // Waiting for the screen's body comes first: the check for absent text would pass trivially
    // while nothing had been drawn yet.
    await screen.findByTestId('blank-screen');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it.each<[RootScreenName, string]>([
    ['Create New Post', 'ایجاد پست جدید'],
    ['MissionSubmissions', 'نتیجه‌ی چالش'],
    ['MissionSubmitResult', 'ثبت نتیجه'],
  ])('opens "%s" by its name as written, under "%s"', async (name, title) => {
    openScreen(name);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  // The language changes while the screen stays open, so the header has to re-render with the new
  // text and not just read it on opening.
  it('follows the translation table for translated headers and keeps English ones as written', async () => {
    openScreen('Profile');
    expect(await screen.findByText('ویرایش اطلاعات')).toBeOnTheScreen();
    await act(() => i18n.changeLanguage('en'));
    expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();
  });

  it.each<[RootScreenName, string]>([
    ['Blog', 'Blogs'],
    ['MovementCategories', 'Musle Training Guides'],
  ])('keeps the English header of %s, "%s", in the Persian table', async (name, title) => {
    openScreen(name);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  // The page is awaited before looking for the back button, whose label "back" comes from the
  // stack's Header, so its absence is judged on a finished screen.
  it('draws no stack header on "Blog Detail"', async () => {
    openScreen('Blog Detail', { blogId: 3 });
    await screen.findByTestId('web-page');
    expect(screen.queryByLabelText('back')).toBeNull();
  });
});

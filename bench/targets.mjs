// What the bench opens: each start it times, and the taps it times on Corvena's Today.
import { DEFAULT_PROFILE, diaryOfPastDays, PROFILE_KEY, todayIn, WELLNESS_KEY } from './records.mjs';

const CORVENA_PLACE = { locale: 'en-US', timezoneId: 'Europe/Berlin' };
const ONLINE_PLACE = { locale: 'fa-IR', timezoneId: 'Asia/Tehran' };
const SIGNED_IN_STORAGE = { userToken: 'e2e-token', onboarding: 'done' };
const RETURNING_STORAGE = { [PROFILE_KEY]: JSON.stringify(DEFAULT_PROFILE) };

/** How many days of diary, with how many foods each, the long-time user has. */
export const YEAR_OF_RECORDS = { days: 365, foodsPerDay: 20 };

const textShown = (text) => `() => !!document.body && document.body.textContent.includes(${JSON.stringify(text)})`;
const elementsShown = (...selectors) =>
  `() => ${JSON.stringify(selectors)}.every((selector) => document.querySelector(selector) !== null)`;
/** Holds once the element is in the document with some text in it: the screen's first text. */
export const elementWithText = (selector) =>
  `() => (document.querySelector(${JSON.stringify(selector)})?.textContent ?? '').trim() !== ''`;
/** Holds once a text node of the page reads exactly `text`. */
export const textNodeShown = (text) => `() => {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.data === ${JSON.stringify(text)}) return true;
  return false;
}`;

/**
 * A start: `build` is "blank" (the empty Expo page) or "app"; `firstScreen`
 * is a function's source that holds once the screen is in the document;
 * `service` answers the online face's requests from the browser tests'
 * fixtures, at once. `budget` caps the ratios to the blank page.
 */
export const STARTS = [
  {
    id: 'blank',
    name: 'blank Expo page',
    build: 'blank',
    place: CORVENA_PLACE,
    firstScreen: textShown('Hello'),
  },
  {
    id: 'corvena-new',
    name: 'Corvena, new user (onboarding)',
    build: 'app',
    place: CORVENA_PLACE,
    firstScreen: textShown('Build your daily targets'),
    budget: { js: 1.7, time: 1.8 },
  },
  {
    id: 'corvena-returning',
    name: 'Corvena, returning user (Today)',
    build: 'app',
    place: CORVENA_PLACE,
    storage: () => RETURNING_STORAGE,
    firstScreen: textShown('Your wellness dashboard'),
    budget: { js: 1.7, time: 1.8 },
  },
  {
    id: 'online-start',
    name: 'online face, start-up screen',
    build: 'app',
    place: ONLINE_PLACE,
    service: true,
    firstScreen: elementsShown('[data-testid="intro-slides"], [data-testid="landing"]'),
    budget: { js: 3.6, time: 2.5 },
  },
  {
    id: 'online-main',
    name: 'online face, main tabs (signed in)',
    build: 'app',
    place: ONLINE_PLACE,
    service: true,
    storage: () => SIGNED_IN_STORAGE,
    // Home's header and its feed, answered.
    firstScreen: elementsShown('[aria-label="stories"]', '[data-testid="home-section"]'),
    budget: { js: 4.5, time: 2.8 },
    // Only the main tabs' own first screens may load before Home paints.
    screenModules: true,
  },
];

const SIGNED_IN_HOME = STARTS.find((start) => start.id === 'online-main');

/**
 * A screen opened from Home once Home has painted and the page has settled:
 * the time from the tap's release to the paint that shows the screen's first
 * text. `budget` caps its ratio to the same open on the export given as
 * `--before`.
 */
export const OPENS = [
  {
    id: 'open-calories',
    name: 'Home → "Calories"',
    tap: '[data-testid="home-counter-Calories"]',
    shown: elementWithText('[data-testid="calories-page"]'),
    budget: { ratioToBefore: 1.1 },
  },
  {
    id: 'open-fasting',
    name: 'Home → "Fasting"',
    tap: '[data-testid="home-fasting"]',
    // The fixtures hold no fast under way: the screen opens on the choice of pattern.
    shown: textNodeShown('فستینگ ۱۲/۱۲'),
    budget: { ratioToBefore: 1.1 },
  },
].map((open) => ({ ...SIGNED_IN_HOME, budget: undefined, screenModules: false, ...open }));

/**
 * The tap: "Water +250" on Today raises the line under it at once, with no
 * sheet or navigation in between; it writes the day's record like every change.
 */
export const WATER_TAP = { button: 'Water +250', pattern: '^(\\d+) ml today$', step: 250 };

/** The tap latency on Today, for an empty diary and for a year of full days; `budget` caps its ratio to the first. */
export const TAPS = [
  {
    id: 'tap-empty',
    name: 'Today tap, empty records',
    build: 'app',
    place: CORVENA_PLACE,
    storage: () => RETURNING_STORAGE,
    firstScreen: textShown('Your wellness dashboard'),
  },
  {
    id: 'tap-year',
    name: `Today tap, ${YEAR_OF_RECORDS.days} days × ${YEAR_OF_RECORDS.foodsPerDay} foods`,
    build: 'app',
    place: CORVENA_PLACE,
    storage: () => ({
      ...RETURNING_STORAGE,
      [WELLNESS_KEY]: diaryOfPastDays(
        todayIn(CORVENA_PLACE.timezoneId),
        YEAR_OF_RECORDS.days,
        YEAR_OF_RECORDS.foodsPerDay,
      ),
    }),
    firstScreen: textShown('Your wellness dashboard'),
    budget: { ratioTo: 'tap-empty', ratio: 1.2 },
  },
];

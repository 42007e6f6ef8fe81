/*
 * Checks the player screen's pure rules with plain values: time and count texts, cover sizes, the
 * slider's holds and the choice of the adjacent podcast. `syncSlider` keeps no state, so the
 * slider tests pass the hold from one outcome into the next update, as its caller must. The clock
 * is an input too, which lets a hold expire without timers.
 */
import { coverGeometry, formatCount, formatPlayerTime, syncSlider, type SliderUpdate } from './playerScreenRules';
import { adjacentId, playerNextId } from './podcastRecordRules';

const T0 = 1_000_000;
/**
 * The defaults are a loaded 600 s podcast at its start, shown and current alike, with no hold; a
 * test names only the fields it changes.
 */
const update = (fields: Partial<SliderUpdate>): SliderUpdate => ({
  position: 0,
  length: 600,
  loaded: true,
  shownId: 12,
  currentId: 12,
  now: T0,
  sliderValue: 0,
  seekHold: null,
  switchHold: null,
  ...fields,
});

describe('formatPlayerTime and formatCount', () => {
  it.each([
    [3725, '62:05'],
    [4503.9, '75:03'],
    [59.99, '00:59'],
    [-4, '00:00'],
    [Number.NaN, '00:00'],
    ['90', '00:00'],
  ])('writes %p as %p', (seconds, text) => {
    // Minutes run past 60 because there is no hours part: 4503 s is 75 × 60 + 3. The text '90'
    // gives zero, since only real numbers are accepted.
    expect(formatPlayerTime(seconds)).toBe(text);
  });

  it.each([
    [0, '۰'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    ['42', '۴۲'],
    [undefined, '۰'],
  ])('counts %p as %p', (value, text) => {
    // Unlike the time, a count accepts numeric text, so '42' is written as 42.
    expect(formatCount(value)).toBe(text);
  });

  it('keeps the cover within 285 on a wide window', () => {
    expect(coverGeometry(390).cover).toBeCloseTo(241.8);
    // 800 × 0.62 is 496, cut to 285; the rings add 110 and the area another 10.
    expect(coverGeometry(800)).toEqual({ cover: 285, rings: 395, area: 405 });
  });
});

describe('syncSlider', () => {
  // Can be shared between tests because `syncSlider` copies a hold before changing its count.
  const seekHold = { target: 300, requestedAt: T0, confirmedSamples: 0 };

  it('follows the position when nothing holds it, moving only by 0.05 s or more', () => {
    // The gap is 0.03 s here, below the step, and 0.1 s in the next case.
    expect(syncSlider(update({ position: 20, sliderValue: 19.97 })).set).toBeNull();
    expect(syncSlider(update({ position: 20, sliderValue: 19.9 })).set).toBe(20);
    // A position past the end is clamped to the length.
    expect(syncSlider(update({ position: 900, length: 600 })).set).toBe(600);
  });

  it('holds a released seek until two updates in a row lie near its target', () => {
    // The player still reports 20, far from 300, but the slider already stands at the target, so
    // there is nothing to set.
    const far = syncSlider(update({ position: 20, sliderValue: 300, seekHold }));
    expect(far).toMatchObject({ set: null, seekHold: { confirmedSamples: 0 }, releaseLabel: false });
    // 300.8 is 0.8 s from the target, inside the 1.25 s allowed, and counts as the first match.
    const first = syncSlider(update({ position: 300.8, sliderValue: 300, seekHold: far.seekHold }));
    expect(first).toMatchObject({ set: null, seekHold: { confirmedSamples: 1 } });
    // One stray report puts the count back to zero, so the two matches must be consecutive.
    const broken = syncSlider(update({ position: 21, sliderValue: 300, seekHold: first.seekHold }));
    expect(broken.seekHold?.confirmedSamples).toBe(0);
    const again = syncSlider(update({ position: 300.5, sliderValue: 300, seekHold: broken.seekHold }));
    const second = syncSlider(update({ position: 301, sliderValue: 300, seekHold: again.seekHold }));
    // The update that ends the hold also goes on to follow the position, which is why 301 is set
    // at once.
    expect(second).toMatchObject({ set: 301, seekHold: null, releaseLabel: true });
  });

  it('lets a seek hold go after 10000 ms whatever the player says', () => {
    expect(syncSlider(update({ position: 20, sliderValue: 300, seekHold, now: T0 + 9999 })).set).toBeNull();
    expect(syncSlider(update({ position: 20, sliderValue: 300, seekHold, now: T0 + 10000 }))).toMatchObject({
      set: 20,
      seekHold: null,
      releaseLabel: true,
    });
  });

  it('keeps the slider at 0 after a switch until the new podcast has loaded and played its first moments', () => {
    // The hold keeps the id as text, while the updates carry the number 13; both are compared as
    // text.
    const switchHold = { podcastId: '13', startedAt: T0, confirmedSamples: 0 };
    // The player is still on podcast 12, so its position of 250 is ignored and the slider is sent
    // from 0.3 back to 0.
    const old = syncSlider(update({ shownId: 13, currentId: 12, position: 250, sliderValue: 0.3, switchHold }));
    expect(old).toMatchObject({ set: 0, switchHold: { confirmedSamples: 0 } });
    // The ids and the position already fit, but an unloaded podcast does not count as a match.
    const notLoaded = syncSlider(update({ shownId: 13, currentId: 13, loaded: false, switchHold: old.switchHold }));
    expect(notLoaded.switchHold?.confirmedSamples).toBe(0);
    const one = syncSlider(update({ shownId: 13, currentId: 13, position: 0.25, switchHold: notLoaded.switchHold }));
    const two = syncSlider(update({ shownId: 13, currentId: 13, position: 0.5, switchHold: one.switchHold }));
    expect(two).toMatchObject({ set: 0.5, switchHold: null, releaseLabel: true });
    // After 12000 ms the hold ends even though the player never left podcast 12, and the slider
    // follows its position again.
    const late = syncSlider(update({ shownId: 13, currentId: 12, position: 250, switchHold, now: T0 + 12000 }));
    expect(late).toMatchObject({ set: 250, switchHold: null });
  });
});

describe('the adjacent podcasts', () => {
  // Every candidate holds a different id, so the result tells which field was read. The blank
  // `previous_id` is passed over, which leads to 5.
  const record = {
    next_podcast_id: 21,
    navigation: { next_podcast_id: 22, previous_id: ' ' },
    next_podcast: { id: 23 },
    previous_podcast: { id: 5 },
  };

  it('are read in the screen’s order and in the player’s', () => {
    expect(adjacentId(record, 'next')).toBe(21);
    expect(playerNextId(record)).toBe(22);
    expect(adjacentId(record, 'previous')).toBe(5);
  });

  it.each([
    [{ next_id: '../7' }, null],
    [{ next_id: '', next_podcast: { id: 9 } }, 9],
    [{}, null],
  ])('checks %j as an id before it goes into a path', (fields, id) => {
    // A malformed value such as '../7' ends the search with null, whereas a blank one counts as
    // absent and lets the next field answer.
    expect(adjacentId(fields, 'next')).toBe(id);
  });
});

/*
 * Pins how the service's replies become a day's totals. The fetch reading looks for the record in
 * several places, turns unreadable numbers into 0 and names the local day of a date. The submit
 * reading keeps the record as sent and fills its gaps from what was submitted. Where today is the
 * last resort it is passed in as a fixed day, so those results do not depend on the clock.
 */
import type { DailyStepsReply } from '@/trackers/api/steps';
import {
  fetchedDailySteps,
  mapDailyStepsResponse,
  submittedDailySteps,
  type MappedDailySteps,
} from './dailyStepsReply';

// Jest runs in Asia/Tehran (UTC+03:30).
const day = { steps: 1200, calories_burned: 48, distance: 0.84, date: '2024-05-01' };
/**
 * The null date marks that no day was named, and fetchedDailySteps relies on it to fall back to
 * the requested day or today.
 */
const none: MappedDailySteps = { steps: 0, calories_burned: 0, distance: 0, date: null };

describe('mapDailyStepsResponse', () => {
  // The record is taken from step_tracking, then data.step_tracking, then the reply itself, and
  // the last needs a total that is neither 0 nor empty. So a bare reply of zeros loses its date,
  // while a nested record with unreadable numbers keeps its own.
  it.each<[string, DailyStepsReply | null | undefined, MappedDailySteps]>([
    ['no body', null, none],
    ['an undefined body', undefined, none],
    ['the record under step_tracking', { step_tracking: day }, day],
    ['the record under data.step_tracking', { data: { step_tracking: day } }, day],
    ['the reply as the record itself', { ...day }, day],
    ['step_tracking before data.step_tracking', { step_tracking: day, data: { step_tracking: { steps: 9 } } }, day],
    ['a reply of zeros is no record, whatever its date', { steps: 0, distance: '', date: '2024-05-01' }, none],
    ['a record with nothing in it', { message: 'ok' }, none],
    [
      'numbers sent as text',
      { step_tracking: { steps: '1500', calories_burned: '60', distance: '1.25' } },
      { steps: 1500, calories_burned: 60, distance: 1.25, date: null },
    ],
    [
      'text that is no number, as 0',
      { step_tracking: { steps: 'many', calories_burned: '', distance: 'abc', date: '2024-05-01' } },
      { steps: 0, calories_burned: 0, distance: 0, date: '2024-05-01' },
    ],
    [
      'the reply\u2019s own date when the record has none',
      { step_tracking: { steps: 5 }, date: '2024-05-01' },
      { steps: 5, calories_burned: 0, distance: 0, date: '2024-05-01' },
    ],
  ])('reads %s', (_case, reply, expected) => {
    expect(mapDailyStepsResponse(reply)).toEqual(expected);
  });

  // 21:00 UTC is 00:30 the next day in Tehran, and 20:29 is 23:59 the same day. 22:00 at -02:00 is
  // midnight UTC, so 03:30 in Tehran. The cut text keeps its trailing space, which is the tenth
  // character.
  it.each([
    // A bare date is the day itself, in every zone (not the local day of midnight UTC).
    ['a bare date', '2024-05-01', '2024-05-01'],
    ['an instant in UTC, already the next day in Tehran', '2024-05-01T21:00:00.000000Z', '2024-05-02'],
    ['an instant in UTC, still the same day in Tehran', '2024-05-01T20:29:00Z', '2024-05-01'],
    ['a time without an offset, read as local time', '2024-05-01 23:30:00', '2024-05-01'],
    ['a time with an offset, on the next day in Tehran', '2024-05-01T22:00:00-02:00', '2024-05-02'],
    ['text that is no date, cut to ten characters', 'the first of May', 'the first '],
  ])('names the local day of %s', (_case, date, expected) => {
    expect(mapDailyStepsResponse({ step_tracking: { steps: 10, date } }).date).toBe(expected);
  });
});

describe('fetchedDailySteps', () => {
  it.each<[string, DailyStepsReply | null, string | undefined, string]>([
    ['the reply\u2019s day first', { step_tracking: day }, '2024-04-30', '2024-05-01'],
    ['the requested day when the reply names none', null, '2024-04-30', '2024-04-30'],
    ['today when neither names one', { step_tracking: { steps: 3 } }, undefined, '2024-05-09'],
  ])('dates its totals with %s', (_case, reply, requested, expected) => {
    expect(fetchedDailySteps(reply, requested, '2024-05-09').date).toBe(expected);
  });
});

describe('submittedDailySteps', () => {
  const sent = { steps: 640, date: '2024-05-01' };

  // A submit reply never serves as its own record, and its date skips the local-day conversion.
  // Missing steps become the 640 submitted, while missing calories and distance become 0; 'far'
  // counts as missing.
  it.each<[string, DailyStepsReply | null, { steps: number; date?: string | null }, object]>([
    ['no body', null, sent, { steps: 640, calories_burned: 0, distance: 0, date: '2024-05-01' }],
    ['a reply without a day record', { message: 'saved' }, sent, { steps: 640, calories_burned: 0, distance: 0 }],
    [
      'the record as sent, without rounding or a change of units',
      { step_tracking: { steps: 641, calories_burned: 25.637, distance: 0.44871, date: '2024-05-01' } },
      sent,
      { steps: 641, calories_burned: 25.637, distance: 0.44871, date: '2024-05-01' },
    ],
    [
      'the record under data',
      { data: { step_tracking: { steps: 641, calories_burned: 26 } } },
      sent,
      { steps: 641, calories_burned: 26, distance: 0, date: '2024-05-01' },
    ],
    [
      'numeric text as its number, other text as absent',
      { step_tracking: { steps: '650', calories_burned: '26', distance: 'far' } },
      sent,
      { steps: 650, calories_burned: 26, distance: 0 },
    ],
    [
      'a date with a time part, kept as written',
      { step_tracking: { date: '2024-05-01T10:00:00Z' } },
      sent,
      { steps: 640, date: '2024-05-01T10:00:00Z' },
    ],
    ['an empty date, replaced by the one sent', { step_tracking: { date: '' } }, sent, { date: '2024-05-01' }],
    ['no date anywhere: today', { step_tracking: {} }, { steps: 640 }, { date: '2024-05-09' }],
  ])('reads %s', (_case, reply, submitted, expected) => {
    // Fields a row leaves out go unchecked, which lets the last rows name the date alone.
    expect(submittedDailySteps(reply, submitted, '2024-05-09')).toMatchObject(expected);
  });
});

/*
 * Checks how held reports become what the cards show: number formatting, the cut list of water
 * records, and the choice between a held report and an empty one. The clock expectations depend on
 * the process running in Tehran's time zone, because the code reads local hours. The selection
 * cases compare by identity, so they also pin which object is returned.
 */
import type { WaterReportItem } from '../api/reports';
import { mapRangeReport } from '../reportMapping';
import { dayShown, EMPTY_DAY, EMPTY_RANGE, figureText, rangeShown, waterRows } from './dayFigures';

// A real zero reads as the Persian digit, while a missing or unreadable value gives the ASCII "0"
// that figureText falls back to.
describe('figureText', () => {
  it.each<[unknown, string]>([
    [1240, '۱٬۲۴۰'],
    ['750', '۷۵۰'],
    [0, '۰'],
    [undefined, '0'],
    ['', '0'],
    ['many', '0'],
  ])('%p reads %p', (value, expected) => {
    expect(figureText(value)).toBe(expected);
  });
});

describe('waterRows', () => {
  // Each glass has the same id, so the distinct keys expected below can come from nothing but the
  // position in the list.
  const glass = (volum: WaterReportItem['volum'], created_at?: string): WaterReportItem => ({
    id: 1,
    volum,
    created_at,
  });

  it('lists the first five glasses with their local time and counts the rest', () => {
    const reports = [
      glass(250, '2026-12-26 08:05:00'),
      // An instant in UTC shows as Tehran's clock.
      glass('300', '2026-12-26T10:00:00.000000Z'),
      glass(undefined, undefined),
      glass(1500, 'yesterday'),
      glass(200, '2026-12-26 23:59:00'),
      glass(200, '2026-12-26 23:59:00'),
      glass(200, '2026-12-26 23:59:00'),
    ];
    // Seven glasses less the five shown leave 2. 10:00 UTC plus 3:30 reads 13:30, while a text
    // without a zone keeps its own clock. An absent or unreadable time leaves the word and its
    // trailing space.
    expect(waterRows(reports)).toEqual({
      rows: [
        { key: '0', volume: '۲۵۰ ml', time: 'ساعت 08:05' },
        { key: '1', volume: '۳۰۰ ml', time: 'ساعت 13:30' },
        { key: '2', volume: '0 ml', time: 'ساعت ' },
        { key: '3', volume: '۱٬۵۰۰ ml', time: 'ساعت ' },
        { key: '4', volume: '۲۰۰ ml', time: 'ساعت 23:59' },
      ],
      more: 2,
    });
  });

  it('has nothing more to count for five glasses or fewer', () => {
    expect(waterRows([glass(250, '2026-12-26 08:05:00')]).more).toBe(0);
    expect(waterRows([]).rows).toEqual([]);
  });
});

describe('which held report is shown', () => {
  const day = { ...EMPTY_DAY, date: '2024-03-20' };
  // Takes its null date from EMPTY_DAY, and a report without a date is accepted for whichever day
  // is asked.
  const undated = { ...EMPTY_DAY, water: { ...EMPTY_DAY.water, total_volume: 500 } };
  // The range covers several days, but the match is made on its end date alone.
  const range = mapRangeReport({
    start_date: '2024-03-14',
    end_date: '2024-03-20',
    water_reports: [{ date: '2024-03-20', total_volume: 500 }],
    calories_reports: [],
  })!;

  it.each([
    ['its own day', day, '2024-03-20', day],
    ['another day as the empty day', day, '2024-03-19', EMPTY_DAY],
    ['no report as the empty day', null, '2024-03-20', EMPTY_DAY],
    ['a report that names no day as it is', undated, '2024-03-19', undated],
  ])('the day report of %s', (_case, held, shownFor, expected) => {
    // toBe demands the very object, so an equal copy of the held report or of EMPTY_DAY would
    // fail.
    expect(dayShown(held, shownFor)).toBe(expected);
  });

  it.each([
    ['a range ending on the day', range, '2024-03-20', range],
    ['a range ending on another day as no trend', range, '2024-03-21', EMPTY_RANGE],
    ['no range as no trend', null, '2024-03-20', EMPTY_RANGE],
  ])('shows %s', (_case, held, shownFor, expected) => {
    expect(rangeShown(held, shownFor)).toBe(expected);
  });
});

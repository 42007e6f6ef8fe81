/*
 * Checks how replies of the service become the day report and the range report. The day mapping is
 * the one that converts: totals become numbers, the net is taken or worked out, grams are summed
 * and absent parts get defaults. The range mapping hands its lists on as they came.
 */
import type { AbsorbedReport, DailyCompleteReply } from './api/reports';
import { mapDailyComplete, mapRangeReport } from './reportMapping';

/**
 * Grams left out stay undefined, as in a reply that lacks them, and are summed as 0.
 */
const eaten = (id: number, grams: Partial<Pick<AbsorbedReport, 'carbs' | 'fat' | 'protein'>>): AbsorbedReport => ({
  id,
  formatted_units: [],
  ...grams,
});

describe('mapDailyComplete', () => {
  // A net of 0 is treated like a missing one, so 1800 - 300 gives 1500. A negative net is a real
  // figure and is kept.
  it.each([
    ['0, consumed less burnt', 0, 1500],
    ['"0" as text, consumed less burnt', '0', 1500],
    ['missing, consumed less burnt', undefined, 1500],
    ['not a number, consumed less burnt', 'n/a', 1500],
    ['1400, as given', 1400, 1400],
    ['"1400" as text, as given', '1400', 1400],
    ['-200, as given', -200, -200],
  ])('takes a net of %s', (_, net_calories, net) => {
    const reply: DailyCompleteReply = {
      calories_report: {
        total_consumed: 1800,
        total_burnt: '300',
        net_calories,
        consumed_reports: [],
        burnt_reports: [],
      },
    };
    expect(mapDailyComplete(reply)?.calories).toMatchObject({ total_consumed: 1800, total_burnt: 300, net });
  });

  it('sums the whole grams of each eaten record, a value that is not a number adding nothing', () => {
    // Each gram count is cut, not rounded, before it is added: protein is 10 + 5 + 0 = 15, where
    // rounding would give 16. Fat 3.99 counts 3 and carbs 12.7 counts 12.
    const consumed = [
      eaten(1, { protein: '10.9', fat: 3.99, carbs: '12.7' }),
      eaten(2, { protein: 5, fat: 'x', carbs: '' }),
      eaten(3, {}),
    ];
    const report = mapDailyComplete({
      calories_report: { consumed_reports: consumed, burnt_reports: [] },
    });
    expect(report?.calories.macros).toEqual({ protein: 15, fat: 3, carbs: 12 });
    // The list is the reply's own array, not a copy, so changing one changes the other.
    expect(report?.calories.consumed_reports).toBe(consumed);
  });

  it.each([null, undefined])('gives no report for no reply (%s)', (reply) => {
    expect(mapDailyComplete(reply)).toBeNull();
  });

  it('reads a reply without its parts as zeros and empty lists', () => {
    // An empty object is still a reply, so it passes the null check and every field takes its
    // default.
    expect(mapDailyComplete({})).toEqual({
      date: null,
      water: { total_volume: 0, count: 0, reports: [] },
      calories: {
        total_consumed: 0,
        total_burnt: 0,
        net: 0,
        consumed_reports: [],
        burnt_reports: [],
        macros: { carbs: 0, fat: 0, protein: 0 },
      },
    });
  });

  it('keeps the date and the water of the day, totals as numbers', () => {
    const reports = [{ id: 1, volum: 250, created_at: '2024-05-01 08:00:00' }];
    const report = mapDailyComplete({
      date: '2024-05-01',
      water_report: { total_volume: '1250', count: 5, reports },
    });
    expect(report).toMatchObject({ date: '2024-05-01', water: { total_volume: 1250, count: 5, reports } });
  });
});

describe('mapRangeReport', () => {
  it.each([null, undefined])('gives no report for no reply (%s)', (reply) => {
    expect(mapRangeReport(reply)).toBeNull();
  });

  it('takes the range and its two lists', () => {
    const water = [{ date: '2024-05-01', total_volume: 1500 }];
    // The net stays text in the range report; whoever reads these lists has to convert it.
    const calories = [{ date: '2024-05-01', net: '1200' }];
    expect(
      mapRangeReport({
        start_date: '2024-05-01',
        end_date: '2024-05-07',
        water_reports: water,
        calories_reports: calories,
      }),
    ).toEqual({ start_date: '2024-05-01', end_date: '2024-05-07', water, calories });
  });
});

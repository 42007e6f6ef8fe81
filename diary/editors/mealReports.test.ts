/*
 * Tests the filter that picks one meal's reports out of a day's list, and the wording of the
 * removal question. Both are plain functions of their arguments, so the fixtures are shared
 * between cases without any reset.
 */
import type { AbsorbedReport } from '../api/reports';
import { removalQuestion, reportsOfMeal } from './mealReports';

/**
 * Today is an argument, not read from the clock, so the cases give the same result on any date.
 */
const TODAY = '2024-05-01';
const rice = { id: 1, title: 'برنج', meal: 'lunch' } as AbsorbedReport;
const soup = { id: 2, title: 'سوپ', meal: 'dinner' } as AbsorbedReport;
const byHand = { id: 3, title: 'دستی' } as AbsorbedReport;
const bread = { id: 4, title: 'نان', meal: 'lunch' } as AbsorbedReport;
/**
 * The two lunch reports stand apart, first and last, so the expected pair also checks that the
 * list's order is kept.
 */
const day = [rice, soup, byHand, bread];

describe('reportsOfMeal', () => {
  // In the last row the meal is undefined, and so is that of `byHand`. Comparing the two alone
  // would match them; the filter's own check for a missing meal keeps the result empty.
  it.each<[string, AbsorbedReport[] | null, string | null, unknown, AbsorbedReport[]]>([
    ["today's reports of the meal, in the list's order", day, TODAY, 'lunch', [rice, bread]],
    ['none when the meal has no report', day, TODAY, 'breakfast', []],
    ["none of another day's list still held", day, '2024-04-30', 'lunch', []],
    ['none before any list is held', null, null, 'lunch', []],
    ['none for a meal that is not one, reports without a meal included', day, TODAY, undefined, []],
  ])('gives %s', (_, list, listDate, meal, shown) => {
    expect(reportsOfMeal(list, listDate, TODAY, meal)).toEqual(shown);
  });
});

describe('removalQuestion', () => {
  it.each<[string, AbsorbedReport | undefined, string]>([
    ['names the report between double quotes', rice, 'آیا از حذف "برنج" اطمینان دارید؟'],
    ['keeps quotes around a report without a title', { id: 5 } as AbsorbedReport, 'آیا از حذف "" اطمینان دارید؟'],
    ['asks the same before any report is picked', undefined, 'آیا از حذف "" اطمینان دارید؟'],
  ])('%s', (_, report, question) => {
    expect(removalQuestion(report)).toBe(question);
  });
});

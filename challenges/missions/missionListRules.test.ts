/*
 * Checks that the next page is the current one plus one while that is below the last, and null in
 * the other cases.
 */
import { nextMissionPage } from './missionListRules';

describe('the next page of missions', () => {
  it.each([
    [{ current_page: 1, last_page: 2 }, 2],
    [{ current_page: '1', last_page: '3' }, 2],
    [{ current_page: 2, last_page: 2 }, null],
    [{ current_page: 1 }, null],
    [{ last_page: 2 }, null],
    [{ current_page: 'x', last_page: 2 }, null],
    [null, null],
  ])('%j asks for %j', (meta, expected) => {
    expect(nextMissionPage(meta)).toBe(expected);
  });
});

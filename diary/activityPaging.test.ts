/*
 * Checks how a catalogue reply becomes a page, how that page joins the rows already shown, and how
 * each row gets its key. The three belong together because ids arrive as numbers or as text:
 * merging and keys both compare them as text, and both need an answer for a record without an id.
 */
import { activityRowKey, mergeActivities, normalizeActivityPage } from './activityPaging';
import type { ActivityPageReply, ActivityRecord } from './api/activityRecord';

/**
 * The default title is built from the id, so 2 and "2" would get the same one; cases about a
 * repeated id pass their own title to show which record won.
 */
const activity = (id: number | string | undefined, title = `activity ${String(id)}`): ActivityRecord => ({
  id,
  title,
  calories_per_minute: 5,
});

describe('normalizeActivityPage', () => {
  const run = activity(1, 'دویدن');

  // A next page needs both the flag and the number; the last two rows each withhold one of them.
  it.each<[string, ActivityPageReply, number | null]>([
    ['a plain list is the whole result', [run], null],
    ['a page that announces page 2', { data: [run], meta: { has_more: true, next_page: 2 } }, 2],
    [
      'a page that says there is more but names no page',
      { data: [run], meta: { has_more: true, next_page: null } },
      null,
    ],
    [
      'a page that names a next page but says there is none',
      { data: [run], meta: { has_more: false, next_page: 3 } },
      null,
    ],
  ])('%s', (_, reply, nextPage) => {
    expect(normalizeActivityPage(reply)).toEqual({ items: [run], nextPage });
  });

  it('asks for no further page after a full plain list of 25', () => {
    // 25 is the page size the catalogue asks for, so a guess based on the list's length would
    // wrongly ask for page 2.
    const full = Array.from({ length: 25 }, (_, at) => activity(at + 1));
    expect(normalizeActivityPage(full)).toEqual({ items: full, nextPage: null });
  });
});

describe('mergeActivities', () => {
  it('keeps a repeated id (compared as text) in its first place with the later record, and appends the rest in order', () => {
    const shown = [activity(1), activity(2), activity(3)];
    // "2" matches the number 2 at index 1 and replaces that record, while 4 and 5 go to indexes 3
    // and 4.
    const merged = mergeActivities(shown, [activity(4), activity('2', 'activity 2, again'), activity(5)]);
    expect(merged.map(({ id, title }) => [id, title])).toEqual([
      [1, 'activity 1'],
      ['2', 'activity 2, again'],
      [3, 'activity 3'],
      [4, 'activity 4'],
      [5, 'activity 5'],
    ]);
    // The merge works on a copy, so the list passed in keeps its records, the number 2 included.
    expect(shown.map(({ id }) => id)).toEqual([1, 2, 3]);
  });

  it('keeps an id repeated within one page once, in its first place, with its last record', () => {
    // Works only because each appended id is noted at once: 1 is placed at index 0, and the later
    // "1" finds it there.
    const merged = mergeActivities([], [activity(1), activity(2), activity('1', 'activity 1, again')]);
    expect(merged.map(({ id, title }) => [id, title])).toEqual([
      ['1', 'activity 1, again'],
      [2, 'activity 2'],
    ]);
  });

  it('keeps every record without an id: there is nothing to compare', () => {
    // Turning a missing id into text would give both records the key "undefined" and collapse them
    // into one.
    const merged = mergeActivities([activity(undefined, 'first')], [activity(undefined, 'second'), activity(7)]);
    expect(merged.map(({ title }) => title)).toEqual(['first', 'second', 'activity 7']);
  });
});

describe('activityRowKey', () => {
  it.each<[string, ActivityRecord, string]>([
    ['a number id', activity(12), '12'],
    ['a text id', activity('12'), '12'],
    ['no id', activity(undefined), 'activity-4'],
  ])('keys a row with %s', (_, record, key) => {
    // The index is 4 in each case, yet shows up only in the key of the row without an id.
    expect(activityRowKey(record, 4)).toBe(key);
  });
});

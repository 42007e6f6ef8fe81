/*
 * Checks the channel's message rules as plain functions, with nothing rendered: tables pair an
 * input with the exact result. Many rows hold odd input, such as blank ids, numbers sent as text
 * or percentages out of range, for which the functions must still give a usable answer instead of
 * throwing.
 */
import {
  chipState,
  currentEmojiId,
  fileTypeOf,
  pinnedIndexInRange,
  pinnedPreview,
  pollStatus,
  sameId,
  shareBarDelay,
  shownShare,
  steppedPinnedIndex,
} from './channelMessageRules';

describe('fileTypeOf', () => {
  // With no dot in the last segment, lastIndexOf gives -1 and the slice starts at 0, so the whole
  // name becomes the type: REPORT. An empty segment or a trailing dot leaves nothing, hence FILE.
  it.each([
    ['files/2024/report.pdf', 'PDF'],
    ['files/report', 'REPORT'],
    ['files/', 'FILE'],
    ['files/archive.tar.gz', 'GZ'],
    ['files/notes.', 'FILE'],
    ['report.docx', 'DOCX'],
  ])('%p is a %p', (path, type) => {
    expect(fileTypeOf(path)).toBe(type);
  });
});

describe('shownShare', () => {
  // Infinity becomes 0 and not 100, because values that are not finite are zeroed before the
  // clamp. True and [1] also give 0, though Number() would turn both into 1.
  it.each([
    [66.7, 66.7],
    ['33.33', 33.33],
    [140, 100],
    [-5, 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
    [true, 0],
    [[1], 0],
  ])('%p is drawn as %p', (percentage, share) => {
    expect(shownShare(percentage)).toBe(share);
  });
});

it('fills the bars one after another, none later than 180 ms', () => {
  // Each row adds 45 ms up to the cap: row 3 waits 135, row 4 waits 180, and row 9 would wait 405
  // but is held at 180.
  expect([0, 1, 3, 4, 9].map(shareBarDelay)).toEqual([0, 45, 135, 180, 180]);
});

describe('pollStatus', () => {
  // A choice of 0 counts as no vote, as a number or as text. Closed is tested first, so it wins
  // over a vote.
  it.each([
    [{}, 'open'],
    [{ selected_option_id: 0 }, 'open'],
    [{ selected_option_id: '0' }, 'open'],
    [{ selected_option_id: null }, 'open'],
    [{ selected_option_id: 4 }, 'voted'],
    [{ selected_option_id: '4' }, 'voted'],
    [{ is_closed: true }, 'closed'],
    [{ is_closed: true, selected_option_id: 4 }, 'closed'],
  ])('%p is %p', (poll, status) => {
    expect(pollStatus(poll)).toBe(status);
  });
});

describe('reaction chips', () => {
  // A missing is_active dims the chip just like false, but the member's own chip stays pressable
  // even when its emoji is inactive.
  it.each([
    [{ is_active: true }, { selected: false, disabled: false }],
    [{ is_active: false }, { selected: false, disabled: true }],
    [{}, { selected: false, disabled: true }],
    [
      { is_active: false, reacted_by_me: true },
      { selected: true, disabled: false },
    ],
  ])('%p is %p', (reaction, state) => {
    expect(chipState(reaction)).toEqual(state);
  });

  it("finds the member's emoji by the first chip marked as hers", () => {
    // The id comes back as it was sent, here the text '2', so callers should compare it through
    // sameId.
    expect(currentEmojiId([{ emoji_id: 1 }, { emoji_id: '2', reacted_by_me: true }])).toBe('2');
    expect(currentEmojiId([{ emoji_id: 1 }])).toBeUndefined();
  });

  // Ids are compared as numbers, so '07' equals 7. Blank and null do not turn into 0, and two
  // equal but non-numeric ids still do not match.
  it.each([
    [2, '2', true],
    ['07', 7, true],
    [2, 3, false],
    [undefined, undefined, false],
    ['', 0, false],
    ['x', 'x', false],
    [' 7 ', '7', true],
    [null, 0, false],
  ])('ids %p and %p are the same: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('pinned entries', () => {
  // Index 4 with two entries falls to the last one, 1. An empty list gives 0, where count - 1
  // would give -1.
  it.each([
    [0, 0, 0],
    [4, 0, 0],
    [4, 2, 1],
    [1, 3, 1],
  ])('index %p with %p entries becomes %p', (index, count, kept) => {
    expect(pinnedIndexInRange(index, count)).toBe(kept);
  });

  it('wraps at both ends', () => {
    // Adding the count keeps the sum from going negative, as % keeps the sign in JavaScript: (0 -
    // 1 + 3) % 3 is 2, while -1 % 3 would be -1.
    expect(steppedPinnedIndex(0, 3, -1)).toBe(2);
    expect(steppedPinnedIndex(2, 3, 1)).toBe(0);
    expect(steppedPinnedIndex(1, 3, 1)).toBe(2);
  });

  it.each([
    [{ preview: '  سلام  ' }, 'سلام'],
    [{ preview: '   ' }, 'پیام پین‌شده'],
    [{}, 'پیام پین‌شده'],
    [{ preview: 42 }, '42'],
  ])('%p previews as %p', (entry, text) => {
    expect(pinnedPreview(entry)).toBe(text);
  });
});

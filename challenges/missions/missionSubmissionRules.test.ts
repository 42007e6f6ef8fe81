/*
 * Checks which state a result's vote box takes and how a rating is recomputed and written. The
 * vote box cases vary a few shared fixtures by spreading them into new objects, so no case alters
 * another's data. Ids, scores and counts appear both as numbers and as text, since the rules read
 * both alike.
 */
import type { MissionRecord, PublishedResult } from './missionApi';
import { ratingAfterVote, shownAverage, shownVotes, voteBox } from './missionSubmissionRules';

const ME = 51;
/**
 * The casts let the fixtures carry only the fields these rules read.
 */
const votingOpen = { id: 5, is_voting_open: true } as MissionRecord;
const others = { id: 1, user: { id: 77 } } as PublishedResult;
const mine = { id: 2, user: { id: '51' } } as PublishedResult;

describe("a card's vote box", () => {
  // The order of the checks matters: an existing score wins even with no mission, closed voting
  // comes before ownership, and ownership blocks only where self votes are not allowed.
  it.each<[string, PublishedResult, MissionRecord | null, ReturnType<typeof voteBox>]>([
    [
      'a result voted on, also while voting is closed',
      { ...others, rating: { my_score: 4 } },
      null,
      { kind: 'voted', score: 4 },
    ],
    ['the own result voted on', { ...mine, rating: { my_score: '2' } }, votingOpen, { kind: 'voted', score: 2 }],
    ['voting closed', others, { ...votingOpen, is_voting_open: false }, { kind: 'closed' }],
    ['the own result (its author id sent as text)', mine, votingOpen, { kind: 'own' }],
    ['the own result where self votes are allowed', mine, { ...votingOpen, allow_self_vote: true }, { kind: 'open' }],
    [
      "another's result, with a score of 0 as none",
      { ...others, rating: { my_score: 0 } },
      votingOpen,
      { kind: 'open' },
    ],
    ['a result without an author', { id: 3 } as PublishedResult, votingOpen, { kind: 'open' }],
  ])('for %s', (_case, result, mission, box) => {
    expect(voteBox(result, mission, ME)).toEqual(box);
  });

  // A missing author id and a missing user id both read as 0; without the guard against 0 they
  // would match and the result would count as the user's own.
  it('takes no result as the own one while no user is loaded', () => {
    expect(voteBox({ id: 4, user: {} } as PublishedResult, votingOpen, undefined)).toEqual({ kind: 'open' });
  });
});

describe('the rating after a vote', () => {
  // The new mean weighs the old average by its count: (4 × 3 + 5) / 4 = 4.25, and (4.5 × 2 + 1) /
  // 3 is rounded to 3.33.
  it.each([
    ['a result without a rating', undefined, 3, { count: 1, average: 3, my_score: 3 }],
    ['an average of 4 from 3 votes and a 5', { average: 4, count: 3 }, 5, { count: 4, average: 4.25, my_score: 5 }],
    ['an average kept to two decimals', { average: 4.5, count: 2 }, 1, { count: 3, average: 3.33, my_score: 1 }],
    ['a rating sent as text', { average: '2', count: '1' }, 4, { count: 2, average: 3, my_score: 4 }],
  ])('for %s', (_case, rating, score, expected) => {
    expect(ratingAfterVote(rating, score)).toEqual(expected);
  });

  it('keeps fields of the rating it does not compute', () => {
    expect(ratingAfterVote({ average: 5, count: 1, stars: [0, 0, 0, 0, 1] } as never, 5)).toMatchObject({
      stars: [0, 0, 0, 0, 1],
    });
  });
});

describe('the shown rating', () => {
  // Halves go up at one decimal: 4.25 becomes 42.5, then 43, then 4.3. A result such as 4.04
  // rounds to a whole 4 and loses its decimal.
  it.each([
    [4.25, '۴٫۳'],
    [4, '۴'],
    [4.04, '۴'],
    [3.35, '۳٫۴'],
    [undefined, '۰'],
    ['2.5', '۲٫۵'],
  ])('writes an average of %s as %s', (average, shown) => {
    expect(shownAverage(average)).toBe(shown);
  });

  it('writes the votes in Persian digits, zero when missing', () => {
    expect([shownVotes(1200), shownVotes(undefined)]).toEqual(['از ۱٬۲۰۰ رأی', 'از ۰ رأی']);
  });
});

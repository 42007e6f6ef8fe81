/*
 * Checks the pure rules around joining a challenge for a fee, without drawing a screen: the
 * days-left line, the gateway address, the reading of the link that comes back and the final proof
 * of joining. The last three follow the order of a payment. An address is built or withheld, a
 * returned status becomes an action, and a re-read record settles whether the join took place.
 */
import { uri } from '@/core/addresses';
import type { ChallengeDetail } from './api';
import {
  CONFIRM_JOIN,
  PAYMENT_FAILED,
  challengeGatewayUrl,
  challengeReturnAction,
  daysLeftText,
  joinConfirmed,
  type ChallengeReturnAction,
} from './challengeJoinRules';
import type { ReturnLinkFields } from '@/shop';

describe('daysLeftText', () => {
  // Exactly 1 is the last day, while 1.5 is above 1 and is cut down to read "1 day left"; anything
  // under 1, such as 0.5, already counts as over.
  it.each<[number | undefined, string | null]>([
    [2, '2 روز تا پایان چالش'],
    [1.5, '1 روز تا پایان چالش'],
    [30, '30 روز تا پایان چالش'],
    [1, 'روز آخر چالش'],
    [0.5, 'چالش به پایان رسید'],
    [0, 'چالش به پایان رسید'],
    [-3, 'چالش به پایان رسید'],
    [undefined, null],
  ])('reads %s days as %j', (days, line) => {
    expect(daysLeftText(days)).toBe(line);
  });
});

describe('challengeGatewayUrl', () => {
  const returnLink = 'nirabel:///?';

  // An answer of `3&userId=1` has to arrive as `3%26userId%3D1`; unescaped, it would add a second
  // `userId` to the query. The empty answer keeps its name with nothing after the equals sign.
  it('escapes every value once, the answers after the ids in their order', () => {
    expect(
      challengeGatewayUrl({
        returnLink,
        challengeId: 7,
        userId: '51',
        extra: [
          ['meal', '3&userId=1'],
          ['dinner_time', ''],
        ],
      }),
    ).toBe(
      `${uri}/challenge_join_gateway?linkingUri=nirabel%3A%2F%2F%2F%3F&challenge_id=7&userId=51&meal=3%26userId%3D1&dinner_time=`,
    );
  });

  // One bad id is enough to withhold the page. The text `7&userId=1` is refused whole, not read as
  // 7.
  it.each<[string, unknown, unknown]>([
    ['no user', 7, undefined],
    ['a challenge id carrying a query', '7&userId=1', 51],
    ['a user id of zero', 7, 0],
    ['no challenge', null, 51],
  ])('gives no page for %s', (_, challengeId, userId) => {
    expect(challengeGatewayUrl({ returnLink, challengeId, userId })).toBeNull();
  });
});

describe('challengeReturnAction', () => {
  // The boolean says whether a payment page is awaited. Without it even an OK for a challenge
  // gives null, and the status must match in case.
  it.each<[string, ReturnLinkFields, boolean, ChallengeReturnAction]>([
    ['OK awaited', { Status: 'OK', type: 'challenge' }, true, CONFIRM_JOIN],
    ['NOK awaited', { Status: 'NOK', type: 'challenge' }, true, { refused: PAYMENT_FAILED, forbidden: false }],
    [
      'Forbidden with words',
      { Status: 'Forbidden', type: 'challenge', message: 'Full' },
      true,
      { refused: 'Full', forbidden: true },
    ],
    [
      'Forbidden with blank words',
      { Status: 'Forbidden', type: 'challenge', message: '  ' },
      true,
      { refused: PAYMENT_FAILED, forbidden: true },
    ],
    [
      'Forbidden without words',
      { Status: 'Forbidden', type: 'challenge' },
      true,
      { refused: PAYMENT_FAILED, forbidden: true },
    ],
    ['OK not awaited', { Status: 'OK', type: 'challenge' }, false, null],
    ['another payment', { Status: 'OK', type: 'subscription' }, true, null],
    ['a lower-case status', { Status: 'ok', type: 'challenge' }, true, null],
    ['no status', { type: 'challenge' }, true, null],
  ])('%s', (_, fields, awaiting, action) => {
    expect(challengeReturnAction(fields, awaiting)).toEqual(action);
  });
});

describe('joinConfirmed', () => {
  // The cast lets a record carry just a few fields; the id can be changed to stand for another
  // challenge's read.
  const detail = (can_join: boolean, can_see_messages: boolean, id = 7) =>
    ({ data: { id }, can_join, can_see_messages, can_review: false }) as unknown as ChallengeDetail;

  // Either flag proves the join, but only on challenge 7: the last two rows repeat passing flags
  // under id 8 and must fail.
  it.each<[string, ChallengeDetail | null, boolean]>([
    ['the channel granted', detail(true, true), true],
    ['joining no longer offered', detail(false, false), true],
    ['joining still offered without the channel', detail(true, false), false],
    ['no re-read', null, false],
    ['the channel granted on another challenge', detail(true, true, 8), false],
    ['joining no longer offered on another challenge', detail(false, false, 8), false],
  ])('%s: %s', (_, read, confirmed) => {
    expect(joinConfirmed(read, 7)).toBe(confirmed);
  });
});

/*
 * Pins the list rules behind the coin history and the reward cards: cap texts, page merging, the
 * further-page check and the order of rewards. The inputs mix numbers, numeric text, null and
 * absent values, because the functions work on records as the service sends them. Results are
 * compared as whole strings or lists, so wording and order count too.
 */
import type { RewardAction, RewardCap } from '../api/niraCoin';
import { canLoadMore, capDescription, mergeTransactions, orderedRewardActions } from './coinLists';

describe('capDescription', () => {
  // In the first row, 9 left under a cap of 5 is cut to 5. In the uncapped row, the remaining 0 is
  // ignored, since a null limit returns before it is read.
  it.each<[string, RewardCap | undefined, string]>([
    ['holds what is left at the cap', { used: 3, limit: 5, remaining: 9 }, '3 از 5 بار | 5 باقی‌مانده'],
    ['reads numbers sent as text', { used: '1', limit: '4', remaining: '3' }, '1 از 4 بار | 3 باقی‌مانده'],
    ['shows a negative use and what is left as 0', { used: -2, limit: 5, remaining: -1 }, '0 از 5 بار | 0 باقی‌مانده'],
    [
      'gives the used count alone without a cap',
      { used: 3, limit: null, remaining: 0 },
      '3 بار دریافت | بدون سقف اختصاصی',
    ],
    ['counts no cap record as unused and uncapped', undefined, '0 بار دریافت | بدون سقف اختصاصی'],
  ])('%s', (_name, cap, text) => {
    expect(capDescription(cap)).toBe(text);
  });

  it('writes every count through the format it is given', () => {
    expect(capDescription({ used: 1200, limit: 5000, remaining: 3800 }, (value) => `<${value}>`)).toBe(
      '<1200> از <5000> بار | <3800> باقی‌مانده',
    );
  });
});

describe('mergeTransactions', () => {
  it('keeps the first of one id, sent as a number or text, and drops entries without an id', () => {
    type Entry = { id?: number | string | null; title?: string };
    // The keys are "7", "7" and "8": the second 7 is dropped although its title differs, so the
    // entry from the current list survives a page that repeats it.
    const merged = mergeTransactions<Entry>(
      [{ id: 7, title: 'first' }],
      [{ id: '7', title: 'again' }, { id: 8 }, { id: null }, {}, null],
    );
    expect(merged).toEqual([{ id: 7, title: 'first' }, { id: 8 }]);
  });

  it('reads an absent list as empty', () => {
    expect(mergeTransactions(undefined, [{ id: 1 }])).toEqual([{ id: 1 }]);
    expect(mergeTransactions([{ id: 1 }], null)).toEqual([{ id: 1 }]);
  });
});

describe('canLoadMore', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('has_more_pages %p gives %p', (hasMore, more) => {
    expect(canLoadMore({ has_more_pages: hasMore })).toBe(more);
  });

  it('gives false without pagination', () => {
    expect(canLoadMore(undefined)).toBe(false);
  });
});

describe('orderedRewardActions', () => {
  const action = (action_type: string, enabled: boolean | undefined, reward_coins: number | string): RewardAction => ({
    action_type,
    enabled,
    reward_coins,
  });

  it('puts the actions that give coins first, each group in the service\u2019s order', () => {
    // Just login and post are both enabled and rewarded. The action with `enabled` unset falls in
    // the second group despite its 4 coins.
    const actions = [
      action('no-reward', true, 0),
      action('login', true, 5),
      action('off', false, 10),
      action('post', true, '3'),
      action('unset', undefined, 4),
    ];
    expect(orderedRewardActions(actions).map((each) => each.action_type)).toEqual([
      'login',
      'post',
      'no-reward',
      'off',
      'unset',
    ]);
    // The caller's array must keep its own order, so sorting it in place would fail here.
    expect(actions[0].action_type).toBe('no-reward');
  });

  it('gives an empty list for no list', () => {
    expect(orderedRewardActions(undefined)).toEqual([]);
  });
});

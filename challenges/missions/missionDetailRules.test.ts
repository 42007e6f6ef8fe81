/*
 * Checks what the mission detail derives from a record: the action dock, the reward tiles and the
 * content sections. Each case gives only the fields it concerns, and the helper below fills in the
 * rest.
 */
import type { MissionRecord } from './missionApi';
import { contentBlocks, dockActions, rewardTiles } from './missionDetailRules';

/**
 * The given fields come last and so override the defaults. The cast allows records that lack other
 * fields.
 */
const mission = (fields: Partial<MissionRecord>): MissionRecord =>
  ({ winners: [], is_joinable: false, is_submission_open: false, ...fields }) as MissionRecord;

describe('the action dock', () => {
  it.each([
    ['not joined, joinable', { is_joinable: true }, { main: 'join', withResultsButton: false }],
    ['not joined, not joinable', {}, { main: 'results', withResultsButton: false }],
    [
      'joined and still marked joinable, sending open',
      { is_joinable: true, is_submission_open: true, my_participation: { status: 'joined' } },
      { main: 'sendResult', withResultsButton: true },
    ],
    [
      'joined and still marked joinable, sending closed',
      { is_joinable: true, my_participation: { status: 'joined' } },
      { main: 'results', withResultsButton: false },
    ],
    [
      'a submission while sending is open',
      { is_submission_open: true, my_participation: { status: 'submitted', submission: { status: 'rejected' } } },
      { main: 'editResult', withResultsButton: true },
    ],
    [
      'a completed participation while sending is open',
      { is_submission_open: true, my_participation: { status: 'completed' } },
      { main: 'results', withResultsButton: false },
    ],
    [
      'a disqualified participation while sending is open',
      { is_submission_open: true, my_participation: { status: 'disqualified' } },
      { main: 'results', withResultsButton: false },
    ],
  ])('%s', (_case, fields, expected) => {
    // A participation rules out joining, so a joined user with `is_joinable` true gets
    // 'sendResult' or 'results', depending on whether sending is open. The results button
    // accompanies only the two sending actions, as 'results' is already the main one elsewhere.
    expect(dockActions(mission(fields as Partial<MissionRecord>))).toEqual(expected);
  });
});

describe('the rewards and the content sections', () => {
  it('shows all five reward tiles, empty amounts included', () => {
    // A missing amount becomes an empty text, which leaves the space before the coin's name in
    // place.
    expect(rewardTiles(mission({})).map((tile) => tile.value)).toEqual(Array(5).fill(' نیراکوین'));
    expect(rewardTiles(mission({ nira_coin_rewards: { join: 10, third_place: '5' } }))[0].value).toBe('10 نیراکوین');
  });

  it('keeps the sections with text, in their fixed order', () => {
    // `rules` is given before `topic` but comes out after it, so the order is that of the rule's
    // own table; the empty description is dropped.
    expect(contentBlocks(mission({ rules: 'R', topic: 'T', description: '' })).map((block) => block.title)).toEqual([
      'موضوع چالش',
      'قوانین چالش',
    ]);
    expect(contentBlocks(mission({}))).toEqual([]);
  });
});

/*
 * Pins down how participant pages are merged and when another page is asked for, using small
 * hand-built rows and metas.
 */
import type { ChallengeParticipant, ParticipantsPage } from './api';
import { mergeParticipants, nextPageAfter } from './participantPaging';

const row = (id: number | string, name: string): ChallengeParticipant => ({ id, user: { name } });

describe('mergeParticipants', () => {
  it('keeps a listed participant in its place with the newer record, and adds new ones at the end', () => {
    const listed = [row(1, 'آرش'), row(2, 'بهار')];
    // The number 2 and the text '2' count as one id. Page order 2, 3, 1 still yields 1, 2, 3,
    // because listed rows hold their places and only 3 is appended.
    expect(mergeParticipants(listed, [row('2', 'بهار نو'), row(3, 'سارا'), row(1, 'آرش نو')])).toEqual([
      row(1, 'آرش نو'),
      row('2', 'بهار نو'),
      row(3, 'سارا'),
    ]);
  });

  it('lists an id repeated within one page once', () => {
    // The later of the two records wins.
    expect(mergeParticipants([], [row(4, 'نیما'), row(4, 'نیما دوباره')])).toEqual([row(4, 'نیما دوباره')]);
  });
});

describe('nextPageAfter', () => {
  const page = (meta: ParticipantsPage['meta']): ParticipantsPage => ({ data: [], meta });

  // A page number comes back only when `has_more` is true and `next_page` is present; a leftover 3
  // beside false gives null.
  it.each<[string, ParticipantsPage['meta'], number | null]>([
    ['more to come', { has_more: true, next_page: 3 }, 3],
    ['no more', { has_more: false, next_page: 3 }, null],
    ['more without its number', { has_more: true, next_page: undefined }, null],
    ['nothing said', { has_more: undefined, next_page: undefined }, null],
  ])('%s', (_, meta, next) => {
    expect(nextPageAfter(page(meta))).toBe(next);
  });
});

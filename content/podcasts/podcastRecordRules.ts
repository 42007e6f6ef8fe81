import { positiveIdOrNull } from '@/core/ids';
import { finiteNumberOrZero } from '@/core/numbers';

// What the player and its screen read off a podcast record, by one set of rules.

type Fields = Record<string, unknown>;

/** An id compared as text; a missing id is the empty text, so 12 and "12" match. */
export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

function member(record: unknown, path: readonly string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (!value || typeof value !== 'object') return undefined;
    value = (value as Fields)[key];
  }
  return value;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

type Direction = 'next' | 'previous';

// The player tries the `navigation` fields first; the screen the record's own.
const PLAYER_NEXT_ORDER = [
  ['navigation', 'next_podcast_id'],
  ['navigation', 'next_id'],
  ['next_podcast_id'],
  ['next_id'],
  ['navigation', 'next', 'id'],
  ['next_podcast', 'id'],
] as const;

function screenOrder(direction: Direction): string[][] {
  return [
    [`${direction}_podcast_id`],
    ['navigation', `${direction}_podcast_id`],
    ['navigation', `${direction}_id`],
    [`${direction}_id`],
    [`${direction}_podcast`, 'id'],
    ['navigation', direction, 'id'],
  ];
}

/** The first field of `order` that the record carries, checked as an id before it goes into a path. */
function firstId(record: unknown, order: readonly (readonly string[])[]): number | null {
  for (const path of order) {
    const value = member(record, path);
    if (present(value)) return positiveIdOrNull(value);
  }
  return null;
}

/** The podcast the player starts when one ends. */
export function playerNextId(record: unknown): number | null {
  return firstId(record, PLAYER_NEXT_ORDER);
}

/** The podcast the screen's skip buttons go to. */
export function adjacentId(record: unknown, direction: Direction): number | null {
  return firstId(record, screenOrder(direction));
}

/** A number the record carries, or 0. */
export function recordNumber(record: unknown, path: readonly string[]): number {
  return finiteNumberOrZero(member(record, path));
}

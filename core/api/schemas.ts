import {
  array,
  check,
  fallback,
  looseObject,
  nullable,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import { positiveIdOrNull } from '@/core/ids';
import { finiteNumberOrZero, numberIn } from '@/core/numbers';

// The tolerances shared by the service's answers, as schema pieces. None of
// them throws: a piece either reads its value or fails the parse, and the
// pieces marked "never fails" read anything at all.

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A flag's truth, reading numeric text as its number so that "0" is off. */
function toFlag(value: unknown): boolean {
  const number = typeof value === 'string' ? numberIn(value) : NaN;
  return Number.isFinite(number) ? number !== 0 : Boolean(value);
}

/** A number as the service may send it: a number, or text (possibly numeric). Readers convert where they compute. */
export const numberOrText = union([number(), string()]);

export type NumberOrText = InferOutput<typeof numberOrText>;

/** Text with something other than white space in it, kept as sent. */
export const nonBlankText = pipe(
  string(),
  check((text) => text.trim() !== ''),
);

/** Text with something other than white space in it; blank text, or anything else, reads as null. Never fails. */
export const nonBlankTextOrNull = fallback(nullable(nonBlankText), null);

/** Text as sent, a number as its digits; anything else reads as "", so a card, bubble or dialog still shows. Never fails. */
export const shownText = fallback(union([string(), pipe(number(), transform(String))]), '');

/** A number read from a number or its text; anything that is not a finite number reads as 0. Never fails. */
export const numberOrZero = fallback(pipe(unknown(), transform(finiteNumberOrZero)), 0);

/** A flag read from a number, its text ("0" is false) or anything else by its truth; none reads false. Never fails. */
export const flag = fallback(pipe(unknown(), transform(toFlag)), false);

/**
 * A field kept as sent when it has the shape `schema` reads, and read as
 * absent when it has another, so that its type holds. Never fails.
 */
export function sentAs<TSchema extends GenericSchema>(schema: TSchema) {
  return fallback(optional(schema), undefined);
}

/** A record (an object that is not a list) read through `entries`, with every other field kept as sent. */
export function recordWith<TEntries extends ObjectEntries>(entries: TEntries) {
  return pipe(unknown(), check(isRecord), looseObject(entries));
}

/** A record (an object that is not a list) read as the fields of `entries` alone. */
export function recordOf<TEntries extends ObjectEntries>(entries: TEntries) {
  return pipe(unknown(), check(isRecord), object(entries));
}

/** A record whose fields are all kept as sent. */
export const anyRecord = recordWith({});

/** The items of a list that `item` reads; the others are dropped. Anything that is not a list fails. */
export function itemsOf<TItem extends GenericSchema>(item: TItem) {
  return pipe(
    array(unknown()),
    transform((items) => {
      const kept: InferOutput<TItem>[] = [];
      for (const value of items) {
        const result = safeParse(item, value);
        if (result.success) kept.push(result.output);
      }
      return kept;
    }),
  );
}

/** `itemsOf`, with anything that is not a list, or no list at all, read as an empty one. Never fails. */
export function listOf<TItem extends GenericSchema>(item: TItem) {
  return fallback(itemsOf(item), () => []);
}

/** A number, or numeric text read as its number; anything else, NaN and the infinities included, fails. */
export const finiteNumber = pipe(
  numberOrText,
  transform((value) => numberIn(value)),
  check((value) => Number.isFinite(value)),
);

/** A record's id as a positive whole number, sent as a number or its digits; anything else fails. */
export const positiveId = pipe(unknown(), transform(positiveIdOrNull), number());

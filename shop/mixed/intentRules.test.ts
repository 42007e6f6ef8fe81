/*
 * Runs tables of values through the three decisions that payment recovery rests on: whether a
 * value is an intent id, which groups a status belongs to, and whether a failure means the service
 * knows no such intent. The functions are called directly, so the tables share no state and need
 * no order. `httpFailure` builds the failures for the last table.
 */
import { httpFailure } from '@/test/serviceAnswers';
import { isValidIntentPublicId } from './intentId';
import { isGatewayInProgressStatus, isGatewayPendingStatus, isGatewayTerminalStatus } from './intentStatus';
import { isMissingMixedIntentError } from './missingIntent';

const ID = '3f2b8c1e-5d4a-4b6f-9e21-7c0d8a9b1e42';

describe('intent ids', () => {
  // The third row takes the top of both ranges, version 8 and variant "b", in mixed case; "7e21"
  // falls just below the lowest variant, 8.
  it.each([
    [ID, true],
    [ID.toUpperCase(), true],
    ['3f2b8c1e-5d4a-8b6f-bE21-7c0d8a9b1e42', true],
    [ID.replaceAll('-', ''), false],
    [` ${ID}`, false],
    ['3f2b8c1e-5d4a-4b6f-7e21-7c0d8a9b1e42', false],
    [42, false],
    [undefined, false],
  ])('%j is an id: %s', (value, valid) => {
    expect(isValidIntentPublicId(value)).toBe(valid);
  });
});

// Only `gateway_reversing` is pending without being in progress. "toString" is a name objects
// inherit, which `Object.hasOwn` refuses, so it ends as false in all three groups like
// `undefined`.
describe('the status groups', () => {
  // [status, pending, terminal, in progress]
  it.each([
    ['prepared', false, false, false],
    ['expired', false, false, false],
    ['gateway_initiating', true, false, true],
    ['gateway_pending', true, false, true],
    ['gateway_verifying', true, false, true],
    ['gateway_verified', true, false, true],
    ['gateway_reversing', true, false, false],
    ['gateway_review', true, false, true],
    ['gateway_wallet_credited', false, false, false],
    ['gateway_cancelled', false, true, false],
    ['gateway_reversed', false, true, false],
    ['completed', false, true, false],
    ['toString', false, false, false],
    [undefined, false, false, false],
  ])('%s: pending %s, terminal %s, in progress %s', (status, pending, terminal, inProgress) => {
    expect([
      isGatewayPendingStatus(status),
      isGatewayTerminalStatus(status),
      isGatewayInProgressStatus(status),
    ]).toEqual([pending, terminal, inProgress]);
  });
});

describe('the missing-intent failure', () => {
  // Status, body shape and exact text must all match, because a true answer makes recovery move
  // the stored pending id away.
  it.each([
    ['404 with the first text', httpFailure(404, { message: 'درخواست پرداخت قبلی در سرور وجود ندارد.' }), true],
    ['404 with the second text', httpFailure(404, { message: 'درخواست پرداخت یافت نشد.' }), true],
    ['404 with another message', httpFailure(404, { message: 'یافت نشد.' }), false],
    ['404 with the text padded', httpFailure(404, { message: ' درخواست پرداخت یافت نشد.' }), false],
    ['404 with the text as the whole body', httpFailure(404, 'درخواست پرداخت یافت نشد.'), false],
    ['410 with the text', httpFailure(410, { message: 'درخواست پرداخت یافت نشد.' }), false],
    ['a failure without a reply', httpFailure(), false],
    ['no failure at all', undefined, false],
  ])('%s: %s', (_, error, missing) => {
    expect(isMissingMixedIntentError(error)).toBe(missing);
  });
});

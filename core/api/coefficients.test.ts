/*
 * Exercises the coefficients load against a mocked client. Any record is accepted, even an empty
 * one, and anything else fails, a missing body included. The table checks the reading of the body,
 * and the last test the options of the request.
 */
import MockAdapter from 'axios-mock-adapter';

import { HTML_PAGE, expectOutcome, type Outcome } from '@/test/serviceAnswers';
import { apiClient } from './client';
import { getCoefficients, type CoefficientRecord } from './coefficients';
import { UnexpectedReplyError } from './request';

const service = new MockAdapter(apiClient);

afterEach(() => service.reset());

describe('getCoefficients', () => {
  // Numeric text isn't converted: "6.25" comes back as text, so callers must do that before
  // calculating. A named field that is neither number nor text disappears from the result instead
  // of staying as null or an object, and the valid fields beside it survive.
  it.each<[string, unknown, Outcome<CoefficientRecord>]>([
    ['an HTML page', HTML_PAGE, { fails: UnexpectedReplyError }],
    ['null', null, { fails: UnexpectedReplyError }],
    ['no body', undefined, { fails: UnexpectedReplyError }],
    ['numeric text', '1.2', { fails: UnexpectedReplyError }],
    ['a list where a record is expected', [{ sedentary: 1.2 }], { fails: 'Unexpected reply from /getCoefficients' }],
    ['an empty record', {}, { gives: {} }],
    [
      'coefficients as numbers and numeric text, kept as sent',
      { male_weight: 10, male_height: '6.25', sedentary: '1.2' },
      { gives: { male_weight: 10, male_height: '6.25', sedentary: '1.2' } },
    ],
    ['fields it does not name, kept as sent', { id: 1, updated_at: 'x' }, { gives: { id: 1, updated_at: 'x' } }],
    [
      'coefficients that are neither, read as absent',
      { male_weight: null, female_age: { value: 5 }, sedentary: 1.2 },
      { gives: { sedentary: 1.2 } },
    ],
  ])('reads %s', async (_, answer, outcome) => {
    service.onGet('/getCoefficients').reply(200, answer);
    await expectOutcome(() => getCoefficients(), outcome);
  });

  it('asks without headers, with a 15 s time-out and the signal', async () => {
    service.onGet('/getCoefficients').reply(200, {});
    const controller = new AbortController();
    await getCoefficients(controller.signal);
    const [request] = service.history.get;
    expect(request.headers?.Authorization).toBeUndefined();
    // Axios adds an Accept header of its own, so the header can't be expected to be absent; the
    // check is that it isn't the exact value the signed-in headers use.
    expect(request.headers?.Accept).not.toBe('application/json');
    expect(request.timeout).toBe(15000);
    expect(request.signal).toBe(controller.signal);
  });
});

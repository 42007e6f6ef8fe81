/*
 * Checks fetchWorkouts and doneWorkout against a mocked service, from the request they post to the
 * record or message they resolve with. Each test registers a reply for a path, makes the call,
 * then looks at the parsed result or at the recorded request. The replies use status 200, so a
 * rejection here comes from the shape of the answer and not from an HTTP error.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { UnexpectedReplyError } from '@/core/api/request';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { doneWorkout, fetchWorkouts } from './workouts';

/**
 * The mock sits on the shared client, so the real request and parsing code runs. The reset after
 * each test clears the handlers and the history; without it, sent() would read an earlier test's
 * request.
 */
const service = new MockAdapter(apiClient);
afterEach(() => service.reset());

/**
 * Reads the first recorded post, so it must run after the call under test. The body is parsed back
 * because the client has already turned it into JSON text.
 */
const sent = () => {
  const [request] = service.history.post;
  return { body: JSON.parse(String(request.data)), headers: request.headers };
};

describe('the workout load', () => {
  // The inner brackets make each value one argument: [[]] passes an empty array, not an absent
  // answer.
  it.each([[HTML_PAGE], [null], [[]]])('rejects %j', async (answer) => {
    service.onPost('/fetchWorkouts').reply(200, answer);
    await expect(fetchWorkouts('tok', 4)).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  it('posts the workout id with the token', async () => {
    service.onPost('/fetchWorkouts').reply(200, {});
    await fetchWorkouts('tok', '4');
    expect(sent().body).toEqual({ workoutId: '4' });
    expect(sent().headers).toMatchObject({ Authorization: 'Bearer tok', Accept: 'application/json' });
  });

  it('reads a reply without rows as none, and a report flag from text', async () => {
    // The text '0' is truthy in JavaScript, so false here proves that the flag is read by its
    // meaning.
    service.onPost('/fetchWorkouts').reply(200, { title: 'پا', can_give_feedback_today: '0', workout_details: 'x' });
    await expect(fetchWorkouts('tok', 4)).resolves.toMatchObject({
      title: 'پا',
      can_give_feedback_today: false,
      workout_details: [],
    });
  });

  it('reads a blank picture, description or file as none, so the fallback picture shows and no chip opens nothing', async () => {
    service.onPost('/fetchWorkouts').reply(200, {
      image_path: '',
      description: ' ',
      document_path: '',
      video_path: '',
      audio_path: '',
    });
    const workout = await fetchWorkouts('tok', 4);
    for (const field of ['image_path', 'description', 'document_path', 'video_path', 'audio_path'] as const) {
      expect(workout[field]).toBeUndefined();
    }
  });

  it('keeps the set facts as sent, an absent rest apart from a null one, and hands on fields it does not name', async () => {
    const row = {
      id: '7',
      rest_interval: null,
      set_repetitions: [12, '10', { reps: 8 }],
      done: '1',
      extra: 'kept',
      movement: { title: 'اسکات', pdf_path: 'a.pdf', muscle: 'پا' },
    };
    // Of the four entries, 'x' and null are not records and are dropped, which leaves two rows.
    service.onPost('/fetchWorkouts').reply(200, { workout_details: [row, { id: 8, sets: { odd: 1 } }, 'x', null] });
    const { workout_details: rows } = await fetchWorkouts('tok', 4);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject(row);
    expect(rows[0].rest_interval).toBeNull();
    expect(rows[1].rest_interval).toBeUndefined();
    // A fact of another shape reads as absent rather than failing the row.
    expect(rows[1].sets).toBeUndefined();
  });
});

describe('the done mark', () => {
  it('posts the row id as workoutId and gives the message', async () => {
    service.onPost('/doneWorkout').reply(200, { message: 'Done successfully' });
    await expect(doneWorkout('tok', 31)).resolves.toBe('Done successfully');
    expect(sent().body).toEqual({ workoutId: 31 });
    expect(sent().headers).toMatchObject({ Authorization: 'Bearer tok' });
  });

  it.each([
    [{}, undefined],
    [{ message: 5 }, undefined],
  ])('gives no message for %j', async (answer, message) => {
    service.onPost('/doneWorkout').reply(200, answer);
    await expect(doneWorkout('tok', 31)).resolves.toBe(message);
  });

  it('rejects an answer that is not a record', async () => {
    service.onPost('/doneWorkout').reply(200, HTML_PAGE);
    await expect(doneWorkout('tok', 31)).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});

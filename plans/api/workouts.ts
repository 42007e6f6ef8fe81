import { array, nullable, string, unknown, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { flag, listOf, nonBlankText, numberOrText, recordOf, recordWith, sentAs } from '@/core/api/schemas';

// The workout view's calls. They set no time-out and carry no signal: a stale
// load is dropped by the screen, and a done mark is one small post.

const text = sentAs(string());
/** A path or text that counts only when it holds something: a blank one shows no chip and no picture of its own. */
const filled = sentAs(nonBlankText);
// Set facts are read by the set rules, which tell an absent rest from a null one
// (null chains a movement to the next, absence does not): kept as sent.
const factSent = sentAs(nullable(numberOrText));

/** The movement a workout row prescribes; handed on to the movement sheet with every field it came with. */
const workoutMovementSchema = recordWith({
  title: text,
  image_path: text,
  description: text,
  audio_path: text,
  video_path: text,
  pdf_path: text,
});

/** `WorkoutDetailRecord`: one movement row of a workout, handed on whole to the movement sheet. */
export const workoutDetailSchema = recordWith({
  id: factSent,
  sort: factSent,
  sets: factSent,
  reps: factSent,
  // Entries come as numbers, numeric texts or { reps }: the set rules read them.
  set_repetitions: sentAs(array(unknown())),
  set_duration: factSent,
  rest_between_sets: factSent,
  rest_interval: factSent,
  done: factSent,
  audio_path: text,
  video_path: text,
  movement: sentAs(workoutMovementSchema),
});

/** `WorkoutRecord`: one workout with its rows in any order. */
const workoutSchema = recordOf({
  title: text,
  image_path: filled,
  description: filled,
  document_path: filled,
  video_path: filled,
  audio_path: filled,
  can_give_feedback_today: flag,
  workout_details: listOf(workoutDetailSchema),
});

const doneReplySchema = recordOf({ message: text });

export type WorkoutDetailRecord = InferOutput<typeof workoutDetailSchema>;
export type WorkoutMovementRecord = InferOutput<typeof workoutMovementSchema>;
export type WorkoutRecord = InferOutput<typeof workoutSchema>;

/** Loads one workout with its rows. */
export function fetchWorkouts(token: string | null, workoutId: number | string): Promise<WorkoutRecord> {
  return sendAndParse(workoutSchema, 'POST', '/fetchWorkouts', {
    data: { workoutId },
    headers: authorisedHeaders(token),
  });
}

/** Reports a press on a row's done box; gives the service's message ("Done successfully" on success). */
export async function doneWorkout(token: string | null, rowId: WorkoutDetailRecord['id']): Promise<string | undefined> {
  const reply = await sendAndParse(doneReplySchema, 'POST', '/doneWorkout', {
    data: { workoutId: rowId },
    headers: authorisedHeaders(token),
  });
  return reply.message;
}

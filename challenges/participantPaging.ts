import type { ChallengeParticipant, ParticipantsPage } from './api';

/** Two rows are one participant when the texts of their ids are equal. */
export const participantKey = (participant: ChallengeParticipant) => String(participant.id);

/**
 * A further page merged into the list: a participant already listed keeps
 * its place and takes the newer record, new ones go to the end in the order
 * received, and a page that repeats an id within itself lists it once.
 */
export function mergeParticipants(
  listed: readonly ChallengeParticipant[],
  arrived: readonly ChallengeParticipant[],
): ChallengeParticipant[] {
  const merged = new Map<string, ChallengeParticipant>(listed.map((row) => [participantKey(row), row]));
  for (const row of arrived) merged.set(participantKey(row), row);
  return [...merged.values()];
}

/** The page to ask for after this one, or null when the service reports no further page. */
export function nextPageAfter(page: ParticipantsPage): number | null {
  return page.meta.has_more === true ? (page.meta.next_page ?? null) : null;
}

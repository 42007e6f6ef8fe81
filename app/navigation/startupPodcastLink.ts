/*
 * A podcast link that arrives before the start-up gate has left waits here for
 * the gate instead of reaching the navigation container: opened at once it
 * would either stand alone on the stack with no session restored (a start by
 * the link) or be wiped by the gate's reset to the main tabs (a link during the
 * start). The gate takes it as it leaves and decides what becomes of it.
 */

// Open from the moment the code loads: the platform may deliver a link before
// the container has asked it for the link that started the app.
let startupOpen = true;
let pendingPodcastId: number | null = null;

/** A new start of the navigation container: the gate is about to run, and links wait for it. */
export function beginStartup(): void {
  startupOpen = true;
}

/** The podcast id of the link that started the app; a link that came while the platform was asked is newer and stays. */
export function offerInitialPodcast(podcastId: number | null): void {
  if (startupOpen && pendingPodcastId === null) pendingPodcastId = podcastId;
}

/** Keeps a podcast id for the gate while it has not left; false once it has, so the link is opened as usual. */
export function deferToStartup(podcastId: number): boolean {
  if (!startupOpen) return false;
  pendingPodcastId = podcastId;
  return true;
}

/** Called by the gate as it leaves: the podcast waiting for it, if any; later links are no longer deferred. */
export function finishStartup(): number | null {
  const podcastId = pendingPodcastId;
  startupOpen = false;
  pendingPodcastId = null;
  return podcastId;
}

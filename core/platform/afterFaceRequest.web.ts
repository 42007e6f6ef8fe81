/**
 * Runs the rest of the program in a task of its own: a browser sends the
 * request for a chunk asked for during a script only once that script's task
 * ends, so the face's chunk now downloads while the rest of the program runs.
 */
export function afterFaceRequest(run: () => void): void {
  setTimeout(run, 0);
}

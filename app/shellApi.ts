/**
 * The shell's service calls, fetched on first use. The store and its slices
 * exist from the first moment in either face, but the HTTP client behind these
 * calls is only needed once a load runs, so the offline face never loads it.
 */
export const shellApi = () => import('./api');

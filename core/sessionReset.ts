import { createAction } from '@reduxjs/toolkit';

/**
 * Leaving an account (logout, deletion, a refused token at start) dispatches
 * this once; every slice that holds the user's data returns to its initial
 * state, so the next person on the device sees nothing of the last.
 */
export const resetSession = createAction('session/reset');

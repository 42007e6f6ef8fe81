/*
 * Shares the version check's state through React context; the null default marks a missing
 * provider, which the hook turns into an error naming it.
 */
import { createContext, useContext } from 'react';

import type { VersionCheckState } from './useVersionCheck';

export const VersionCheckContext = createContext<VersionCheckState | null>(null);

/** The version check's state for anything inside `VersionCheckProvider`. */
export function useVersionCheckContext(): VersionCheckState {
  const state = useContext(VersionCheckContext);
  if (!state) throw new Error('useVersionCheckContext must be used within VersionCheckProvider');
  return state;
}

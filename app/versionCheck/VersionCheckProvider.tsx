import type { ReactNode } from 'react';

import { useVersionCheck } from './useVersionCheck';
import { VersionCheckContext } from '@/core/versionCheckContext';

/** Runs the version check once for the whole online app and hands its state to the tree. */
export default function VersionCheckProvider({ children }: { children: ReactNode }) {
  const state = useVersionCheck();
  return <VersionCheckContext.Provider value={state}>{children}</VersionCheckContext.Provider>;
}

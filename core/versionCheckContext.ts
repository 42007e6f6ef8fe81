import { createContext, useContext } from 'react';

/** What the service says about a newer version, as the prompt shows it. */
export type VersionUpdateInfo = {
  current_version: string;
  latest_version: string;
  minimum_version?: unknown;
  force_update: boolean;
  android_url?: unknown;
  ios_url?: unknown;
  description?: unknown;
};

/** The version check as the screens inside its provider see it. */
export type VersionCheckState = {
  updateInfo: VersionUpdateInfo | null;
  showModal: boolean;
  loading: boolean;
  closeModal: () => void;
  recheckVersion: () => void;
};

export const VersionCheckContext = createContext<VersionCheckState | null>(null);

/** The version check's state for anything inside `VersionCheckProvider`. */
export function useVersionCheckContext(): VersionCheckState {
  const state = useContext(VersionCheckContext);
  if (!state) throw new Error('useVersionCheckContext must be used within VersionCheckProvider');
  return state;
}

import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { NumberOrText } from '@/core/api/schemas';
import { handleError } from '@/core/errors';
import { useAppSelector } from '@/core/storeHooks';
import { removeDiaryRecord } from './api/records';

export type RecordRemovalHooks = {
  /** After the service has removed the record: the reloads the screen shows it through. */
  onRemoved?: (token: string | null) => void;
  /** After the attempt, removed or not. */
  onSettled?: (token: string | null) => void;
};

export type RecordRemoval = {
  /** The record picked for removal, waiting for the confirmation. */
  selectedId: NumberOrText | null;
  setSelectedId: (id: NumberOrText) => void;
  confirmationModal: boolean;
  setConfirmationModal: (open: boolean) => void;
  /** A removal is on its way to the service. */
  deleting: boolean;
  /** Removes the picked record; a failure is reported, and nothing happens without a pick or while one runs. */
  remove: () => Promise<void>;
};

/**
 * The confirmed removal of one of the diary's records, eaten or burnt, which
 * every list of them offers: the pick, its confirmation dialog's flag, and the
 * one request at a time.
 */
export function useRecordRemoval({ onRemoved, onSettled }: RecordRemovalHooks = {}): RecordRemoval {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [selectedId, setSelectedId] = useState<NumberOrText | null>(null);
  const [confirmationModal, setConfirmationModal] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Set before any redraw, so a second quick confirmation cannot post the removal again.
  const running = useRef(false);

  const remove = async () => {
    if (selectedId === null || running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      await removeDiaryRecord(token, selectedId);
      onRemoved?.(token);
    } catch (error) {
      handleError(error, t);
    } finally {
      running.current = false;
      setDeleting(false);
      onSettled?.(token);
    }
  };

  return { selectedId, setSelectedId, confirmationModal, setConfirmationModal, deleting, remove };
}

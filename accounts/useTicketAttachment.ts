import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { pickAttachment } from '@/core/platform/documentPicker';
import { useAppSelector } from '@/core/storeHooks';
import { uploadTicketAttach } from './api/tickets';

// The part type a form must give a file whose type nobody knows.
const UNKNOWN_PART_TYPE = 'application/octet-stream';

export type TicketAttachmentOptions = {
  /** Whether a pick waits for the running upload; if not, the upload that ends last wins. */
  oneAtATime: boolean;
  /**
   * What a file the picker gave no type is recorded as: null, which the form
   * sends as such, or undefined, which leaves the type out of a reply.
   */
  missingType: null | undefined;
};

/** The attachment a ticket or a reply will carry. */
export type HeldAttachment = {
  /** The name the service stored the file under. */
  fileName: string | null;
  fileType: string | null | undefined;
  attached: boolean;
};

export type TicketAttachment = HeldAttachment & {
  /** True from the moment the picker opens until the upload has ended. */
  uploading: boolean;
  /** Lets the user pick a file and uploads it; the one held stays until the new one is stored. */
  pickAndUploadFile: () => Promise<void>;
  /** Lets go of the attachment; the stored file stays on the service. */
  remove: () => void;
  /** Lets go of the attachment a message has just carried, unless a newer upload took its place. */
  removeIfStill: (fileName: string | null) => void;
};

const NOTHING_HELD: HeldAttachment = { fileName: null, fileType: null, attached: false };

/**
 * The attachment step of the new-ticket form and of a thread's reply box. A
 * failed pick or upload is told to the user while the screen is open.
 */
export function useTicketAttachment({ oneAtATime, missingType }: TicketAttachmentOptions): TicketAttachment {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [held, setHeld] = useState<HeldAttachment>(NOTHING_HELD);
  const [running, setRunning] = useState(0);
  // Read synchronously, so a second tap in the same moment finds the first one running.
  const runningNow = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const pickAndUploadFile = useCallback(async () => {
    if (oneAtATime && runningNow.current > 0) return;
    runningNow.current += 1;
    setRunning(runningNow.current);
    try {
      const picked = await pickAttachment();
      if (!picked || !token) return;
      const fileName = await uploadTicketAttach(token, {
        uri: picked.uri,
        name: picked.name,
        type: picked.mimeType ?? UNKNOWN_PART_TYPE,
        webFile: picked.file,
      });
      setHeld({ fileName, fileType: picked.mimeType ?? missingType, attached: true });
    } catch (error) {
      if (open.current) handleError(error, t);
    } finally {
      runningNow.current -= 1;
      setRunning(runningNow.current);
    }
  }, [missingType, oneAtATime, t, token]);

  const remove = useCallback(() => setHeld(NOTHING_HELD), []);

  const removeIfStill = useCallback(
    (fileName: string | null) => setHeld((current) => (current.fileName === fileName ? NOTHING_HELD : current)),
    [],
  );

  return { ...held, uploading: running > 0, pickAndUploadFile, remove, removeIfStill };
}

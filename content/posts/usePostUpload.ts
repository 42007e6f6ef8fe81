import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastOrAlert } from '@/core/errors';
import type { PickedMedia } from '@/core/platform/imagePicker';
import { useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { uploadPostMedia, type PostMedia } from '../api/posts';

export type PostUpload = {
  /** Whether an upload of this tile is away. */
  uploading: boolean;
  upload: (picked: PickedMedia[]) => void;
};

/**
 * Uploads a pick for a post and hands the stored files to `onStored`, or toasts
 * `failureKey`'s text. Nothing follows an answer that comes after the screen
 * has closed or the account was left.
 */
export function usePostUpload(
  onStored: (media: PostMedia[]) => void,
  failureKey: (error: unknown) => string,
): PostUpload {
  const { t } = useTranslation();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [uploading, setUploading] = useState(false);
  const latest = useRef({ onStored, failureKey });
  useLayoutEffect(() => {
    latest.current = { onStored, failureKey };
  });

  const upload = useCallback(
    async (picked: PickedMedia[]) => {
      const token = store.getState().auth.token;
      setUploading(true);
      try {
        const media = await uploadPostMedia(token, picked);
        if (isMounted() && store.getState().auth.token === token) latest.current.onStored(media);
      } catch (error) {
        if (isMounted()) showToastOrAlert(t(latest.current.failureKey(error)));
      } finally {
        if (isMounted()) setUploading(false);
      }
    },
    [isMounted, store, t],
  );

  return { uploading, upload: (picked) => void upload(picked) };
}

import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastOrAlert } from '@/core/errors';
import type { PickedMedia } from '@/core/platform/imagePicker';
import { useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { uploadPostMedia, type PostMedia } from '../api/posts';

type PostUpload = {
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

  const upload = async (picked: PickedMedia[]) => {
    const token = store.getState().auth.token;
    const stillHere = () => isMounted() && store.getState().auth.token === token;
    setUploading(true);
    try {
      const media = await uploadPostMedia(token, picked);
      if (stillHere()) onStored(media);
    } catch (error) {
      if (stillHere()) showToastOrAlert(t(failureKey(error)));
    } finally {
      if (isMounted()) setUploading(false);
    }
  };

  return { uploading, upload: (picked) => void upload(picked) };
}

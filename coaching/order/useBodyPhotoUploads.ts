import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastOrAlert } from '@/core/errors';
import { pickImageDocument } from '@/core/platform/documentPicker';
import { useAppSelector } from '@/core/storeHooks';
import { uploadFailureKey, uploadImageFile } from '@/core/api/fileUpload';
import { useIsMounted } from '@/core/useIsMounted';
import { photoFileName, photoMediaType, type PhotoField } from './checkoutRules';

export type BodyPhotos = Partial<Record<PhotoField, string>>;

export type BodyPhotoUploads = {
  /** The stored path of each side; "" once the user has taken a photo off. */
  photos: BodyPhotos;
  /** Whether an upload of that side is under way. */
  uploading: (field: PhotoField) => boolean;
  /** The tile's tap: takes its photo off, or lets the user pick one and uploads it. */
  tap: (field: PhotoField) => Promise<void>;
};

/**
 * The photo tiles' step. Each side keeps its own count of uploads under way, so
 * the four can upload at once, and a tile that is still uploading may start
 * another pick; the upload that ends last fills it.
 */
export function useBodyPhotoUploads(): BodyPhotoUploads {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [photos, setPhotos] = useState<BodyPhotos>({});
  // A tap decides by what the tile holds at that moment, before the next draw.
  const held = useRef<BodyPhotos>({});
  const [running, setRunning] = useState<Partial<Record<PhotoField, number>>>({});
  const isMounted = useIsMounted();
  const put = useCallback((field: PhotoField, path: string) => {
    held.current = { ...held.current, [field]: path };
    setPhotos(held.current);
  }, []);

  const count = useCallback((field: PhotoField, change: 1 | -1) => {
    setRunning((current) => ({ ...current, [field]: (current[field] ?? 0) + change }));
  }, []);

  const tap = useCallback(
    async (field: PhotoField) => {
      // Taking a photo off is the screen's alone: the stored file stays on the service.
      if (held.current[field]) {
        put(field, '');
        return;
      }
      let uploading = false;
      try {
        const picked = await pickImageDocument();
        if (!picked?.uri) return;
        const name = photoFileName(picked, Date.now());
        uploading = true;
        count(field, 1);
        const path = await uploadImageFile(token, {
          uri: picked.uri,
          name,
          type: photoMediaType(picked.mimeType, name),
          ...(picked.file ? { webFile: picked.file } : {}),
          ...(picked.size !== undefined ? { size: picked.size } : {}),
        });
        put(field, path);
      } catch (error) {
        // Its screen gone, a failed photo is nobody's concern any more.
        if (isMounted()) showToastOrAlert(t(uploadFailureKey(error)));
      } finally {
        if (uploading) count(field, -1);
      }
    },
    [count, isMounted, put, t, token],
  );

  const uploading = useCallback((field: PhotoField) => (running[field] ?? 0) > 0, [running]);

  return { photos, uploading, tap };
}

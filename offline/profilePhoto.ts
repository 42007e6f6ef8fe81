import { showAlert } from '@/core/platform/alert';
import { ensurePhotoLibraryAccess, pickSquarePicture } from '@/core/platform/imagePicker';
import { scalePhotoToJpeg } from '@/core/platform/photoScaler';

/** The picker hands over the picture whole: it is compressed once, when it is scaled. */
const PICK_QUALITY = 1;
/** The JPEG quality of the stored photo, its one compression. */
const PHOTO_QUALITY = 0.35;
/**
 * The photo travels inside the profile record, which is written whole on every
 * save; an unbounded picture could make that record too large to read back.
 */
const PHOTO_MAX_SIDE = 512;

/**
 * Lets the user pick and crop a picture and returns it as a JPEG data address,
 * or the current photo when access is refused or the user cancels. A failure of
 * the picker or of the scaling passes to the caller.
 */
export async function chooseProfilePhoto(current: string | null): Promise<string | null> {
  if (!(await ensurePhotoLibraryAccess())) {
    showAlert('Photos permission required', 'Please allow photo access so you can choose your profile picture.');
    return current;
  }
  const picture = await pickSquarePicture(PICK_QUALITY);
  if (!picture) return current;
  const scaled = await scalePhotoToJpeg(picture.uri, PHOTO_MAX_SIDE, PHOTO_QUALITY);
  return `data:image/jpeg;base64,${scaled.base64}`;
}

import type { UploadFile } from '@/core/api/uploadForm';
import type { PickedMedia } from '@/core/platform/imagePicker';

// The extension the service reads a post file's kind from: the run of word
// characters after the name's last dot, at its very end.
const EXTENSION = /\.(\w+)$/;

function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The name a post file is sent under: the end of its address after the last
 * "/". In the browser the address is a blob or data address that names no
 * file, so there the picked file's own name stands in for it.
 */
function postFileName(media: PickedMedia): string {
  if (media.webFile && media.fileName) return media.fileName;
  return lastSegment(media.uri);
}

/**
 * The content type a post file is sent with: "image/" and the name's
 * extension, videos included ("image/mp4"), which is how the service tells the
 * files apart; "image" alone for a name without one.
 */
function postFileType(name: string): string {
  const extension = EXTENSION.exec(name)?.[1];
  return extension ? `image/${extension}` : 'image';
}

/** A picked file as one part of a post's upload. */
export function postFilePart(media: PickedMedia): UploadFile {
  const name = postFileName(media);
  return {
    uri: media.uri,
    name,
    type: postFileType(name),
    ...(media.webFile ? { webFile: media.webFile } : {}),
  };
}

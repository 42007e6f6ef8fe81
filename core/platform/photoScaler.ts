import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, type PixelSize } from './photoSize';

export interface ScaledPhoto extends PixelSize {
  /** The JPEG's bytes in Base64. */
  base64: string;
}

/**
 * Re-encodes a picture as JPEG, first scaled down so neither side passes
 * `maxSide`. The size is read from the decoded picture, since pickers may
 * report it as 0.
 */
export async function scalePhotoToJpeg(uri: string, maxSide: number, quality: number): Promise<ScaledPhoto> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const target = fitWithin(original, maxSide);
  const picture = target ? await ImageManipulator.manipulate(original).resize(target).renderAsync() : original;
  const saved = await picture.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (!saved.base64) throw new Error('The scaled photo came back without its data.');
  return { base64: saved.base64, width: saved.width, height: saved.height };
}

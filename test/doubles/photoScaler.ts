import { fitWithin, type PixelSize } from '@/core/platform/photoSize';
import type { ScaledPhoto } from '@/core/platform/photoScaler';

/**
 * Scales as the platform would, by the sizes a test registers for its picture
 * addresses; the Base64 text names the size it was scaled to, and is as long
 * as a real JPEG of that size might be.
 */
export const photoScalerDouble = {
  sizes: {} as Record<string, PixelSize>,
  calls: [] as { uri: string; maxSide: number; quality: number }[],
  failure: null as Error | null,
  reset() {
    this.sizes = {};
    this.calls = [];
    this.failure = null;
  },
};

function fakeJpegBase64(size: PixelSize): string {
  const tag = `JPEG${size.width}x${size.height}`;
  return tag + 'A'.repeat(Math.max(0, Math.round((size.width * size.height) / 8) - tag.length));
}

export async function scalePhotoToJpeg(uri: string, maxSide: number, quality: number): Promise<ScaledPhoto> {
  photoScalerDouble.calls.push({ uri, maxSide, quality });
  if (photoScalerDouble.failure) throw photoScalerDouble.failure;
  const original = photoScalerDouble.sizes[uri] ?? { width: 300, height: 300 };
  const size = fitWithin(original, maxSide) ?? original;
  return { ...size, base64: fakeJpegBase64(size) };
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a picture is scaled to so neither side passes `maxSide`, keeping its
 * shape; null when it already fits (or its size is unknown) and needs no scaling.
 */
export function fitWithin(size: PixelSize, maxSide: number): PixelSize | null {
  const { width, height } = size;
  if (!(width > 0) || !(height > 0)) return null;
  const longest = Math.max(width, height);
  if (longest <= maxSide) return null;
  const scale = maxSide / longest;
  return {
    width: Math.max(1, Math.min(maxSide, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxSide, Math.round(height * scale))),
  };
}

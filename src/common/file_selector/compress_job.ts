/** The smallest width and height a compressed picture keeps, unless the picture itself is smaller. */
export const minimumCompressedWidth = 500;
export const minimumCompressedHeight = 500;

const quality = 0.94;

export interface CompressJob {
  readonly id: number;
  readonly picture: Blob;
}

export type CompressAnswer =
  { readonly id: number; readonly compressed: Blob } | { readonly id: number; readonly error: string };

/**
 * The size a picture is scaled down to: by one factor for both sides, so that the side nearer its minimum lands
 * on it and the other stays above; a picture already under either minimum keeps its size.
 */
export function compressedSize(width: number, height: number): { readonly width: number; readonly height: number } {
  const scale = Math.max(1, Math.min(width / minimumCompressedWidth, height / minimumCompressedHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/** The picture upright (from its orientation tag), scaled down, as JPEG without metadata; empty when none came. */
export async function compressPicture(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const size = compressedSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return new Blob([]);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    bitmap.close();
  }
}

const tries = 5;

/** The picture compressed, tried again after a failure up to five times in all. */
export async function compressJob({ id, picture }: CompressJob): Promise<CompressAnswer> {
  let failure: unknown;
  for (let attempt = 0; attempt < tries; attempt++) {
    try {
      return { id, compressed: await compressPicture(picture) };
    } catch (error) {
      failure = error;
    }
  }
  return { id, error: String(failure) };
}

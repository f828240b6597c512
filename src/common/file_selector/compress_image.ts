import { logError, logInfo } from '../../utils/logger';
import { type PickedFile, withContent } from './picked_file';

const quality = 0.94;

/** The image as JPEG at high quality, keeping its path and name; undefined when it cannot be compressed. */
export async function compressImage(file: PickedFile): Promise<PickedFile | undefined> {
  try {
    const bitmap = await createImageBitmap(await file.content(), { imageOrientation: 'from-image' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    if (blob.size === 0) return undefined;
    logInfo('Successfully minified file');
    return withContent(file, blob);
  } catch (error) {
    logError(`Error when minifying the file: ${String(error)}`);
    return undefined;
  }
}

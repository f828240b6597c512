import { Share } from '@capacitor/share';

/** How a text left the app: through the system share sheet, or into the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

const isCancel = (error: unknown): boolean =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel|abort/i.test(error.message));

/** Offers the text to the system share sheet (Web Share on the web); the clipboard takes it where neither is. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if ((await Share.canShare()).value) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Offers one file of the device, by its local path, to the system share sheet; false when it could not. */
export async function shareFile(path: string): Promise<boolean> {
  try {
    await Share.share({ files: [path] });
    return true;
  } catch {
    return false;
  }
}

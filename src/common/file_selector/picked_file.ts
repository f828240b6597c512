import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** The phone's file system refused to tell about a file or to give it. */
export class FileSystemError extends Error {
  override name = 'FileSystemError';
}

/** A file the user picked: its path on the phone (the name alone in a browser) and its name. */
export interface PickedFile {
  readonly path: string;
  /** The last segment of the path. */
  readonly name: string;
  /** Its length in bytes; rejects with a `FileSystemError` when the file cannot be read. */
  length(): Promise<number>;
  /** Its content: the compressed bytes when the selector compressed it, else the file's. */
  content(): Promise<Blob>;
}

export const lastPathSegment = (path: string): string => path.split('/').pop() ?? path;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A file of an `<input type="file">`. */
export function browserPickedFile(file: File): PickedFile {
  return {
    path: file.name,
    name: file.name,
    length: async () => file.size,
    content: async () => file,
  };
}

/** A file at a path of the phone, read through the web view's file server. */
export function devicePickedFile(path: string, name = lastPathSegment(path)): PickedFile {
  return {
    path,
    name,
    async length() {
      try {
        return (await Filesystem.stat({ path })).size;
      } catch (error) {
        throw new FileSystemError(messageOf(error));
      }
    },
    async content() {
      const response = await fetch(Capacitor.convertFileSrc(path)).catch((error: unknown) => {
        throw new FileSystemError(messageOf(error));
      });
      if (!response.ok) throw new FileSystemError(`The file ${name} cannot be read (${response.status})`);
      return response.blob();
    },
  };
}

/** The same file with other content, keeping its path and name. */
export function withContent(file: PickedFile, blob: Blob): PickedFile {
  return { path: file.path, name: file.name, length: async () => blob.size, content: async () => blob };
}

/*
 * Types the build-time licence collector: module ids map to package folders, folders to sorted
 * entries, and the plugin emits those as JSON.
 */
import type { Plugin } from 'vite';

export interface LicenceEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}
export declare const licenceListFile: string;
export declare function packageDirOf(moduleId: string): string | undefined;
export declare function readPackage(dir: string): LicenceEntry | undefined;
export declare function licenceList(dirs: Iterable<string>): LicenceEntry[];
export declare function licenceListPlugin(): Plugin;

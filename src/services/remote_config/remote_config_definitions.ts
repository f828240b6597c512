export type RemoteConfigValue = boolean | string | number;

/** A configuration update announced by the back end; its values are fetched and wait for `activate`. */
export interface ConfigUpdate {
  readonly updatedKeys: readonly string[];
}

export type ConfigUpdateCallback = (update: ConfigUpdate | null, error?: unknown) => void;

/**
 * Remote configuration as the app uses it, in the calls of the Capacitor Firebase Remote Config plugin: fetched
 * values become readable only once activated; a key without an activated value reads its default.
 */
export interface RemoteConfigPlugin {
  setSettings(options: { fetchTimeoutInSeconds: number; minimumFetchIntervalInSeconds: number }): Promise<void>;
  setDefaults(options: { defaults: Readonly<Record<string, RemoteConfigValue>> }): Promise<void>;
  /** Fetches (unless the last fetch is younger than the minimum interval) and activates; fails when the fetch fails. */
  fetchAndActivate(): Promise<void>;
  activate(): Promise<void>;
  getBoolean(options: { key: string }): Promise<{ value: boolean }>;
  getString(options: { key: string }): Promise<{ value: string }>;
  /** Resolves with the listener's id. */
  addConfigUpdateListener(callback: ConfigUpdateCallback): Promise<string>;
  removeConfigUpdateListener(options: { id: string }): Promise<void>;
}

import { Device } from '@capacitor/device';
import { createElement, type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { ServiceRegistry } from './platform/locator/service_registry';
import { SharedPreferencesService } from './services/local_storage/shared_preferences_service';
import {
  CustomThemeMode,
  customThemeModeFromName,
  ThemeModeContext,
  type ThemeModeState,
  type ThemeModeValue,
} from './utils/theme_mode';

/** The first Android API level with a system-wide dark theme. */
export const systemModeMinApiLevel = 29;

export interface PlatformInfo {
  readonly platform: 'ios' | 'android' | 'web';
  readonly androidSDKVersion?: number;
}

/** The system's dark-appearance media query, or a stand-in for it. */
export interface SystemAppearance {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

export interface ThemeModeManagerOptions {
  preferences?: SharedPreferencesService;
  platformInfo?: () => Promise<PlatformInfo>;
  /** `null`: no system appearance to follow, which counts as light. */
  systemAppearance?: SystemAppearance | null;
}

/** Whether the automatic setting is offered; unknown platform information counts as an old Android. */
export function isSystemModeAvailableOn(info: PlatformInfo | undefined): boolean {
  if (!info) return false;
  return info.platform !== 'android' || (info.androidSDKVersion ?? 0) >= systemModeMinApiLevel;
}

/**
 * The setting in force: the stored one, else `system` where it is offered and `light` elsewhere. A text that
 * names no setting (the app writes only the three names) is treated as nothing stored.
 */
export function resolveThemeMode(stored: string | undefined, isSystemModeAvailable: boolean): CustomThemeMode {
  const chosen = stored === undefined ? undefined : customThemeModeFromName(stored);
  return chosen ?? (isSystemModeAvailable ? CustomThemeMode.system : CustomThemeMode.light);
}

export function isDarkModeFor(themeMode: CustomThemeMode, systemIsDark: boolean): boolean {
  return themeMode === CustomThemeMode.dark || (themeMode === CustomThemeMode.system && systemIsDark);
}

const darkSchemeQuery = '(prefers-color-scheme: dark)';

/** Browser storage key: an Android API level that the browser build reports in place of being a browser. */
export const androidSdkSimulationKey = 'android_sdk_simulation';

/** The platform from `@capacitor/device`; in the browser a test may have put an Android API level in storage. */
export async function devicePlatformInfo(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): Promise<PlatformInfo> {
  const info = await Device.getInfo();
  const simulated =
    info.platform === 'web' ? Number.parseInt(storage?.getItem(androidSdkSimulationKey) ?? '', 10) : Number.NaN;
  return Number.isNaN(simulated) ? info : { platform: 'android', androidSDKVersion: simulated };
}

const browserSystemAppearance = (): SystemAppearance | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(darkSchemeQuery) : null;

/**
 * Light or dark: the stored appearance setting, whether the automatic one is offered, and the system
 * appearance, published as one state.
 */
export class ThemeModeManager {
  private readonly preferences: SharedPreferencesService;
  private readonly platformInfo: () => Promise<PlatformInfo>;
  private readonly systemAppearance: SystemAppearance | null;
  private readonly _state = new BehaviorSubject<ThemeModeState | undefined>(undefined);
  private systemModeAvailable: Promise<boolean> | undefined;
  private resolved: { themeMode: CustomThemeMode; isSystemModeAvailable: boolean } | undefined;
  private reads = 0;

  constructor(options: ThemeModeManagerOptions = {}) {
    this.preferences = options.preferences ?? ServiceRegistry.locator.get(SharedPreferencesService);
    this.platformInfo = options.platformInfo ?? (() => devicePlatformInfo());
    this.systemAppearance =
      options.systemAppearance === undefined ? browserSystemAppearance() : options.systemAppearance;
  }

  /**
   * Undefined until both the platform and the stored setting are known, so the first appearance shown is
   * already the right one (the splash stays meanwhile).
   */
  get state(): ThemeModeState | undefined {
    return this._state.value;
  }

  /** The current state first, then each change. */
  get stateStream(): Observable<ThemeModeState | undefined> {
    return this._state.asObservable();
  }

  /** Reads the system appearance at each call. False until the state is known. */
  get isDarkMode(): boolean {
    return this.resolved ? isDarkModeFor(this.resolved.themeMode, this.systemIsDark()) : false;
  }

  /** Reads the setting and follows the system appearance; the returned function stops following it. */
  start(): () => void {
    const onSystemChange = () => {
      this.publish();
      this.didChangeTheme();
    };
    this.systemAppearance?.addEventListener('change', onSystemChange);
    this.didChangeTheme();
    return () => this.systemAppearance?.removeEventListener('change', onSystemChange);
  }

  /** Re-reads the stored setting. The store answers a read issued after a write with that write, finished or not. */
  readonly didChangeTheme = (): void => {
    const read = ++this.reads;
    const stored = this.preferences.getAppearanceType().catch(() => undefined);
    void Promise.all([stored, this.isSystemModeAvailable()]).then(([name, isSystemModeAvailable]) => {
      // Reads can answer out of order; only the latest one issued may set the mode.
      if (read !== this.reads) return;
      this.resolved = { themeMode: resolveThemeMode(name, isSystemModeAvailable), isSystemModeAvailable };
      this.publish();
    });
  };

  private isSystemModeAvailable(): Promise<boolean> {
    this.systemModeAvailable ??= this.platformInfo().then(isSystemModeAvailableOn, () => false);
    return this.systemModeAvailable;
  }

  private systemIsDark(): boolean {
    return this.systemAppearance?.matches ?? false;
  }

  private publish(): void {
    if (!this.resolved) return;
    const next: ThemeModeState = { ...this.resolved, isDarkMode: this.isDarkMode };
    const current = this._state.value;
    if (
      current?.themeMode === next.themeMode &&
      current.isSystemModeAvailable === next.isSystemModeAvailable &&
      current.isDarkMode === next.isDarkMode
    ) {
      return;
    }
    this._state.next(next);
  }
}

export interface ThemeModeWrapperProps {
  children?: ReactNode;
  /** Shown until the appearance is known; it must not need the theme. */
  splash?: ReactNode;
  /** Made from the locator's preferences when not given. */
  manager?: ThemeModeManager;
}

/** Provides the appearance in force to everything below it (`useThemeMode`). */
export function ThemeModeWrapper({ children, splash = null, manager: given }: ThemeModeWrapperProps): ReactNode {
  const [manager] = useState(() => given ?? new ThemeModeManager());
  useEffect(() => manager.start(), [manager]);
  const state = useSyncExternalStore(
    (onChange) => {
      const subscription = manager.stateStream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => manager.state,
  );
  const value = useMemo<ThemeModeValue | undefined>(
    () => (state ? { ...state, didChangeTheme: manager.didChangeTheme } : undefined),
    [state, manager],
  );
  if (!value) return splash;
  return createElement(ThemeModeContext.Provider, { value }, children);
}

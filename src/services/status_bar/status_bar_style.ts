import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from '../../platform/plugin/define_plugin';

/** Light status-bar icons over a dark screen, dark ones over a light screen; a browser has no status bar. */
export function setStatusBarIconsLight(light: boolean): void {
  if (!isNativePlatform()) return;
  // The style names the background the icons sit on: Dark gives light icons.
  void StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined);
}

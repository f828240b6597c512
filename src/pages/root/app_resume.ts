import { App } from '@capacitor/app';
import { isNativePlatform } from '../../platform/plugin/define_plugin';

/**
 * Calls `onResumed` each time the app comes back to the foreground: Android's resume, the page becoming
 * visible again in the browser. Not when it is first shown. Returns the unwiring.
 */
export function onAppResumed(onResumed: () => void): () => void {
  if (isNativePlatform()) {
    const handle = App.addListener('resume', onResumed);
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }
  const onVisibilityChange = () => {
    if (document.visibilityState === 'visible') onResumed();
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => document.removeEventListener('visibilitychange', onVisibilityChange);
}

import { definePlugin } from '../../platform/plugin/define_plugin';

/** The platform's rooted or jailbroken device query. */
export interface JailbreakPlugin {
  /** `value` true when the phone is rooted or jailbroken. */
  isJailBroken(): Promise<{ value?: unknown }>;
}

export const jailbreakPlugin = definePlugin<JailbreakPlugin>(
  'jailbreak',
  () => import('./jailbreak_web').then((m) => new m.JailbreakWeb()),
  () => import('./jailbreak_native').then((m) => new m.IsRootJailbreak()),
);

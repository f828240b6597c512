import type { PluginListenerHandle } from '@capacitor/core';
import { definePlugin } from '../platform/plugin/define_plugin';

/** A message as Push Kit delivers it; its data is one text, as the sender wrote it. */
export interface HuaweiRemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: string;
}

/** Huawei Push Kit on phones with Huawei mobile services. */
export interface HuaweiPushPlugin {
  /** With automatic initialisation on, Push Kit issues a token and reports it with "tokenReceived". */
  setAutoInitEnabled(options: { enabled: boolean }): Promise<void>;
  addListener(eventName: 'tokenReceived', listener: (event: { token: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'messageReceived',
    listener: (message: HuaweiRemoteMessage) => void,
  ): Promise<PluginListenerHandle>;
}

export const HuaweiPush = definePlugin<HuaweiPushPlugin>('HuaweiPush', () =>
  import('./huawei_push_web').then((m) => new m.HuaweiPushWeb()),
);

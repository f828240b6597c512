import { WebPlugin } from '@capacitor/core';
import type { HuaweiPushPlugin } from './huawei_push_plugin';

/** A browser has no Push Kit: no token is issued and no message arrives. */
export class HuaweiPushWeb extends WebPlugin implements HuaweiPushPlugin {
  async setAutoInitEnabled(_options: { enabled: boolean }): Promise<void> {}
}

import { WebPlugin } from '@capacitor/core';
import type { LiveChatPlugin, LiveChatStartOptions } from './live_chat_plugin';

/** Browser storage keys: each call's argument is appended to the calls (JSON list); "fail" in the simulation rejects. */
export const liveChatCallsKey = 'live_chat_calls';
export const liveChatSimulationKey = 'live_chat_simulation';

/** The browser build's stand-in for the native chat: it records each start, and fails when a test says so. */
export class LiveChatWeb extends WebPlugin implements LiveChatPlugin {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    super();
  }

  async startChat(options: LiveChatStartOptions): Promise<void> {
    const calls = JSON.parse(this.storage?.getItem(liveChatCallsKey) ?? '[]') as unknown[];
    this.storage?.setItem(liveChatCallsKey, JSON.stringify([...calls, options]));
    if (this.storage?.getItem(liveChatSimulationKey) === 'fail') throw this.unavailable('The chat could not start');
  }
}

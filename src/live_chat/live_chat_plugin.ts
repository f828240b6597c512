import { definePlugin } from '../platform/plugin/define_plugin';

/** The one argument of "startChat". */
export interface LiveChatStartOptions {
  readonly licenseNumber: string;
  readonly groupId: null;
  readonly name: string;
  readonly email: string;
  readonly params: Readonly<Record<string, string>>;
}

/** The native chat component: "startChat" opens a chat with the given data and answers, or rejects. */
export interface LiveChatPlugin {
  startChat(options: LiveChatStartOptions): Promise<unknown>;
}

export const liveChatPlugin = definePlugin<LiveChatPlugin>('LiveChat', () =>
  import('./live_chat_web').then((m) => new m.LiveChatWeb()),
);

import { type LiveChatPlugin, liveChatPlugin } from './live_chat_plugin';

/** The chat service's account number, one for the whole app, from the build settings. */
export const liveChatLicenseNumberVariable = 'VITE_LIVE_CHAT_LICENSE_NUMBER';

const readLicenseNumber = (env: Readonly<Record<string, unknown>>): string => {
  const value = env[liveChatLicenseNumberVariable];
  return typeof value === 'string' ? value.trim() : '';
};

/** The native side refused or failed to start the chat. */
export class LiveChatChannelError extends Error {
  override name = 'LiveChatChannelError';

  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : 'The live chat did not start');
  }
}

/** The live-chat package's channel: one operation, "startChat". */
export class LiveChatChannel {
  constructor(
    private readonly plugin: LiveChatPlugin = liveChatPlugin,
    private readonly licenseNumber: string = readLicenseNumber(import.meta.env),
  ) {}

  /** Completes when the native side answers; its failure is a `LiveChatChannelError`. */
  async startChat(email: string, name: string, params: Readonly<Record<string, string>>): Promise<void> {
    const options = { licenseNumber: this.licenseNumber, groupId: null, name, email, params };
    try {
      await this.plugin.startChat(options);
    } catch (error) {
      throw new LiveChatChannelError(error);
    }
  }
}

import { Dialogs } from '../../common/custom_dialog/dialogs';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';

/** The native chat component. Until its channel package exists, every start is reported as failed. */
export interface LiveChatChannel {
  startChat(email: string, name: string, params: Readonly<Record<string, string>>): Promise<void>;
}

export class LiveChatUnavailableError extends Error {
  override name = 'LiveChatUnavailableError';
}

const unavailableChannel: LiveChatChannel = {
  startChat: () => Promise.reject(new LiveChatUnavailableError('Live chat is not available on this platform')),
};

export interface StartChatOptions {
  /** Wire value of the contact area; without it neither "category" nor "subcategory" is sent. */
  readonly contactCategoryType?: string | undefined;
  /** Wire value of the subtopic; the area's value stands in when absent. */
  readonly contactSubcategoryType?: string | undefined;
  readonly channel?: LiveChatChannel;
}

export const LiveChatPage = {
  /**
   * Starts the native chat; a failure to start shows the error dialog and waits for it. Either way it then
   * pops the top route (the screen or dialog the chat was started from).
   */
  async startChat(
    navigator: NavigatorController,
    customerNumber: number | null,
    email: string,
    name: string,
    { contactCategoryType, contactSubcategoryType, channel = unavailableChannel }: StartChatOptions = {},
  ): Promise<void> {
    const params: Record<string, string> = {};
    if (contactCategoryType !== undefined) {
      params.category = contactCategoryType;
      params.subcategory = contactSubcategoryType ?? contactCategoryType;
    }
    if (customerNumber !== null) params.idk = String(customerNumber);
    try {
      await channel.startChat(email, name, params);
    } catch (error) {
      if (!(error instanceof LiveChatUnavailableError)) throw error;
      await Dialogs.showErrorDialog(navigator);
    }
    navigator.pop();
  },
};

import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { MessageDetailsEntryPage } from './details/message_details_entry_page';

/**
 * Opens a customer message over the inbox, at the moment its read marker is sent; the inbox does not wait for
 * the page to close. A row without an id asks for the message 0.
 */
export function openInboxMessage(
  navigator: NavigatorController,
  message: MessageListResponse,
  currentProfile: ProfileSimpleDataResponse,
): void {
  void MessageDetailsEntryPage.push(navigator, {
    messageId: message.id ?? 0,
    messageCategory: message.categoryString,
    profile: currentProfile,
  });
}

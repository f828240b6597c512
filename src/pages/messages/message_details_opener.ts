import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';

/**
 * Opens a customer message over the inbox, at the moment its read marker is sent; the inbox does not wait for
 * the page to close. The inbox has no details page of its own yet, so nothing opens.
 */
export function openMessageDetails(
  _navigator: NavigatorController,
  _message: MessageListResponse,
  _currentProfile: ProfileSimpleDataResponse,
): void {}

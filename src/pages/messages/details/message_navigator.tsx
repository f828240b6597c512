import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { MessageDataResponse } from '../../../services/api/model/responses/message_data_response/message_data_response';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { ProxyListEntryPage } from '../../profile/proxy/proxy_list_entry_page';

/** The screens of other features that a message leads to. */
export const MessageNavigator = {
  goToPayments(_navigator: NavigatorController, _profile: ProfileSimpleDataResponse): void {},

  goToOffer(_navigator: NavigatorController, message: MessageDataResponse, _loc: AppLocalizations): void {
    if (message.offer === null) return;
  },

  goToAttorneys(navigator: NavigatorController): void {
    void ProxyListEntryPage.push(navigator);
  },
};

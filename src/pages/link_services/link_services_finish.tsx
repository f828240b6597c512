import { Dialogs } from '../../common/custom_dialog/dialogs';
import type { LinkServicesLocalizations } from '../../l10n/texts/link_services_texts';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { isFirstRoute } from '../../platform/navigation/route';
import type { LoginMethod } from '../../services/api/model/requests/login_method_request/login_method';
import { BiometryRegisterEntryPage } from '../biometry/biometry_entry_page';

/** The end of the wizard's road: the chosen method confirmed, then the biometry offer with only the root below. */
export async function showLinkingFinished(
  navigator: NavigatorController,
  loc: LinkServicesLocalizations,
  method: LoginMethod,
): Promise<void> {
  await Dialogs.showLoginMethodSelectedDialog(navigator, method);
  void navigator.pushAndRemoveUntil(BiometryRegisterEntryPage.route(loc.linkServicesBiometryTitle), isFirstRoute);
}

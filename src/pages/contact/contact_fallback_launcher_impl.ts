import { ContactFallbackLauncher } from '../../common/videocall_button/contact_fallback_launcher';
import type { ServiceLocator } from '../../platform/locator/service_registry';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { ContactCallPage } from './contact_call_page';
import { LiveChatPage } from './live_chat_page';

class ContactPagesFallbackLauncher extends ContactFallbackLauncher {
  override startLiveChat(navigator: NavigatorController): Promise<void> {
    return LiveChatPage.startChat(navigator, null, '', '');
  }

  override async showServiceHelplineCall(navigator: NavigatorController): Promise<void> {
    await ContactCallPage.pushServiceHelpline(navigator);
  }
}

/** Lets the kit's video-call button reach the live chat and the helpline page; called once at start-up. */
export function registerContactFallbacks(locator: ServiceLocator): void {
  locator.registerSingleton(ContactFallbackLauncher, new ContactPagesFallbackLauncher());
}

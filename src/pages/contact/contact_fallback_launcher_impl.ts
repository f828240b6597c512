/*
 * Connects the shared video-call button to the contact pages without importing them up front. Each
 * method first loads its page's chunk and then lets that page's own static function open it.
 */
import { ContactFallbackLauncher } from '../../common/videocall_button/contact_fallback_launcher';
import type { ServiceLocator } from '../../platform/locator/service_registry';
import { lazyPage } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';

/**
 * The import sits inside a function, so creating the constant does not itself fetch the page.
 */
const liveChatChunk = lazyPage(() => import('./live_chat/live_chat_page'));
const contactCallChunk = lazyPage(() => import('./call/contact_call_page'));

class ContactPagesFallbackLauncher extends ContactFallbackLauncher {
  override async startLiveChat(navigator: NavigatorController): Promise<void> {
    const { LiveChatPage } = await liveChatChunk.load();
    return LiveChatPage.startChat(navigator, null, '', '');
  }

  override async showServiceHelplineCall(navigator: NavigatorController): Promise<void> {
    const { ContactCallPage } = await contactCallChunk.load();
    await ContactCallPage.pushServiceHelpline(navigator);
  }
}

/** Lets the kit's video-call button reach the live chat and the helpline page; called once at start-up. */
export function registerContactFallbacks(locator: ServiceLocator): void {
  // Registered under the base class, the key by which shared code can ask for it without knowing
  // this subclass.
  locator.registerSingleton(ContactFallbackLauncher, new ContactPagesFallbackLauncher());
}

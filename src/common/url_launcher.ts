import type { NavigatorController } from '../platform/navigation/navigator_controller';
import {
  type BrowserColours,
  callPhone as callPhoneWithSystem,
  openBrowser as openBrowserWithSystem,
  openUrl as openUrlWithSystem,
  type UrlOpenResult,
} from '../utils/url_extension';
import { Dialogs } from './custom_dialog/dialogs';

async function showFailure(navigator: NavigatorController, result: UrlOpenResult): Promise<boolean> {
  if (result.opened) return true;
  await Dialogs.showInfoDialog(navigator, result.message, result.title);
  return false;
}

/** Hands the address to the system; when it cannot be opened, says so in an information dialog. */
export async function openUrl(navigator: NavigatorController, url: string): Promise<boolean> {
  return showFailure(navigator, await openUrlWithSystem(url));
}

/** Opens the address in the in-app browser tab, its bars in the palette's background colour, or says why not. */
export async function openBrowser(
  navigator: NavigatorController,
  url: string,
  colours: BrowserColours,
): Promise<boolean> {
  return showFailure(navigator, await openBrowserWithSystem(url, colours));
}

/**
 * Opens the dialler with the number, or shows the number to dial by hand.
 * @public for the contact and shop pages that call a number
 */
export async function callPhone(navigator: NavigatorController, phoneNumber: string): Promise<boolean> {
  return showFailure(navigator, await callPhoneWithSystem(phoneNumber));
}

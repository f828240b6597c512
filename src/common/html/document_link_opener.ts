import type { NavigatorController } from '../../platform/navigation/navigator_controller';

/**
 * Opens a ".pdf" link of back-end HTML in the app's document page. The page belongs to the profile feature,
 * which registers its implementation in the service locator under this class.
 */
export abstract class DocumentLinkOpener {
  abstract openDocument(navigator: NavigatorController, url: string): void;
}

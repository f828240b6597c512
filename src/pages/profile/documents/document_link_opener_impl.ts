import { DocumentLinkOpener } from '../../../common/html/document_link_opener';
import type { ServiceLocator } from '../../../platform/locator/service_registry';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { AuthTokenType } from '../../../services/api/auth_token_resolver';
import { DocumentDetailsEntryPage } from './document_details_entry_page';

/** A ".pdf" link of back-end HTML: a public document under the viewer's own title, offered for sharing. */
class DocumentPageLinkOpener extends DocumentLinkOpener {
  override openDocument(navigator: NavigatorController, url: string): void {
    void DocumentDetailsEntryPage.push(navigator, { tokenType: AuthTokenType.none, url, share: true });
  }
}

/** Lets the kit's HTML view open ".pdf" links in the document page; called once at start-up. */
export function registerDocumentLinkOpener(locator: ServiceLocator): void {
  locator.registerSingleton(DocumentLinkOpener, new DocumentPageLinkOpener());
}

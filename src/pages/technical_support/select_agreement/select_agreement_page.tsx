import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';

/** The contract picker. Only its frame exists so far: the contracts come with the technical-support feature. */
export function SelectAgreementPage({ title }: { readonly title: string }) {
  return <LoadingPage title={title} />;
}

/** Technical support: the contract picker titled "Wsparcie techniczne". */
export function TechSupportPage() {
  return <SelectAgreementPage title={useLocalizations().techSupportTitle} />;
}

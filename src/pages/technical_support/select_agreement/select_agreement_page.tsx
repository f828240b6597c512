import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';

/** The contract picker. Only its frame exists so far: the contracts come with the technical-support feature. */
export function SelectAgreementPage({ title }: { readonly title: string }) {
  return <LoadingPage title={title} />;
}

export const selectAgreementRouteName = 'SelectAgreementPage';

function TechSupportPage() {
  return <SelectAgreementPage title={useLocalizations().techSupportTitle} />;
}

/** Opens technical support, the contract picker titled "Wsparcie techniczne". */
SelectAgreementPage.showTechSupport = (
  navigator: NavigatorController,
  // Pages of this navigator open without a transition, so the flag changes nothing yet.
  _options: { readonly withAnimation?: boolean } = {},
): Promise<unknown> => navigator.push(pageRoute(() => <TechSupportPage />, { name: selectAgreementRouteName }));

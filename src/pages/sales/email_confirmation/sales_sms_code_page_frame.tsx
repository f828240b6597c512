import { SimplePage } from '../../../common/simple_page/simple_page';
import { useLocalizations } from '../../../l10n/app_localizations';

/**
 * The frame the two contract code pages share until the sales feature gives them their code step. The link's
 * token stays with the page; it is never shown.
 */
export function SalesSmsCodePageFrame({ description }: { readonly description: string }) {
  const loc = useLocalizations();
  return <SimplePage appBarTitle={loc.smsCodeAppBarTitle} title={loc.smsCodeTitle} subtitle={description} />;
}

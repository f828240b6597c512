/*
 * Shows one bill or correction with its amounts, dates, split by service and a button for its
 * document. PaymentDetailsPage.push creates the bloc and asks it to load before the page is drawn;
 * the page shows an indicator until loadSuccess, then hands the response to PaymentSummaryHeader
 * and ServicesGrid. The history type goes to both the bloc and the page, because it is part of the
 * request and also picks the wording.
 */
import { useRef } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import {
  ContractServiceTypeDescription,
  defaultServiceIconColor,
  ServicePicture,
} from '../../../common/contract_service_type/contract_service_type_description';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { contractServiceTexts } from '../../../l10n/texts/contract_service_texts';
import { paymentsTexts } from '../../../l10n/texts/payments_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { AuthTokenType } from '../../../services/api/auth_token_resolver';
import type { DateTime } from '../../../services/api/model/date_time';
import type { PaymentHistoryDetailsResponse } from '../../../services/api/model/responses/payment_history_details_response/payment_history_details_response';
import type { PaymentHistoryType } from '../../../services/api/model/responses/payment_history_response/payment_history_type';
import type { ServiceBalanceResponse } from '../../../services/api/model/responses/service_balance_response/service_balance_response';
import { dateToFormattedString, UtilsStringDateFormat } from '../../../utils/date_utils';
import { safeAreaBodyStyle, WebScaffold } from '../../../web/web_scaffold';
import { DocumentDetailsEntryPage } from '../../profile/documents/document_details_entry_page';
import { PaymentHistoryTypeExtension } from '../ui/payment_history_type_extension';
import { PriceAmount } from '../ui/price_amount';
import { PaymentDetailsPageBloc, PaymentDetailsPageEvent } from './payment_details_page_bloc';

/** A bill or a correction: its amounts, dates, split by service and its document. */
export function PaymentDetailsPage({ historyType }: { readonly historyType: PaymentHistoryType }) {
  const loc = useLocalizations(paymentsTexts);
  const { colors } = useCustomTheme();
  const state = useBlocState(useBloc(PaymentDetailsPageBloc));
  const navigator = useNavigator();
  // A ref, because the url is needed only when the button is pressed: changing it causes no
  // redraw, and the handler reads the latest value.
  const invoiceUrl = useRef<string | undefined>(undefined);
  // Other states leave the ref alone, so it is undefined until the first details arrive.
  if (state.type === 'loadSuccess') invoiceUrl.current = state.paymentHistoryDetailsResponse.invoiceUrl;

  const showDocument = () => {
    const url = invoiceUrl.current;
    // Details that came without a document link make the press do nothing.
    if (url === undefined) return;
    void DocumentDetailsEntryPage.push(navigator, {
      url,
      title: loc.detailsDocumentTitle,
      tokenType: AuthTokenType.user,
      share: true,
    });
  };
  // The list of services may be absent from the response; the grid then gets an empty list and
  // shows its header with no tiles.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.detailsTitle} type="back" />}
      body={
        <main aria-label={loc.detailsTitle} style={{ ...safeAreaBodyStyle, overflowY: 'auto' }}>
          {state.type !== 'loadSuccess' ? (
            <LoadingIndicator />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
              <BoldHeader text={loc.detailsSummary} as="h1" />
              <PaymentSummaryHeader details={state.paymentHistoryDetailsResponse} historyType={historyType} />
              <ServicesGrid services={state.paymentHistoryDetailsResponse.balancePerService ?? []} />
              <Button
                type="secondary"
                text={PaymentHistoryTypeExtension.getShowBill(historyType, loc)}
                onPressed={showDocument}
              />
            </div>
          )}
        </main>
      }
    />
  );
}

/**
 * Shared by the summary rows. With flexWrap a long label or a large text size moves the value to a
 * second line instead of squeezing it. The const assertion keeps 'wrap' and the like as literals,
 * which React's style type requires.
 */
const rowStyle = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', padding: '12px 16px' } as const;

/** The bill's amounts and dates in a bordered box. */
export function PaymentSummaryHeader({
  details,
  historyType,
}: {
  readonly details: PaymentHistoryDetailsResponse;
  /**
   * Affects only the label of the date row here; the amounts and dates are shown the same way for
   * every type.
   */
  readonly historyType: PaymentHistoryType;
}) {
  const loc = useLocalizations(paymentsTexts);
  const { colors } = useCustomTheme();
  // The label grows into the free width, which pushes the value to the right edge of the row.
  const label = (text: string) => (
    <span style={{ flex: '1 1 auto' }}>
      <CustomText text={text} type="bodyRegularBody1" />
    </span>
  );
  // The formatter works on a plain Date, so the API's DateTime is converted first; only the day is
  // shown, in the date format.
  const date = (value: DateTime) => (
    <CustomText text={dateToFormattedString(value.toDate(), UtilsStringDateFormat.date)} type="bodyBoldBody2" />
  );
  // Pairs of label and value in display order. The const assertion makes each pair a tuple, so the
  // map below gets a string and an element rather than a mix of both. The label is also the row's
  // React key, so no two labels may be equal in any language.
  const rows = [
    [loc.detailsBalance, <PriceAmount key="v" grosze={details.amountToPayInGrosze} color={colors.primary} />],
    [loc.detailsBillAmount, <PriceAmount key="v" grosze={details.balanceInGrosze} color={colors.textPrimary} />],
    [PaymentHistoryTypeExtension.getBillDate(historyType, loc), date(details.invoiceDate)],
    [loc.historyDueDate, date(details.paymentDate)],
  ] as const;
  // The box draws its own outline, so the first row gets no top border; four rows have three lines
  // between them.
  return (
    <div style={{ border: `1px solid ${colors.border}`, borderRadius: 8 }}>
      {rows.map(([text, value], index) => (
        <div key={text} style={{ ...rowStyle, borderTop: index === 0 ? undefined : `1px solid ${colors.border}` }}>
          {label(text)}
          {value}
        </div>
      ))}
    </div>
  );
}

/** The bill split over the services, two square tiles a row. */
export function ServicesGrid({ services }: { readonly services: readonly ServiceBalanceResponse[] }) {
  // The header and the "other charges" name come from the payment texts, the service names from
  // the contract ones, so both tables are merged. Should a key stand in both, the contract text
  // wins, as it is spread last.
  const loc = useLocalizations({ ...paymentsTexts, ...contractServiceTexts });
  const { colors } = useCustomTheme();
  // A null service stands for charges that belong to no service: it gets the general icon and the
  // "other charges" name instead of a lookup by type. Tiles are square through aspectRatio, while
  // the min-content height lets one grow when large text needs more room. With three entries the
  // second row holds a single tile.
  return (
    <section aria-label={loc.detailsSplit} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ProfileSectionHeader text={loc.detailsSplit} type="bodyBoldSubtitle" />
      <ul
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, listStyle: 'none', margin: 0, padding: 0 }}
      >
        {services.map((entry, index) => (
          <li
            // The same service may stand twice; the order never changes.
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            key={index}
            data-testid="service-tile"
            style={{
              aspectRatio: '1',
              minHeight: 'min-content',
              backgroundColor: colors.surface,
              borderRadius: 8,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              padding: 8,
              textAlign: 'center',
            }}
          >
            {entry.service === null ? (
              <ServicePicture name="documents/iconOther.svg" color={defaultServiceIconColor} />
            ) : (
              ContractServiceTypeDescription.picture(entry.service)
            )}
            <CustomText
              text={
                entry.service === null
                  ? loc.detailsOtherCharges
                  : ContractServiceTypeDescription.name(entry.service, loc)
              }
              type="bodyBoldBody2"
            />
            <PriceAmount grosze={entry.balanceInGrosze} color={colors.primary} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Opens the details of one history entry under a new bloc that loads them at once. */
PaymentDetailsPage.push = (
  navigator: NavigatorController,
  invoiceId: number,
  historyType: PaymentHistoryType,
): Promise<unknown> =>
  navigator.push(
    pageRoute(
      () => (
        <BlocProvider
          create={() => {
            // The bloc is registered as a factory, so each opened page gets its own and can't show
            // the details of a bill opened earlier.
            const bloc = ServiceRegistry.locator.get(PaymentDetailsPageBloc);
            // Added before the bloc is handed to the provider, so loading is under way by the
            // first draw and the page needs no effect to start it.
            bloc.add(PaymentDetailsPageEvent.initialize(invoiceId, historyType));
            return bloc;
          }}
        >
          <PaymentDetailsPage historyType={historyType} />
        </BlocProvider>
      ),
      { name: 'PaymentDetailsPage' },
    ),
  );

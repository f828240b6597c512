/*
 * Shows what a customer can do when an address check does not lead straight to an offer. The three
 * exported pages share `ResultFrame` and `ResultContent` and differ in their texts and buttons.
 * Two of them lead to mobile offers through `useGoToOffer`, which first returns to the home tab.
 * The third loads a phone number through `ContactCallSalesBloc` and offers a call instead.
 */
import type { ReactNode } from 'react';
import { Button } from '../../../../common/button/button';
import { FadeIn } from '../../../../common/fade_in/fade_in';
import { GenericErrorPage } from '../../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { BottomChildScrollView } from '../../../../common/simple_page/bottom_child_scroll_view';
import { CustomBoldText } from '../../../../common/theme/custom_bold_text';
import { CustomText } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { callPhone } from '../../../../common/url_launcher';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { salesTexts } from '../../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../../platform/locator/service_registry';
import { useNavigator } from '../../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../../platform/navigation/navigator_controller';
import type { OfferServiceType } from '../../../../services/api/model/requests/configurator_request/offer_service_type';
import { WebScaffold } from '../../../../web/web_scaffold';
import {
  ContactCallEvent,
  ContactCallSalesBloc,
  registerContactCallBlocs,
} from '../../../contact/call/contact_call_bloc';
import { HomeTabBloc } from '../../../home/home_tab_bloc';
import { NumberTransferEntryPage } from '../../number_transfer/number_transfer_entry_page';
import { PurchaseConfiguratorEntryPage } from '../../purchase_configurator/purchase_configurator_entry_page';
import {
  salesBottomButtonsBodyStyle as resultBodyStyle,
  SalesCloseAppBar,
  SalesIllustratedTop,
} from '../../sales_page_frame';
import { SalesContextExtension } from '../../sales_result';
import { plannedDateText } from './planned_date_text';

/**
 * The existing-contract page takes `ContactCallSalesBloc` from the locator as it is created, so
 * the registrations have to be in place before that page is shown.
 */
export function registerBlocs(locator: ServiceLocator): void {
  registerContactCallBlocs(locator);
}

/** Closes the top route of the navigator, whatever the configurator asks. */
const closeTop = (navigator: NavigatorController) => navigator.pop();

/**
 * Number transfer is added to the configurator's service types because it opens through an entry
 * page of its own.
 */
type MobileOffer = 'numberTransfer' | OfferServiceType;

/** Home tab, every route above the first one closed, then the mobile offer on the app's navigator. */
function useGoToOffer() {
  // The hooks run while rendering; the function returned below uses their values later, from a
  // press handler.
  const navigator = useNavigator();
  const homeTab = useBloc(HomeTabBloc);
  return (offer: MobileOffer) => {
    // Has to come before the push: going home closes the routes above the first one, and would
    // close the offer as well if that were already open.
    SalesContextExtension.goHome(navigator, homeTab);
    // After this test the type is narrowed to `OfferServiceType`, which lets the other branch pass
    // it to the configurator as a list of one, for example `['cellData']`.
    if (offer === 'numberTransfer') void NumberTransferEntryPage.show(navigator, ['cellPhone']);
    else void PurchaseConfiguratorEntryPage.push(navigator, closeTop, [offer]);
  };
}

/** The frame of the three result pages: the close app bar, and the texts over the buttons. */
function ResultFrame({
  label,
  returnHomeOnClose,
  children,
}: {
  readonly label: string;
  /**
   * Passed on to the close bar only; the offer buttons go home whatever its value.
   */
  readonly returnHomeOnClose: boolean;
  readonly children: ReactNode;
}) {
  const { colors } = useCustomTheme();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<SalesCloseAppBar returnHome={returnHomeOnClose} />}
      body={
        <main aria-label={label} style={resultBodyStyle}>
          {children}
        </main>
      }
    />
  );
}

/**
 * The part that fills the frame once there is something to say: illustration, headline and texts
 * on top, buttons stacked at the bottom.
 */
function ResultContent({
  headline,
  texts,
  buttons,
}: {
  readonly headline: string;
  /**
   * A node rather than a string, because the pages pass two paragraphs, one paragraph, or a text
   * with bold parts.
   */
  readonly texts: ReactNode;
  readonly buttons: ReactNode;
}) {
  const { colors } = useCustomTheme();
  return (
    <BottomChildScrollView
      top={
        <SalesIllustratedTop picture="sales/wrongLocation.svg" color={colors.error} headline={headline}>
          {texts}
        </SalesIllustratedTop>
      }
      bottom={<div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{buttons}</div>}
    />
  );
}

const Paragraph = ({ text }: { readonly text: string }) => (
  <CustomText as="p" text={text} type="bodyRegularBody1" textAlign="center" />
);

/**
 * Both buttons keep their labels on each page, but the first one's target varies: the negative
 * page passes `numberTransfer` and the planned page `cellPhone`. The second opens `cellData` in
 * both cases.
 */
function OfferButtons({ cellPhone }: { readonly cellPhone: MobileOffer }) {
  const texts = useLocalizations(salesTexts);
  const goToOffer = useGoToOffer();
  return (
    <>
      <Button type="primary" text={texts.salesCheckAddressCellPhone} onPressed={() => goToOffer(cellPhone)} />
      <Button type="primary" text={texts.salesCheckAddressCellData} onPressed={() => goToOffer('cellData')} />
    </>
  );
}

/** The address lies outside the operator's range: the mobile offers instead. */
export function CheckAddressResultNegativePage({ returnHomeOnClose }: { readonly returnHomeOnClose: boolean }) {
  // The headline is used twice, as the accessible label of the main region and as the visible
  // title.
  const texts = useLocalizations(salesTexts);
  return (
    <ResultFrame label={texts.salesCheckAddressNegativeHeadline} returnHomeOnClose={returnHomeOnClose}>
      <ResultContent
        headline={texts.salesCheckAddressNegativeHeadline}
        texts={
          <>
            <Paragraph text={texts.salesCheckAddressNegativeText} />
            <Paragraph text={texts.salesCheckAddressNegativeOffer} />
          </>
        }
        buttons={<OfferButtons cellPhone="numberTransfer" />}
      />
    </ResultFrame>
  );
}

/**
 * A component of its own because `useBloc` finds the bloc through the `BlocProvider` above it,
 * which the exported page renders and so could not read itself.
 */
function ExistingContractBody() {
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const bloc = useBloc(ContactCallSalesBloc);
  const state = useBlocState(bloc);
  let body: ReactNode;
  // Progress and failure are tested first, so in the last branch the state is known to hold
  // `phoneNumberResponse` and the call button never appears without a number response.
  if (state.type === 'loadInProgress') body = <LoadingIndicator />;
  else if (state.type === 'loadFailure')
    body = <GenericErrorPage onRetry={() => bloc.add(ContactCallEvent.initialize())} />;
  else
    body = (
      <ResultContent
        headline={texts.salesCheckAddressExistingContractHeadline}
        texts={<Paragraph text={texts.salesCheckAddressExistingContractText} />}
        buttons={
          <Button
            type="primary"
            text={texts.salesCheckAddressExistingContractContact}
            onPressed={() => void callPhone(navigator, state.phoneNumberResponse.phoneNumber)}
          />
        }
      />
    );
  // The state's type as the key makes React mount a new `FadeIn` when the type changes, so each
  // body fades in; without it the body would be swapped inside the one already shown.
  return (
    <FadeIn key={state.type} durationMs={300}>
      {body}
    </FadeIn>
  );
}

/** The address already has a contract: a call to the sales hotline, whose number the back end gives. */
export function CheckAddressResultExistingContract({ returnHomeOnClose }: { readonly returnHomeOnClose: boolean }) {
  const texts = useLocalizations(salesTexts);
  // The frame lies outside the provider and the state-dependent body, so the close bar stays on
  // screen while the number loads and after a failure.
  return (
    <ResultFrame label={texts.salesCheckAddressExistingContractHeadline} returnHomeOnClose={returnHomeOnClose}>
      <BlocProvider
        create={() => {
          const bloc = ServiceRegistry.locator.get(ContactCallSalesBloc);
          // Requests the number as soon as the bloc is created. The retry button of the error page
          // sends the same event again.
          bloc.add(ContactCallEvent.initialize());
          return bloc;
        }}
      >
        <ExistingContractBody />
      </BlocProvider>
    </ResultFrame>
  );
}

/** Services are planned at the address from a date: the mobile offers meanwhile. */
export function CheckAddressResultServicesPlannedPage({
  date,
  returnHomeOnClose,
}: {
  /**
   * `plannedDateText` turns it into the message. Parts of that message tagged `b` are set in the
   * bold type, and `pre-line` keeps its line breaks.
   */
  readonly date: string;
  readonly returnHomeOnClose: boolean;
}) {
  const texts = useLocalizations(salesTexts);
  // The label is trimmed so that white space around the localized headline does not reach the
  // accessible name; the visible headline is passed on unchanged.
  return (
    <ResultFrame label={texts.salesCheckAddressPlannedHeadline.trim()} returnHomeOnClose={returnHomeOnClose}>
      <ResultContent
        headline={texts.salesCheckAddressPlannedHeadline}
        texts={
          <p style={{ margin: 0, whiteSpace: 'pre-line' }}>
            <CustomBoldText
              text={plannedDateText(date)}
              tag="b"
              type="bodyRegularBody1"
              boldType="bodyBoldBody1"
              textAlign="center"
            />
          </p>
        }
        buttons={<OfferButtons cellPhone="cellPhone" />}
      />
    </ResultFrame>
  );
}

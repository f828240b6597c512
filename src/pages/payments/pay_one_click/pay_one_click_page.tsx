/*
 * Lets the user pay an amount with a saved card or set up a recurring payment, depending on the
 * page type. The buttons send a charge to PayOneClickPageBloc or, for a new card, a start event to
 * PaymentProcessBloc. ChargeListener draws nothing: it turns the charge's states into dialogs and,
 * when a recurring payment was asked for, hands the card to PaymentCardReccuringPaymentsBloc,
 * whose result ends the flow. The three blocs have to be provided above the page, which push does
 * with one BlocProvider, so page and listeners work with the same instances.
 */
import { useId, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { BottomChildScrollView } from '../../../common/simple_page/bottom_child_scroll_view';
import { AppSwitch } from '../../../common/switch/app_switch';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { openBrowser } from '../../../common/url_launcher';
import { useLocalizations } from '../../../l10n/app_localizations';
import { paymentsTexts } from '../../../l10n/texts/payments_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { PaymentCardResponse } from '../../../services/api/model/responses/payment_card_response/payment_card_response';
import { appLinks } from '../../../services/environment/app_links';
import { safeAreaBodyStyle, WebScaffold } from '../../../web/web_scaffold';
import {
  PaymentCardReccuringPaymentsBloc,
  PaymentCardReccuringPaymentsEvent,
} from '../bloc/payment_card_reccuring_payments_bloc';
import { PaymentProcessBloc, PaymentProcessEvent } from '../bloc/payment_process_bloc';
import { CardCarousel } from '../ui/card_carousel';
import { showPaymentFinishedDialog } from '../ui/payment_dialogs';
import { PaymentAssets } from '../ui/payment_pictures';
import { PaymentProcessListener, usePageLoadingDialog, useProgressListener } from '../ui/payment_process_listener';
import { type CardPaymentPageType, CardPaymentPageTypeDescription } from './card_payment_page_type';
import { PayOneClickPageBloc, PayOneClickPageEvent } from './pay_one_click_page_bloc';

export interface PayOneClickPageProps {
  /**
   * May be empty: the carousel is then left out and charging a saved card does nothing. The first
   * card is the one selected at the start.
   */
  readonly cards: readonly PaymentCardResponse[];
  /**
   * Decides the texts, whether consent is asked for and which way the buttons pay.
   */
  readonly type: CardPaymentPageType;
  /** Grosze. */
  readonly amount: number;
}

/** Pays with a saved card, or sets up a recurring card payment with a saved or a new card. */
export function PayOneClickPage({ cards, type, amount }: PayOneClickPageProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(paymentsTexts);
  const bloc = useBloc(PayOneClickPageBloc);
  const process = useBloc(PaymentProcessBloc);
  const state = useBlocState(bloc);
  // Starts off, so a recurring payment can't be confirmed before the user has moved the switch.
  const [consent, setConsent] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // For 'oneClick' this is false: no consent row, and the pay button is enabled from the start.
  // For the two subscription types it is true, and the button waits for consent.
  const recurring = type !== 'oneClick';
  // Undefined when the list is empty, so both charge and ChargeListener test it before they read
  // refId.
  const card = cards[selectedIndex];

  // The flag isn't used up here: it travels with the event and comes back in the loadSuccess
  // state, where ChargeListener decides by it whether the flow ends or goes on.
  const charge = (enableReccuring: boolean) => {
    if (card) bloc.add(PayOneClickPageEvent.chargeCard(card.refId, amount, enableReccuring));
  };
  // Needs no selected card, so it serves both the main button when there are no saved cards and
  // the "other card" button of 'subscription'.
  const startCardPaymentWithEnabledSubscription = () =>
    process.add(PaymentProcessEvent.startCardPayment(amount, true, true));
  // 'subscriptionNoCards' has no saved card to charge, so it starts a payment with a new one;
  // 'subscription' charges the selected card and asks for recurrence. 'oneClick' doesn't come
  // through here, as its button calls charge(false).
  const handleSubscriptionPayment = () => {
    if (type === 'subscriptionNoCards') startCardPaymentWithEnabledSubscription();
    else charge(true);
  };

  // Both listeners stand outside the loading condition. They stay mounted while the indicator
  // replaces the form, and so are still there to hear how the charge ends. Consent and selection
  // live in this component for the same reason: the form finds them unchanged when it comes back.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.payNowTitle} type="back" />}
      body={
        <main aria-label={CardPaymentPageTypeDescription.title(type, loc)} style={safeAreaBodyStyle}>
          <PaymentProcessListener />
          <ChargeListener card={card} />
          {state.type === 'loadInProgress' ? (
            <LoadingIndicator />
          ) : (
            // The consent and buttons stay at the bottom while everything fits, and scroll with the rest at a large
            // text size.
            <BottomChildScrollView
              top={
                <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0' }}>
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
                    <BoldHeader text={CardPaymentPageTypeDescription.title(type, loc)} as="h1" />
                    <CustomText text={CardPaymentPageTypeDescription.text(type, loc)} type="bodyRegularBody1" />
                  </div>
                  {type !== 'subscriptionNoCards' && (
                    <>
                      <div style={{ padding: '0 16px' }}>
                        <ProfileSectionHeader text={loc.oneClickChooseCard} type="bodyBoldSubtitle" />
                      </div>
                      {cards.length > 0 && (
                        <CardCarousel
                          cards={cards}
                          selectedIndex={selectedIndex}
                          onSelected={setSelectedIndex}
                          showActions={false}
                          label={loc.cardsLabel}
                        />
                      )}
                    </>
                  )}
                </div>
              }
              bottom={
                <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
                  {recurring && <ConsentRow consent={consent} onChanged={setConsent} />}
                  <Button
                    type="primary"
                    text={loc.oneClickPay}
                    enabled={!recurring || consent}
                    onPressed={recurring ? handleSubscriptionPayment : () => charge(false)}
                  />
                  {type === 'subscription' && (
                    <Button
                      type="secondary"
                      text={loc.oneClickPayOtherCard}
                      enabled={consent}
                      onPressed={startCardPaymentWithEnabledSubscription}
                    />
                  )}
                </div>
              }
            />
          )}
        </main>
      }
    />
  );
}

/**
 * Keeps no state of its own: the page holds the value because its buttons are enabled by it.
 */
function ConsentRow({
  consent,
  onChanged,
}: {
  readonly consent: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations(paymentsTexts);
  // Ties the switch to the sentence beside it, which serves as its accessible name; useId keeps
  // the id unique in the document.
  const labelId = useId();
  const navigator = useNavigator();
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <PaymentAssets name="profile/infoOutline.svg" color={colors.primary} />
        <span id={labelId} style={{ ...textStyles.bodyRegularBody2, flex: '1 1 auto', color: colors.textPrimary }}>
          {loc.oneClickConsent}
          <a
            href={appLinks.paymentTermsUrl}
            onClick={(event) => {
              // The href keeps this a real link for keyboard and assistive technology, but
              // following it would leave the app, so the default is stopped and openBrowser alone
              // opens the terms.
              event.preventDefault();
              void openBrowser(navigator, appLinks.paymentTermsUrl, colors);
            }}
            style={{ ...textStyles.bodyBoldBody2, color: colors.primary }}
          >
            {loc.oneClickConsentRules}
          </a>
        </span>
        <AppSwitch value={consent} onChanged={onChanged} labelledBy={labelId} />
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${colors.border}`, width: '100%' }} />
    </>
  );
}

/** The charge of a saved card and the switching on of its recurring payment, with their dialogs. */
function ChargeListener({ card }: { readonly card: PaymentCardResponse | undefined }) {
  const loc = useLocalizations(paymentsTexts);
  const reccuring = useBloc(PaymentCardReccuringPaymentsBloc);
  // One handle goes to both listeners below, so the charge and the step after it share a progress
  // dialog instead of each having its own.
  const loading = usePageLoadingDialog();
  useProgressListener(
    useBloc(PayOneClickPageBloc),
    (state, navigator) => {
      // This branch doesn't return by itself; the check on the next line ends it, together with
      // the init and loadInProgress states.
      if (state.type === 'loadFailure') void showPaymentFinishedDialog('error', navigator);
      if (state.type !== 'loadSuccess') return;
      // The charge is only the first half of a recurring setup. No success dialog is shown yet,
      // and the return keeps the page from being popped; the second listener reports the end.
      if (state.enableReccuring) {
        // This is still the card that was charged: the carousel is off the screen during
        // loadInProgress, so the selection can't move before success arrives.
        if (card) reccuring.add(PaymentCardReccuringPaymentsEvent.turnOnReccuring(card.refId));
        return;
      }
      // Its button closes this page too, and then the pay-now page goes; a tap outside ends on the pay-now page.
      void showPaymentFinishedDialog('success', navigator).then(() => navigator.pop());
    },
    // The charged card is made recurring under the same progress dialog.
    { keepsDialog: (state) => state.type === 'loadSuccess' && state.enableReccuring, loading },
  );
  // Hears the second half, which starts only after a successful charge. Both outcomes therefore
  // begin with the success dialog.
  useProgressListener(
    reccuring,
    (state, navigator) => {
      if (state.type === 'loadSuccess') void showPaymentFinishedDialog('success', navigator);
      // The charge went through: it is never reported as failed.
      if (state.type === 'loadFailure') {
        // The error waits until the success dialog has settled. The user first learns that the
        // money was paid, then that the recurring payment was not switched on, and the two dialogs
        // don't overlap.
        void showPaymentFinishedDialog('success', navigator).then(() =>
          Dialogs.showErrorDialog(navigator, { message: loc.paymentRecurringNotEnabled }),
        );
      }
    },
    { loading },
  );
  // There is nothing to draw; it is a component so that its hooks can reach the blocs and the
  // navigator from inside the page.
  return null;
}

/** Opens the page under new blocs of its own; settles when it closes. */
PayOneClickPage.push = (
  navigator: NavigatorController,
  cards: readonly PaymentCardResponse[],
  type: CardPaymentPageType,
  amount: number,
): Promise<unknown> =>
  navigator.push(
    pageRoute(
      () => (
        <BlocProvider
          create={() => [
            ServiceRegistry.locator.get(PayOneClickPageBloc),
            ServiceRegistry.locator.get(PaymentProcessBloc),
            ServiceRegistry.locator.get(PaymentCardReccuringPaymentsBloc),
          ]}
        >
          <PayOneClickPage cards={cards} type={type} amount={amount} />
        </BlocProvider>
      ),
      { name: 'PayOneClickPage' },
    ),
  );

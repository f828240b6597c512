/*
 * Shows the amount due and lets the user pay it or turn a recurring payment off. PayNowRoutePage
 * creates the blocs and starts the first load; PayNowPage turns the loaded state into one of three
 * faces, which decide both the upper content and the bottom button. The chosen method lives in
 * PayNowPage, is set by the grid and is read by BottomActions, which sends events to the payment
 * blocs or opens a further page or dialog. The listeners inside the body react to the outcomes,
 * and adding the initialize event again is how the page refreshes after a change.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { BottomChildScrollView } from '../../../common/simple_page/bottom_child_scroll_view';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { paymentsTexts } from '../../../l10n/texts/payments_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { PaymentCardResponse } from '../../../services/api/model/responses/payment_card_response/payment_card_response';
import { formattedPrice } from '../../../utils/price';
import { safeAreaBodyStyle, WebScaffold } from '../../../web/web_scaffold';
import { registerPaymentBlocs } from '../bloc/payment_blocs';
import {
  PaymentCardReccuringPaymentsBloc,
  PaymentCardReccuringPaymentsEvent,
} from '../bloc/payment_card_reccuring_payments_bloc';
import { PaymentProcessBloc, PaymentProcessEvent } from '../bloc/payment_process_bloc';
import { PayOneClickPage } from '../pay_one_click/pay_one_click_page';
import { PayOneClickPageBloc } from '../pay_one_click/pay_one_click_page_bloc';
import { showConfirmDialog, showPaymentFinishedDialog } from '../ui/payment_dialogs';
import { PaymentAssets } from '../ui/payment_pictures';
import { PaymentProcessListener, useProgressListener } from '../ui/payment_process_listener';
import { PayNowPageBloc, PayNowPageEvent } from './pay_now_page_bloc';
import { offeredPaymentTypes, type PaymentStatus, type PaymentType, paymentStatusOf } from './payment_type';
import { PaymentTypeGrid } from './payment_type_grid';

/**
 * PayNowRoutePage takes its blocs from the locator, so this has to run before that page is built.
 * The two factories here construct a new bloc on each call, so one opening of the page doesn't
 * inherit the state of another.
 */
export function registerBlocs(locator: ServiceLocator): void {
  registerPaymentBlocs(locator);
  locator.registerFactory(PayNowPageBloc, () => new PayNowPageBloc());
  locator.registerFactory(PayOneClickPageBloc, () => new PayOneClickPageBloc());
}

/** The amount due, its way of paying, or why there is nothing to choose; it closes itself with false when nothing is due. */
export function PayNowPage({ amount }: { readonly amount: number }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(paymentsTexts);
  const bloc = useBloc(PayNowPageBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  // Null until a method is tapped, and the button for going on stays disabled that long. The
  // choice is kept here because the grid and the bottom button are siblings that both need it.
  const [selected, setSelected] = useState<PaymentType | null>(null);
  const notRequired = state.type === 'paymentNotRequired';
  // Navigation is a side effect, so it waits for the effect and doesn't run during render. It
  // removes this page's own route, not whichever is on top, and the false it passes is what
  // PayNowEntryPage.show compares with before it runs onResultFalse.
  useEffect(() => {
    if (notRequired) navigator.removeRoute(route, false);
  }, [notRequired, navigator, route]);

  // Outside loadSuccess both this and the status are undefined, and the body falls back to the
  // loading indicator. That also covers the moment between paymentNotRequired and the removal of
  // the route.
  const loaded = state.type === 'loadSuccess' ? state : undefined;
  // The recurring card is looked at first: a card 'b' with a last payment inProgress gives
  // subscription, while null with the same payment gives processing.
  const status = loaded ? paymentStatusOf(loaded.reccuringRefId, loaded.lastTransaction.lastPaymentStatus) : undefined;
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.payNowTitle} type="back" />}
      body={
        <main aria-label={loc.payNowTitle} style={safeAreaBodyStyle}>
          <PaymentProcessListener />
          <TurnOffListener />
          {loaded && status ? (
            // The buttons stay at the bottom while everything fits, and scroll with the rest at a large text size.
            <BottomChildScrollView
              top={
                <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
                  <BoldHeader text={loc.payNowSummary} as="h1" />
                  <AmountRow amount={amount} />
                  {status === 'startPayment' && (
                    <MethodChoice
                      types={offeredPaymentTypes(loaded.cards.length)}
                      selected={selected}
                      onTap={setSelected}
                    />
                  )}
                  {status === 'processing' && (
                    <NoteBox icon={<PaymentAssets name="payments/sync.svg" color={colors.primary} />}>
                      {loc.payNowProcessing}
                    </NoteBox>
                  )}
                  {status === 'subscription' && <NoteBox>{loc.payNowSubscription}</NoteBox>}
                </div>
              }
              bottom={
                <BottomActions
                  status={status}
                  selected={selected}
                  amount={amount}
                  cards={loaded.cards}
                  reccuringRefId={loaded.reccuringRefId}
                />
              }
            />
          ) : (
            <LoadingIndicator />
          )}
        </main>
      }
    />
  );
}

// Hangs the dialog on the component, so code that holds PayNowPage can open it without importing
// the dialogs module.
PayNowPage.showPaymentFinishedDialog = showPaymentFinishedDialog;

/**
 * The sign is dropped before formatting, so -500 and 500 grosze show the same price. The row wraps
 * when the label and the price don't fit side by side, but the price itself doesn't break.
 */
function AmountRow({ amount }: { readonly amount: number }) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations(paymentsTexts);
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 }}>
      <span style={{ flex: '1 1 auto' }}>
        <CustomText text={loc.payNowToPay} type="bodyBoldBody1" />
      </span>
      <span style={{ color: colors.primary, whiteSpace: 'nowrap' }}>
        <span style={textStyles.headlineBlackH5}>{formattedPrice(Math.abs(amount))}</span>{' '}
        <span style={textStyles.bodyBoldSubtitle}>{loc.currencyZloty}</span>
      </span>
    </div>
  );
}

/**
 * The generated id links the visible heading to the radio group, which takes its accessible name
 * from it. useId keeps the id unique if the component is rendered more than once.
 */
function MethodChoice({
  types,
  selected,
  onTap,
}: {
  readonly types: readonly PaymentType[];
  readonly selected: PaymentType | null;
  readonly onTap: (type: PaymentType) => void;
}) {
  const loc = useLocalizations(paymentsTexts);
  const headerId = useId();
  return (
    <>
      <div id={headerId}>
        <ProfileSectionHeader text={loc.payNowChooseMethod} type="bodyBoldSubtitle" />
      </div>
      <PaymentTypeGrid selected={selected} types={types} onTap={onTap} labelledBy={headerId} />
    </>
  );
}

/**
 * The status role makes this a polite live region, so a screen reader can announce the note
 * without moving the focus. The children are typed as a string because they are passed on as the
 * text of CustomText.
 */
function NoteBox({ icon, children }: { readonly icon?: ReactNode; readonly children: string }) {
  const { colors } = useCustomTheme();
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 16,
        backgroundColor: colors.surface,
        color: colors.textPrimary,
      }}
    >
      {icon}
      <CustomText text={children} type="bodyRegularBody1" />
    </div>
  );
}

/**
 * The button under the content: it starts the selected payment on the startPayment face and turns
 * the subscription off on the subscription face. It awaits only the pages and dialogs it opens;
 * the payment and the turning off are handed over as events, and their results arrive through the
 * blocs.
 */
function BottomActions({
  status,
  selected,
  amount,
  cards,
  reccuringRefId,
}: {
  readonly status: PaymentStatus;
  readonly selected: PaymentType | null;
  readonly amount: number;
  readonly cards: readonly PaymentCardResponse[];
  readonly reccuringRefId: string | null;
}) {
  const loc = useLocalizations(paymentsTexts);
  const navigator = useNavigator();
  const pageBloc = useBloc(PayNowPageBloc);
  const process = useBloc(PaymentProcessBloc);
  const reccuring = useBloc(PaymentCardReccuringPaymentsBloc);
  // A second tap while a page or a dialog of the first opens starts nothing.
  const opening = useRef(false);
  // The flag is a ref because it must change at once; a state value would still read false in a
  // second tap handled before the next render. A dropped call resolves normally without running
  // open, so callers must preset a value that means nothing happened. The finally block frees the
  // flag when open throws, or later taps would be ignored.
  const once = async (open: () => Promise<void>) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await open();
    } finally {
      opening.current = false;
    }
  };

  const startPayment = async () => {
    switch (selected) {
      case 'transfer':
        process.add(PaymentProcessEvent.startTransferPayment(amount));
        break;
      case 'oneClick':
      case 'cardSubscription': {
        // With two saved cards, cardSubscription opens the page as 'subscription'; with none, as
        // 'subscriptionNoCards'. The oneClick method needs no such split, since
        // offeredPaymentTypes lists it only when there is a card.
        const type = selected === 'oneClick' ? 'oneClick' : cards.length > 0 ? 'subscription' : 'subscriptionNoCards';
        // Tells a tap that really opened the page from one that was dropped, because once resolves
        // in both cases.
        let opened = false;
        await once(async () => {
          opened = true;
          await PayOneClickPage.push(navigator, cards, type, amount);
        });
        // Runs after the page has closed. The visit may have set up a recurring card, which would
        // change the face, so the data is loaded again; a dropped tap must not cause a reload.
        if (opened && selected === 'cardSubscription') pageBloc.add(PayNowPageEvent.initialize());
        break;
      }
      case 'cardSingle': {
        // Three outcomes matter: true pays and saves the card, false pays without saving it, and
        // undefined means that the tap was dropped or the dialog gave no answer. The check below
        // therefore compares with undefined; a plain truth test would lose the payments answered
        // with false.
        let saveCard: boolean | undefined;
        await once(async () => {
          saveCard = await Dialogs.showDialogWithActions<boolean>(navigator, {
            title: loc.rememberCardTitle,
            dialogDesctipion: loc.rememberCardText,
            actionsDistribution: 'vertical',
            actions: [
              { type: 'confirm', text: loc.rememberCardAndPay.toUpperCase(), onPressedWithContext: (n) => n.pop(true) },
              {
                type: 'cancel',
                text: loc.rememberCardOnlyPay.toUpperCase(),
                onPressedWithContext: (n) => n.pop(false),
              },
            ],
          });
        });
        if (saveCard !== undefined) process.add(PaymentProcessEvent.startCardPayment(amount, saveCard, false));
        break;
      }
      case null:
        break;
    }
  };

  const turnOffSubscription = async () => {
    // The button for this shows on the subscription face, which requires a card id, so the check
    // mainly narrows the type for the event below.
    if (reccuringRefId === null) return;
    // Starts as false so that a tap dropped by once sends no event.
    let confirmed = false;
    await once(async () => {
      confirmed = await showConfirmDialog(navigator, {
        title: loc.turnOffSubscriptionTitle,
        text: loc.turnOffSubscriptionText,
        cancel: loc.turnOffSubscriptionCancel,
        confirm: loc.turnOffSubscriptionConfirm,
      });
    });
    // Nothing is awaited here: TurnOffListener watches the same bloc and reloads the page when the
    // outcome arrives.
    if (confirmed) reccuring.add(PaymentCardReccuringPaymentsEvent.turnOffReccuring(reccuringRefId));
  };

  // A payment in progress leaves nothing to choose, so there is no button. This return has to stay
  // below the hooks, which must run in the same order on each render.
  if (status === 'processing') return null;
  return (
    <div style={{ padding: 16 }}>
      {status === 'startPayment' ? (
        <Button
          type="primary"
          text={loc.payNowNext}
          enabled={selected !== null}
          onPressed={() => void startPayment()}
        />
      ) : (
        <Button type="secondary" text={loc.payNowChange} onPressed={() => void turnOffSubscription()} />
      )}
    </div>
  );
}

/** Turning the recurring payment off: the progress dialog, then the page loads anew, after a failure too. */
function TurnOffListener() {
  const pageBloc = useBloc(PayNowPageBloc);
  useProgressListener(useBloc(PaymentCardReccuringPaymentsBloc), (state, navigator) => {
    // The dialog isn't awaited, so the reload on the next line starts while the error is still on
    // screen.
    if (state.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
    if (state.type === 'loadSuccess' || state.type === 'loadFailure') pageBloc.add(PayNowPageEvent.initialize());
  });
  return null;
}

/** The page under new blocs of its own; the page's bloc checks at once whether anything is due. */
export function PayNowRoutePage({ amount }: { readonly amount: number }) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(PayNowPageBloc);
        // Added while the blocs are created, so the load is under way when PayNowPage first reads
        // the state. PayNowPage itself doesn't start it.
        bloc.add(PayNowPageEvent.initialize());
        return [
          bloc,
          ServiceRegistry.locator.get(PaymentCardReccuringPaymentsBloc),
          ServiceRegistry.locator.get(PaymentProcessBloc),
        ];
      }}
    >
      <PayNowPage amount={amount} />
    </BlocProvider>
  );
}

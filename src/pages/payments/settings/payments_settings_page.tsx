/*
 * Shows the saved cards and lets the user delete one or switch its recurring payments. Three blocs
 * share the work: one holds the list, the other two carry out a change and report its progress. A
 * change goes from a button through a question to its bloc, and once it ends, well or not, the
 * list is loaded again, so the cards shown come from the back end rather than from a local edit.
 * The selected position is kept here, outside the carousel, and corrected when a shorter list
 * arrives.
 */
import { useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { type Localized, useLocalizations } from '../../../l10n/app_localizations';
import { paymentsTexts } from '../../../l10n/texts/payments_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { safeAreaBodyStyle, WebScaffold } from '../../../web/web_scaffold';
import {
  PaymentCardReccuringPaymentsBloc,
  PaymentCardReccuringPaymentsEvent,
  type ReccuringPaymentAlertType,
} from '../bloc/payment_card_reccuring_payments_bloc';
import { CardCarousel } from '../ui/card_carousel';
import { showConfirmDialog } from '../ui/payment_dialogs';
import { usePageLoadingDialog, useProgressListener } from '../ui/payment_process_listener';
import { PaymentCardDeleteBloc, PaymentCardDeleteEvent } from './payment_card_delete_bloc';
import { PaymentsSettingsPageBloc, PaymentsSettingsPageEvent } from './payments_settings_page_bloc';

type Texts = Localized<typeof paymentsTexts>;

/**
 * Keyed by the alert type, so a type added to the union without a question here does not compile.
 * The texts are functions because the localized strings are known only inside the component.
 */
const recurringQuestions: Readonly<
  Record<ReccuringPaymentAlertType, (loc: Texts) => { text: string; confirm: string }>
> = {
  enable: (loc) => ({ text: loc.recurringEnableText, confirm: loc.recurringEnableConfirm }),
  disable: (loc) => ({ text: loc.recurringDisableText, confirm: loc.recurringDisableConfirm }),
  enableReplacingOld: (loc) => ({ text: loc.recurringReplaceText, confirm: loc.recurringReplaceConfirm }),
};

/** The recurring change's question; a tap outside gives no answer. */
async function askRecurringChange(
  navigator: NavigatorController,
  type: ReccuringPaymentAlertType,
  loc: Texts,
): Promise<boolean | undefined> {
  const { text, confirm } = recurringQuestions[type](loc);
  // The value given to pop becomes the dialog's answer: false for cancel, true for confirm.
  // Undefined stays apart from false, because the caller sends a refusal to the bloc but sends
  // nothing when no button was pressed.
  return Dialogs.showDialogWithActions<boolean>(navigator, {
    title: loc.recurringChangeTitle,
    dialogDesctipion: text,
    actionsDistribution: 'horizontal',
    actions: [
      { type: 'cancel', text: loc.recurringChangeCancel.toUpperCase(), onPressedWithContext: (n) => n.pop(false) },
      { type: 'confirm', text: confirm.toUpperCase(), onPressedWithContext: (n) => n.pop(true) },
    ],
  });
}

/** The selected card once the list has loaded again: the one before it when the last card of the list is gone. */
export const selectedAfterReload = (index: number, count: number): number =>
  index === count ? Math.max(index - 1, 0) : index;

/** The saved cards, each with its delete button and recurring switch, both asking first. */
export function PaymentsSettingsPage() {
  const loc = useLocalizations(paymentsTexts);
  const { colors } = useCustomTheme();
  const cardsBloc = useBloc(PaymentsSettingsPageBloc);
  const deleteBloc = useBloc(PaymentCardDeleteBloc);
  const recurringBloc = useBloc(PaymentCardReccuringPaymentsBloc);
  const state = useBlocState(cardsBloc);
  // Held in the page because the carousel is unmounted while a reload shows the indicator; state
  // inside it would be lost and the first card selected again.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // One loading dialog serves both progress listeners below, and its navigator also opens the
  // delete question.
  const loading = usePageLoadingDialog();
  const reload = () => cardsBloc.add(PaymentsSettingsPageEvent.initialize());

  useBlocListener(cardsBloc, (next) => {
    // The last card of the list is gone: the one before it is selected.
    if (next.type === 'loadSuccess') {
      // The updater form reads the index current at that moment, which a swipe may have changed
      // since the last render. Deleting the third of three cards gives index 2 and count 2, so 1
      // is selected; deleting the third of four leaves 2, now the card that followed it.
      setSelectedIndex((index) => selectedAfterReload(index, next.cards.length));
    }
  });
  // Shared by the delete and recurring blocs. After a failure the reload waits until the error
  // dialog has closed, so the list does not change under it; other state types pass through
  // without effect.
  const afterChange = (next: { readonly type: string }, navigator: NavigatorController) => {
    if (next.type === 'loadSuccess') reload();
    if (next.type === 'loadFailure') void Dialogs.showErrorDialog(navigator).then(reload);
  };
  useProgressListener(deleteBloc, afterChange, { loading });
  useProgressListener(
    recurringBloc,
    (next, navigator) => {
      afterChange(next, navigator);
      // The bloc asks for a decision before it goes on. The answer carries no card, so it belongs
      // to the toggle sent last.
      if (next.type === 'confirmAlert') {
        void askRecurringChange(navigator, next.alertType, loc).then((answer) => {
          // False is sent too, as a refusal; only a dialog closed without a button sends nothing.
          if (answer !== undefined) recurringBloc.add(PaymentCardReccuringPaymentsEvent.confirmToggle(answer));
        });
      }
    },
    { loading },
  );

  const deleteCard = async (refId: string) => {
    // Resolves to true only for the confirm button, so cancelling and tapping outside both leave
    // the card alone.
    const confirmed = await showConfirmDialog(loading.navigator, {
      title: loc.deleteCardTitle,
      text: loc.deleteCardText,
      cancel: loc.deleteCardCancel,
      confirm: loc.deleteCardConfirm,
    });
    if (confirmed) deleteBloc.add(PaymentCardDeleteEvent.delete(refId));
  };

  // Math.min keeps the index inside the list even in a render that comes before the listener has
  // corrected it: 2 with two cards left is drawn as 1.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.paymentsSettings} type="back" />}
      body={
        <main aria-label={loc.paymentsSettings} style={{ ...safeAreaBodyStyle, overflowY: 'auto' }}>
          {state.type !== 'loadSuccess' ? (
            <LoadingIndicator />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0' }}>
              <div style={{ padding: '0 16px' }}>
                <BoldHeader text={loc.settingsHeader} as="h1" />
              </div>
              {state.cards.length === 0 && (
                <CustomText text={loc.settingsNoCards} type="bodyRegularBody1" textAlign="center" as="p" />
              )}
              {state.cards.length > 0 && (
                <CardCarousel
                  cards={state.cards}
                  selectedIndex={Math.min(selectedIndex, state.cards.length - 1)}
                  onSelected={setSelectedIndex}
                  showActions
                  label={loc.cardsLabel}
                  onDelete={(card) => void deleteCard(card.refId)}
                  onRecurringChanged={(card, value) =>
                    recurringBloc.add(
                      PaymentCardReccuringPaymentsEvent.toggle(
                        card.refId,
                        value ? 'enableRecurringPayments' : 'disableRecurringPayments',
                      ),
                    )
                  }
                />
              )}
            </div>
          )}
        </main>
      }
    />
  );
}

/** Opens the saved cards under new blocs of their own; the cards load at once. */
PaymentsSettingsPage.push = (navigator: NavigatorController): Promise<unknown> =>
  navigator.push(
    pageRoute(
      () => (
        <BlocProvider
          create={() => {
            const cards = ServiceRegistry.locator.get(PaymentsSettingsPageBloc);
            // The first load is requested here, since the page itself adds this event only to
            // reload. A page mounted without it would stay on the indicator.
            cards.add(PaymentsSettingsPageEvent.initialize());
            return [
              cards,
              ServiceRegistry.locator.get(PaymentCardDeleteBloc),
              ServiceRegistry.locator.get(PaymentCardReccuringPaymentsBloc),
            ];
          }}
        >
          <PaymentsSettingsPage />
        </BlocProvider>
      ),
      { name: 'PaymentsSettingsPage' },
    ),
  );

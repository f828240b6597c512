import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { paymentsTexts as texts } from '../../../l10n/texts/payments_texts';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { PaymentProcessStatusType } from '../bloc/payment_process_bloc';

const finishedDialogs: Readonly<
  Record<
    Exclude<PaymentProcessStatusType, 'cancelled'>,
    { title: string; text: string; button: string; closesPage: boolean }
  >
> = {
  success: {
    title: texts.paymentSuccessTitle,
    text: texts.paymentSuccessText,
    button: texts.paymentSuccessButton,
    closesPage: true,
  },
  error: {
    title: texts.paymentErrorTitle,
    text: texts.paymentErrorText,
    button: texts.paymentErrorButton,
    closesPage: false,
  },
  needsEmailVerification: {
    title: texts.paymentErrorTitle,
    text: texts.paymentEmailText,
    button: texts.paymentEmailButton,
    closesPage: false,
  },
};

/**
 * The one dialog of a payment's outcome; settles when it closes, at once for a cancelled payment. The success
 * button closes the dialog and the page under it; a tap outside closes only the dialog.
 */
export async function showPaymentFinishedDialog(
  result: PaymentProcessStatusType,
  navigator: NavigatorController,
): Promise<void> {
  if (result === 'cancelled') return;
  const dialog = finishedDialogs[result];
  await Dialogs.showDialogWithActions(navigator, {
    title: dialog.title,
    dialogDesctipion: dialog.text,
    actionsDistribution: 'horizontal',
    actions: [
      {
        type: 'confirm',
        text: dialog.button.toUpperCase(),
        onPressedWithContext: (n) => {
          n.pop();
          if (dialog.closesPage) n.pop();
        },
      },
    ],
  });
}

/** Two actions side by side: "Anuluj" closes the dialog, the other closes it and confirms. */
export async function showConfirmDialog(
  navigator: NavigatorController,
  { title, text, confirm, cancel }: { title: string; text: string; confirm: string; cancel: string },
): Promise<boolean> {
  const answer = await Dialogs.showDialogWithActions<boolean>(navigator, {
    title,
    dialogDesctipion: text,
    actionsDistribution: 'horizontal',
    actions: [
      { type: 'cancel', text: cancel.toUpperCase(), onPressedWithContext: (n) => n.pop(false) },
      { type: 'confirm', text: confirm.toUpperCase(), onPressedWithContext: (n) => n.pop(true) },
    ],
  });
  return answer === true;
}

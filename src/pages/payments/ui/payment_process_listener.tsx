import { useEffect, useState } from 'react';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { LoadingDialog } from '../../../common/loading_dialog/loading_dialog';
import { type StateSource, useBloc, useBlocListener } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { PaymentProcessBloc } from '../bloc/payment_process_bloc';
import { showPaymentFinishedDialog } from './payment_dialogs';

/** A page's progress dialog, closed with the page when it goes while a request runs. */
export interface PageLoadingDialog {
  readonly dialog: LoadingDialog;
  readonly navigator: NavigatorController;
}

export function usePageLoadingDialog(): PageLoadingDialog {
  const navigator = useNavigator();
  const [dialog] = useState(() => new LoadingDialog());
  useEffect(() => () => dialog.hide(navigator), [dialog, navigator]);
  return { dialog, navigator };
}

/**
 * A bloc's progress over a page: the progress dialog while it is in `loadInProgress`, closed at the next state
 * unless `keepsDialog` says that state still waits; then `onState` gets the state. Blocs that hand a request on
 * to each other share one `loading`.
 */
export function useProgressListener<S extends { readonly type: string }>(
  bloc: StateSource<S>,
  onState: (state: S, navigator: NavigatorController) => void,
  { keepsDialog = () => false, loading }: { keepsDialog?: (state: S) => boolean; loading?: PageLoadingDialog } = {},
): void {
  const own = usePageLoadingDialog();
  const { dialog, navigator } = loading ?? own;
  useBlocListener(bloc, (state) => {
    if (state.type === 'loadInProgress') dialog.show(navigator);
    else if (!keepsDialog(state)) dialog.hide(navigator);
    onState(state, navigator);
  });
}

/**
 * The payment process over a page: the progress dialog while the payment is prepared, then the outcome's dialog.
 * A failed call or checkout closes the progress dialog and shows the common error dialog.
 */
export function PaymentProcessListener() {
  useProgressListener(useBloc(PaymentProcessBloc), (state, navigator) => {
    if (state.type === 'loadFailure' || state.type === 'checkoutFailure') void Dialogs.showErrorDialog(navigator);
    if (state.type === 'paymentFinished') void showPaymentFinishedDialog(state.result, navigator);
  });
  return null;
}

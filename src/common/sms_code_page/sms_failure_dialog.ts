import type { ApiException } from '../../api_client/api_exception';
import { type StateSource, useBlocListener } from '../../platform/bloc/bloc_react';
import { useNavigator } from '../../platform/navigation/navigator';
import { Dialogs } from '../custom_dialog/dialogs';
import { invalidSmsCodeException, type SmsVerificationPageState } from './sms_verification_page_bloc';

const rejected = invalidSmsCodeException();

/** A transport failure has the same code as a rejected code, but names the address it went to. */
const isRejectedCode = (exception: ApiException): boolean =>
  exception.code === rejected.code && exception.message === rejected.message && exception.requestUrl === '';

/**
 * The generic error dialog for a code that could not be sent or checked; a rejected code is shown by the red
 * boxes alone, and so is every failed check where `checkFailures` is false.
 */
export function useSmsFailureDialog(
  bloc: StateSource<SmsVerificationPageState>,
  { checkFailures = true }: { readonly checkFailures?: boolean } = {},
): void {
  const navigator = useNavigator();
  useBlocListener(bloc, (state) => {
    const failed =
      state.type === 'loadFailure' ||
      (checkFailures && state.type === 'submitFailure' && !isRejectedCode(state.exception));
    if (failed) void Dialogs.showErrorDialog(navigator);
  });
}

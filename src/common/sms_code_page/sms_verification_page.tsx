import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { SmsCodePage } from './sms_code_page';
import {
  SmsVerificationPageActionButtonPressed,
  SmsVerificationPageBloc,
  SmsVerificationPageCodeChanged,
  SmsVerificationPageResendPressed,
} from './sms_verification_page_bloc';

export interface SmsVerificationPageProps {
  readonly appBarTitle?: string | undefined;
  /** "Wpisz kod SMS" in every flow. */
  readonly title: string;
  readonly description: string;
  /** Called with the accepted code; where the step goes next is the flow's business. */
  readonly onSuccess: (code: string) => void;
}

/** The SMS-code step bound to the nearest `SmsVerificationPageBloc`. */
export function SmsVerificationPage({ appBarTitle, title, description, onSuccess }: SmsVerificationPageProps) {
  const bloc = useBloc(SmsVerificationPageBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next.type === 'submitSuccess') onSuccess(next.code);
  });
  return (
    <SmsCodePage
      appBarTitle={appBarTitle}
      title={title}
      description={description}
      submitting={state.type === 'submitInProgress'}
      resending={state.type === 'loadInProgress'}
      error={state.type === 'submitFailure'}
      onActionButtonPressed={(code) => bloc.add(SmsVerificationPageActionButtonPressed(code))}
      onResendPressed={() => bloc.add(SmsVerificationPageResendPressed())}
      onCodeChanged={() => bloc.add(SmsVerificationPageCodeChanged())}
    />
  );
}

import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { useLocalizations } from '../../l10n/app_localizations';
import { usePasswordForm } from '../authentication/authentication_password_verification_page';
import { LoginActions } from './login_actions';
import { useBiometryPrompt, usePromptOnFirstFrame } from './login_biometry';
import { LoginPageHeader } from './login_page_header';

export interface LoginPasswordProps {
  readonly phoneNumber: string;
  readonly isBiometryEnabled: boolean;
  readonly onSuccess: () => void;
}

/** The returning user's password form. */
export function LoginPassword({ phoneNumber, isBiometryEnabled, onSuccess }: LoginPasswordProps) {
  const loc = useLocalizations();
  const form = usePasswordForm({ phoneNumber, labelText: loc.loginPasswordLabel, onSuccess, forgotGap: 20 });
  const prompt = useBiometryPrompt();
  usePromptOnFirstFrame(isBiometryEnabled, prompt);

  return (
    <BottomChildScrollView
      top={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <LoginPageHeader title={loc.loginPasswordTitle} />
          {form.field}
          <div style={{ height: 32 }} />
        </div>
      }
      bottom={<LoginActions main={form.submitButton(loc.loginSubmit)} isBiometryEnabled={isBiometryEnabled} />}
    />
  );
}

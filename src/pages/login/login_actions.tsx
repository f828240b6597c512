import type { ReactNode } from 'react';
import { Button } from '../../common/button/button';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBiometryPrompt } from './login_biometry';

/** The foot of a returning user's form: its own button, then the biometric sign-in where it is enabled. */
export function LoginActions({
  main,
  isBiometryEnabled,
}: {
  readonly main: ReactNode;
  readonly isBiometryEnabled: boolean;
}) {
  const loc = useLocalizations();
  const prompt = useBiometryPrompt();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {main}
      {isBiometryEnabled && (
        <>
          <div style={{ height: 16 }} />
          <Button type="secondary" text={loc.loginWithBiometry} onPressed={prompt} />
        </>
      )}
      <div style={{ height: 32 }} />
    </div>
  );
}

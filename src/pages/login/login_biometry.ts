import { useCallback, useEffect, useEffectEvent } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc } from '../../platform/bloc/bloc_react';
import { BiometryAuthBloc, BiometryAuthEvent } from '../biometry/biometry_auth_bloc';

/** Starts the biometric prompt of the sign-in page, which reacts to its outcome. */
export function useBiometryPrompt(): () => void {
  const bloc = useBloc(BiometryAuthBloc);
  const reason = useLocalizations().loginBiometryReason;
  return useCallback(() => bloc.add(BiometryAuthEvent.authenticate(reason)), [bloc, reason]);
}

/** Starts the prompt once, after the form's first frame, when biometry may unlock the stored sign-in. */
export function usePromptOnFirstFrame(isBiometryEnabled: boolean, prompt: () => void): void {
  const start = useEffectEvent(() => {
    if (isBiometryEnabled) prompt();
  });
  useEffect(() => start(), []);
}

/*
 * Offers one contact choice in two forms, a button and a dialog's confirm action. The fallback
 * value decides both the label, through `fallbackLabel`, and the effect of a press, through
 * `runFallback`. The launcher is looked up in the service locator at the press, so it must be
 * registered by then, not when the button is drawn.
 */
import { type AppLocalizations, loadLocalizations, useLocalizations } from '../../l10n/app_localizations';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { Button } from '../button/button';
import type { CustomDialogAction } from '../custom_dialog/custom_dialog_action';
import { ContactFallbackLauncher } from './contact_fallback_launcher';

/**
 * The object gives the values names to refer to, and the type of the same name is the union of its
 * strings, so a plain 'phone' is accepted too.
 */
export const VideocallButtonFallback = { none: 'none', liveChat: 'liveChat', phone: 'phone' } as const;
export type VideocallButtonFallback = (typeof VideocallButtonFallback)[keyof typeof VideocallButtonFallback];

export const VideocallButtonType = { secondaryCompact: 'secondaryCompact' } as const;
export type VideocallButtonType = (typeof VideocallButtonType)[keyof typeof VideocallButtonType];

export interface VideocallButtonProps {
  /** Not shown: the label follows the fallback. */
  readonly label: string;
  readonly fallback: VideocallButtonFallback;
  readonly type?: VideocallButtonType;
}

/**
 * There is no default case on purpose of the type check: a new fallback value without a label
 * leaves a path that returns no string, which the compiler rejects.
 */
function fallbackLabel(fallback: VideocallButtonFallback, loc: AppLocalizations): string {
  switch (fallback) {
    case 'liveChat':
      return loc.videocallButtonLiveChat;
    case 'phone':
      return loc.videocallButtonPhone;
    case 'none':
      return '';
  }
}

/**
 * Returns for 'none' before touching the locator, so that value needs no registered launcher. Past
 * that check, everything other than 'liveChat' goes to the helpline; unlike the switch above, the
 * compiler would not point out a new value here.
 */
function runFallback(navigator: NavigatorController, fallback: VideocallButtonFallback): void {
  if (fallback === 'none') return;
  const launcher = ServiceRegistry.locator.get(ContactFallbackLauncher);
  void (fallback === 'liveChat' ? launcher.startLiveChat(navigator) : launcher.showServiceHelplineCall(navigator));
}

/** A consultant contact in place of a video call: the live chat or the helpline call page. */
export function VideocallButton({ fallback }: VideocallButtonProps) {
  const loc = useLocalizations();
  const navigator = useNavigator();
  return (
    <Button
      type="secondary"
      compact
      text={fallbackLabel(fallback, loc)}
      onPressed={() => runFallback(navigator, fallback)}
    />
  );
}

/** The button's fallback as a dialog's confirm action; `label` is not used. */
VideocallButton.buildCustomDialogAction = (
  navigator: NavigatorController,
  fallback: VideocallButtonFallback,
  _label?: string,
): CustomDialogAction => ({
  type: 'confirm',
  loading: false,
  text: fallbackLabel(fallback, loadLocalizations('pl')),
  // The navigator is a parameter because an action is built outside a component's render, where
  // the `useNavigator` hook cannot be called.
  onPressed: () => runFallback(navigator, fallback),
});

// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { renderInKit } from '../test_support/kit_harness';
import { ContactFallbackLauncher } from './contact_fallback_launcher';
import { VideocallButton } from './videocall_button';

/**
 * The two mocks live as long as the module, so calls would carry over from test to test without
 * the clearing below. `mockClear` drops the recorded calls only.
 */
const launcher = { startLiveChat: vi.fn(async () => {}), showServiceHelplineCall: vi.fn(async () => {}) };

beforeEach(() => {
  launcher.startLiveChat.mockClear();
  launcher.showServiceHelplineCall.mockClear();
  // Registered under the abstract class itself, the key `runFallback` looks up. It has to be
  // repeated for each test, since the locator is reset after each one.
  ServiceRegistry.locator.registerSingleton(ContactFallbackLauncher, launcher as ContactFallbackLauncher);
});

afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

describe('VideocallButton', () => {
  // The expected names are in capitals, while the dialog action below expects its text as "Rozmowa
  // telefoniczna".
  it.each([
    ['liveChat', 'CZAT Z KONSULTANTEM', 'startLiveChat'],
    ['phone', 'ROZMOWA TELEFONICZNA', 'showServiceHelplineCall'],
  ] as const)('with the %s fallback reads "%s" whatever its label and runs it', async (fallback, name, run) => {
    const { user, controller } = renderInKit(<VideocallButton label="Wideorozmowa" fallback={fallback} />);
    await user.click(screen.getByRole('button', { name }));
    // No waiting is needed after the click: `runFallback` calls the launcher synchronously and
    // leaves its promise alone.
    expect(launcher[run]).toHaveBeenCalledWith(controller);
  });

  it('with no fallback is an empty button that does nothing', async () => {
    const { user } = renderInKit(<VideocallButton label="Wideorozmowa" fallback="none" />);
    // Found by role alone, because an empty label leaves no name to search for.
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    await user.click(button);
    expect(launcher.startLiveChat).not.toHaveBeenCalled();
    expect(launcher.showServiceHelplineCall).not.toHaveBeenCalled();
  });

  it('as a dialog action is a confirm action labelled by the fallback', () => {
    // Rendered only to obtain a navigator controller; the action is built outside any component.
    const { controller } = renderInKit(<p>Start</p>);
    const action = VideocallButton.buildCustomDialogAction(controller, 'phone', 'nieużywana');
    expect(action).toMatchObject({ type: 'confirm', text: 'Rozmowa telefoniczna', loading: false });
    action.onPressed?.();
    expect(launcher.showServiceHelplineCall).toHaveBeenCalledWith(controller);
  });
});

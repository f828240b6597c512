// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { LoginMethod } from '../../../services/api/model/requests/login_method_request/login_method';
import { LoginMethodButton } from './login_settings_page';

// Unmounts what a test rendered. Leftover cards would give the next test two radios of the same
// name, on which `getByRole` throws.
afterEach(cleanup);

const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
/**
 * Follows `aria-describedby` to the element it names and returns its text, so a broken link
 * between radio and description yields `undefined` and fails the comparison.
 */
const descriptionOf = (element: HTMLElement) =>
  document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent;

/**
 * Draws both cards with a fixed selection: the callbacks are mocks, so a tap is recorded but does
 * not move the check mark.
 */
function renderCards(options: { selected?: LoginMethod; showChangePassword?: boolean } = {}) {
  const onChanged = vi.fn();
  const onChangePasswordPressed = vi.fn();
  const view = renderInKit(
    <div role="radiogroup">
      {[LoginMethod.password, LoginMethod.sms].map((method) => (
        <LoginMethodButton
          key={method}
          method={method}
          selectedMethod={options.selected}
          showChangePassword={options.showChangePassword ?? false}
          onChanged={onChanged}
          onChangePasswordPressed={onChangePasswordPressed}
        />
      ))}
    </div>,
  );
  return { ...view, onChanged, onChangePasswordPressed };
}

describe('LoginMethodButton', () => {
  it('shows each method with its texts, the selected one checked', () => {
    renderCards({ selected: LoginMethod.password });
    expect([radio('Hasło').checked, radio('Kod SMS').checked]).toEqual([true, false]);
    expect([descriptionOf(radio('Hasło')), descriptionOf(radio('Kod SMS'))]).toEqual([
      'Logowanie hasłem',
      'Logowanie jednorazowym kodem SMS',
    ]);
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'ZMIEŃ HASŁO' })).toBeNull();
  });

  it('chooses its method once, by a tap on the card or on the radio', async () => {
    const { user, onChanged } = renderCards({ selected: LoginMethod.password });
    await user.click(screen.getByText('Logowanie jednorazowym kodem SMS'));
    await user.click(radio('Kod SMS'));
    // Two taps, two calls. If the radio's click bubbled to the card, the second tap would count
    // twice and a third entry would appear.
    expect(onChanged.mock.calls).toEqual([[LoginMethod.sms], [LoginMethod.sms]]);
  });

  it('"Zmień hasło" calls only its own callback', async () => {
    const { user, onChanged, onChangePasswordPressed } = renderCards({
      selected: LoginMethod.sms,
      showChangePassword: true,
    });
    // The flag is given to both cards, so there are two such buttons; the first is on the password
    // card. As SMS is selected, a tap leaking through to that card would show up in `onChanged`.
    const buttons = screen.getAllByRole('button', { name: 'ZMIEŃ HASŁO' });
    await user.click(buttons[0] as HTMLElement);
    expect(onChangePasswordPressed).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

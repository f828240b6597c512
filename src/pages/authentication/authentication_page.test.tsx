// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../common/test_support/kit_harness';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { pageRoute } from '../../platform/navigation/route';
import { LoginMethodResponse } from '../../services/api/model/responses/login_method_response/login_method_response';
import { CountryCodeService, CountryCodeServiceImpl } from '../../services/country_code/country_code_service';
import { AuthenticationPageWithBloc, registerBlocs } from './authentication_page';
import { AuthenticationPasswordVerificationBloc } from './authentication_password_verification_bloc';
import { AuthenticationProvidePhoneNumberBloc } from './authentication_provide_phone_number_bloc';

// Registers the page's real factories, then swaps the phone and password blocs for ones with fake
// back ends. The bloc that moves the wizard between stages stays real, so the tests exercise the
// actual transitions.
beforeEach(() => {
  const { locator } = ServiceRegistry;
  locator.registerSingleton(CountryCodeService, new CountryCodeServiceImpl());
  registerBlocs(locator);
  // The factory from registerBlocs is taken out first, so that the fake one takes its place under
  // the same key.
  locator.unregister(AuthenticationProvidePhoneNumberBloc);
  locator.registerFactory(
    AuthenticationProvidePhoneNumberBloc,
    () =>
      new AuthenticationProvidePhoneNumberBloc({
        api: { getLoginMethod: async () => LoginMethodResponse.fromJson({}) },
      }),
  );
  locator.unregister(AuthenticationPasswordVerificationBloc);
  locator.registerFactory(
    AuthenticationPasswordVerificationBloc,
    () =>
      new AuthenticationPasswordVerificationBloc({
        api: { signIn: async () => true },
        localStorage: {
          // Zero attempts and no failure time describe a user without earlier failed sign-ins, so
          // no lockout comes into play.
          getPasswordLoginAttempts: async () => 0,
          setPasswordLoginAttempts: async () => {},
          getPasswordLoginFailureTime: async () => undefined,
          setPasswordLoginFailureTime: async () => {},
        },
      }),
  );
});

// The tree is unmounted before the registry is emptied, so no mounted page is left without its
// services.
afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

describe('AuthenticationPage opened by a flow with its own completion', () => {
  // With a number and password login given, the wizard opens at the password stage. The first back
  // therefore leads to the phone stage, and only the second closes the wizard.
  it('backing out closes the wizard without reporting a sign-in', async () => {
    const onLoginSuccess = vi.fn();
    const { controller, user } = renderInKit(<p>below</p>);
    act(() => {
      void controller.push(
        pageRoute(
          () => (
            <AuthenticationPageWithBloc
              phoneNumber="48600100200"
              isPasswordLoginEnabled
              showAccountNotFoundDialog={false}
              onLoginSuccess={onLoginSuccess}
            />
          ),
          { name: 'wizard' },
        ),
      );
    });
    expect(await screen.findByRole('heading', { name: 'WPISZ HASŁO' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Wstecz' }));
    expect(await screen.findByRole('heading', { name: 'PODAJ NUMER TELEFONU' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Wstecz' }));
    // Only the harness's own route remains, which shows that the wizard removed itself and nothing
    // beneath it.
    await waitFor(() => expect(controller.stack.map((route) => route.name)).toEqual(['test']));
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('a sign-in, sent with Enter once eight characters are typed, hands over to the flow', async () => {
    const onLoginSuccess = vi.fn();
    const { controller, user } = renderInKit(<p>below</p>);
    act(() => {
      void controller.push(
        pageRoute(
          () => (
            <AuthenticationPageWithBloc
              phoneNumber="48600100200"
              isPasswordLoginEnabled
              onLoginSuccess={onLoginSuccess}
            />
          ),
          { name: 'wizard' },
        ),
      );
    });
    // Enter does what "Dalej" does, and only while it is enabled.
    const password = await screen.findByLabelText('Hasło', { exact: true });
    // "Haslo12" has seven characters, one short of the minimum, so this Enter must do nothing.
    await user.type(password, 'Haslo12{Enter}');
    // An absent call cannot be waited for, so a short pause gives a wrongly started sign-in time
    // to show up before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onLoginSuccess).not.toHaveBeenCalled();
    // Typing continues in the same field, giving "Haslo123!" with nine characters, and this Enter
    // submits.
    await user.type(password, '3!{Enter}');
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    // The wizard is still on the stack: with onLoginSuccess given, the page leaves navigation to
    // the flow that opened it.
    expect(controller.stack.map((route) => route.name)).toEqual(['test', 'wizard']);
  });
});

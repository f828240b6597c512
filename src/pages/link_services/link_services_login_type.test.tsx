// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { renderInKit } from '../../common/test_support/kit_harness';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { pageRoute } from '../../platform/navigation/route';
import { ApiService } from '../../services/api/api_service';
import { LinkServicesAutoselectLoginTypeRoutePage, pushLoginType } from './link_services_login_type';
import { LinkServicesLoginTypeBloc } from './link_services_login_type_bloc';

/**
 * `vi.mock` factories run before ordinary constants are set, so the mock they refer to has to be
 * created with `vi.hoisted`.
 */
const finished = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./link_services_finish', () => ({ showLinkingFinished: finished }));
vi.mock('./link_services_set_password', async () => {
  const route = await import('../../platform/navigation/route');
  return {
    LinkServicesSetPasswordRoute: { build: () => route.pageRoute(() => <h1>new password</h1>, { name: 'password' }) },
  };
});

/**
 * While set, this error is thrown by every service call; a test clears it to let a retry succeed.
 */
let failure: ApiException | undefined;
const calls: string[] = [];

beforeEach(() => {
  failure = undefined;
  calls.length = 0;
  // The mock is shared by all tests here, so its call count must be reset or the "called once"
  // checks would add up.
  finished.mockClear();
  const { locator } = ServiceRegistry;
  locator.reset();
  // The name is recorded before the error is thrown, so failed attempts show up in `calls` too.
  const call = async (name: string) => {
    calls.push(name);
    if (failure) throw failure;
  };
  locator.registerSingleton(ApiService, {
    // The request is recorded in its serialized form, so the tests check the JSON that would be
    // sent and not the object's fields.
    setLoginType: (request: { toJson(): unknown }) => call(`setLoginType ${JSON.stringify(request.toJson())}`),
    persistAuthTokenInfo: () => call('persistAuthTokenInfo'),
  } as unknown as ApiService);
  locator.registerFactory(LinkServicesLoginTypeBloc, () => new LinkServicesLoginTypeBloc());
});

afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

/**
 * A root page is rendered first and the login-type page pushed above it, which gives a stack of
 * two.
 */
function openLoginType(onDone?: () => void) {
  const view = renderInKit(<p>root</p>);
  void pushLoginType(view.controller, onDone);
  return view;
}

const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;

describe('the login-type page', () => {
  it('opens with the password chosen and "Dalej" ready, and cannot be left backwards', async () => {
    const { controller } = openLoginType();
    await screen.findByRole('heading', { name: 'DBAMY O TWOJE BEZPIECZEŃSTWO' });
    expect([radio('Hasło').checked, radio('Kod SMS').checked]).toEqual([true, false]);
    // An enabled button here has no `aria-disabled` attribute at all, hence null and not 'false'.
    expect(screen.getByRole('button', { name: 'DALEJ' }).getAttribute('aria-disabled')).toBeNull();
    // The back request must leave both pages in place: the stack still holds the root and the
    // login-type page.
    await controller.handleBack();
    expect(controller.stack).toHaveLength(2);
  });

  it('the password goes to the new-password page without registering a method', async () => {
    const { user } = openLoginType();
    await user.click(await screen.findByRole('button', { name: 'DALEJ' }));
    await screen.findByRole('heading', { name: 'new password' });
    // Choosing the password persists the token but sends no `setLoginType`; the method is not
    // registered at this step.
    expect(calls).toEqual(['persistAuthTokenInfo']);
  });

  // The two rows cover both ends of the flow: with `onDone` the caller takes over, without it the
  // flow's own ending runs.
  it.each([
    ['without a caller, ends with the flow’s own end', undefined],
    ['with a caller, hands over to it', vi.fn()],
  ])('the SMS code %s', async (_name, onDone) => {
    const { user } = openLoginType(onDone);
    await user.click(await screen.findByText('Logowanie jednorazowym kodem SMS'));
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    // The order matters in this comparison: the method is registered first, and the token is
    // persisted after it.
    await waitFor(() => expect(calls).toEqual(['setLoginType {"loginMethod":"TEXT_CODE"}', 'persistAuthTokenInfo']));
    if (onDone) {
      await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
      expect(finished).not.toHaveBeenCalled();
    } else {
      // The ending receives the method as 'sms', while the request above carried it as
      // `TEXT_CODE`.
      await waitFor(() => expect(finished).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'sms'));
    }
  });

  it('a failed registration shows the generic error for a local code, and "Dalej" works again', async () => {
    // Code -1 stands for a failure on the device's side, so the dialog shows the generic text and
    // not "Connection refused".
    failure = new ApiException({ message: 'Connection refused', code: -1, requestUrl: '/x' });
    const { user } = openLoginType();
    await user.click(await screen.findByText('Logowanie jednorazowym kodem SMS'));
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    expect(dialog.textContent).toContain('Wystąpił błąd, prosimy spróbować ponownie.');
    await user.click(screen.getByRole('button', { name: 'POWRÓT' }));
    // Cleared only after the dialog is closed, so the second press repeats the same choice against
    // a working service.
    failure = undefined;
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
  });
});

describe('the automatic login-type page', () => {
  it('registers the SMS code at once; a failure offers a retry; success returns to the root page', async () => {
    // Set before the page is pushed, because the page registers the method by itself without
    // waiting for a press.
    failure = new ApiException({ message: 'x', code: 500, requestUrl: '/x' });
    const view = renderInKit(<p>root</p>);
    void view.controller.push(pageRoute(() => <LinkServicesAutoselectLoginTypeRoutePage onDone={undefined} />));
    const retry = await screen.findByRole('button', { name: 'SPRÓBUJ PONOWNIE' });
    // The error in the form's place, under the page's own app bar.
    expect(screen.getByText('Weryfikacja konta')).toBeTruthy();
    failure = undefined;
    await view.user.click(retry);
    // One entry left means the automatic page is gone and only the root remains.
    await waitFor(() => expect(view.controller.stack).toHaveLength(1));
    // Two registrations are expected: the one that failed on opening and the one from the retry
    // button. The filter leaves out the token call.
    expect(calls.filter((call) => call.startsWith('setLoginType'))).toHaveLength(2);
  });
});

// @vitest-environment happy-dom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { renderInKit } from '../../common/test_support/kit_harness';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { pageRoute } from '../../platform/navigation/route';
import { ApiService } from '../../services/api/api_service';
import { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import { IdentifierType } from '../../services/api/model/requests/verify_client_request/identifier_type';
import { VerifyClientResponse } from '../../services/api/model/responses/verify_client_response/verify_client_response';
import { LinkServicesSendEmailCodeBloc, LinkServicesSubmitEmailCodeBloc } from './link_services_email_code_bloc';
import { LinkServicesVerificationTypeBloc } from './link_services_verification_type_bloc';
import { LinkServicesVerificationTypeRoutePage } from './link_services_verification_type_page';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to be
 * created by vi.hoisted, or they would not exist yet when the factories run.
 */
const navigation = vi.hoisted(() => ({
  loginType: vi.fn(async () => undefined),
  autoselect: vi.fn(async () => undefined),
  smsStep: vi.fn(),
  faq: vi.fn(async () => undefined),
}));
// Only the far ends of the navigation are replaced. The page's own listener and the choice between
// the two ways to the login type still run for real, and a test sees where they lead by which
// function was called.
vi.mock('./link_services_login_type', () => ({ pushLoginType: navigation.loginType }));
vi.mock('./link_services_entry_page', () => ({ LinkServicesAutoselectLoginType: { show: navigation.autoselect } }));
// Keeps the SMS step, which would send a new code, out of these tests.
vi.mock('./link_services_sms_step', () => ({ replaceWithSmsStep: navigation.smsStep }));
vi.mock('../contact/faq/faq_entry_page', () => ({ FaqEntryPage: { showQuestionId: navigation.faq } }));

/**
 * A field left out means success, so a test names only what goes wrong.
 */
interface Scene {
  verified?: boolean | ApiException;
  signIn?: boolean;
  emailFails?: boolean;
}

/**
 * The fake API reads this when it is called and not when it is registered, so a test can change
 * the answer halfway through, as the e-mail test does between sending the code and verifying it.
 */
let scene: Scene;
const verifications: unknown[] = [];
const emails: unknown[] = [];

beforeEach(() => {
  scene = {};
  // The arrays are constants that the fake writes to, so they are emptied in place.
  verifications.length = 0;
  emails.length = 0;
  // mockClear forgets the calls but keeps the implementations, so the async functions go on
  // returning promises.
  for (const mock of Object.values(navigation)) mock.mockClear();
  const { locator } = ServiceRegistry;
  locator.reset();
  // Registered before a page opens, because the blocs below are built without arguments and look
  // the service up in their constructors. The cast is needed since only the three methods used
  // here are present.
  locator.registerSingleton(ApiService, {
    verifyClient: async (request: { toJson(): unknown }) => {
      // The body is kept before the answer is chosen, so a verification that fails is recorded
      // too.
      verifications.push(request.toJson());
      if (scene.verified instanceof ApiException) throw scene.verified;
      const verified = scene.verified ?? true;
      return new VerifyClientResponse({ verified, customerId: verified ? 1 : null });
    },
    signIn: async () => scene.signIn ?? true,
    requestEmailVerification: async (request: { toJson(): unknown }) => {
      emails.push(request.toJson());
      if (scene.emailFails) throw new ApiException({ message: 'x', code: 400, requestUrl: '/x' });
    },
  } as unknown as ApiService);
  // Factories, so that a page opened by one test does not get a bloc with the state left by
  // another.
  locator.registerFactory(LinkServicesVerificationTypeBloc, () => new LinkServicesVerificationTypeBloc());
  locator.registerFactory(LinkServicesSendEmailCodeBloc, () => new LinkServicesSendEmailCodeBloc());
  locator.registerFactory(LinkServicesSubmitEmailCodeBloc, () => new LinkServicesSubmitEmailCodeBloc());
});

afterEach(() => {
  // The page is unmounted first, while its registrations still exist, and the locator is emptied
  // after that.
  cleanup();
  ServiceRegistry.locator.reset();
});

/**
 * The order of the allowed types matters: the first test expects the dropdown to show them in this
 * order, unsorted.
 */
const flow = (autoselectLoginType = false) => ({
  phoneNumber: '48555000111',
  smsCode: '123456',
  allowedVerificationTypes: [
    AdditionalVerificationType.contractNumber,
    AdditionalVerificationType.ink,
    AdditionalVerificationType.email,
  ],
  autoselectLoginType,
});
const identity = { identifierType: IdentifierType.pesel, identifierValue: '88030412345' };

/**
 * The page is pushed over a plain one, as in the app, because it compares its own route with the
 * top of the navigator before it goes on and needs a real route for that.
 */
function openPage(autoselect = false) {
  const view = renderInKit(<p>below</p>);
  void view.controller.push(
    pageRoute(() => <LinkServicesVerificationTypeRoutePage flow={flow(autoselect)} identity={identity} />),
  );
  return view;
}

/**
 * A page that is covered may still be in the document, so the last match is taken: once the e-mail
 * code page is open, that is its button and not the one of the factor page.
 */
const continueButton = () => screen.getAllByRole('button', { name: 'DALEJ' }).at(-1) as HTMLElement;
/**
 * The state is read from aria-disabled, so the attribute `disabled` would tell nothing here.
 */
const isEnabled = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true';

/**
 * The name is matched by a pattern because the button is also used to change a factor already
 * chosen, when its name may hold more than the hint.
 */
async function choose(user: ReturnType<typeof openPage>['user'], label: string) {
  await user.click(await screen.findByRole('button', { name: /Weryfikuj przez/ }));
  await user.click(await screen.findByRole('option', { name: label }));
}

describe('the second-factor page', () => {
  it('offers the factors in the given order; "Dalej" waits for a valid value; another type empties the field', async () => {
    const { user } = openPage();
    await user.click(await screen.findByRole('button', { name: /Weryfikuj przez/ }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Numer umowy',
      '8 ostatnich cyfr konta rozliczeniowego ZELVO',
      'E-mail',
    ]);
    // The list is still open from the check above, so the option is clicked directly; going
    // through `choose` would press the dropdown button again.
    await user.click(screen.getByRole('option', { name: 'E-mail' }));
    const email = screen.getByRole('textbox', { name: 'E-mail' }) as HTMLInputElement;
    // The address has to be complete: without an @ or without a dot in the domain the button stays
    // disabled.
    for (const [text, valid] of [
      ['k.zielinska', false],
      ['k.zielinska@example', false],
      ['k.zielinska@example.pl', true],
    ] as const) {
      // Typing appends to what is there, so the field is emptied before the next sample.
      await user.clear(email);
      await user.type(email, text);
      expect(isEnabled(continueButton())).toBe(valid);
    }
    await choose(user, 'Numer umowy');
    const contract = screen.getByRole('textbox', { name: 'Numer umowy' }) as HTMLInputElement;
    // Both factors share one text controller, so without the clearing the address typed above
    // would turn up here as a contract number, and any text that is not empty would enable the
    // button.
    expect(contract.value).toBe('');
    expect(isEnabled(continueButton())).toBe(false);

    // Picking the type already chosen empties the field as well as the value.
    await user.type(contract, 'UM/2023/100004');
    expect(isEnabled(continueButton())).toBe(true);
    await choose(user, 'Numer umowy');
    expect((screen.getByRole('textbox', { name: 'Numer umowy' }) as HTMLInputElement).value).toBe('');
    expect(isEnabled(continueButton())).toBe(false);
  });

  // Both failures reach the page as loadFailure, and the code decides the text: 403 has a text of
  // its own, while -23 gets the general one. The message of the exception is English and meant for
  // developers, so it must not reach the customer.
  it.each([
    [
      'a 403 shows the fixed text, not the back end’s',
      new ApiException({ message: 'Forbidden', code: 403, requestUrl: '/x' }),
      'Dla podanych danych istnieje już konto w aplikacji. Skontaktuj się z infolinią.',
    ],
    [
      'a verified answer without a customer id shows the generic Polish text',
      new ApiException({ message: 'Customer ID is null while credentials are verified', code: -23, requestUrl: '/x' }),
      'Wystąpił błąd, prosimy spróbować ponownie.',
    ],
  ])('%s', async (_name, failure, text) => {
    scene.verified = failure;
    const { user } = openPage();
    await choose(user, 'Numer umowy');
    await user.type(screen.getByRole('textbox', { name: 'Numer umowy' }), 'UM/2023/100004');
    await user.click(continueButton());
    const dialog = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    expect(dialog.textContent).toContain(text);
    expect(dialog.textContent).not.toContain('Customer ID');
  });

  // A refusal is an answer and not an error, so it has its own dialog with a way to correct the
  // data and a way to ask for help. Closing it leaves the customer on the page, and the flow does
  // not move on.
  it('data that do not match show the "not verified" dialog, which "Wprowadź inne dane" closes', async () => {
    scene.verified = false;
    const { user } = openPage();
    await choose(user, '8 ostatnich cyfr konta rozliczeniowego ZELVO');
    await user.type(screen.getByRole('textbox', { name: /8 ostatnich cyfr/ }), '11112222');
    await user.click(continueButton());
    const dialog = await screen.findByRole('dialog', { name: 'Twoje konto nie zostało zweryfikowane.' });
    expect(dialog.textContent).toContain('Przed kontaktem z konsultantem, wybierz inny sposób weryfikacji.');
    expect(within(dialog).getByRole('button', { name: 'CZAT Z KONSULTANTEM' })).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'WPROWADŹ INNE DANE' }));
    // Waits for the dialog to go, since it need not leave the document within the click itself.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigation.loginType).not.toHaveBeenCalled();
  });

  // The third column names the function that has to be called, and `as const` lets it serve as a
  // key of `navigation`. The flag comes from the flow, so the page and the input are the same in
  // both rows.
  it.each([
    ['asks for the login type', false, 'loginType'],
    ['sets it without asking in the sales flow', true, 'autoselect'],
  ] as const)('a proven customer goes on: %s', async (_name, autoselect, where) => {
    const { user } = openPage(autoselect);
    await choose(user, 'Numer umowy');
    await user.type(screen.getByRole('textbox', { name: 'Numer umowy' }), 'UM/2023/100004');
    await user.click(continueButton());
    await waitFor(() => expect(navigation[where]).toHaveBeenCalledTimes(1));
    // An exact match: one request, with the identity from the step before, the phone number from
    // the flow and the contract number as typed. The SMS code is not part of it, since it serves
    // the sign-in alone.
    expect(verifications).toEqual([
      {
        identifierType: 'PESEL',
        identifierValue: '88030412345',
        additionalVerificationType: 'CONTRACT_NUMBER',
        additionalVerificationValue: 'UM/2023/100004',
        phoneNumber: '48555000111',
      },
    ]);
  });

  it('a refused earlier SMS code puts the SMS step in place of the page', async () => {
    // The verification still succeeds here; only the sign-in after it is refused.
    scene.signIn = false;
    const { user } = openPage();
    await choose(user, 'Numer umowy');
    await user.type(screen.getByRole('textbox', { name: 'Numer umowy' }), 'UM/2023/100004');
    await user.click(continueButton());
    await waitFor(() => expect(navigation.smsStep).toHaveBeenCalledTimes(1));
    expect(navigation.loginType).not.toHaveBeenCalled();
  });

  it('"Nie znam danych." opens the FAQ answer of the chosen factor', async () => {
    const { user } = openPage();
    await choose(user, 'Numer umowy');
    await user.click(screen.getByRole('button', { name: 'Nie znam danych.' }));
    await choose(user, '8 ostatnich cyfr konta rozliczeniowego ZELVO');
    await user.click(screen.getByRole('button', { name: 'Nie znam danych.' }));
    // The first argument is the navigator and is cut off, which leaves the category and the
    // question. The second pair proves that the link follows the factor chosen last.
    expect(navigation.faq.mock.calls.map((call) => (call as unknown[]).slice(1))).toEqual([
      [8, 104],
      [9, 105],
    ]);
  });
});

describe('the e-mail second factor', () => {
  it('sends a code without checking the client, and the typed code is what is verified', async () => {
    const { user } = openPage();
    await choose(user, 'E-mail');
    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'k@example.pl');
    await user.click(continueButton());
    await screen.findByRole('heading', { name: 'WPISZ KOD Z E-MAIL' });
    // The press has only sent the code. The client is not checked until the code itself is
    // submitted.
    expect(verifications).toEqual([]);
    expect(emails).toEqual([{ identifierType: 'PESEL', identifierValue: '88030412345', email: 'k@example.pl' }]);

    // Set only now, so that the submitted code is refused and the flow stops at this page, where
    // the request can be looked at.
    scene.verified = false;
    // The keyboard types into whatever has the focus, so the box is clicked first.
    await user.click(document.querySelector('[data-sms-code-box]') as HTMLElement);
    await user.keyboard('654321');
    await user.click(continueButton());
    await waitFor(() => expect(verifications).toHaveLength(1));
    // The factor changes on the way: the customer chose an e-mail, but what goes to the back end
    // is the code, under EMAIL_CODE, and not the address.
    expect(verifications[0]).toMatchObject({
      additionalVerificationType: 'EMAIL_CODE',
      additionalVerificationValue: '654321',
    });
    expect(navigation.loginType).not.toHaveBeenCalled();
  });

  // The code page must not open when nothing was sent. The typed address stays valid after the
  // dialog closes, so the button can be pressed again.
  it('a failed send shows "Nieunikalny numer", and the address can be changed', async () => {
    scene.emailFails = true;
    const { user } = openPage();
    await choose(user, 'E-mail');
    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'k@example.pl');
    await user.click(continueButton());
    const dialog = await screen.findByRole('dialog', { name: 'Nieunikalny numer' });
    await user.click(within(dialog).getByRole('button', { name: 'ZAMKNIJ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('heading', { name: 'WPISZ KOD Z E-MAIL' })).toBeNull();
    expect(isEnabled(continueButton())).toBe(true);
  });
});

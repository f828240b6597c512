// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { renderInKit } from '../../common/test_support/kit_harness';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { AdditionalVerificationType } from '../../services/api/model/requests/verify_client_request/additional_verification_type';
import { LinkServicesNipBloc, LinkServicesPeselBloc } from './link_services_identity_bloc';
import { LinkServicesNipRoutePage, LinkServicesPeselRoutePage } from './link_services_identity_page';

/**
 * Passed to both pages; the last test expects it to arrive unchanged at the next step.
 */
const flow = {
  phoneNumber: '48555000111',
  smsCode: '123456',
  allowedVerificationTypes: [AdditionalVerificationType.ink, AdditionalVerificationType.contractNumber],
  autoselectLoginType: false,
};

/**
 * Shared by the fake service and the tests: `answers` is consumed from the front, one per check,
 * and `sent` records the numbers in the order they were asked about.
 */
let answers: (boolean | ApiException)[];
const sent: string[] = [];

beforeEach(() => {
  answers = [];
  // Emptied in place, because the fake service and the tests hold the same array.
  sent.length = 0;
  const { locator } = ServiceRegistry;
  // Registrations are global, so they are cleared before the fakes go in and again after each
  // test.
  locator.reset();
  const verify = async (value: string) => {
    sent.push(value);
    const answer = answers.shift() ?? false;
    if (answer instanceof ApiException) throw answer;
    return answer;
  };
  // One function answers both calls, so these tests do not tell a PESEL call from a NIP call; the
  // bloc's own test does.
  locator.registerSingleton(ApiService, { verifyPesel: verify, verifyNip: verify } as unknown as ApiService);
  // The pages take their bloc from the locator, and a factory gives each rendered page a fresh one
  // in its initial state.
  locator.registerFactory(LinkServicesPeselBloc, () => new LinkServicesPeselBloc());
  locator.registerFactory(LinkServicesNipBloc, () => new LinkServicesNipBloc());
});

afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

const continueButton = () => screen.getByRole('button', { name: 'DALEJ' });
/**
 * The button signals its disabled state through `aria-disabled`, so a check of the `disabled`
 * property would not do here.
 */
const isEnabled = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true';

describe('the PESEL and NIP pages', () => {
  // The short numbers are one digit under the limit: 10 digits for a PESEL of 11, and 9 for a NIP
  // of 10.
  it.each([
    ['PESEL', () => <LinkServicesPeselRoutePage flow={flow} />, 'Numer PESEL', '8503041234', 11],
    ['NIP', () => <LinkServicesNipRoutePage flow={flow} />, 'Numer NIP', '778123456', 10],
  ])(
    'the %s page takes digits only, up to its length, and is ready at exactly that length',
    async (_n, page, label, short, length) => {
      const { user } = renderInKit(page());
      const field = screen.getByLabelText(label) as HTMLInputElement;
      // There is still room for one character, so the letter and the dash are kept out by the
      // digit filter and not by the length limit.
      await user.type(field, `${short}a-`);
      expect(field.value).toBe(short);
      expect(isEnabled(continueButton())).toBe(false);
      // Two more digits are typed but only one fits: 10 + 2 is cut to 11 for the PESEL, and 9 + 2
      // to 10 for the NIP.
      await user.type(field, '99');
      expect(field.value).toHaveLength(length);
      expect(isEnabled(continueButton())).toBe(true);
    },
  );

  it('a number the operator does not know shows "Różne cyferki" every time; "Zamknij" keeps the number', async () => {
    answers = [false, false];
    const { user } = renderInKit(<LinkServicesPeselRoutePage flow={flow} />);
    const field = screen.getByLabelText('Numer PESEL') as HTMLInputElement;
    await user.type(field, '85030412340');
    // The second round proves that the same answer for the same number opens the dialog again.
    for (let round = 0; round < 2; round++) {
      await user.click(continueButton());
      const dialog = await screen.findByRole('dialog', { name: 'Różne cyferki' });
      expect(dialog.textContent).toContain('Nie znaleźliśmy w naszej bazie podanego przez Ciebie numeru PESEL.');
      expect(dialog.textContent).toContain('ROZMOWA TELEFONICZNA');
      await user.click(screen.getByRole('button', { name: 'ZAMKNIJ' }));
      // The next click has to wait until the dialog is gone, or the following round could find the
      // old one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(field.value).toBe('85030412340');
    // No checksum: the number goes to the back end as typed.
    expect(sent).toEqual(['85030412340', '85030412340']);
  });

  // Code 503 came from the back end, so its message is shown; code -1 marks a local failure, whose
  // English message must not reach the customer.
  it.each([
    [
      'an answer of the back end shows its text',
      new ApiException({ message: 'Serwis niedostępny', code: 503, requestUrl: '/x' }),
      'Serwis niedostępny',
    ],
    [
      'a transport failure shows the generic Polish text',
      new ApiException({ message: 'Connection refused', code: -1, requestUrl: '/x' }),
      'Wystąpił błąd, prosimy spróbować ponownie.',
    ],
  ])('%s', async (_name, failure, text) => {
    answers = [failure];
    const { user } = renderInKit(<LinkServicesNipRoutePage flow={flow} />);
    await user.type(screen.getByLabelText('Numer NIP'), '7781234567');
    await user.click(continueButton());
    const dialog = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    expect(dialog.textContent).toContain(text);
  });
});

// Vitest hoists this call above the imports, so the replacement holds for the whole test file,
// including the tests written before it.
vi.mock('./link_services_entry_page', () => ({
  LinkServicesVerificationType: { show: vi.fn(async () => undefined) },
  LinkServicesAutoselectLoginType: { show: vi.fn(async () => undefined) },
  LinkServicesPesel: { show: vi.fn(async () => undefined) },
  LinkServicesNip: { show: vi.fn(async () => undefined) },
}));

it('a known number opens the second factor with it and the flow', async () => {
  const { LinkServicesVerificationType } = await import('./link_services_entry_page');
  answers = [true];
  const { user } = renderInKit(<LinkServicesNipRoutePage flow={flow} />);
  await user.type(screen.getByLabelText('Numer NIP'), '7781234567');
  await user.click(continueButton());
  await waitFor(() => expect(LinkServicesVerificationType.show).toHaveBeenCalled());
  // The first argument is the navigator, which is left out of the comparison.
  expect(vi.mocked(LinkServicesVerificationType.show).mock.calls[0]?.slice(1)).toEqual([
    flow,
    { identifierType: 'nip', identifierValue: '7781234567' },
  ]);
});

// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { pageRoute } from '../../../platform/navigation/route';
import { ApiService } from '../../../services/api/api_service';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import { ValidateContractDataResponse } from '../../../services/api/model/responses/validate_contract_data_response/validate_contract_data_response';
import type { ValidateContractDataStatus } from '../../../services/api/model/responses/validate_contract_data_response/validate_contract_data_status';
import type { AuthenticationService } from '../../../services/authentication/authentication_service';
import { CountryCodeService, CountryCodeServiceImpl } from '../../../services/country_code/country_code_service';
import { HomeTabBloc } from '../../home/home_tab_bloc';
import { ContractDataBloc } from './contract_data_bloc';
import { ContractDataRoutePage } from './contract_data_content';

/**
 * Vitest moves vi.mock calls above the imports, so their factories may run before ordinary
 * constants are initialized. Hoisting the spies as well makes them available by then.
 */
const pages = vi.hoisted(() => ({
  additional: vi.fn(async () => undefined),
  recognized: vi.fn(async () => undefined),
}));
// Both target pages are replaced by spies, so the tests can read the arguments of show without
// rendering those pages.
vi.mock('../additional_agreement_data/additional_agreement_data_page', () => ({
  AdditionalAgreementDataPage: { show: pages.additional },
}));
vi.mock('../recognized_address/recognized_address_entry_page', () => ({
  RecognizedAddressPage: { show: pages.recognized },
}));

/** Handed on untouched. */
const slot = { day: '2026-12-30' } as unknown as CallbackRequest;
/**
 * Compared in the expected arguments, to prove that the page passes the overview on.
 */
const overview = new SalesOverviewRequest({ address: null, products: [], approvalIds: [] });
/** Handed on untouched as well. */
const address = { city: 'Kraków' } as unknown as AddressResponse;
const serviceTypes = ['internet', 'tv'] as const;

/**
 * Set by each test before the button is pressed. The stubbed service reads it at call time, so it
 * can still change after beforeEach has run.
 */
let answer: ValidateContractDataResponse;

beforeEach(async () => {
  // The spies are shared by the whole module, and the tests count their calls; without clearing, a
  // call from an earlier case would be counted again.
  for (const show of Object.values(pages)) show.mockClear();
  const { locator } = ServiceRegistry;
  // Starts from an empty locator, so registrations can't pile up or collide between tests.
  locator.reset();
  locator.registerSingleton(CountryCodeService, new CountryCodeServiceImpl());
  // Awaited, so that the country codes are initialized before a page with a phone field opens.
  await locator.get(CountryCodeService).init();
  // Only validateContractData exists on this stub; it resolves to the current answer without any
  // network.
  locator.registerSingleton(ApiService, { validateContractData: async () => answer } as unknown as ApiService);
  // The route page asks the locator for this bloc, so it has to be registered before openPage.
  locator.registerFactory(ContractDataBloc, () => new ContractDataBloc());
});

afterEach(() => {
  // Unmounts first, while the registrations are still there, and only then empties the locator.
  cleanup();
  ServiceRegistry.locator.reset();
});

/**
 * Pushes the route page over a plain home page, going around the lazy loading of ContractDataPage.
 * The returned view gives the test its user.
 */
function openPage() {
  // HomeTabBloc needs an authentication service; this one accepts a subscription and never emits a
  // status.
  const auth = {
    authStatus: { subscribe: () => ({ unsubscribe: () => undefined }) },
  } as unknown as AuthenticationService;
  const view = renderInKit(<p>home</p>);
  // The promise of push is not awaited, because the test goes on working with the page while it is
  // open.
  void view.controller.push(
    pageRoute(() => (
      <BlocProvider value={[new HomeTabBloc(auth)]}>
        <ContractDataRoutePage
          installationSlot={slot}
          salesOverviewRequest={overview}
          selectedAddress={address}
          serviceTypes={serviceTypes}
        />
      </BlocProvider>
    )),
  );
  return view;
}

type User = ReturnType<typeof openPage>['user'];

/**
 * Both lookups wait for their element, since the pushed page and the opened list may not be there
 * at once. The dropdown is matched by a pattern, the option by its full name.
 */
async function choose(user: User, dropdown: RegExp, option: string) {
  await user.click(await screen.findByRole('button', { name: dropdown }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * A string name has to match in full, so 'Numer' finds the document number and not 'Numer
 * telefonu'.
 */
const type = async (user: User, label: string, text: string) =>
  user.type(screen.getByRole('textbox', { name: label }), text);

/**
 * Returns the function that fills the form, so a table row can hold it ready. The document kind
 * has to be chosen before the number is typed: the number field is disabled until then, and
 * choosing a kind empties it.
 */
const individual = (document: 'PESEL' | 'Paszport', number: string) => async (user: User) => {
  await choose(user, /Rodzaj klienta/, 'Klient indywidualny');
  await type(user, 'Imię', 'Jan');
  await type(user, 'Nazwisko', 'Nowy');
  await type(user, 'E-mail', 'jan@example.pl');
  await type(user, 'Numer telefonu', '601777888');
  await choose(user, /Weryfikacja/, document);
  await type(user, 'Numer', number);
};

/**
 * REGON is left blank on purpose of the form's rule that it is optional; the continue button is
 * enabled all the same.
 */
const business = async (user: User) => {
  await choose(user, /Rodzaj klienta/, 'Jednoosobowa działalność gospodarcza');
  await type(user, 'Nazwa firmy', 'Kwiaty');
  await type(user, 'E-mail', 'biuro@kwiaty.pl');
  await type(user, 'Numer telefonu', '601777999');
  await type(user, 'NIP', '6761234565');
};

/**
 * Passed as the existing contract's address and expected to arrive unchanged at the recognized
 * address page.
 */
const lines = ['ul. Długa 7/3', '31-147 Kraków'];

describe('the contract data page’s way on', () => {
  // Each row holds a name, the filling function, the status and address of the answer, and the
  // expected page with its arguments. For 'additional' the last value is only the request's name;
  // the passport row shows that a missing identifier arrives as null.
  it.each<[string, (user: User) => Promise<void>, ValidateContractDataStatus, readonly string[] | null, unknown[]]>([
    [
      'new data of an individual',
      individual('PESEL', '95041200003'),
      'valid',
      null,
      ['additional', slot, false, overview, 'Jan Nowy'],
    ],
    ['new data of a business', business, 'valid', null, ['additional', slot, true, overview, 'Kwiaty']],
    [
      'a recognised individual with a passport',
      individual('Paszport', 'AB123'),
      'existingMobileDataContract',
      null,
      ['recognized', null, 'pesel', null, '48601777888', address, serviceTypes, 'existingMobileDataContract'],
    ],
    [
      'a recognised individual with PESEL',
      individual('PESEL', '95041200003'),
      'existingMobilePhoneContract',
      lines,
      [
        'recognized',
        lines,
        'pesel',
        '95041200003',
        '48601777888',
        address,
        serviceTypes,
        'existingMobilePhoneContract',
      ],
    ],
    [
      'a recognised business',
      business,
      'existingStationaryContract',
      lines,
      ['recognized', lines, 'nip', '6761234565', '48601777999', address, serviceTypes, 'existingStationaryContract'],
    ],
  ])('%s', async (_name, fill, status, existingContractAddress, expected) => {
    answer = new ValidateContractDataResponse({ status, existingContractAddress });
    const { user } = openPage();
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    // The answer arrives asynchronously. Adding up both spies waits for whichever page opens and
    // makes sure that only one was opened by then.
    await waitFor(() => expect(pages.additional.mock.calls.length + pages.recognized.mock.calls.length).toBe(1));
    const [kind, call] = pages.additional.mock.calls.length
      ? ['additional', pages.additional.mock.calls[0] as unknown[]]
      : ['recognized', pages.recognized.mock.calls[0] as unknown[]];
    // Drops the first argument, the navigator, which the rows don't list.
    const [, ...args] = call;
    // The request is reduced to its name, so a row can state 'Jan Nowy' or 'Kwiaty' and not the
    // whole object. The three arguments before it are the slot, the business flag and the
    // overview.
    const shown = kind === 'additional' ? [...args.slice(0, 3), (args[3] as ValidateContractDataRequest).name] : args;
    expect([kind, ...shown]).toEqual(expected);
  });

  // These statuses must keep the client on the form: a dialog opens, neither page is shown, and
  // the input remains for correction.
  it.each<[ValidateContractDataStatus, string, string]>([
    [
      'invalid',
      'Niepoprawne dane',
      'Podane przez Ciebie dane nie mogły być poprawnie zweryfikowane. Sprawdź czy wszystkie pola są poprawnie uzupełnione.',
    ],
    [
      'existingLogin',
      'Wystąpił błąd',
      'Dla podanych danych istnieje już konto w aplikacji. Skontaktuj się z infolinią.',
    ],
  ])('%s: a dialog, and the form stays as typed', async (status, title, text) => {
    answer = new ValidateContractDataResponse({ status, existingContractAddress: null });
    const { user } = openPage();
    await business(user);
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    // Waiting for the dialog comes first; the negative checks below would pass trivially before
    // the answer has arrived.
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog.textContent).toContain(text);
    expect(pages.additional).not.toHaveBeenCalled();
    expect(pages.recognized).not.toHaveBeenCalled();
    // An open dialog can take the page behind it out of the accessibility tree; hidden: true still
    // finds the field there.
    expect((screen.getByRole('textbox', { name: 'NIP', hidden: true }) as HTMLInputElement).value).toBe('6761234565');
  });
});

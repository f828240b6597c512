// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { pageRoute } from '../../../platform/navigation/route';
import { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { SalesSignContractRequest } from '../../../services/api/model/requests/sales_sign_contract_request/sales_sign_contract_request';
import { TerytAddressRequest } from '../../../services/api/model/requests/teryt_address_request/teryt_address_request';
import { SalesSignContractResponse } from '../../../services/api/model/responses/sales_sign_contract_response/sales_sign_contract_response';
import type { AuthenticationService } from '../../../services/authentication/authentication_service';
import { HomeTabBloc } from '../../home/home_tab_bloc';
import { CitySuggestionBloc } from '../address/check_address_form/city_suggestion_bloc';
import { StreetSuggestionBloc } from '../address/check_address_form/street_suggestion_bloc';
import { failure } from '../purchase_configurator/bloc/configurator_test_support';
import { AdditionalAgreementDataScreen } from './additional_agreement_data_page';
import { AdditionalAgreementDataPageBloc } from './additional_agreement_data_page_bloc';
import { newContractData } from './additional_agreement_data_test_support';

/**
 * Calls of vi.mock are moved above the imports, so the spy must come from vi.hoisted to exist when
 * the mock's factory runs.
 */
const awaits = vi.hoisted(() => ({ show: vi.fn() }));
// With the next page replaced, success shows as a call of this spy, whose arguments the tests can
// inspect.
vi.mock('../contract_awaits/contract_awaits_page', () => ({ ContractAwaitsPage: { show: awaits.show } }));

/**
 * The form only asks whether the configuration has an address; the values in it do not reach the
 * fields.
 */
const serviceAddress = new TerytAddressRequest({
  zipCode: '00-001',
  cityCode: '0918123',
  streetCode: '10223',
  houseNumber: '5',
  flatNumber: '',
});
const contractData = newContractData;
const answer = new SalesSignContractResponse({ contractId: 7, hasDuePayment: false, duePaymentInGrosze: null });

/**
 * Taken from the front, one per request. An empty list means success, so only a test that needs a
 * failure fills it.
 */
let outcomes: ('ok' | 'fail')[];
let sent: SalesSignContractRequest[];

beforeEach(() => {
  const { locator } = ServiceRegistry;
  // Both searches find nothing, so the suggestion blocs need no back end.
  const noSuggestions = { searchCity: async () => [], searchStreet: async () => [] };
  locator.registerFactory(CitySuggestionBloc, () => new CitySuggestionBloc(noSuggestions));
  locator.registerFactory(StreetSuggestionBloc, () => new StreetSuggestionBloc(noSuggestions));
  awaits.show.mockClear();
  outcomes = [];
  sent = [];
});
// The page is unmounted while the factories are still registered; the reset then leaves an empty
// locator for the next beforeEach to fill.
afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

/**
 * Pushes the screen itself instead of going through show, so that the bloc can be built with a
 * fake requestContract and handed back to the test.
 */
function openPage({ business = false, withAddress = true } = {}) {
  const bloc = new AdditionalAgreementDataPageBloc({
    requestContract: async (request) => {
      // Recorded before the outcome is decided, so failed requests count as well: a failure
      // followed by a success leaves two entries.
      sent.push(request);
      if (outcomes.shift() === 'fail') throw failure('/requestContract');
      return answer;
    },
  });
  // Only the part of the service given here exists: a status that accepts subscribers and never
  // sends them anything. The cast hides the rest from the type check.
  const auth = {
    authStatus: { subscribe: () => ({ unsubscribe: () => undefined }) },
  } as unknown as AuthenticationService;
  const view = renderInKit(<p>home</p>);
  const configuration = new SalesOverviewRequest({
    address: withAddress ? serviceAddress : null,
    products: [],
    approvalIds: [],
  });
  // Not awaited; the tests look the page up with queries that wait until it appears.
  void view.controller.push(
    pageRoute(() => (
      <BlocProvider value={[new HomeTabBloc(auth), bloc]}>
        <AdditionalAgreementDataScreen
          selectedInstallationSlot={null}
          isBusiness={business}
          selectedConfiguration={configuration}
          contractData={contractData}
        />
      </BlocProvider>
    )),
  );
  return { ...view, bloc };
}

const next = () => screen.findByRole('button', { name: 'DALEJ' });
/**
 * A missing aria-disabled attribute also counts as enabled.
 */
const isEnabled = async () => (await next()).getAttribute('aria-disabled') !== 'true';

describe('AdditionalAgreementDataPage', () => {
  // Each row gives a name, a setup, the billing label, whether billing is ticked and whether
  // "Dalej" is enabled. Without a service address the ticked billing address is still empty, which
  // holds the button back; a business is held back by its missing representative although nothing
  // is ticked.
  it.each<[string, { business?: boolean; withAddress?: boolean }, string, boolean, boolean]>([
    [
      'an individual with a service address',
      {},
      'Adres do rozliczeń (jeśli inny niż adres świadczenia usług)',
      false,
      true,
    ],
    ['an individual without a service address', { withAddress: false }, 'Adres do rozliczeń', true, false],
    [
      'a business with a service address',
      { business: true },
      'Adres do rozliczeń (jeśli inny niż adres świadczenia usług)',
      false,
      false,
    ],
  ])('%s: the billing row and "Dalej" at first', async (_, setup, billingLabel, billingTicked, enabled) => {
    openPage(setup);
    const billing = (await screen.findByRole('checkbox', { name: billingLabel })) as HTMLInputElement;
    expect(billing.checked).toBe(billingTicked);
    // One value serves both checks, because a tick that is there from the start is a required one
    // and cannot be taken off.
    expect(billing.disabled).toBe(billingTicked);
    expect(await isEnabled()).toBe(enabled);
    // The query gives null for a missing heading instead of throwing, so one line covers both
    // presence and absence. The awaits above make sure the page is already rendered.
    expect(screen.queryByRole('heading', { name: 'Dane reprezentanta firmy' }) !== null).toBe(setup.business === true);
  });

  it('sends the request once and opens the contract-awaits page with the page’s bloc', async () => {
    const { user, bloc } = openPage();
    await user.click(await next());
    await waitFor(() => expect(awaits.show).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.toJson()).toMatchObject({
      additionalBusinessContractData: null,
      additionalIndividualContractData: { billingAddress: null, contactAddress: null },
      selectedInstallationSlot: null,
    });
    // The first argument, the navigator, is skipped.
    const [, shownBloc, request] = awaits.show.mock.calls[0] as unknown[];
    // Compared by identity: the next page has to get this very bloc and, below, the very request
    // that was sent, not equal copies.
    expect(shownBloc).toBe(bloc);
    expect(request).toBe(sent[0]);
  });

  it('a failed request shows the common error dialog and "Dalej" sends again', async () => {
    outcomes = ['fail', 'ok'];
    const { user } = openPage();
    await user.click(await next());
    const dialog = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    expect(dialog.textContent).toContain('Wystąpił błąd, prosimy spróbować ponownie.');
    // A failure must leave the user on this page, with the form as it was.
    expect(awaits.show).not.toHaveBeenCalled();
    // The dialog is closed first, then the same form is sent a second time without any new input.
    await user.click(await screen.findByRole('button', { name: 'POWRÓT' }));
    await user.click(await next());
    await waitFor(() => expect(awaits.show).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(2);
  });
});

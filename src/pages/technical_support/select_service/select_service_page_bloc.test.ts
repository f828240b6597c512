/*
 * Checks the service-choice bloc against a hand-written api, and the status label against a table.
 * The bloc tests pass an object with only `getServicesStatusList`, record the contract ids it is
 * asked for, and call `settle` between adding an event and reading the result. The label rows fix
 * which of several statuses wins and the colour that goes with each text.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { CustomColorsLight as lightColors } from '../../../common/theme/custom_colors';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import { SelectServicePageBloc, SelectServicePageEvent, type SelectServicePageState } from './select_service_page_bloc';
import { serviceStatusLabel } from './service_status_label';

const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/techSupport/services/get' });
/**
 * A zero timeout fires after the promise callbacks already queued, so a handler whose api call has
 * been answered has emitted by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const status = (statuses: string[]) => ServiceStatusResponse.fromJson({ id: 1, type: 'TV_HFC', statuses });

describe('SelectServicePageBloc', () => {
  it('loads the services in the order received, with no in-progress state', async () => {
    const services = [status(['WORKING']), status(['BREAKDOWN'])];
    const asked: number[] = [];
    const bloc = new SelectServicePageBloc({
      getServicesStatusList: async (contractId) => {
        asked.push(contractId);
        return services;
      },
    });
    const states: SelectServicePageState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(SelectServicePageEvent.initialize(5001));
    await settle();
    expect(asked).toEqual([5001]);
    // Compared by value, since the bloc emits a frozen copy and not the array the api returned.
    expect(states).toEqual([{ type: 'loadSuccess', data: services }]);
  });

  it('keeps the failure shown during a retry, drops further retries meanwhile, and asks for the same contract', async () => {
    const asked: number[] = [];
    // Will hold the resolver of the second request, so the test decides when the retry is
    // answered. The empty function only fills the variable until then.
    let release: (value: ServiceStatusResponse[]) => void = () => {};
    const bloc = new SelectServicePageBloc({
      getServicesStatusList: (contractId) => {
        asked.push(contractId);
        // The first request fails, which puts the bloc in the state that a retry needs; later ones
        // stay open until `release` is called.
        if (asked.length === 1) return Promise.reject(refused);
        return new Promise((resolve) => {
          release = resolve;
        });
      },
    });
    bloc.add(SelectServicePageEvent.initialize(7));
    await settle();
    expect(bloc.state).toEqual({ type: 'loadFailure', contractId: 7, exception: refused });
    bloc.add(SelectServicePageEvent.retryPressed());
    // The request started by the first retry is still open, so the `initialize` that this one
    // leads to is dropped. That is why `asked` ends as [7, 7] and not with three entries.
    bloc.add(SelectServicePageEvent.retryPressed());
    await settle();
    expect(bloc.state.type).toBe('loadFailure');
    release([]);
    await settle();
    expect(asked).toEqual([7, 7]);
    expect(bloc.state).toEqual({ type: 'loadSuccess', data: [] });
    // The state is a success by now, so the retry handler adds nothing and `asked` keeps its two
    // entries.
    bloc.add(SelectServicePageEvent.retryPressed());
    await settle();
    expect(asked).toEqual([7, 7]);
  });
});

describe('serviceStatusLabel', () => {
  // The cast lets the raw text table pass for the localized type that the function expects.
  const texts = technicalSupportTexts as never;
  it.each<[string[], string, string]>([
    [['PENDING_BREAKDOWN_REPORT', 'BLOCKED', 'MODEM_OFFLINE'], 'Otwarta usterka', lightColors.error],
    [['BREAKDOWN', 'BLOCKED'], 'Usługa nieopłacona', lightColors.warning],
    [['DEBT_COLLECTION_BLOCK'], 'Usługa nieopłacona', lightColors.warning],
    // The router opens the outage screen for this one: the label tests the modem first.
    [['BREAKDOWN', 'MODEM_OFFLINE'], 'Nieprawidłowe działanie modemu', lightColors.textSecondary],
    [['INVALID_MODEM_PARAMETERS'], 'Nieprawidłowe działanie modemu', lightColors.textSecondary],
    [['BREAKDOWN'], 'Usługa nieaktywna', lightColors.error],
    [['WORKING', 'WIFI_PREMIUM'], 'Usługa aktywna', lightColors.success],
    [[], 'Usługa aktywna', lightColors.success],
  ])('%j reads "%s"', (statuses, text, color) => {
    expect(serviceStatusLabel(status(statuses), texts, lightColors)).toEqual({ text, color });
  });
});

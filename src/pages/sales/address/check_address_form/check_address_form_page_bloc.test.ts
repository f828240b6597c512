/*
 * Tests which state the address check ends in for each kind of answer or refusal, and what it
 * sends and keeps. A helper runs one check against a fake back-end call and records the requests
 * and states. The table covers the outcomes one by one, and the last test compares the request and
 * the stored address field by field.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import type { TerytAddressRequest } from '../../../../services/api/model/requests/teryt_address_request/teryt_address_request';
import { AvailableOfferServiceResponse } from '../../../../services/api/model/responses/available_offer_service_response/available_offer_service_response';
import { flush } from '../../purchase_configurator/bloc/configurator_test_support';
import {
  type CheckAddressFields,
  CheckAddressFormPageBloc,
  CheckAddressFormPageEvent,
} from './check_address_form_page_bloc';

/**
 * Holds names as well as codes because the two sides need different parts: the request carries
 * only the codes, while the address kept on success has both.
 */
const fields: CheckAddressFields = {
  zipCode: '00-120',
  city: 'Warszawa',
  cityCode: '0918123',
  street: '',
  streetCode: '',
  houseNumber: '44',
  flatNumber: '',
};

/**
 * Goes through `fromJson`, so the status strings are parsed as they would be from a real answer.
 */
const answer = (json: Record<string, unknown>) => AvailableOfferServiceResponse.fromJson(json);
/**
 * The refusals differ in their code alone, so a different outcome can only come from it.
 */
const refusal = (code: number) => new ApiException({ message: 'Adres nieznany', code, requestUrl: '/check' });

/**
 * Takes a function and not a promise, so a rejection arises only when the bloc makes its call and
 * can catch it.
 */
async function check(reply: () => Promise<AvailableOfferServiceResponse>) {
  const requests: TerytAddressRequest[] = [];
  const bloc = new CheckAddressFormPageBloc({
    checkServicesAvailability: (request) => {
      requests.push(request);
      return reply();
    },
  });
  const states: string[] = [];
  // Subscribed before the event is added, otherwise `loadInProgress` could be missed. The date is
  // written into the text so the table can compare it: `planned(2025-03-07)` with a date,
  // `planned(null)` without.
  bloc.stream.subscribe((state) =>
    states.push(state.type === 'servicesPlanned' ? `planned(${state.date})` : state.type),
  );
  bloc.add(CheckAddressFormPageEvent.check(fields));
  // The handler answers asynchronously; without this wait the states would be read before the
  // outcome is there.
  await flush();
  return { bloc, requests, states };
}

describe('CheckAddressFormPageBloc', () => {
  // Two rules show only when cases are compared. A required flat number wins over both the
  // available and the unavailable status, and code 409 counts as an existing contract while 500
  // and -1 are failures.
  it.each<[string, () => Promise<AvailableOfferServiceResponse>, string]>([
    ['served', async () => answer({ availabilityStatus: 'SERVICES_AVAILABLE' }), 'loadSuccess'],
    [
      'a flat number asked for wins over the status',
      async () => answer({ availabilityStatus: 'SERVICES_AVAILABLE', flatNumberRequired: true }),
      'flatNumberRequired',
    ],
    [
      'a flat number asked for outside the range',
      async () => answer({ availabilityStatus: 'SERVICES_UNAVAILABLE', flatNumberRequired: true }),
      'flatNumberRequired',
    ],
    ['outside the range', async () => answer({ availabilityStatus: 'SERVICES_UNAVAILABLE' }), 'outsideRange'],
    ['a contract there', async () => answer({ availabilityStatus: 'ADDRESS_HAS_CONTRACT' }), 'existingContract'],
    ['a contract there, told by 409', async () => Promise.reject(refusal(409)), 'existingContract'],
    [
      'planned from a date',
      async () => answer({ availabilityStatus: 'SERVICES_PLANNED', plannedAvailabilityDate: '2025-03-07' }),
      'planned(2025-03-07)',
    ],
    ['planned without a date', async () => answer({ availabilityStatus: 'SERVICES_PLANNED' }), 'planned(null)'],
    ['refused', async () => Promise.reject(refusal(500)), 'loadFailure'],
    ['no connection', async () => Promise.reject(refusal(-1)), 'loadFailure'],
  ])('%s gives %s', async (_, reply, outcome) => {
    const { states } = await check(reply);
    // Compares the whole list, so an extra or repeated state fails the case as well.
    expect(states).toEqual(['loadInProgress', outcome]);
  });

  it('sends the codes and numbers, and a served address becomes the one the configurator gets', async () => {
    const { bloc, requests } = await check(async () => answer({ availabilityStatus: 'SERVICES_AVAILABLE' }));
    expect(requests.map((request) => request.toJson())).toEqual([
      { zipCode: '00-120', cityCode: '0918123', streetCode: '', houseNumber: '44', flatNumber: '' },
    ]);
    const state = bloc.state;
    // In any state but `loadSuccess` the left side is `false`, which fails the comparison. The two
    // null entries are parts of an address that the form fields do not supply.
    expect(state.type === 'loadSuccess' && state.addressResponse.toJson()).toEqual({
      city: 'Warszawa',
      cityCode: '0918123',
      street: '',
      streetCode: '',
      houseNumber: '44',
      flatNumber: '',
      zipCode: '00-120',
      houseAndFlatNumber: null,
      country: null,
    });
  });
});

/*
 * Runs the two suggestion blocs against fake API objects and a fake clock. `cityBloc` wires up the
 * recording: requests with the time they were sent, and states as text. The tests then type, move
 * the clock and compare what was collected. They cover the delay before a search, the order of
 * answers, a refused request and the parameters of a street search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { SuggestionTextFieldEvent } from '../../../../common/suggestion_text_field/suggestion_text_field_bloc';
import type { SearchCityRequest } from '../../../../services/api/model/requests/search_city_request/search_city_request';
import type { SearchStreetRequest } from '../../../../services/api/model/requests/search_street_request/search_street_request';
import { TerytResponse } from '../../../../services/api/model/responses/teryt_response/teryt_response';
import { CitySuggestionBloc, type CitySuggestionParams } from './city_suggestion_bloc';
import { StreetSuggestionBloc } from './street_suggestion_bloc';

const warszawa = new TerytResponse({ name: 'Warszawa', code: '0918123' });
const wadowice = new TerytResponse({ name: 'Wadowice', code: '0942145' });
/**
 * The prefix in the `loadFailure` text is followed by this exception's own string, so the test
 * compares with `String(refused)`.
 */
const refused = new ApiException({ message: 'refused', code: 500, requestUrl: '/zelvo/sales/range/cities' });

// The fake clock has to be on before a bloc is created, so that its timers and the `Date.now()`
// readings below advance together.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The caller supplies only the answer, which may be slow or may reject; each request is recorded
 * before the answer is asked for, so failed ones count too.
 */
function cityBloc(answer: (request: SearchCityRequest) => Promise<TerytResponse[]>) {
  const requests: { at: number; request: SearchCityRequest }[] = [];
  // Request times are measured from here, which makes `at` independent of the real date.
  const start = Date.now();
  const bloc = new CitySuggestionBloc({
    searchCity: (request) => {
      requests.push({ at: Date.now() - start, request });
      return answer(request);
    },
  });
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(bloc.describeState(state)));
  // The postal code is fixed, so only the query differs between two calls.
  const type = (query: string) => bloc.add(SuggestionTextFieldEvent.paramsChanged({ query, zipCode: '00-950' }));
  return { bloc, requests, states, type };
}

describe('CitySuggestionBloc', () => {
  it('sends one search for a burst of typing, 600 ms after its last letter', async () => {
    const { requests, states, type } = cityBloc(async () => [warszawa]);
    // The letters are typed at 0, 400, 800 and 1200 ms, each within 600 ms of the one before, so
    // every new letter restarts the wait.
    for (const text of ['W', 'Wa', 'War', 'Wars']) {
      type(text);
      await vi.advanceTimersByTimeAsync(400);
    }
    // The clock stands at 1600 ms, only 400 ms after the last letter, so nothing may have been
    // sent.
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // 1200 ms for the last letter plus the 600 ms wait gives 1800, and only the final text is
    // searched.
    expect(requests.map(({ at, request }) => [at, request.city, request.zipCode])).toEqual([[1800, 'Wars', '00-950']]);
    expect(states).toEqual([
      'SuggestionTextFieldState<TerytResponse, CitySuggestionParams>.loadInProgress()',
      expect.stringMatching(
        /^SuggestionTextFieldState<TerytResponse, CitySuggestionParams>\.loadSuccess\(data: \[TerytResponse\(.*Warszawa.*\)\], params: \{query: 'Wars', zipCode: '00-950'\}\)$/,
      ),
    ]);
  });

  it('keeps the order of searches when an earlier one answers slowly', async () => {
    const { bloc, type } = cityBloc(
      (request) =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve(request.city === 'Wa' ? [warszawa, wadowice] : [warszawa]),
            request.city === 'Wa' ? 2000 : 10,
          ),
        ),
    );
    const answered: string[] = [];
    bloc.stream.subscribe((state) => {
      if (state.type === 'loadSuccess') answered.push((state.params as CitySuggestionParams).query);
    });
    // `Wa` is sent at 600 ms and answers at 2600. `War`, typed at 700, is due at 1300 and needs 10
    // ms, so side by side it would answer first. The expected list shows that it must not overtake
    // `Wa`, and that the slow answer is not dropped.
    type('Wa');
    await vi.advanceTimersByTimeAsync(700);
    type('War');
    await vi.advanceTimersByTimeAsync(5000);
    expect(answered).toEqual(['Wa', 'War']);
  });

  it('turns a refusal into a failure', async () => {
    const { states, type } = cityBloc(async () => Promise.reject(refused));
    type('Wa');
    await vi.advanceTimersByTimeAsync(600);
    // Only the last state is compared, as a progress state may come before it.
    expect(states.at(-1)).toBe(
      `SuggestionTextFieldState<TerytResponse, CitySuggestionParams>.loadFailure(exception: ${String(refused)})`,
    );
  });
});

describe('StreetSuggestionBloc', () => {
  it('searches the streets of the chosen town', async () => {
    const requests: SearchStreetRequest[] = [];
    const bloc = new StreetSuggestionBloc({
      searchStreet: async (request) => {
        requests.push(request);
        // No streets found is still a `loadSuccess`, not a failure.
        return [];
      },
    });
    bloc.add(SuggestionTextFieldEvent.paramsChanged({ query: 'Marsz', cityCode: '0918123' }));
    await vi.advanceTimersByTimeAsync(600);
    // Comparing the JSON also proves that the request carries nothing besides the town's code and
    // the typed text.
    expect(requests.map((request) => request.toJson())).toEqual([{ cityCode: '0918123', street: 'Marsz' }]);
    expect(bloc.state.type).toBe('loadSuccess');
  });
});

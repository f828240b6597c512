/*
 * Tests the three Wi-Fi blocs against small fake APIs, together with the device lookup and the
 * request builder, without rendering anything. Each bloc test adds events, lets the pending
 * promises run with settle and then compares the calls made and the state reached. Promises that
 * are resolved by hand, or not at all, keep a request running while another event arrives. The
 * remaining tests check that describing states and events leaks no password and that a request
 * holds the values of both bands.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { WiFiSettingsRequest } from '../../../services/api/model/requests/wifi_settings_request/wifi_settings_request';
import type { ProductHardwareResponse } from '../../../services/api/model/responses/product_hardware_response/product_hardware_response';
import type { WiFiSettingsResponse } from '../../../services/api/model/responses/wifi_settings_response/wifi_settings_response';
import { testDevice } from '../details/details_test_support';
import { GetWifiSettingsBloc, GetWifiSettingsEvent, GetWifiSettingsState } from './get_wifi_settings_bloc';
import { getRouter, HardwareBloc, HardwareEvent } from './hardware_bloc';
import { buildWiFiSettingsRequest } from './manage_wifi_page';
import { SetWifiSettingsBloc, SetWifiSettingsEvent, SetWifiSettingsState } from './set_wifi_settings_bloc';
import { WiFiSettingsFormState } from './wifi_settings_form';
import { testWiFiSettings } from './wifi_test_support';

/**
 * A timer callback runs after the queued promise callbacks, so a load whose fake answers at once
 * has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failure = (code = 500) => new ApiException({ message: 'Błąd', code, requestUrl: '/zelvo/product/wifi' });

/**
 * A promise that the test resolves itself. The executor runs synchronously, so resolve is assigned
 * before the function returns; the '!' tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * The 5 GHz band is off but still has a password, so the text test below has a secret to look for
 * in each band.
 */
const request = new WiFiSettingsRequest({
  frequency24Enabled: true,
  frequency24Standard: 'BGN',
  frequency24Channel: '13',
  frequency24SSID: 'Dom',
  frequency24Password: 'Nowe-Haslo-24',
  frequency50Enabled: false,
  frequency50Standard: null,
  frequency50Channel: null,
  frequency50SSID: '',
  frequency50Password: 'Nowe-Haslo-50',
});

describe('the retried loads: hardware and settings', () => {
  const settings = testWiFiSettings();
  const hardware = [testDevice('ROUTER_WIFI', 'R-1')];
  type Kind = 'hardware' | 'settings';
  // Wraps either bloc in the same start and retry calls, so one table can drive both. The answers
  // are used in call order.
  const make = (kind: Kind, answers: ('ok' | 'fail')[]) => {
    const calls: unknown[] = [];
    const answer = <T>(id: unknown, value: T) => {
      calls.push(id);
      // The call was recorded just above, so the first call reads index 0. Past the end of the
      // list the entry is undefined, which counts as a success.
      if (answers[calls.length - 1] === 'fail') return Promise.reject(failure());
      return Promise.resolve(value);
    };
    if (kind === 'hardware') {
      const bloc = new HardwareBloc({ getHardware: (id) => answer(id, hardware) });
      return {
        bloc,
        calls,
        start: () => bloc.add(HardwareEvent.initialize(7)),
        retry: () => bloc.add(HardwareEvent.retry()),
      };
    }
    const bloc = new GetWifiSettingsBloc({ getWiFiSettings: (id) => answer(id, settings) });
    return {
      bloc,
      calls,
      start: () => bloc.add(GetWifiSettingsEvent.initialize('R-7')),
      retry: () => bloc.add(GetWifiSettingsEvent.retryInitialization()),
    };
  };

  // Each row gives the answers, the steps, the ids the API should have been asked for and the type
  // of the last state. For a failed load that is retried, the id 7 is asked for twice; a retry
  // after a success adds no call, and one before any start leaves the bloc in loadInProgress.
  it.each<[Kind, string, ('ok' | 'fail')[], ('start' | 'retry')[], unknown[], string]>([
    ['hardware', 'a failed load, retried', ['fail', 'ok'], ['start', 'retry'], [7, 7], 'loadSuccess'],
    ['hardware', 'a retry after a success', ['ok'], ['start', 'retry'], [7], 'loadSuccess'],
    ['hardware', 'a retry before any answer', [], ['retry'], [], 'loadInProgress'],
    ['hardware', 'two failures', ['fail', 'fail'], ['start', 'retry'], [7, 7], 'loadFailure'],
    ['settings', 'a failed load, retried', ['fail', 'ok'], ['start', 'retry'], ['R-7', 'R-7'], 'loadSuccess'],
    ['settings', 'a retry after a success', ['ok'], ['start', 'retry'], ['R-7'], 'loadSuccess'],
    ['settings', 'a retry before any answer', [], ['retry'], [], 'loadInProgress'],
  ])('%s: %s', async (kind, _name, answers, steps, asked, last) => {
    const subject = make(kind, answers);
    for (const step of steps) {
      subject[step]();
      // Each step has to finish before the next: a retry added while the load still runs would
      // find no failed state to repeat.
      await settle();
    }
    expect(subject.calls).toEqual(asked);
    expect(subject.bloc.state.type).toBe(last);
  });

  it('carries the failed id and the answer in its states', async () => {
    const subject = make('settings', ['fail', 'ok']);
    subject.start();
    await settle();
    // The id has to be in the failed state, because the retry event below does not name a device.
    expect(subject.bloc.state).toMatchObject({ type: 'loadFailure', deviceId: 'R-7' });
    subject.retry();
    await settle();
    expect(subject.bloc.state).toEqual(GetWifiSettingsState.loadSuccess('R-7', settings));
  });
});

describe('event policies', () => {
  // The first answer is held back, so the event for B arrives while A is still loading. It is
  // dropped, not queued: after A is answered the API has been asked for A alone.
  it('drops a settings load while one runs; hardware loads run as they come', async () => {
    const pending = deferred<WiFiSettingsResponse>();
    const asked: string[] = [];
    const settingsBloc = new GetWifiSettingsBloc({
      getWiFiSettings: (id) => {
        asked.push(id);
        return pending.promise;
      },
    });
    settingsBloc.add(GetWifiSettingsEvent.initialize('A'));
    settingsBloc.add(GetWifiSettingsEvent.initialize('B'));
    // Gives the handler time to call the API before the answer is released.
    await settle();
    pending.resolve(testWiFiSettings());
    await settle();
    expect(asked).toEqual(['A']);
    expect(settingsBloc.state).toMatchObject({ type: 'loadSuccess', deviceId: 'A' });

    const hardwareAsked: number[] = [];
    const hardwareBloc = new HardwareBloc({
      getHardware: (id) => {
        hardwareAsked.push(id);
        // This promise is never resolved, so the first load is still running when the second is
        // added. Seeing both ids shows that the second was neither dropped nor made to wait.
        return deferred<ProductHardwareResponse[]>().promise;
      },
    });
    hardwareBloc.add(HardwareEvent.initialize(1));
    hardwareBloc.add(HardwareEvent.initialize(2));
    await settle();
    expect(hardwareAsked).toEqual([1, 2]);
  });

  it('drops a save while one runs and saves again after it', async () => {
    const pending = deferred<void>();
    const sent: [string, WiFiSettingsRequest][] = [];
    const bloc = new SetWifiSettingsBloc({
      setWiFiSettings: (deviceId, data) => {
        sent.push([deviceId, data]);
        // The first save hangs until the test releases it; the one after it is accepted at once.
        return sent.length === 1 ? pending.promise : Promise.resolve();
      },
    });
    const seen: string[] = [];
    // Subscribed before the first event, so the list holds each state change from the start.
    bloc.stream.subscribe((state) => seen.push(state.type));
    bloc.add(SetWifiSettingsEvent.savePressed(request, 'R-1'));
    bloc.add(SetWifiSettingsEvent.savePressed(request, 'R-1'));
    await settle();
    pending.resolve();
    await settle();
    bloc.add(SetWifiSettingsEvent.savePressed(request, 'R-1'));
    await settle();
    // Three events were added but two requests went out: the second event fell into the running
    // save.
    expect(sent).toEqual([
      ['R-1', request],
      ['R-1', request],
    ]);
    expect(seen).toEqual(['loadInProgress', 'loadSuccess', 'loadInProgress', 'loadSuccess']);
  });

  it('reports a refused save as a failure, not as saved', async () => {
    const bloc = new SetWifiSettingsBloc({ setWiFiSettings: () => Promise.reject(failure(400)) });
    bloc.add(SetWifiSettingsEvent.savePressed(request, 'R-1'));
    await settle();
    // The exception stays in the state with its code, so a listener can tell what went wrong.
    expect(bloc.state).toMatchObject({ type: 'loadFailure', exception: { code: 400 } });
  });
});

describe('the Wi-Fi device of a product', () => {
  // Each row lists devices as type and id, then the id expected. In the first row the plain router
  // is passed over and the modem wins over the later Wi-Fi router because it comes first.
  it.each<[string, [string, string][], string | undefined]>([
    [
      'the first Wi-Fi router or modem in the answer order',
      [
        ['ROUTER', 'a'],
        ['MODEM_WIFI', 'b'],
        ['ROUTER_WIFI', 'c'],
      ],
      'b',
    ],
    [
      'none among devices without Wi-Fi',
      [
        ['ROUTER', 'a'],
        ['MODEM', 'b'],
      ],
      undefined,
    ],
    ['none in no hardware', [], undefined],
  ])('%s', (_name, devices, id) => {
    expect(getRouter(devices.map(([type, deviceId]) => testDevice(type, deviceId)))?.id).toBe(id);
  });
});

describe('text forms', () => {
  // Describes a state and an event that both hold passwords, plus a state without data.
  it('never show a password', () => {
    const settings = testWiFiSettings();
    const texts = [
      GetWifiSettingsState.describe(GetWifiSettingsState.loadSuccess('R-1', settings)),
      SetWifiSettingsEvent.describe(SetWifiSettingsEvent.savePressed(request, 'R-1')),
      SetWifiSettingsState.describe(SetWifiSettingsState.loadInProgress()),
    ];
    // Makes sure the settings really are part of the text; otherwise the missing passwords would
    // prove nothing.
    expect(texts[0]).toMatch(/^GetWifiSettingsState\.loadSuccess\(deviceId: 'R-1', data: WiFiSettingsResponse\(/);
    for (const text of texts) {
      for (const secret of ['Tajne-Haslo-24', 'Tajne-Haslo-50', 'Nowe-Haslo-24', 'Nowe-Haslo-50']) {
        expect(text).not.toContain(secret);
      }
    }
  });
});

describe('the request built from both bands', () => {
  // Fills a form holder by hand; it works without a rendered form.
  const holder = (values: { ssid: string; password: string; standard: string | null; channel: string | null }) => {
    const formState = new WiFiSettingsFormState();
    formState.ssidController.text = values.ssid;
    formState.passwordController.text = values.password;
    formState.standard = values.standard;
    formState.channel = values.channel;
    return formState;
  };
  const home = { ssid: 'Dom', password: 'Haslo-24-GHz', standard: 'BGN', channel: '13' };
  // The empty password and the null choices must come through unchanged, neither dropped nor
  // swapped for each other.
  const fast = { ssid: 'Dom_5G', password: '', standard: null, channel: null };

  it.each<[string, boolean, boolean]>([
    ['both on', true, true],
    ['2.4 GHz off', false, true],
    ['both off', false, false],
  ])('%s: every band with the values it holds', (_name, on24, on50) => {
    const request = buildWiFiSettingsRequest(
      { enabled: on24, formState: holder(home) },
      { enabled: on50, formState: holder(fast) },
    );
    // Comparing the entries as a list also checks the order of the keys, which comparing objects
    // would ignore. The switch value is the only thing that differs between the rows.
    expect(Object.entries(request.toJson())).toEqual([
      ['frequency24Enabled', on24],
      ['frequency24Standard', 'BGN'],
      ['frequency24Channel', '13'],
      ['frequency24SSID', 'Dom'],
      ['frequency24Password', 'Haslo-24-GHz'],
      ['frequency50Enabled', on50],
      ['frequency50Standard', null],
      ['frequency50Channel', null],
      ['frequency50SSID', 'Dom_5G'],
      ['frequency50Password', ''],
    ]);
  });
});

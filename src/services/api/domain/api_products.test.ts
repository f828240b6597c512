/*
 * Tests the product, hardware and Wi-Fi calls against seeded customers, from the requests sent to
 * the settings that a later read returns. Wi-Fi tests follow one pattern: read the device's
 * settings, build a full request from them with a few changes, send it, then read again. Access is
 * tested by signing in as someone else or by selecting another profile, which changes whose
 * products the following calls see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiFixture, anna, piotr } from '../api_test_fixture';
import { WiFiSettingsRequest } from '../model/requests/wifi_settings_request/wifi_settings_request';
import type { WiFiSettingsResponse } from '../model/responses/wifi_settings_response/wifi_settings_response';
import { codeOf, failNext, selectCustomerContext, sentRequests, signedIn } from './endpoint_test_support';

let fixture: ApiFixture | undefined;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture?.close();
  // Resetting the variable means a test that fails during sign-in leaves nothing for the next
  // closing step to act on.
  fixture = undefined;
});

const router = 'RTW-5001-A7F3';

/** The form's request for the settings read, with some fields changed. */
function requestFrom(
  settings: WiFiSettingsResponse,
  changes: Partial<ConstructorParameters<typeof WiFiSettingsRequest>[0]> = {},
) {
  // The update carries all fields, so those left unchanged are sent back as they were read. A null
  // name or password becomes empty text, and the changes are spread last so that they win over the
  // values read.
  return new WiFiSettingsRequest({
    frequency24Enabled: settings.frequency24Enabled,
    frequency24Standard: settings.frequency24Standard,
    frequency24Channel: settings.frequency24Channel,
    frequency24SSID: settings.frequency24SSID ?? '',
    frequency24Password: settings.frequency24Password ?? '',
    frequency50Enabled: settings.frequency50Enabled,
    frequency50Standard: settings.frequency50Standard,
    frequency50Channel: settings.frequency50Channel,
    frequency50SSID: settings.frequency50SSID ?? '',
    frequency50Password: settings.frequency50Password ?? '',
    ...changes,
  });
}

describe('ApiProducts requests', () => {
  it('post to their paths with the user token, the device id as query and the settings as data', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    await api.getProducts();
    await api.getProductDetails(101);
    await api.getHardware(101);
    const settings = await api.getWiFiSettings(router);
    // Only the 2.4 GHz name differs from what was read, yet the expected data is the complete
    // request.
    const request = requestFrom(settings, { frequency24SSID: 'Kowalscy_dom' });
    await api.setWiFiSettings(router, request);

    expect(sentRequests(fixture)).toEqual([
      { path: '/zelvo/product/get', kind: 'user', query: {}, data: undefined },
      { path: '/zelvo/product/101/get', kind: 'user', query: {}, data: undefined },
      { path: '/zelvo/product/101/getHardware', kind: 'user', query: {}, data: undefined },
      { path: '/zelvo/product/wifi/get', kind: 'user', query: { deviceId: router }, data: undefined },
      { path: '/zelvo/product/wifi/update', kind: 'user', query: { deviceId: router }, data: request.toJson() },
    ]);
  });

  it('getProductDetailsWithHardware asks for both at once and joins them', async () => {
    fixture = await signedIn(anna);
    const joined = await fixture.api.getProductDetailsWithHardware(105);
    expect([joined.details.name, joined.details.phoneNumber, joined.details.type]).toEqual([
      'Internet Mobilny 5G 100 GB',
      '510220330',
      'cellData',
    ]);
    // The joined hardware keeps the order of the device list, with the SIM card before the modem.
    expect(joined.hardware.map((device) => [device.type, device.id])).toEqual([
      ['sim', '8948011234567890456'],
      ['modemWiFi', 'MDW-5003-19C4'],
    ]);
    // The two requests go out together, so their order is not fixed; sorting the paths makes the
    // comparison stable.
    expect(
      sentRequests(fixture)
        .map((request) => request.path)
        .sort(),
    ).toEqual(['/zelvo/product/105/get', '/zelvo/product/105/getHardware']);
  });

  // Each row fails one of the two requests while the other is left to succeed, so half a result
  // must never be returned. The differing statuses, 500 and 503, show that the original failure is
  // passed on.
  it.each([
    ['/zelvo/product/105/get', 500],
    ['/zelvo/product/105/getHardware', 503],
  ])('getProductDetailsWithHardware fails with the failure of %s', async (path, status) => {
    fixture = await signedIn(anna);
    failNext(fixture, path, status);
    expect(await fixture.api.getProductDetailsWithHardware(105).catch(codeOf)).toBe(status);
  });
});

describe('ApiProducts answers of the seeded customers', () => {
  it("reads Anna's products of every kind", async () => {
    fixture = await signedIn(anna);
    const products = await fixture.api.getProducts();
    // Product 105 is the only one with both flags set: it has a phone number and a device whose
    // Wi-Fi can be managed.
    expect(products.map((p) => [p.id, p.type, p.canManageWiFi, p.hasPhoneNumber])).toEqual([
      [101, 'internetOpticalFiber', true, false],
      [102, 'tv', false, false],
      [103, 'landlinePhone', false, true],
      [104, 'cellPhone', false, true],
      [105, 'cellData', true, true],
      [106, 'internet', false, false],
    ]);
    expect(products[0]?.address?.toString()).toBe('00-514 Warszawa, Marszałkowska 84/12');
    // Index 3 is the mobile phone, product 104, which has no address, so callers must handle null.
    expect(products[3]?.address).toBeNull();

    const details = await fixture.api.getProductDetails(102);
    expect([details.contractId, details.additionalProducts.length, details.productDate?.year]).toEqual([5001, 3, 2021]);
    // The landline has no devices, and that is an empty list, not a failure.
    expect((await fixture.api.getHardware(103)).length).toBe(0);
  });

  it('gives a customer without products an empty list, and no product of another customer', async () => {
    fixture = await signedIn(piotr);
    expect(await fixture.api.getProducts()).toEqual([]);
    // Products of another customer answer 404, just as if they did not exist, and so do their
    // hardware and their router.
    expect(await fixture.api.getProductDetails(101).catch(codeOf)).toBe(404);
    expect(await fixture.api.getHardware(101).catch(codeOf)).toBe(404);
    expect(await fixture.api.getWiFiSettings(router).catch(codeOf)).toBe(404);
  });

  it("acts for the selected profile: Anna as Tomasz's attorney sees the company's products, not Piotr's", async () => {
    fixture = await signedIn(anna);
    // The selection applies to every later call of this fixture, until the next one replaces it.
    await selectCustomerContext(fixture, 1_000_003);
    expect((await fixture.api.getProducts()).map((product) => product.id)).toEqual([301, 302, 303, 304, 305]);
    // Product 101 is Anna's own, yet it cannot be found while she acts for the company.
    expect(await fixture.api.getProductDetails(101).catch(codeOf)).toBe(404);
    await selectCustomerContext(fixture, 1_000_002);
    // Selecting a profile she may not act for fails only at the next call, and with 403 rather
    // than 404.
    expect(await fixture.api.getProducts().catch(codeOf)).toBe(403);
  });
});

describe('ApiProducts Wi-Fi settings', () => {
  it.each([
    [router, true, true],
    ['MDW-5003-19C4', true, false],
  ])('%s reports its bands: 2.4 GHz %s, 5 GHz %s', async (deviceId, band24, band50) => {
    // The router has both bands, while the modem has only 2.4 GHz, which a later test relies on.
    fixture = await signedIn(anna);
    const settings = await fixture.api.getWiFiSettings(deviceId);
    expect([settings.frequency24Supported, settings.frequency50Supported]).toEqual([band24, band50]);
    // The channels form a map whose order matters for display: the automatic choice comes first,
    // then the numbered channels. Three entries are enough to check that.
    expect([...(settings.frequency24SupportedChannels?.entries() ?? [])].slice(0, 3)).toEqual([
      ['AUTO', 'Automatycznie'],
      ['1', 'Kanał 1'],
      ['2', 'Kanał 2'],
    ]);
    // The text form of the settings must leave out the Wi-Fi password, so that printing the object
    // does not reveal it.
    expect(String(settings)).not.toContain(settings.frequency24Password ?? '-');
  });

  it('answers 404 for a device that cannot manage Wi-Fi', async () => {
    fixture = await signedIn(anna);
    expect(await fixture.api.getWiFiSettings('RTR-5004-3308').catch(codeOf)).toBe(404);
  });

  it('saves a change, which the next read shows', async () => {
    fixture = await signedIn(anna);
    const before = await fixture.api.getWiFiSettings(router);
    await fixture.api.setWiFiSettings(
      router,
      requestFrom(before, {
        frequency50Enabled: false,
        frequency24Channel: '11',
        frequency24Password: 'Nowe-Haslo-2025',
      }),
    );
    // The settings are read anew because the update itself returns nothing to compare.
    const after = await fixture.api.getWiFiSettings(router);
    expect([after.frequency50Enabled, after.frequency24Channel, after.frequency24Password]).toEqual([
      false,
      '11',
      'Nowe-Haslo-2025',
    ]);
  });

  // Each row spoils one field of an otherwise valid request. The password "krotkie" has 7
  // characters, one fewer than the 8 that WPA2 requires.
  it.each([
    ['a password too short for WPA2', { frequency24Password: 'krotkie' }, 400],
    ['a channel the router does not offer', { frequency50Channel: '165' }, 400],
    ['an empty network name', { frequency50SSID: '' }, 400],
  ])('reports a refused update (%s) as a failure and keeps the settings', async (_name, changes, status) => {
    fixture = await signedIn(anna);
    const before = await fixture.api.getWiFiSettings(router);
    expect(await fixture.api.setWiFiSettings(router, requestFrom(before, changes)).catch(codeOf)).toBe(status);
    // Comparing the whole object shows that a refused update is not applied in part.
    expect((await fixture.api.getWiFiSettings(router)).equals(before)).toBe(true);
  });

  it('reports a failed exchange as a failure rather than as saved settings', async () => {
    fixture = await signedIn(anna);
    const before = await fixture.api.getWiFiSettings(router);
    // The request itself is valid and changes nothing, so the forced 500 is the only possible
    // cause of the failure.
    failNext(fixture, '/zelvo/product/wifi/update', 500);
    expect(await fixture.api.setWiFiSettings(router, requestFrom(before)).catch(codeOf)).toBe(500);
  });

  it('refuses to switch on a band the device lacks', async () => {
    fixture = await signedIn(anna);
    const modem = await fixture.api.getWiFiSettings('MDW-5003-19C4');
    // The name is not empty and the password has exactly 8 characters, so neither can cause the
    // refusal; what remains is the missing 5 GHz band.
    const request = requestFrom(modem, {
      frequency50Enabled: true,
      frequency50SSID: 'x',
      frequency50Password: '12345678',
    });
    expect(await fixture.api.setWiFiSettings('MDW-5003-19C4', request).catch(codeOf)).toBe(400);
  });
});

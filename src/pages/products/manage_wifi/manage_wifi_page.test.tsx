// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { screenshotProtection } from '../../../common/screenshot_protected/screenshot_protected';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { pageRoute } from '../../../platform/navigation/route';
import { ApiService } from '../../../services/api/api_service';
import { decodeJson } from '../../../services/api/model/json';
import type { WiFiSettingsRequest } from '../../../services/api/model/requests/wifi_settings_request/wifi_settings_request';
import { WiFiSettingsResponse } from '../../../services/api/model/responses/wifi_settings_response/wifi_settings_response';
import { ManageWiFiRoute, registerBlocs } from './manage_wifi_page';
import { testWiFiSettingsJson } from './wifi_test_support';

/**
 * What the fake API answers to a load. A test that wants other settings replaces it before open(),
 * because the load starts as the route is built.
 */
let settings: WiFiSettingsResponse;
/**
 * One entry per save, in order: an exception refuses that save, while undefined or a list that has
 * run empty accepts it.
 */
let saveAnswers: (ApiException | undefined)[];
/**
 * Requests in the order they were sent. The fake records a request before it may throw, so refused
 * saves are in here too.
 */
const saved: WiFiSettingsRequest[] = [];

beforeAll(() => loadDeclaredChunks());

beforeEach(() => {
  settings = WiFiSettingsResponse.fromJson(testWiFiSettingsJson());
  saveAnswers = [];
  // The array is a constant shared by all tests, so it is emptied in place.
  saved.length = 0;
  const { locator } = ServiceRegistry;
  locator.reset();
  locator.registerSingleton(ApiService, {
    getWiFiSettings: async () => settings,
    setWiFiSettings: async (_deviceId: string, request: WiFiSettingsRequest) => {
      saved.push(request);
      const answer = saveAnswers.shift();
      if (answer) throw answer;
    },
  } as unknown as ApiService);
  // The factories build a bloc when one is asked for, and its default constructor argument then
  // finds the fake API registered above.
  registerBlocs(locator);
});

afterEach(() => {
  // The tree is unmounted while the locator still holds its entries, and the locator is emptied
  // after that.
  cleanup();
  ServiceRegistry.locator.reset();
});

async function open() {
  // A plain screen lies underneath, so the settings route is pushed on top of another one and can
  // later leave the stack by itself.
  const kit = renderInKit(<main aria-label="Poprzedni ekran" />);
  const route = pageRoute(() => <ManageWiFiRoute deviceId="R-1" />);
  act(() => void kit.controller.push(route));
  // The save button comes with the loaded content, so once it is found the answer has arrived and
  // the form is filled.
  await screen.findByRole('button', { name: 'ZAPISZ' });
  return { ...kit, route };
}

const band = (name: string) => screen.getByRole('region', { name });
const bandSwitch = (name: string) => screen.getByRole('switch', { name });
/**
 * Both bands use the same field labels, so a field is looked up inside its own region.
 */
const field = (region: HTMLElement, name: string) => within(region).getByLabelText(name) as HTMLInputElement;

describe('the Wi-Fi settings screen', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['both bands', {}, ['Włącz sieć 2,4 GHz', 'Włącz sieć 5 GHz']],
    [
      'a router without 5 GHz',
      { frequency50SupportedStandards: null, frequency50SupportedChannels: {} },
      ['Włącz sieć 2,4 GHz'],
    ],
    ['a device without any band', { frequency24SupportedChannels: null, frequency50SupportedStandards: null }, []],
  ])('shows the switch and form of each supported band: %s', async (_name, fields, switches) => {
    // The last two rows take support away. In the third row one missing list per band, the
    // channels of one and the standards of the other, is enough to hide both.
    settings = WiFiSettingsResponse.fromJson(testWiFiSettingsJson(fields));
    await open();
    // The count rules out an extra switch; the loop below then finds each expected one by its
    // name.
    expect(
      screen.queryAllByRole('switch').map((element) => element.getAttribute('aria-labelledby') && element.textContent),
    ).toHaveLength(switches.length);
    for (const name of switches) expect(bandSwitch(name)).toBeTruthy();
    expect(screen.getByText(/Uwaga! Jeśli zmieniasz ustawienia sieci/)).toBeTruthy();
  });

  it('fills each band from the answer and offers the options in the order they came', async () => {
    // A JavaScript object lists integer-like keys first, so as an object these channels would come
    // out as 1, 13, AUTO. They are therefore written as raw JSON text, put in place of a marker
    // after stringify, and read with decodeJson, which keeps AUTO in front.
    const channels = '{"AUTO": "Automatycznie", "1": "Kanał 1", "13": "Kanał 13"}';
    const text = JSON.stringify(testWiFiSettingsJson({ frequency24SupportedChannels: '§' })).replace('"§"', channels);
    settings = WiFiSettingsResponse.fromJson(decodeJson(text));
    const { user } = await open();
    expect(bandSwitch('Włącz sieć 2,4 GHz').getAttribute('aria-checked')).toBe('true');
    expect(bandSwitch('Włącz sieć 5 GHz').getAttribute('aria-checked')).toBe('false');
    const band24 = band('Włącz sieć 2,4 GHz');
    expect(field(band24, 'Nazwa sieci (SSID)').value).toBe('Dom');
    expect(field(band24, 'Hasło').type).toBe('password');
    await user.click(within(band24).getByRole('button', { name: /Kanał/ }));
    const options = within(screen.getByRole('listbox', { name: 'Kanał' })).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Automatycznie', 'Kanał 1', 'Kanał 13']);
  });

  // The last column is the expected message; undefined means the save must go through. The rows
  // sit on the limits: 7 characters fail and 8 pass, an empty password passes although it is
  // shorter than 8, and spaces count as a network name.
  it.each<[string, string, string, string | undefined]>([
    ['an empty network name', '', 'Haslo-1234', 'Pole wymagane'],
    ['a network name of spaces', '   ', 'Haslo-1234', undefined],
    ['a password of 7 characters', 'Dom', '1234567', 'Hasło musi mieć długość minimum 8 znaków'],
    ['a password of 8 characters', 'Dom', '12345678', undefined],
    ['an empty password', 'Dom', '', undefined],
  ])('checks the form of a band that is on: %s', async (_name, ssid, password, message) => {
    const { user } = await open();
    const band24 = band('Włącz sieć 2,4 GHz');
    await user.clear(field(band24, 'Nazwa sieci (SSID)'));
    if (ssid !== '') await user.type(field(band24, 'Nazwa sieci (SSID)'), ssid);
    await user.clear(field(band24, 'Hasło'));
    if (password !== '') await user.type(field(band24, 'Hasło'), password);
    await user.click(screen.getByRole('button', { name: 'ZAPISZ' }));
    if (message === undefined) {
      await waitFor(() => expect(saved).toHaveLength(1));
      // The values arrive exactly as typed: the name of three spaces is not trimmed.
      expect([saved[0]?.frequency24SSID, saved[0]?.frequency24Password]).toEqual([ssid, password]);
    } else {
      expect(await within(band24).findByText(message)).toBeTruthy();
      // Waiting for the message above gives the press time to take effect, so an empty list here
      // means the check stopped the save.
      expect(saved).toEqual([]);
    }
  });

  it('hides a band switched off, skips its checks and still sends its values marked off', async () => {
    const { user } = await open();
    const band24 = band('Włącz sieć 2,4 GHz');
    // An empty name would fail the required check if the band stayed on. The '!' is added to the
    // loaded password, which shows below that edits made before switching off are still sent.
    await user.clear(field(band24, 'Nazwa sieci (SSID)'));
    await user.type(field(band24, 'Hasło'), '!');
    await user.click(bandSwitch('Włącz sieć 2,4 GHz'));
    // The form of a band that is off stays in the document but is inert, so it cannot be used.
    expect(band24.querySelector('[inert]')).toBeTruthy();
    // This band is loaded as off, so the click turns it on, and its loaded values then have to
    // pass the checks.
    await user.click(bandSwitch('Włącz sieć 5 GHz'));
    await user.click(screen.getByRole('button', { name: 'ZAPISZ' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]?.toJson()).toEqual({
      frequency24Enabled: false,
      frequency24Standard: 'BGN',
      frequency24Channel: 'AUTO',
      frequency24SSID: '',
      frequency24Password: 'Tajne-Haslo-24!',
      frequency50Enabled: true,
      frequency50Standard: 'AX',
      frequency50Channel: '36',
      frequency50SSID: 'Dom_5G',
      frequency50Password: 'Tajne-Haslo-50',
    });
  });

  it('sends a band it does not show as loaded, unchecked, and missing texts as empty, not null', async () => {
    // The 5 GHz band is on but has no channels, so it is not shown. Its missing name would fail
    // the required check, so a save that goes through proves the hidden band is not validated. A
    // missing standard stays null, as only the texts fall back to empty.
    settings = WiFiSettingsResponse.fromJson(
      testWiFiSettingsJson({
        frequency24SSID: null,
        frequency24Password: null,
        frequency24Standard: null,
        frequency50Enabled: true,
        frequency50SSID: null,
        frequency50SupportedChannels: null,
      }),
    );
    const { user } = await open();
    await user.type(field(band('Włącz sieć 2,4 GHz'), 'Nazwa sieci (SSID)'), 'Nowa');
    await user.click(screen.getByRole('button', { name: 'ZAPISZ' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]?.toJson()).toMatchObject({
      frequency24Standard: null,
      frequency24SSID: 'Nowa',
      frequency24Password: '',
      frequency50Enabled: true,
      frequency50SSID: '',
      frequency50Password: 'Tajne-Haslo-50',
    });
  });

  it('keeps the form on a refused save, and closes after the saved dialog of an accepted one, screenshots allowed again', async () => {
    // The first save takes this exception; the second finds the list empty and is accepted.
    saveAnswers = [new ApiException({ message: 'Bad', code: 400, requestUrl: '/zelvo/product/wifi/update' })];
    const { user, controller, route } = await open();
    expect(screenshotProtection.protectedScreens).toBe(1);
    const band24 = band('Włącz sieć 2,4 GHz');
    await user.clear(field(band24, 'Nazwa sieci (SSID)'));
    await user.type(field(band24, 'Nazwa sieci (SSID)'), 'Moja sieć');
    await user.click(screen.getByRole('button', { name: 'ZAPISZ' }));
    const error = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    await user.click(within(error).getByRole('button', { name: 'POWRÓT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A refused save does not load the settings again, so the typed name is still there.
    expect(field(band('Włącz sieć 2,4 GHz'), 'Nazwa sieci (SSID)').value).toBe('Moja sieć');
    expect(controller.stack).toContain(route);

    await user.click(screen.getByRole('button', { name: 'ZAPISZ' }));
    const done = await screen.findByRole('dialog', { name: 'Zmiany zapisane' });
    expect(within(done).getByText(/Przesłanie zmian do Twojego sprzętu może zająć maksymalnie 5 minut/)).toBeTruthy();
    // The route must still be on the stack while the dialog is open; it goes when the dialog is
    // closed.
    expect(controller.stack).toContain(route);
    await user.click(within(done).getByRole('button', { name: 'POWRÓT' }));
    await waitFor(() => expect(controller.stack).not.toContain(route));
    // The count was 1 while the screen was open and falls back to 0 once it has left the tree.
    expect(screenshotProtection.protectedScreens).toBe(0);
    expect(saved.map((request) => request.frequency24SSID)).toEqual(['Moja sieć', 'Moja sieć']);
  });
});

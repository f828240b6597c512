import { WiFiSettingsResponse } from '../../../services/api/model/responses/wifi_settings_response/wifi_settings_response';

/**
 * Settings of a router with both bands, in the back end's form; any field can be replaced. Read from this object,
 * numeric option keys come first; a test of the order reads JSON text.
 */
export const testWiFiSettingsJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  frequency24Enabled: true,
  frequency24Standard: 'BGN',
  frequency24Channel: 'AUTO',
  frequency24SSID: 'Dom',
  frequency24Password: 'Tajne-Haslo-24',
  frequency50Enabled: false,
  frequency50Standard: 'AX',
  frequency50Channel: '36',
  frequency50SSID: 'Dom_5G',
  frequency50Password: 'Tajne-Haslo-50',
  frequency24SupportedStandards: { BG: '802.11b/g', BGN: '802.11b/g/n' },
  frequency24SupportedChannels: { AUTO: 'Automatycznie', '1': 'Kanał 1', '13': 'Kanał 13' },
  frequency50SupportedStandards: { AC: '802.11ac', AX: '802.11ax' },
  frequency50SupportedChannels: { AUTO: 'Automatycznie', '36': 'Kanał 36' },
  ...fields,
});

export const testWiFiSettings = (fields: Record<string, unknown> = {}): WiFiSettingsResponse =>
  WiFiSettingsResponse.fromJson(testWiFiSettingsJson(fields));

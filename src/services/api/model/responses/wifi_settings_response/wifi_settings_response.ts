import { defineRecord, field } from '../../record';

/**
 * The settings of a router's 2.4 GHz and 5 GHz bands. Each supported map goes from an option's identifier (what the
 * `...Standard` or `...Channel` field holds and the request sends back) to the label the form shows.
 */
export class WiFiSettingsResponse extends defineRecord('WiFiSettingsResponse', {
  frequency24Enabled: field.bool(),
  frequency24Standard: field.text().nullable(),
  frequency24Channel: field.text().nullable(),
  frequency24SSID: field.text().nullable(),
  frequency24Password: field.text().nullable().secret(),
  frequency50Enabled: field.bool(),
  frequency50Standard: field.text().nullable(),
  frequency50Channel: field.text().nullable(),
  frequency50SSID: field.text().nullable(),
  frequency50Password: field.text().nullable().secret(),
  frequency24SupportedStandards: field.map(field.text().nullable()).nullable(),
  frequency24SupportedChannels: field.map(field.text().nullable()).nullable(),
  frequency50SupportedStandards: field.map(field.text().nullable()).nullable(),
  frequency50SupportedChannels: field.map(field.text().nullable()).nullable(),
}) {
  /** Both 2.4 GHz option maps came, even empty ones. */
  get frequency24Supported(): boolean {
    return this.frequency24SupportedStandards !== null && this.frequency24SupportedChannels !== null;
  }

  /** Both 5 GHz option maps came, even empty ones. */
  get frequency50Supported(): boolean {
    return this.frequency50SupportedStandards !== null && this.frequency50SupportedChannels !== null;
  }
}

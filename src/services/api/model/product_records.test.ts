/*
 * Checks the product, hardware and Wi-Fi settings records: what JSON they accept, how they report
 * a bad value, and what they write. Sample objects are spread and patched so that a case differs
 * from valid input in one respect. Beyond plain reading, the tests pin down values derived from
 * the fields, namely canManageWiFi, hasPhoneNumber and the two band support flags. The last tests
 * cover the order of map entries, a locally assembled record that can be written but not read, and
 * the masking of passwords.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { ProductDetailsWithHardware } from './local/product_details_with_hardware/product_details_with_hardware';
import { itRoundTrips, type Readable, readRecord } from './record_test_support';
import { WiFiSettingsRequest } from './requests/wifi_settings_request/wifi_settings_request';
import { ProductDetailsResponse } from './responses/product_details_response/product_details_response';
import { ProductHardwareResponse } from './responses/product_hardware_response/product_hardware_response';
import { ProductResponse } from './responses/product_response/product_response';
import { ProductType } from './responses/product_response/product_type';
import { WiFiSettingsResponse } from './responses/wifi_settings_response/wifi_settings_response';

const address = {
  city: 'Kraków',
  cityCode: '0950463',
  street: 'Długa',
  streetCode: '03924',
  houseNumber: '10',
  flatNumber: null,
  zipCode: '31-147',
  houseAndFlatNumber: '10',
  country: 'PL',
};
const product = {
  id: 21,
  type: 'INTERNET_OPTICAL_FIBER',
  address,
  contractId: 7,
  name: 'Internet 1 Gb/s',
  contractName: 'Umowa 7/2023',
  subtitle: 'Światłowód',
  subItems: ['Router Wi-Fi 6', 'Stały adres IP'],
  hardware: ['MODEM', 'ROUTER_WIFI'],
};
/**
 * One test compares JSON.stringify of this object with the record's own output as text. The order
 * of the keys and the three fraction digits of productDate therefore matter: reordering or
 * shortening them breaks that test.
 */
const details = {
  id: 21,
  type: 'CELL_PHONE',
  address: null,
  contractId: 7,
  name: 'Abonament M',
  productDate: '2023-02-01T00:00:00.000',
  contractName: 'Umowa 7/2023',
  phoneNumber: '500600700',
  additionalProducts: [],
};
/**
 * The first band is filled in and the second is mostly null. Its two option maps differ on purpose
 * of coverage: {} is an empty map and null is no map, and both are legal.
 */
const wifi = {
  frequency24Enabled: true,
  frequency24Standard: 'bgn',
  frequency24Channel: 'auto',
  frequency24SSID: 'Dom',
  frequency24Password: 'tajne-haslo-24',
  frequency50Enabled: false,
  frequency50Standard: null,
  frequency50Channel: null,
  frequency50SSID: null,
  frequency50Password: null,
  frequency24SupportedStandards: { bgn: '802.11 b/g/n', ax: '802.11 ax' },
  frequency24SupportedChannels: { auto: 'Automatyczny', ch1: 'Kanał 1' },
  frequency50SupportedStandards: {},
  frequency50SupportedChannels: null,
};

describe('product and hardware records', () => {
  const responses: [Readable, object][] = [
    [ProductResponse, product],
    [ProductDetailsResponse, details],
    [ProductHardwareResponse, { type: 'SMART_CARD', model: 'Conax', id: 'SC-0042' }],
    [WiFiSettingsResponse, wifi],
  ];

  itRoundTrips(responses);

  // The expected texts locate the fault inside a collection: a list element by its zero-based
  // index, as in subItems[1] for the second entry, and a map value by its key, as in
  // frequency24SupportedChannels.ch1.
  it.each([
    ['an unknown device in the hardware', ProductResponse, { ...product, hardware: ['ROUTER', 'TV_BOX'] }, '`TV_BOX`'],
    ['a numeric sub-item', ProductResponse, { ...product, subItems: ['a', 2] }, 'ProductResponse.subItems[1]'],
    ['an unknown product type', ProductResponse, { ...product, type: 'RADIO' }, '`RADIO` is not one'],
    [
      'a numeric additional product',
      ProductDetailsResponse,
      { ...details, additionalProducts: [true] },
      'additionalProducts[0]',
    ],
    [
      'a channel label that is a number',
      WiFiSettingsResponse,
      { ...wifi, frequency24SupportedChannels: { ch1: 1 } },
      'WiFiSettingsResponse.frequency24SupportedChannels.ch1',
    ],
    ['a device without an id', ProductHardwareResponse, { type: 'SIM', model: 'nano' }, 'ProductHardwareResponse.id'],
  ])('fail on %s', (_, record, json, message) => {
    expect(() => readRecord(record, json)).toThrow(message);
  });

  // One Wi-Fi capable device in the list is enough, as MODEM with MODEM_WIFI shows. A plain ROUTER
  // does not count, nor does an empty list.
  it.each([
    [['ROUTER_WIFI'], true],
    [['MODEM', 'MODEM_WIFI'], true],
    [['ROUTER', 'MODEM'], false],
    [['DECODER', 'SMART_CARD', 'SIM'], false],
    [[], false],
  ])('a product with hardware %j can manage Wi-Fi: %s', (hardware, can) => {
    expect(ProductResponse.fromJson({ ...product, hardware }).canManageWiFi).toBe(can);
  });

  it.each([
    [ProductType.landlinePhone, true],
    [ProductType.cellPhone, true],
    [ProductType.cellData, true],
    [ProductType.internetOpticalFiber, false],
    [ProductType.internet, false],
    [ProductType.tv, false],
  ])('a product of type %s has a phone number: %s', (type, has) => {
    // The table holds enum variants, but fromJson expects the JSON spelling, so toWire converts
    // the variant before it goes into the product.
    expect(ProductResponse.fromJson({ ...product, type: ProductType.toWire(type) }).hasPhoneNumber).toBe(has);
  });

  // An absent address and a null one must give the same record, and writing it yields an explicit
  // null in both cases.
  it.each([{ address: undefined }, { address: null }])('a product with %j has no address', (patch) => {
    const read0 = readRecord(ProductResponse, { ...product, ...patch }) as ProductResponse;
    expect(read0.address).toBeNull();
    expect(read0.toJson()).toHaveProperty('address', null);
  });

  // Support depends on both maps being present, not on their having entries: two empty maps count
  // as supported, one null map does not.
  it.each([
    [{ bgn: 'b/g/n' }, null, false],
    [null, { auto: 'Auto' }, false],
    [null, null, false],
    [{}, {}, true],
    [{ bgn: 'b/g/n' }, { auto: 'Auto' }, true],
  ])('with 2.4 GHz standards %j and channels %j the band is supported: %s', (standards, channels, supported) => {
    // The frequency50 fields get the two values swapped. In the first row the 2.4 GHz band lacks
    // channels while the other lacks standards, so a single row checks both halves of the
    // condition, one for each band.
    const settings = WiFiSettingsResponse.fromJson({
      ...wifi,
      frequency24SupportedStandards: standards,
      frequency24SupportedChannels: channels,
      frequency50SupportedStandards: channels,
      frequency50SupportedChannels: standards,
    });
    expect(settings.frequency24Supported).toBe(supported);
    expect(settings.frequency50Supported).toBe(supported);
  });

  it('keeps the options in the order they came', () => {
    const settings = WiFiSettingsResponse.fromJson(
      decodeJson(
        '{"frequency24Enabled":true,"frequency50Enabled":true,"frequency24SupportedChannels":{"n":"N","b":"B"}}',
      ),
    );
    // The keys arrive as n, then b, so sorting them would fail here. If the map were null, the
    // fallback would give an empty list and the comparison would fail instead of throwing.
    expect([...(settings.frequency24SupportedChannels?.keys() ?? [])]).toEqual(['n', 'b']);
  });

  it('writes a product with its hardware as nested objects', () => {
    const together = new ProductDetailsWithHardware({
      details: ProductDetailsResponse.fromJson(details),
      hardware: [ProductHardwareResponse.fromJson({ type: 'ROUTER_WIFI', model: 'AX3000', id: 'R-1' })],
    });
    expect(JSON.stringify(together.toJson())).toBe(
      `{"details":${JSON.stringify(details)},"hardware":[{"type":"ROUTER_WIFI","model":"AX3000","id":"R-1"}]}`,
    );
    // The in operator also follows the prototype chain, so a reader inherited from a base class
    // would be noticed as well.
    expect('fromJson' in ProductDetailsWithHardware).toBe(false);
  });

  it('sends new Wi-Fi settings with every key in order and keeps passwords out of text forms', () => {
    const request = new WiFiSettingsRequest({
      frequency24Enabled: true,
      frequency24Standard: 'bgn',
      frequency24Channel: null,
      frequency24SSID: 'Dom',
      frequency24Password: 'tajne-haslo-24',
      frequency50Enabled: false,
      frequency50SSID: '',
      frequency50Password: '',
    });
    // The constructor call leaves out frequency50Standard and frequency50Channel, yet both keys
    // are written as null. Passwords appear in full in this JSON, since masking applies to the
    // text form and not to toJson.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"frequency24Enabled":true,"frequency24Standard":"bgn","frequency24Channel":null,"frequency24SSID":"Dom",' +
        '"frequency24Password":"tajne-haslo-24","frequency50Enabled":false,"frequency50Standard":null,' +
        '"frequency50Channel":null,"frequency50SSID":"","frequency50Password":""}',
    );
    expect(String(request)).not.toContain('tajne');
    // The field's name stays visible with *** as its value, so a log still shows that the field
    // exists.
    expect(String(request)).toContain('frequency24Password: ***');
    expect(String(WiFiSettingsResponse.fromJson(wifi))).not.toContain('tajne');
  });
});

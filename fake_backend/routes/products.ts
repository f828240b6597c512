/*
 * Serves a signed-in customer's products, their hardware and the Wi-Fi settings of their devices.
 * Lookups start from the products of the customer that `customerRoute` hands over, so somebody
 * else's product or device is answered like an unknown one. Wi-Fi settings are stored per device
 * id; an update is checked band by band and then written onto the stored object in one step, so a
 * refused update changes nothing.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeReply, type FakeRoute, type RouteContext } from '../routes';
import { type FakeProduct, type FakeWiFiSettings, productsArea, productsOf, seededProductIds } from '../seeds/products';
import type { FakeCustomer } from '../state';
import { customerRoute } from './fields';

/**
 * An explicit `listedHardware`, even an empty one, wins; the types of the installed devices are
 * used just when it is null or undefined.
 */
const productJson = (product: FakeProduct) => ({
  id: product.id,
  type: product.type,
  address: product.address,
  contractId: product.contractId,
  name: product.name,
  contractName: product.contractName,
  subtitle: product.subtitle,
  subItems: product.subItems,
  hardware: product.listedHardware ?? product.hardware.map((device) => device.type),
});

const detailsJson = (product: FakeProduct) => ({
  id: product.id,
  type: product.type,
  address: product.address,
  contractId: product.contractId,
  name: product.name,
  productDate: product.productDate,
  contractName: product.contractName,
  phoneNumber: product.phoneNumber,
  additionalProducts: product.additionalProducts,
});

const notFound = (): FakeReply => errorReply(404, 'No such product');

/**
 * Product ids are part of the path, so routes exist for all seeded ids, whoever owns them.
 * Ownership is settled per call by `find`, and a product outside the customer's own gives 404.
 */
function productRoutes(productId: number): FakeRoute[] {
  const find = (ctx: RouteContext<'user'>, customer: FakeCustomer | undefined) =>
    productsOf(productsArea(ctx.state), customer).find((product) => product.id === productId);
  return [
    customerRoute(`/zelvo/product/${productId}/get`, (ctx, customer) => {
      const product = find(ctx, customer);
      return product ? { body: detailsJson(product) } : notFound();
    }),
    customerRoute(`/zelvo/product/${productId}/getHardware`, (ctx, customer) => {
      const product = find(ctx, customer);
      return product ? { body: product.hardware } : notFound();
    }),
  ];
}

/**
 * `ok` tells the settings from a finished error reply, which the Wi-Fi routes return as it is.
 */
type WiFiLookup = { ok: true; settings: FakeWiFiSettings } | { ok: false; reply: FakeReply };

/** The settings of a Wi-Fi router or modem installed for one of the customer's products. */
function wifiOf(ctx: RouteContext<'user'>, customer: FakeCustomer | undefined): WiFiLookup {
  const deviceId = ctx.query.get('deviceId');
  // A query without the parameter gives null and `deviceId=` gives the empty text; both are a 400,
  // unlike an unknown id, which is a 404.
  if (deviceId === null || deviceId === '') return { ok: false, reply: errorReply(400, 'deviceId is required') };
  const area = productsArea(ctx.state);
  const owned = productsOf(area, customer).some((product) =>
    product.hardware.some(
      (device) => device.id === deviceId && (device.type === 'ROUTER_WIFI' || device.type === 'MODEM_WIFI'),
    ),
  );
  // Settings are looked up only for a device found among the customer's own Wi-Fi hardware. A
  // foreign device, one of another type and one without stored settings all end in the same 404.
  const settings = owned ? area.wifi.get(deviceId) : undefined;
  return settings ? { ok: true, settings } : { ok: false, reply: errorReply(404, 'No Wi-Fi device with this id') };
}

/**
 * The band is spliced into the field names: '24' leads to `frequency24Enabled`, '50' to
 * `frequency50Enabled`.
 */
type Band = '24' | '50';

const nullableText = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** The band's part of an update, checked against what the device offers; a text is the reason for a 400. */
function readBand(
  data: Record<string, unknown>,
  band: Band,
  current: FakeWiFiSettings,
): Partial<FakeWiFiSettings> | string {
  const name = band === '24' ? '2.4 GHz' : '5 GHz';
  const enabled = data[`frequency${band}Enabled`];
  const standard = data[`frequency${band}Standard`];
  const channel = data[`frequency${band}Channel`];
  const ssid = data[`frequency${band}SSID`];
  const password = data[`frequency${band}Password`];
  // A missing field is undefined, which neither the flag test nor `nullableText` accepts. An
  // update must therefore carry all five fields of both bands, even for a band the device lacks.
  if (typeof enabled !== 'boolean' || !nullableText(standard) || !nullableText(channel)) {
    return `The ${name} band needs a flag and a standard and channel (text or null)`;
  }
  if (typeof ssid !== 'string' || typeof password !== 'string') return `The ${name} band needs an SSID and a password`;
  const standards = current[`frequency${band}SupportedStandards`];
  const channels = current[`frequency${band}SupportedChannels`];
  // Null lists mark a band the device does not have. Switching it on is refused; leaving it off
  // gives an empty patch, so its stored fields stay as they were.
  if (standards === null || channels === null) {
    return enabled ? `The device has no ${name} band` : {};
  }
  // A null standard or channel skips the list check and is stored as null.
  if (standard !== null && !standards.has(standard)) return `Unknown ${name} standard ${standard}`;
  if (channel !== null && !channels.has(channel)) return `Unknown ${name} channel ${channel}`;
  // The length limits hold for an enabled band alone, so a band that is switched off may come with
  // an empty SSID and password.
  if (enabled && (ssid.length < 1 || ssid.length > 32)) return `The ${name} SSID must have 1 to 32 characters`;
  if (enabled && (password.length < 8 || password.length > 63)) {
    return `The ${name} password must have 8 to 63 characters`;
  }
  // Empty texts get this far just for a disabled band and are stored as null: `enabled` false with
  // an SSID of '' gives a null `frequency24SSID` on the 2.4 GHz band.
  return {
    [`frequency${band}Enabled`]: enabled,
    [`frequency${band}Standard`]: standard,
    [`frequency${band}Channel`]: channel,
    [`frequency${band}SSID`]: ssid === '' ? null : ssid,
    [`frequency${band}Password`]: password === '' ? null : password,
  };
}

/** The customer's products and hardware; Wi-Fi settings of the routers and modems that manage Wi-Fi. */
export const productsRoutes: FakeRoute[] = [
  customerRoute('/zelvo/product/get', (ctx, customer) => ({
    body: productsOf(productsArea(ctx.state), customer).map(productJson),
  })),
  ...seededProductIds.flatMap(productRoutes),
  customerRoute('/zelvo/product/wifi/get', (ctx, customer) => {
    const wifi = wifiOf(ctx, customer);
    return wifi.ok ? { body: wifi.settings } : wifi.reply;
  }),
  customerRoute('/zelvo/product/wifi/update', (ctx, customer) => {
    const wifi = wifiOf(ctx, customer);
    if (!wifi.ok) return wifi.reply;
    if (!isRecord(ctx.data)) return errorReply(400, 'Expected the Wi-Fi settings under "data"');
    // Both bands are read before anything is written; an error in the 5 GHz part must not leave
    // the 2.4 GHz part already changed.
    const band24 = readBand(ctx.data, '24', wifi.settings);
    if (typeof band24 === 'string') return errorReply(400, band24);
    const band50 = readBand(ctx.data, '50', wifi.settings);
    if (typeof band50 === 'string') return errorReply(400, band50);
    // Changes the stored object in place, so the next read shows the update. The patches hold the
    // five editable fields at most, which leaves the lists of supported standards and channels
    // alone.
    Object.assign(wifi.settings, band24, band50);
    return {};
  }),
];

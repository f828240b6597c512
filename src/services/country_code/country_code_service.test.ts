/*
 * Checks the country lookup against the real dial code table and the runtime's own Polish region
 * names, with no stubs. Most cases go through `ready`, since a lookup made before `init` has
 * completed throws.
 */
import { describe, expect, it } from 'vitest';
import { CountryCodeError, CountryCodeServiceImpl } from './country_code_service';

/** The countries the phone number field offers. */
const offeredCountries =
  'ad ae af ag al am ao ar at au az ba bb bd be bf bg bh bi bj bn bo br bs bt bw by bz ca cd cf cg ch ci cl cm cn co ' +
  'cr cu cv cy cz de dj dk dm do dz ec ee eg eh er es et eu fi fj fm fr ga gb gd ge gh gm gn gq gr gt gw gy hk hn hr ' +
  'ht hu id ie il in iq ir is it jm jo jp ke kg kh ki km kn kp kr kw kz la lb lc li lk lr ls lt lu lv ly ma mc md me ' +
  'mg mh mk ml mm mn mo mr mt mu mv mw mx my mz na ne ng ni nl no np nr nz om pa pe pg ph pk pl ps pt pw py qa ro rs ' +
  'ru rw sa sb sc sd se sg si sk sl sm sn so sr ss st sv sy sz td tg th tj tl tm tn to tr tt tv tw tz ua ug us uy uz ' +
  'va vc ve vn vu ws xk ye za zm zw';

const ready = async () => {
  const service = new CountryCodeServiceImpl();
  await service.init();
  return service;
};

describe('CountryCodeService', () => {
  // The lower-case "us" row shows that the country code is upper-cased before the lookup.
  // `languageCode` is filled in just to complete the locale; the lookup does not read it.
  it.each([
    ['PL', '+48', 'Polska'],
    ['DE', '+49', 'Niemcy'],
    ['GB', '+44', 'Wielka Brytania'],
    ['us', '+1', 'Stany Zjednoczone'],
    ['UA', '+380', 'Ukraina'],
    ['XK', '+383', 'Kosowo'],
    ['KZ', '+7', 'Kazachstan'],
  ])('%s: %s, %s', async (countryCode, dialCode, countryName) => {
    const service = await ready();
    expect(service.detailsForLocale({ languageCode: countryCode, countryCode })).toEqual({ dialCode, countryName });
  });

  it('knows a dial code and a Polish name for every offered country but the European Union', async () => {
    const service = await ready();
    // Collects the codes that fail instead of stopping at the first, so a failure names all the
    // countries concerned. A code counts as unknown when its dial code is not "+" and one to three
    // digits, when it has no name, or when the lookup throws.
    const unknown = offeredCountries.split(' ').filter((code) => {
      try {
        const details = service.detailsForLocale({ languageCode: code.toUpperCase(), countryCode: code.toUpperCase() });
        return !/^\+\d{1,3}$/.test(details.dialCode) || !details.countryName;
      } catch {
        return true;
      }
    });
    expect(unknown).toEqual(['eu']);
  });

  // The first row fails on the missing tables although PL is a known country; the other two get
  // past that check and fail because the code has no dial code.
  it.each([
    ['before init', false, 'PL'],
    ['for a code outside its data', true, 'EU'],
    ['for a locale without a country', true, undefined],
  ])('fails %s', async (_name, initialised, countryCode) => {
    const service = initialised ? await ready() : new CountryCodeServiceImpl();
    expect(() => service.detailsForLocale({ languageCode: 'PL', countryCode })).toThrow(CountryCodeError);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { CountryCodeService, CountryCodeServiceImpl } from '../../services/country_code/country_code_service';
import { useTextEditingController } from '../input/text_editing_controller';
import { renderInKit } from '../test_support/kit_harness';
import { CountryCodeSelectionPage, prepareCountryCodes, searchCountryCodes } from './country_code_selection_page';
import { FormattingStringExtension, LocaleStringExtension } from './locale_string_extension';
import { PhoneNumberInput } from './phone_number_input';

// Each test gets a new service that has not been initialised. The test that expects no details
// before `init` depends on this, as earlier tests have already initialised theirs.
beforeEach(() => {
  ServiceRegistry.locator.reset();
  ServiceRegistry.locator.registerSingleton(CountryCodeService, new CountryCodeServiceImpl());
});
// Unmounts what the test rendered, so that queries on `screen` in the next test do not find old
// elements.
afterEach(cleanup);

/**
 * The flag is hidden from accessible names but still part of `textContent`, so its two regional
 * indicators are stripped to leave the bare country name.
 */
const rowName = (row: HTMLElement | undefined) => row?.textContent?.replace(/[\u{1F1E6}-\u{1F1FF}]/gu, '');

/**
 * For tests that call the helpers directly; rendered components start the initialisation
 * themselves through `useCountryDataReady`.
 */
const initialised = () => ServiceRegistry.locator.get(CountryCodeService).init();

describe('LocaleStringExtension', () => {
  // "pl" is looked up and "+48" is used as it is, with the plus dropped from both. "zz" has no
  // dial code, so only the number without its blanks remains.
  it.each([
    ['the country code', 'pl', '48123456789'],
    ['the dial code', '+48', '48123456789'],
    ['a code the data does not know', 'zz', '123456789'],
  ])('withDialCode with %s', async (_, code, expected) => {
    await initialised();
    expect(LocaleStringExtension.withDialCode('123 456 789', code)).toBe(expected);
  });

  it('gives no details and an empty dial code before the data is initialised or for an unknown code', async () => {
    expect(LocaleStringExtension.detailsForLocale('pl')).toBeUndefined();
    await initialised();
    expect(LocaleStringExtension.detailsForLocale('pl')).toEqual({ dialCode: '+48', countryName: 'Polska' });
    expect(LocaleStringExtension.dialCode('zz')).toBe('');
  });
});

describe('FormattingStringExtension.maskPhoneNumber', () => {
  // The eleven characters of "48123456789" give eight stars and the last three digits. "123" is
  // the boundary: zero stars, so it is shown whole, while "12" is masked whole.
  it.each([
    ['48123456789', '********789'],
    ['1234', '*234'],
    ['123', '123'],
    ['12', '**'],
    ['', ''],
  ])('%s gives %s', (number, masked) => {
    expect(FormattingStringExtension.maskPhoneNumber(number)).toBe(masked);
  });
});

describe('the country list', () => {
  it('puts Poland first, then the named countries by plain character order, without unknown codes', async () => {
    await initialised();
    const codes = prepareCountryCodes();
    expect(codes[0]).toBe('pl');
    expect(codes).not.toContain('eu');
    // Poland is cut off first, because it stands outside the sorted order.
    const names = codes.slice(1).map((code) => LocaleStringExtension.detailsForLocale(code)?.countryName ?? '');
    // Sorts a copy, since sorting `names` itself would compare the array with itself and always
    // pass.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // "Łotwa" starts with a letter outside A to Z, so it comes after "Zjednoczone Emiraty Arabskie".
    expect(codes.indexOf('lv')).toBeGreaterThan(codes.indexOf('ae'));
    // "zz" has no name and is dropped; "pl" comes first although it was given last.
    expect(prepareCountryCodes(['zz', 'de', 'pl'])).toEqual(['pl', 'de']);
  });

  it('searches by the start of the name in any case, keeping the order', async () => {
    await initialised();
    const all = prepareCountryCodes();
    expect(searchCountryCodes(all, 'POL')).toEqual(['pl']);
    expect(searchCountryCodes(all, 'niem')).toEqual(['de']);
    expect(searchCountryCodes(all, 'P')[0]).toBe('pl');
    // `toBe` checks identity: an empty query returns the given array itself.
    expect(searchCountryCodes(all, '')).toBe(all);
  });
});

/**
 * Holds the country code as a page would, so a choice flows back into the input and changes its
 * prefix, and reports each choice to the test.
 */
function Owner({ onCountry }: { readonly onCountry: (code: string) => void }) {
  const controller = useTextEditingController();
  const [code, setCode] = useState('pl');
  return (
    <PhoneNumberInput
      controller={controller}
      countryCode={code}
      onCountryCodeChanged={(next) => {
        onCountry(next);
        setCode(next);
      }}
      showHelperText
    />
  );
}

describe('PhoneNumberInput', { timeout: 20_000 }, () => {
  it('shows the caption, hint and helper, takes digits only, and never reformats', async () => {
    const { user } = renderInKit(<Owner onCountry={() => {}} />);
    const input = (await screen.findByLabelText('Numer telefonu')) as HTMLInputElement;
    expect(screen.getByText('Numer telefonu', { selector: 'label' }).style.opacity).toBe('1');
    expect(input.placeholder).toBe('123 456 789');
    expect(screen.getByText('Na ten numer wyślemy kod weryfikacyjny.')).toBeTruthy();
    expect([input.getAttribute('inputmode'), input.getAttribute('autocomplete')]).toEqual(['tel', 'tel']);
    // The "a" is refused, and pasting "123456" after "600" gives nine digits. The "7" pasted
    // behind a blank is missing at the end, so nothing of that paste is kept.
    await user.type(input, '600a');
    await user.paste('123456');
    await user.paste(' 7');
    await user.paste('+');
    expect(input.value).toBe('600123456');
  });

  it('opens the country page from the prefix and hands back the chosen code', async () => {
    const onCountry = vi.fn();
    const { user } = renderInKit(<Owner onCountry={onCountry} />);
    // The button's label joins the country's name and dial code. `findByRole` waits, because the
    // input draws nothing until the data is ready.
    await user.click(await screen.findByRole('button', { name: 'Kraj: Polska +48' }));
    const list = await screen.findByRole('list', { name: 'Wybierz kraj' });
    const rows = within(list).getAllByRole('button');
    expect(rowName(rows[0])).toBe('Polska');
    expect(rows[0]?.getAttribute('aria-current')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Szukaj kraju' }));
    await user.type(screen.getByRole('searchbox', { name: 'Szukaj kraju' }), 'niem');
    // `list` is still valid after the search: filtering replaces the rows, while the list element
    // stays mounted.
    await user.click(within(list).getByRole('button', { name: 'Niemcy' }));
    expect(onCountry).toHaveBeenCalledWith('de');
    // The new label appears only because `Owner` stores the chosen code and passes it down again.
    expect(await screen.findByRole('button', { name: 'Kraj: Niemcy +49' })).toBeTruthy();
  });

  it('shows nothing until the country data is ready', async () => {
    // Does nothing until the mounted input calls `init`, which puts the real release function
    // here.
    let finish: () => void = () => {};
    ServiceRegistry.locator.reset();
    const service = new CountryCodeServiceImpl();
    // The original method is captured before it is replaced; calling `service.init` inside the
    // replacement would call the replacement again.
    const init = service.init.bind(service);
    service.init = () => new Promise<void>((resolve) => (finish = () => void init().then(resolve)));
    ServiceRegistry.locator.registerSingleton(CountryCodeService, service);
    renderInKit(<Owner onCountry={() => {}} />);
    expect(screen.queryByLabelText('Numer telefonu')).toBeNull();
    // This only starts the real initialisation, which completes asynchronously, hence the
    // `waitFor` after it.
    act(() => finish());
    await waitFor(() => expect(screen.getByLabelText('Numer telefonu')).toBeTruthy());
  });
});

// The full list is two hundred rows: slow to draw in a simulated DOM under load.
describe('CountryCodeSelectionPage', { timeout: 20_000 }, () => {
  // Opens the page over a plain view and waits for the list. The result is handed out unawaited,
  // as it stays pending until the page is left and awaiting it here would block the test.
  const openPage = async (selected = 'de') => {
    const view = renderInKit(<span>formularz</span>);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = CountryCodeSelectionPage.push(view.controller, selected);
    });
    const list = await screen.findByRole('list', { name: 'Wybierz kraj' });
    return { ...view, list, result: () => result };
  };
  // One entry for each row, undefined where the row has no section letter.
  const letters = (list: HTMLElement) =>
    Array.from(list.querySelectorAll('li')).map((row) => row.querySelector('[data-section-letter]')?.textContent);

  it('heads each new initial with its letter, never above Poland, and marks the selected row', async () => {
    const { list } = await openPage('de');
    const shown = letters(list);
    // Poland has no letter, the first country after it opens section "A", and the next one shares
    // that section.
    expect(shown[0]).toBeUndefined();
    expect(shown[1]).toBe('A');
    expect(shown[2]).toBeUndefined();
    expect(within(list).getByRole('button', { name: 'Niemcy' }).getAttribute('aria-current')).toBe('true');
  });

  it('in a search Poland stays first and rows of one initial share a letter', async () => {
    const { list, user } = await openPage();
    await user.click(screen.getByRole('button', { name: 'Szukaj kraju' }));
    await user.type(screen.getByRole('searchbox'), 'p');
    const names = within(list).getAllByRole('button').map(rowName);
    // Poland leads although "Pakistan" sorts before it, because filtering keeps the order of the
    // full list.
    expect(names).toEqual([
      'Polska',
      'Pakistan',
      'Palau',
      'Panama',
      'Papua-Nowa Gwinea',
      'Paragwaj',
      'Peru',
      'Portugalia',
    ]);
    // No row has a letter: Poland never gets one, Pakistan is compared with "Polska", and each
    // later name follows another P.
    expect(letters(list)).toEqual(names.map(() => undefined));
    await user.click(screen.getByRole('button', { name: 'Zamknij wyszukiwanie' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Closing the search brings back the full list, not just the eight matches.
    expect(within(list).getAllByRole('button').length).toBeGreaterThan(150);
  });

  it('back pops without a result', async () => {
    const { result, user } = await openPage();
    await user.click(screen.getByRole('button', { name: 'Wstecz' }));
    await expect(result()).resolves.toBeUndefined();
  });
});

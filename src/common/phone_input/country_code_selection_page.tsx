/*
 * Shows a searchable page of countries and closes with the chosen code. Once the country data is
 * ready, an effect sorts the offered codes into a full list, kept in state beside the list now
 * shown. Typing filters the full list into the shown one, and closing the search puts the full one
 * back. A tapped row removes the route with its code and the back button removes it without one,
 * which settles the promise that `push` returned.
 */
import CloseIcon from '@mui/icons-material/Close';
import { useEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { WebScaffold } from '../../web/web_scaffold';
import { appBarFrameStyle } from '../app_bar/default_app_bar';
import { IconButton } from '../app_bar/icon_button';
import { Assets } from '../assets/assets';
import { unfocusCurrent } from '../input/focus_node';
import { TextFieldStyles } from '../input/text_input';
import { focusRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { CountryCodeItem } from './country_code_item';
import { LocaleStringExtension } from './locale_string_extension';
import { offeredCountryCodes } from './offered_country_codes';
import { useCountryDataReady } from './use_country_data';

/**
 * Stays undefined for a code without details, which lets the list preparation tell such codes
 * apart and drop them.
 */
const nameOf = (code: string) => LocaleStringExtension.detailsForLocale(code)?.countryName;

/**
 * `<` compares UTF-16 code units, not the order of the Polish alphabet: "Łotwa" (Ł is U+0141)
 * lands after the names that start with Z (U+005A).
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The named countries, Poland first, the others by their Polish names compared character by character. */
export function prepareCountryCodes(codes: readonly string[] = offeredCountryCodes): string[] {
  // "pl" is left out here so that it does not appear twice once it is put in front. `filter`
  // returns a new array, so the in-place sort never reorders the caller's codes, and the names are
  // paired with the codes beforehand so that comparing needs no look-ups.
  const named = codes
    .filter((code) => code !== 'pl' && nameOf(code) !== undefined)
    .map((code) => ({ code, name: nameOf(code) ?? '' }))
    .sort((a, b) => byCodeUnits(a.name, b.name))
    .map(({ code }) => code);
  // Poland leads only when the input holds it and the data names it: "zz", "de", "pl" gives "pl",
  // "de". Before the data is initialised no code has a name, so the result is empty.
  return codes.includes('pl') && nameOf('pl') !== undefined ? ['pl', ...named] : named;
}

/** The countries whose name starts with the query, in any case; all for an empty query. */
export function searchCountryCodes(codes: readonly string[], query: string): readonly string[] {
  // Hands back the very same array, not a copy.
  if (query === '') return codes;
  const prefix = query.toLowerCase();
  // A code without a name counts as an empty string, which no non-empty prefix matches, so it
  // drops out of the results.
  return codes.filter((code) => (nameOf(code) ?? '').toLowerCase().startsWith(prefix));
}

export interface CountryCodeSelectionPageProps {
  /** The row shown with a check mark. */
  readonly selectedCountryCode: string;
}

/** The list of countries to choose from, with a search by name; pops with the chosen code. */
export function CountryCodeSelectionPage({ selectedCountryCode }: CountryCodeSelectionPageProps) {
  const { colors, textStyles, isDark } = useCustomTheme();
  const loc = useLocalizations();
  const ready = useCountryDataReady();
  const [isSearching, setIsSearching] = useState(false);
  // The sorted full list, undefined until the data is ready; searches read it and leave it
  // unchanged.
  const [allCountryCodes, setAllCountryCodes] = useState<readonly string[] | undefined>(undefined);
  // What the page draws: the full list or the matches of the query. While it is undefined there is
  // no list at all.
  const [shownCountryCodes, setShownCountryCodes] = useState<readonly string[] | undefined>(undefined);
  const searchField = useRef<HTMLInputElement>(null);
  const navigator = useNavigator();
  const route = useRoute();

  // Waits for `ready`, since preparing the codes earlier would find no names and store an empty
  // list.
  useEffect(() => {
    if (!ready) return;
    const prepared = prepareCountryCodes();
    setAllCountryCodes(prepared);
    setShownCountryCodes(prepared);
  }, [ready]);

  // The field is mounted only during a search, so it can take the focus only after the render that
  // adds it; in the button's handler the ref would still be null.
  useEffect(() => {
    if (isSearching) searchField.current?.focus();
  }, [isSearching]);

  const onActionPressed = () => {
    if (!isSearching) {
      setIsSearching(true);
      return;
    }
    // Closing the search unmounts the uncontrolled field together with its text. No change event
    // follows, so the full list has to be restored here.
    setIsSearching(false);
    setShownCountryCodes(allCountryCodes);
    unfocusCurrent();
  };
  const onSearchQueryChanged = (query: string) => {
    // Filters the full list, not the shown one, so that deleting a character brings countries
    // back: going from "pol" to "p" returns Pakistan and Peru.
    if (allCountryCodes) setShownCountryCodes(searchCountryCodes(allCountryCodes, query));
  };

  const titleStyle = { ...textStyles.bodyBoldBody1, color: colors.textPrimary };
  // Title and field both take grid cell 1 / 1, so they lie over each other instead of side by
  // side. The title stays mounted during a search, and `visibility` hides it from assistive
  // technology too, which opacity alone would not do.
  const fade = (shown: boolean) =>
    ({
      gridArea: '1 / 1',
      opacity: shown ? 1 : 0,
      transition: 'opacity 300ms linear',
      visibility: shown ? 'visible' : 'hidden',
      transitionBehavior: 'allow-discrete',
    }) as const;
  const appBar = (
    <header style={appBarFrameStyle(colors)}>
      <IconButton label={loc.appBarBack} onPressed={() => navigator.removeRoute(route)}>
        <Assets name="profile/chevronLeft.svg" color={colors.textPrimary} />
      </IconButton>
      <span style={{ display: 'grid', flex: '1 1 auto', minWidth: 0, alignItems: 'center', margin: '0 16px' }}>
        <span style={{ ...fade(!isSearching), ...titleStyle, textAlign: 'center', paddingInlineEnd: 8 }}>
          {loc.countryCodeSelectionTitle}
        </span>
        {isSearching && <TextFieldStyles />}
        {isSearching && (
          <input
            ref={searchField}
            className="text-input-field"
            type="search"
            enterKeyHint="search"
            inputMode="text"
            autoComplete="off"
            aria-label={loc.countryCodeSelectionSearch}
            placeholder={loc.countryCodeSelectionSearchHint}
            onChange={(event) => onSearchQueryChanged(event.target.value)}
            style={{
              ...fade(true),
              ...titleStyle,
              border: 'none',
              padding: 0,
              ['--focus-ring' as string]: focusRing(colors).outline,
              ['--placeholder-color' as string]: colors.hint,
              minWidth: 0,
              background: 'transparent',
              colorScheme: isDark ? 'dark' : 'light',
            }}
          />
        )}
      </span>
      <IconButton
        label={isSearching ? loc.countryCodeSelectionCloseSearch : loc.countryCodeSelectionSearch}
        onPressed={onActionPressed}
      >
        {isSearching ? (
          <CloseIcon style={{ fontSize: 20, color: colors.textPrimary }} />
        ) : (
          <Assets name="search.svg" color={colors.textPrimary} />
        )}
      </IconButton>
    </header>
  );

  // Poland is given its own code as the previous one, so it never gets a section letter. The row
  // after it is compared with Poland: "Pakistan" there shows no "P", while a name with A shows its
  // "A".
  const body =
    shownCountryCodes === undefined ? null : (
      <ul
        aria-label={loc.countryCodeSelectionTitle}
        style={{
          margin: 0,
          padding: '16px 0',
          overflowY: 'auto',
          flex: '1 1 auto',
          minHeight: 0,
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        {shownCountryCodes.map((code, i) => (
          <CountryCodeItem
            key={code}
            countryCode={code}
            previousCountryCode={code === 'pl' ? 'pl' : shownCountryCodes[i - 1]}
            isSelected={code === selectedCountryCode}
          />
        ))}
      </ul>
    );

  return <WebScaffold backgroundColor={colors.background} appBar={appBar} body={body} />;
}

export const countryCodeSelectionRouteName = 'countryCodeSelection';

/** Opens the list over everything; resolves with the chosen code, or undefined when left without a choice. */
CountryCodeSelectionPage.push = (navigator: NavigatorController, selectedCountryCode: string) =>
  navigator.push<string>(
    pageRoute(() => <CountryCodeSelectionPage selectedCountryCode={selectedCountryCode} />, {
      name: countryCodeSelectionRouteName,
    }),
  );

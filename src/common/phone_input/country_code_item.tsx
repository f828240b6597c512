/*
 * Draws one row of a country list: an optional section letter above a button with the flag, the
 * name and, for the selected country, a check mark. The name is looked up from the code on each
 * render, and its first letter is compared with the name of the row above to decide whether the
 * letter shows. A click removes the route the row sits in and hands over the row's code as the
 * result, so the parent passes no callback.
 */
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { Assets } from '../assets/assets';
import { focusRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { CountryFlag } from './country_flag';
import { LocaleStringExtension } from './locale_string_extension';

export interface CountryCodeItemProps {
  readonly countryCode: string;
  /** The code of the row above; none for the first row. */
  readonly previousCountryCode: string | undefined;
  readonly isSelected: boolean;
}

/**
 * An unknown code gives an empty name instead of undefined, so the initial and the comparison with
 * the row above need no check of their own.
 */
const nameOf = (code: string) => LocaleStringExtension.detailsForLocale(code)?.countryName ?? '';

/** A row of the country list; a new initial letter opens a section headed by that letter. A tap chooses it. */
export function CountryCodeItem({ countryCode, previousCountryCode, isSelected }: CountryCodeItemProps) {
  const { colors, textStyles } = useCustomTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const name = nameOf(countryCode);
  // Array.from splits by code points, so a first character made of a surrogate pair stays whole;
  // an empty name gives an empty initial.
  const initial = Array.from(name)[0] ?? '';
  // "Palau" starts with the "P" of "Panama", so Panama below it gets no letter. A row given its
  // own code as the previous one gets none either, as a name starts with its own initial.
  const sameSection = previousCountryCode !== undefined && nameOf(previousCountryCode).startsWith(initial);
  const text = { ...textStyles.bodyRegularBody2, color: colors.textPrimary };
  return (
    <li style={{ listStyle: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <style href="country-code-item" precedence="default">
        {[
          '.country-code-item:active { background-color: var(--pressed-color) !important; }',
          '.country-code-item:focus-visible { outline: var(--focus-ring); outline-offset: -2px; }',
        ].join('\n')}
      </style>
      {!sameSection && (
        <span data-section-letter="" style={{ ...text, paddingTop: 8, paddingInlineStart: 16 }}>
          {initial.toUpperCase()}
        </span>
      )}
      <button
        type="button"
        className="country-code-item"
        aria-current={isSelected || undefined}
        onClick={() => navigator.removeRoute(route, countryCode)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          font: 'inherit',
          ['--pressed-color' as string]: colors.surface,
          ['--focus-ring' as string]: focusRing(colors).outline,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', padding: '20px 16px', textAlign: 'start' }}>
          <span style={{ width: 10, flexShrink: 0 }} />
          <CountryFlag countryCode={countryCode} />
          <span style={{ width: 20, flexShrink: 0 }} />
          <span style={{ ...text, flex: '1 1 auto', minWidth: 0 }}>{name}</span>
          {isSelected && <Assets name="profile/done.svg" color={colors.primary} />}
        </span>
        <span style={{ height: 1, marginInlineStart: 60, backgroundColor: colors.border }} />
      </button>
    </li>
  );
}

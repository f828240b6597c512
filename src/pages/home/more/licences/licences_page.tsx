/*
 * Fetches the list of shipped packages and shows it under the app's name and version, one
 * expandable row for each package. The outer page component only counts attempts; the inner one
 * loads once per mount and moves from loading to ready or failed. A retry raises the count, which
 * remounts the inner component and so starts a new fetch. The fetched JSON is checked before use,
 * so rows can rely on the four text fields being strings.
 */
import { useEffect, useState } from 'react';
import { DefaultAppBar } from '../../../../common/app_bar/default_app_bar';
import { Assets } from '../../../../common/assets/assets';
import { ButtonBase } from '../../../../common/button/button_base';
import { GenericErrorPage } from '../../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { focusVisibleRing } from '../../../../common/theme/control_styles';
import { CustomText } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { moreMenuTexts } from '../../../../l10n/texts/more_menu_texts';
import { profileElementsTexts } from '../../../../l10n/texts/profile_elements_texts';
import type { PackageInfo } from '../../../../services/environment/package_info';
import { safeAreaBodyStyle, WebScaffold } from '../../../../web/web_scaffold';

/**
 * Merged once at module level, so both components pass the same object on every render. On a
 * shared key the profile text would win, being spread last.
 */
const moreMenuProfileTexts = { ...moreMenuTexts, ...profileElementsTexts };

/** One shipped package, as the build lists it. */
export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  /**
   * May be empty; the row then shows a notice in its place.
   */
  readonly text: string;
}

/**
 * Checks one entry at run time: a field that is absent or not a string fails, while an empty
 * string passes and extra fields are ignored.
 */
const isEntry = (value: unknown): value is LicenceEntry =>
  typeof value === 'object' &&
  value !== null &&
  ['name', 'version', 'license', 'text'].every((key) => typeof (value as Record<string, unknown>)[key] === 'string');

/** The list the build wrote beside the app. */
export async function fetchLicences(fetcher: typeof fetch = fetch): Promise<readonly LicenceEntry[]> {
  // The base path keeps the request beside the app when it is served from a subfolder: with a base
  // of `/app/` it asks for `/app/licences.json`.
  const response = await fetcher(`${import.meta.env.BASE_URL}licences.json`);
  // `fetch` does not reject on an HTTP error status, so a 404 has to be turned into a failure
  // here.
  if (!response.ok) throw new Error(`licences.json answered ${response.status}`);
  const list: unknown = await response.json();
  // One malformed entry rejects the whole list. An empty array passes, since `every` holds for no
  // elements, and gives a page without rows.
  if (!Array.isArray(list) || !list.every(isEntry)) throw new Error('licences.json is not a list of packages');
  return list;
}

/**
 * Entries exist only in the ready variant, so the compiler makes the page check the status before
 * it reads them.
 */
type Load =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly entries: readonly LicenceEntry[] };

/** The licences of the software in the app, under the app's name, version and legal notice. */
export function LicencesPage({ packageInfo }: { readonly packageInfo: PackageInfo }) {
  const [attempt, setAttempt] = useState(0);
  // The key makes each attempt a new component: going from 0 to 1 discards the failed state,
  // starts again at loading and runs the fetch effect again.
  return <LicencesContent key={attempt} packageInfo={packageInfo} onRetry={() => setAttempt((n) => n + 1)} />;
}

function LicencesContent({
  packageInfo,
  onRetry,
}: {
  readonly packageInfo: PackageInfo;
  readonly onRetry: () => void;
}) {
  const loc = useLocalizations(moreMenuProfileTexts);
  const { colors } = useCustomTheme();
  const [load, setLoad] = useState<Load>({ status: 'loading' });

  // The empty dependency list ties the fetch to the mount, so a retry has to come through the key
  // and not through a state change in here.
  useEffect(() => {
    // Cleared on unmount. The request itself is not cancelled, but a late answer is then dropped
    // instead of setting state.
    let current = true;
    // The second callback catches each way the load can fail: network error, error status,
    // unreadable JSON or a malformed list.
    fetchLicences().then(
      (entries) => current && setLoad({ status: 'ready', entries }),
      () => current && setLoad({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, []);

  // Comes after the hooks, which must run in the same order on every render.
  if (load.status === 'failed') return <GenericErrorPage withCloseAppBar onRetry={onRetry} />;

  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.licencesTitle} />}
      body={
        <main aria-label={loc.licencesTitle} style={{ ...safeAreaBodyStyle, overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: 24 }}>
            <CustomText as="h1" text={packageInfo.appName} type="headlineBlackH6" textAlign="center" />
            <CustomText text={packageInfo.version} type="bodyRegularBody2" textAlign="center" />
            <CustomText text={loc.applicationLegalNotice} type="bodyRegularCaption" textAlign="center" />
          </div>
          {load.status === 'loading' ? (
            <LoadingIndicator />
          ) : (
            <section aria-labelledby="licences-packages" style={{ padding: '0 0 24px' }}>
              <div style={{ padding: '0 16px 8px' }}>
                <CustomText as="h2" id="licences-packages" text={loc.licencesPackages} type="bodyBoldSubtitle" />
              </div>
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {load.entries.map((entry) => (
                  <li key={`${entry.name}@${entry.version}`}>
                    <LicenceRow entry={entry} />
                  </li>
                ))}
              </ul>
            </section>
          )}
        </main>
      }
    />
  );
}

/**
 * Each row keeps its own open flag, so several can be open at once. The licence text is put on the
 * page only while its row is open, which keeps a long list light.
 */
function LicenceRow({ entry }: { readonly entry: LicenceEntry }) {
  const loc = useLocalizations(moreMenuProfileTexts);
  const { colors } = useCustomTheme();
  const [open, setOpen] = useState(false);
  return (
    <div style={{ borderBottom: `1px solid ${colors.surfaceVariant}` }}>
      <ButtonBase
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        sx={focusVisibleRing(colors)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          minHeight: 56,
          padding: '8px 16px',
          boxSizing: 'border-box',
          textAlign: 'start',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minWidth: 0 }}>
          <CustomText text={`${entry.name} ${entry.version}`} type="bodyBoldBody2" />
          <CustomText text={entry.license} type="bodyRegularCaption" />
        </span>
        <span style={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : 'none' }}>
          <Assets name="profile/expandMore.svg" color={colors.textPrimary} />
        </span>
      </ButtonBase>
      {open && (
        <pre
          style={{
            margin: 0,
            padding: '0 16px 16px',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            fontFamily: 'inherit',
            fontSize: 12,
            color: colors.textSecondary,
          }}
        >
          {entry.text || loc.licencesNoText}
        </pre>
      )}
    </div>
  );
}

import { App } from '@capacitor/app';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { CtaPage } from '../../common/cta_page/cta_page';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { isNativePlatform } from '../../platform/plugin/define_plugin';
import { openStore } from '../../utils/url_extension';
import { WebScaffold } from '../../web/web_scaffold';

// The browser build has no package of its own; it points at the Android app's listing.
const webBuildAppId = 'pl.zelvo.selfcare';

async function openAppStorePage(): Promise<void> {
  const appId = isNativePlatform() ? (await App.getInfo()).id : webBuildAppId;
  await openStore(appId);
}

/** Stays over everything until the app is updated: back is refused and the only way on is the store. */
export function UpdatePage() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="none" />}
      body={
        <main style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CtaPage
            iconAsset="assets/update.svg"
            title={loc.updatePageTitle}
            text={loc.updatePageText}
            buttonText={loc.updatePageButton}
            onButtonPressed={() => void openAppStorePage()}
          />
        </main>
      }
    />
  );
}

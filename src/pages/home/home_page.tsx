import { Assets } from '../../common/assets/assets';
import { CustomText } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { WebScaffold } from '../../web/web_scaffold';

/** The home screen, for signed-in customers and signed-out visitors alike. */
export function HomePage() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            height: 56,
            paddingTop: 'env(safe-area-inset-top)',
            background: `linear-gradient(to bottom, ${colors.gradientStart}, ${colors.gradientEnd})`,
          }}
        >
          <Assets name="logo_small.svg" alt="ZELVO" />
        </header>
      }
      body={
        <main aria-label={loc.homeTabHome} style={{ flex: '1 1 auto', padding: 16 }}>
          <CustomText as="h1" text={loc.homeTabHome} type="headlineBlackH6" />
        </main>
      }
    />
  );
}

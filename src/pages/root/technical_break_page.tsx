import { useEffect } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { Assets } from '../../common/assets/assets';
import { CustomText } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc } from '../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { WebScaffold } from '../../web/web_scaffold';
import { TechnicalBreakPageBloc } from './technical_break_page_bloc';

/** Covers the app while the technical break lasts; back is refused and the page closes itself when it ends. */
export function TechnicalBreakPage({ message }: { readonly message: string }) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations();
  const bloc = useBloc(TechnicalBreakPageBloc);
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    // The current state counts too: the break may have ended before this page was shown. A closed bloc (strict
    // mode's first one) tells nothing more, and its successor shows a page of its own.
    const close = () => navigator.removeRoute(route);
    const subscription = bloc.states$.subscribe({
      next: (state) => {
        if (state.type === 'initial') close();
      },
      complete: close,
    });
    return () => subscription.unsubscribe();
  }, [bloc, navigator, route]);

  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="none" />}
      body={
        <main
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a long message scrolls, and nothing in it takes focus for a keyboard to scroll it by
          tabIndex={0}
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: '0 32px env(safe-area-inset-bottom)',
          }}
        >
          {/* Centred while it fits; a longer text scrolls from its top. */}
          <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
            <Assets name="technical_break.svg" />
            <h1
              style={{
                ...textStyles.headlineBlackH6,
                color: colors.error,
                textAlign: 'center',
                margin: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {loc.technicalBreakTitle}
            </h1>
            <CustomText text={message} type="bodyRegularBody1" textAlign="center" />
          </div>
        </main>
      }
    />
  );
}

import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../common/theme/custom_theme';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { WebScaffold } from '../../web/web_scaffold';

/**
 * The helpline call page. Only its frame exists so far: the number's bloc and the call button come with the
 * contact feature, so the body stays in its loading state.
 */
export function ContactCallPage({ closable }: { readonly closable: boolean }) {
  const { colors } = useCustomTheme();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type={closable ? 'close' : 'none'} />}
      body={<LoadingIndicator />}
    />
  );
}

/** Pushes the service helpline's call page with its close button. */
ContactCallPage.pushServiceHelpline = (navigator: NavigatorController): Promise<unknown> =>
  navigator.push(pageRoute(() => <ContactCallPage closable />, { name: 'contactCallService' }));

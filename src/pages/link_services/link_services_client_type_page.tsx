import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { ScreenshotProtected } from '../../common/screenshot_protected/screenshot_protected';
import { CustomText } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { WebScaffold } from '../../web/web_scaffold';

export interface LinkServicesClientTypeProps {
  readonly title: string;
  /** The number confirmed by the code, signed in for now in memory only. */
  readonly phoneNumber: string;
  readonly smsCode: string;
}

/** The first page of linking a customer account to a new login. */
export function LinkServicesClientType({ title }: LinkServicesClientTypeProps) {
  const { colors } = useCustomTheme();
  return (
    <ScreenshotProtected>
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar title={title} />}
        body={
          <main aria-label={title} style={{ padding: '0 16px' }}>
            <CustomText as="h1" text={title.toUpperCase()} type="headlineBlackH6" textAlign="center" />
          </main>
        }
      />
    </ScreenshotProtected>
  );
}

import { createContext, type ReactNode, useContext, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { billingTexts } from '../../../l10n/texts/billing_texts';
import { WebScaffold } from '../../../web/web_scaffold';

const BillingScrollContext = createContext<HTMLElement | null>(null);

/** The frame's one scroll view, which long lists below it virtualise against. */
export const useBillingScrollElement = (): HTMLElement | null => useContext(BillingScrollContext);

/** The frame of both billing screens: the app bar, and below it one scroll view with the heading and `slivers`. */
export function BillingPage({ slivers }: { readonly slivers: ReactNode }) {
  const loc = useLocalizations(billingTexts);
  const { colors } = useCustomTheme();
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.billingAppBarTitle} />}
      body={
        <div
          ref={setScrollElement}
          data-billing-scroll
          style={{
            flex: '1 1 0',
            minHeight: 0,
            position: 'relative',
            overflowX: 'hidden',
            // Always scrollable, also when the content is shorter than the screen.
            overflowY: 'scroll',
            overscrollBehaviorY: 'contain',
            // The list places its own rows: the browser need not look for a row to keep in place as they come and go.
            overflowAnchor: 'none',
          }}
        >
          <main
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
              minHeight: 'calc(100% + 1px)',
              boxSizing: 'border-box',
              padding: '16px 24px calc(32px + env(safe-area-inset-bottom))',
              paddingLeft: 'calc(24px + env(safe-area-inset-left))',
              paddingRight: 'calc(24px + env(safe-area-inset-right))',
            }}
          >
            <CustomText as="h1" text={loc.billingHeading.toUpperCase()} type="headlineBlackH6" textAlign="center" />
            <BillingScrollContext value={scrollElement}>{slivers}</BillingScrollContext>
          </main>
        </div>
      }
    />
  );
}

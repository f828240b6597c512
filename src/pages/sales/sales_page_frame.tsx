import type { CSSProperties, ReactNode } from 'react';
import type { DefaultAppBarType } from '../../common/app_bar/default_app_bar';
import { LoadingPage, pageContentStyle } from '../../common/loading_indicator/loading_page';
import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { CustomText } from '../../common/theme/custom_text';

export interface SalesPageFrameProps {
  readonly title: string;
  readonly header: string;
  /** What the page was opened for, one line each. */
  readonly lines?: readonly string[];
  readonly appBarType?: DefaultAppBarType;
  readonly children?: ReactNode;
}

/** A sales page's frame: the app bar, the page's header and what it was opened for. */
export function SalesPageFrame({ title, header, lines = [], appBarType = 'back', children }: SalesPageFrameProps) {
  return (
    <LoadingPage title={title} label={header} appBarType={appBarType} loading={false}>
      <div style={pageContentStyle}>
        <CustomText as="h1" text={header.toUpperCase()} type="headlineBlackH6" textAlign="center" />
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
          <CustomText key={index} as="p" text={line} type="bodyRegularBody1DarkGrey700" />
        ))}
        {children}
      </div>
    </LoadingPage>
  );
}

export const salesBottomButtonsBodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
  boxSizing: 'border-box',
  padding: '16px 16px calc(24px + env(safe-area-inset-bottom))',
};

/** A sales page's body: its content, and its buttons kept at the bottom of the screen while the content is short. */
export function SalesBottomButtonsBody({
  label,
  top,
  bottom,
}: {
  readonly label: string;
  readonly top: ReactNode;
  readonly bottom: ReactNode;
}) {
  return (
    <main aria-label={label} style={salesBottomButtonsBodyStyle}>
      <BottomChildScrollView top={top} bottom={bottom} />
    </main>
  );
}

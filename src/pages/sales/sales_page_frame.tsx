import type { ReactNode } from 'react';
import type { DefaultAppBarType } from '../../common/app_bar/default_app_bar';
import { LoadingPage, pageContentStyle } from '../../common/loading_indicator/loading_page';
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

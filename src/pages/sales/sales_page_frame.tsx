import type { ReactNode } from 'react';
import type { DefaultAppBarType } from '../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../common/assets/feature_picture';
import { LoadingPage, pageContentStyle } from '../../common/loading_indicator/loading_page';
import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { CustomText, CustomTextColor, textBlockStyle, useResolvedStyle } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { salesPictures } from './sales_pictures';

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
    <main
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        boxSizing: 'border-box',
        padding: '16px 16px calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <BottomChildScrollView top={top} bottom={bottom} />
    </main>
  );
}

/** The top of a sales question page: its picture, its header in capitals and what it asks about, in a box. */
export function SalesPictureTop({
  picture,
  header,
  boxText,
  children,
}: {
  readonly picture: string;
  readonly header: string;
  /** Its line breaks and blanks kept. */
  readonly boxText: string;
  readonly children?: ReactNode;
}) {
  const { colors } = useCustomTheme();
  const boxStyle = useResolvedStyle('bodyBoldBody1');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, paddingTop: 32 }}>
      <FeaturePicture pictures={salesPictures} name={picture} color={colors.primary} />
      <CustomTextColor color={colors.primary}>
        <CustomText as="h1" text={header.toUpperCase()} type="headlineBlackH6" textAlign="center" />
      </CustomTextColor>
      <div
        style={{
          alignSelf: 'stretch',
          boxSizing: 'border-box',
          minHeight: 56,
          padding: 16,
          borderRadius: 12,
          backgroundColor: colors.surface,
          border: `1px solid ${colors.border}`,
        }}
      >
        <span style={{ ...textBlockStyle, ...boxStyle, textAlign: 'center' }}>
          {/* A postcode stays on one line, as a word does. */}
          {boxText.split(/(\d+-\d+)/).map((part, index) =>
            index % 2 === 1 ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move
              <span key={index} style={{ whiteSpace: 'nowrap' }}>
                {part}
              </span>
            ) : (
              part
            ),
          )}
        </span>
      </div>
      {children}
    </div>
  );
}

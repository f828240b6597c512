import type { CSSProperties, ReactNode } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { FeaturePicture } from '../../common/assets/feature_picture';
import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { CustomText, CustomTextColor, textBlockStyle, useResolvedStyle } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useBloc } from '../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { HomeTabBloc, HomeTabEvent } from '../home/home_tab_bloc';
import { salesPictures } from './sales_pictures';
import { SalesResult } from './sales_result';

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

/** The close app bar of a sales page: the page closes with `closeAll`, and the home tab is selected when asked. */
export function SalesCloseAppBar({ returnHome }: { readonly returnHome: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  const homeTab = useBloc(HomeTabBloc);
  return (
    <DefaultAppBar
      type="close"
      onBackPressed={() => {
        navigator.removeRoute(route, SalesResult.closeAll);
        if (returnHome) homeTab.add(HomeTabEvent.homeSelected());
      }}
    />
  );
}

/** The top of an illustrated sales page: its picture, its upper-cased headline in a colour, and what follows. */
export function SalesIllustratedTop({
  picture,
  color,
  headline,
  children,
}: {
  readonly picture: string;
  readonly color: string;
  readonly headline: string;
  readonly children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, paddingTop: 32 }}>
      <FeaturePicture pictures={salesPictures} name={picture} color={color} />
      <CustomTextColor color={color}>
        <CustomText as="h1" text={headline.toUpperCase()} type="headlineBlackH6" textAlign="center" />
      </CustomTextColor>
      {children}
      <div style={{ height: 24 }} />
    </div>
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
    <SalesIllustratedTop picture={picture} color={colors.primary} headline={header}>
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
    </SalesIllustratedTop>
  );
}

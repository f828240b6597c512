import type { CSSProperties, ReactNode } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { WebAppBarActionWrapper } from '../../web/web_app_bar_action_wrapper';
import { Assets } from '../assets/assets';
import type { CustomColors } from '../theme/custom_colors';
import { useCustomTheme } from '../theme/custom_theme';
import { IconButton } from './icon_button';

export const DefaultAppBarType = { back: 'back', close: 'close', none: 'none' } as const;
export type DefaultAppBarType = (typeof DefaultAppBarType)[keyof typeof DefaultAppBarType];

export interface DefaultAppBarProps {
  readonly title?: string | undefined;
  readonly type?: DefaultAppBarType | undefined;
  /** Shown after the close button. */
  readonly actions?: readonly ReactNode[] | undefined;
  /** Replaces closing the route for the back and close buttons. */
  readonly onBackPressed?: (() => void) | undefined;
}

/**
 * Both sides grow alike from nothing but never below their buttons, so the title sits in the middle of the whole
 * bar; only a title too long for that moves towards the narrower side, and then it is cut with an ellipsis.
 */
const sideStyle: CSSProperties = { display: 'flex', alignItems: 'center', flex: '1 1 0', minWidth: 'max-content' };

/** The bar's frame, for the few pages that fill their app bar with something else. */
export const appBarFrameStyle = (colors: CustomColors): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  height: 56,
  padding: '0 4px',
  paddingTop: 'env(safe-area-inset-top)',
  backgroundColor: colors.background,
  color: colors.textPrimary,
});

/**
 * The app bar of every page: a back button at the start, or a close button before the actions, or neither; the
 * title centred across the bar.
 */
export function DefaultAppBar({ title, type = 'back', actions = [], onBackPressed }: DefaultAppBarProps) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const onPressed = onBackPressed ?? (() => navigator.removeRoute(route));

  return (
    <header style={appBarFrameStyle(colors)}>
      <span style={sideStyle}>
        {type === 'back' && (
          <IconButton label={loc.appBarBack} onPressed={onPressed}>
            <Assets name="profile/chevronLeft.svg" color={colors.textPrimary} />
          </IconButton>
        )}
      </span>
      <span
        style={{
          ...textStyles.bodyBoldBody1,
          color: colors.textPrimary,
          flex: '0 1 auto',
          minWidth: 0,
          margin: '0 16px',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      <span style={{ ...sideStyle, justifyContent: 'flex-end' }}>
        {type === 'close' && (
          <WebAppBarActionWrapper>
            <IconButton label={loc.appBarClose} onPressed={onPressed}>
              <Assets name="close.svg" color={colors.textPrimary} />
            </IconButton>
          </WebAppBarActionWrapper>
        )}
        {actions.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list given by the page
          <span key={index} style={{ display: 'inline-flex', flexShrink: 0 }}>
            {action}
          </span>
        ))}
      </span>
    </header>
  );
}

DefaultAppBar.build = (props: DefaultAppBarProps = {}) => <DefaultAppBar {...props} />;

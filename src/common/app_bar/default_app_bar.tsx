import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { WebAppBarActionWrapper } from '../../web/web_app_bar_action_wrapper';
import { Assets } from '../assets/assets';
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

/** The app bar of every page: a back button at the start, or a close button before the actions, or neither. */
export function DefaultAppBar({ title, type = 'back', actions = [], onBackPressed }: DefaultAppBarProps) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const onPressed = onBackPressed ?? (() => navigator.removeRoute(route));

  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        height: 56,
        padding: '0 4px',
        paddingTop: 'env(safe-area-inset-top)',
        backgroundColor: colors.background,
        color: colors.textPrimary,
      }}
    >
      {type === 'back' && (
        <IconButton label={loc.appBarBack} onPressed={onPressed}>
          <Assets name="profile/chevronLeft.svg" color={colors.textPrimary} />
        </IconButton>
      )}
      <span
        style={{
          ...textStyles.bodyBoldBody1,
          color: colors.textPrimary,
          flex: '1 1 0',
          minWidth: 0,
          margin: type === 'back' ? '0 12px 0 20px' : '0 12px',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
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
    </header>
  );
}

DefaultAppBar.build = (props: DefaultAppBarProps = {}) => <DefaultAppBar {...props} />;

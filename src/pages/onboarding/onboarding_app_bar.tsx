import type { CSSProperties, ReactNode } from 'react';
import { IconButton } from '../../common/app_bar/icon_button';
import { Assets } from '../../common/assets/assets';
import { ButtonBase } from '../../common/button/button_base';
import { focusVisibleRing, minimumHitArea } from '../../common/theme/control_styles';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';

export interface OnboardingAppBarProps {
  /** The back arrow is shown only with it. */
  readonly onBackPressed?: (() => void) | undefined;
  /** "Pomiń" is shown only with it. */
  readonly onSkipPressed?: (() => void) | undefined;
}

/** The small logo, the back arrow at the left and "Pomiń" at the right, over the slides. */
export function OnboardingAppBar({ onBackPressed, onSkipPressed }: OnboardingAppBarProps) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations();
  // Three columns, so a "Pomiń" made long by a large text size wraps beside the logo instead of over it.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) auto minmax(0, 1fr)',
        alignItems: 'center',
        minHeight: 50,
      }}
    >
      <Fading shown={onBackPressed !== undefined} style={{ justifySelf: 'start', marginLeft: 4 }}>
        <IconButton label={loc.appBarBack} onPressed={() => onBackPressed?.()}>
          <Assets name="profile/chevronLeft.svg" color={colors.white} />
        </IconButton>
      </Fading>
      <Assets name="logo_small.svg" alt="ZELVO" />
      <Fading shown={onSkipPressed !== undefined} style={{ justifySelf: 'end', marginRight: 8, minWidth: 0 }}>
        <ButtonBase
          type="button"
          onClick={() => onSkipPressed?.()}
          sx={{ ...focusVisibleRing(colors), ...minimumHitArea }}
          style={{
            ...textStyles.bodyRegularBody2,
            color: colors.white,
            padding: '12px 8px',
            borderRadius: 4,
            overflowWrap: 'anywhere',
          }}
        >
          {loc.onboardingSkip}
        </ButtonBase>
      </Fading>
    </div>
  );
}

/** A hidden control fades out and takes no taps, focus or reading. */
function Fading({ shown, style, children }: { shown: boolean; style: CSSProperties; children: ReactNode }) {
  return (
    <div
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        ...style,
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms',
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}

import { type FocusEvent, type ReactNode, useEffect, useRef } from 'react';
import { safeAreaBodyStyle } from '../../web/web_scaffold';
import { Assets, assetNameOf } from '../assets/assets';
import { CustomText, CustomTextColor } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';
import { BottomChildScrollView } from './bottom_child_scroll_view';
import { animateScrollToEnd } from './scroll_to_end';

const focusScrollDelayMs = 80;
const focusScrollDurationMs = 300;

export interface SimplePageContentProps {
  /** The headline; absent with a `header` of the caller's own. */
  readonly title?: string | undefined;
  /** A heading of the caller's own, with its own spacing, in place of the headline and subtitle. */
  readonly header?: ReactNode;
  readonly subtitle?: string | undefined;
  /** Path of a vector picture shown above the headline. */
  readonly iconAsset?: string | undefined;
  /** A picture of the caller's own, in place of `iconAsset`. */
  readonly icon?: ReactNode;
  /** The content between the subtitle and the actions. */
  readonly form?: ReactNode;
  /** The buttons at the bottom. */
  readonly actions?: readonly ReactNode[];
  readonly centerSubtitle?: boolean;
  /** Draws the headline in `error` instead of `primary`. */
  readonly isError?: boolean;
}

/**
 * Icon, headline, subtitle and form, with the actions kept at the bottom. When an input of the form takes
 * focus the page scrolls to its end, so the buttons come into view above the keyboard.
 */
export function SimplePageContent({
  title = '',
  header,
  subtitle,
  iconAsset,
  icon,
  form,
  actions = [],
  centerSubtitle = false,
  isError = false,
}: SimplePageContentProps) {
  const { colors } = useCustomTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingScroll.current), []);

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.currentTarget.contains(event.relatedTarget)) return;
    clearTimeout(pendingScroll.current);
    pendingScroll.current = setTimeout(() => {
      if (scroller.current) animateScrollToEnd(scroller.current, focusScrollDurationMs);
    }, focusScrollDelayMs);
  };

  const top = (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only watches focus entering the inputs inside
    <div onFocus={onFocus} style={{ display: 'flex', flexDirection: 'column', padding: 16 }}>
      {(icon !== undefined || iconAsset !== undefined) && (
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 32 }}>
          {icon ?? (iconAsset !== undefined && <Assets name={assetNameOf(iconAsset)} width={64} height={64} />)}
        </div>
      )}
      {header ?? (
        <>
          <CustomTextColor color={isError ? colors.error : colors.primary}>
            <CustomText as="h1" text={title.toUpperCase()} type="headlineBlackH6" textAlign="center" />
          </CustomTextColor>
          {subtitle !== undefined ? (
            <>
              <div style={{ height: 16 }} />
              <CustomText text={subtitle} type="bodyRegularBody1" textAlign={centerSubtitle ? 'center' : 'start'} />
              <div style={{ height: 28 }} />
            </>
          ) : (
            <div style={{ height: 20 }} />
          )}
        </>
      )}
      {form}
    </div>
  );
  const bottom = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '16px 16px 40px' }}>
      {actions.map((action, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list given by the page
        <div key={index}>{action}</div>
      ))}
    </div>
  );

  return (
    <div style={{ ...safeAreaBodyStyle, height: '100%' }}>
      <BottomChildScrollView top={top} bottom={bottom} controller={scroller} />
    </div>
  );
}

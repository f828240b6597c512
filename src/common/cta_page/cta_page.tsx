import type { ReactNode } from 'react';
import { WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar } from '../app_bar/default_app_bar';
import type { AssetPicture } from '../assets/asset_pictures';
import { assetNameOf } from '../assets/assets';
import { FeaturePicture } from '../assets/feature_picture';
import { Button } from '../button/button';
import { BottomChildScrollView } from '../simple_page/bottom_child_scroll_view';
import { useCustomTheme } from '../theme/custom_theme';

export interface CtaPageProps {
  /** Path of the picture, shown at its own size. */
  readonly iconAsset: string;
  /** A feature's own pictures, where the picture is one of them rather than of the start-up's. */
  readonly pictures?: Readonly<Record<string, AssetPicture>> | undefined;
  /** Drawn in place of the picture of `iconAsset`: a feature's own picture, in a colour of its choice. */
  readonly icon?: ReactNode;
  /** `primary` when absent. */
  readonly titleColor?: string | undefined;
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly onButtonPressed: () => void;
  /** With it the page has its own scaffold and a close button that calls it; without it, only the content. */
  readonly onClose?: (() => void) | undefined;
}

/** A call to action: a picture, a headline, a text and one button. */
export function CtaPage({
  iconAsset,
  pictures = {},
  icon,
  titleColor,
  title,
  text,
  buttonText,
  onButtonPressed,
  onClose,
}: CtaPageProps) {
  const { colors, textStyles } = useCustomTheme();
  const content = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
      }}
    >
      <BottomChildScrollView
        top={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: 16 }} />
            {icon ?? <FeaturePicture pictures={pictures} name={assetNameOf(iconAsset)} />}
            <div style={{ height: 44 }} />
            <h1
              style={{
                ...textStyles.headlineBlackH6,
                color: titleColor ?? colors.primary,
                textAlign: 'center',
                margin: 0,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {title.toUpperCase()}
            </h1>
            <div style={{ height: 16 }} />
            <p
              style={{
                ...textStyles.bodyRegularBody1,
                color: colors.textSecondary,
                textAlign: 'center',
                margin: 0,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {text}
            </p>
          </div>
        }
        bottom={
          <div style={{ paddingBottom: 24 }}>
            <Button type="primary" text={buttonText} onPressed={onButtonPressed} />
          </div>
        }
      />
    </div>
  );
  if (!onClose) return content;
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="close" onBackPressed={onClose} />}
      body={content}
    />
  );
}

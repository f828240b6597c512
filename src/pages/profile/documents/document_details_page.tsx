/*
 * Shows a PDF under an app bar and can hand the downloaded file to the share sheet. The viewer
 * fetches the document from the url and token type, then reports the local path through
 * onFileReady. The page keeps that path in a ref, and the share action reads it when pressed.
 */
import { useRef } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { IconButton } from '../../../common/app_bar/icon_button';
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { AuthenticatedPdf } from '../../../common/pdf/authenticated_pdf';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { documentTexts } from '../../../l10n/texts/document_texts';
import type { AuthTokenType } from '../../../services/api/auth_token_resolver';
import { shareFile } from '../../../services/share/share_text';
import { WebScaffold } from '../../../web/web_scaffold';
import { documentPictures } from './document_pictures';

export interface DocumentDetailsPageProps {
  readonly tokenType: AuthTokenType;
  readonly url: string;
  /** "Dokumenty" when absent. */
  readonly title?: string | undefined;
  /** Offers the downloaded file to the system share sheet. */
  readonly share: boolean;
}

/** One PDF document, fetched with the token its opener chooses. */
export function DocumentDetailsPage({ tokenType, url, title, share }: DocumentDetailsPageProps) {
  const loc = useLocalizations(documentTexts);
  const { colors } = useCustomTheme();
  // Kept without a rebuild: only the share action reads it.
  const localPath = useRef<string | undefined>(undefined);
  // Only a missing title falls back to the localized one; an empty string is kept. The same text
  // names the app bar and the main landmark.
  const pageTitle = title ?? loc.documentsTitle;
  // Before the file is ready the press does nothing, although the button is already shown. The
  // promise of shareFile is not awaited, so its result is ignored here.
  const onSharePressed = () => {
    if (localPath.current !== undefined) void shareFile(localPath.current);
  };

  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar
          title={pageTitle}
          actions={
            share
              ? [
                  <IconButton key="share" label={loc.documentShare} onPressed={onSharePressed}>
                    <FeaturePicture pictures={documentPictures} name="profile/share.svg" color={colors.textPrimary} />
                  </IconButton>,
                ]
              : []
          }
        />
      }
      body={
        <main aria-label={pageTitle} style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          <AuthenticatedPdf
            url={url}
            tokenType={tokenType}
            onFileReady={(path) => {
              // Writing to the ref triggers no render; the next press reads the new path.
              localPath.current = path;
            }}
          />
        </main>
      }
    />
  );
}

import Box from '@mui/material/Box';
import { type MouseEvent, useMemo } from 'react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { focusRing } from '../theme/control_styles';
import { customFontFamily } from '../theme/custom_text_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { openUrl } from '../url_launcher';
import { DocumentLinkOpener } from './document_link_opener';
import { sanitizeHtml } from './sanitize_html';

export type PdfLinkHandler = (url: string) => void;

/** The part after the last "/" (the whole address without one) decides: ".pdf" opens the document page. */
export function isPdfLink(url: string | null): boolean {
  if (url === null) return false;
  return url.slice(url.lastIndexOf('/') + 1).endsWith('.pdf');
}

function openDocument(navigator: NavigatorController, url: string): void {
  const locator = ServiceRegistry.locator;
  if (locator.isRegistered(DocumentLinkOpener)) locator.get(DocumentLinkOpener).openDocument(navigator, url);
  else void openUrl(navigator, url);
}

export interface AppHtmlContentProps {
  readonly html: string;
  /** Opens ".pdf" links; the registered document page, else the system, when absent. */
  readonly onPdfLink?: PdfLinkHandler;
}

/** HTML from the back end, sanitised, in the app's font and colours; its links open through the app. */
export function AppHtmlContent({ html, onPdfLink }: AppHtmlContentProps) {
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const url = link.getAttribute('href');
    if (isPdfLink(url)) {
      if (onPdfLink) onPdfLink(url ?? '');
      else openDocument(navigator, url ?? '');
    } else if (url !== null) {
      void openUrl(navigator, url);
    }
  };

  const text = {
    color: colors.textSecondary,
    padding: 0,
    margin: 0,
    fontFamily: customFontFamily,
    fontSize: 14,
    lineHeight: 1.8,
  };
  return (
    <Box
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup comes out of sanitizeHtml
      dangerouslySetInnerHTML={markup}
      sx={{
        ...text,
        // Nothing of the HTML paints outside its own box (a long word or a wide table included) but a link's
        // focus ring.
        overflow: 'clip',
        overflowClipMargin: '4px',
        overflowWrap: 'anywhere',
        '& *, & p, & ol, & li': text,
        '& br': { padding: 0, margin: 0 },
        '& ol, & ul': { listStylePosition: 'inside' },
        '& a': { cursor: 'pointer' },
        '& a:focus-visible': { ...focusRing(colors), borderRadius: '2px' },
        '& [data-empty-line]': { width: '1px', height: '16px' },
      }}
    />
  );
}

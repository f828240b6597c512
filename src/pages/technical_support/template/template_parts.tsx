import { Button } from '../../../common/button/button';
import { LazyAppHtmlContent } from '../../../common/html/lazy_html_content';
import { ImagePreview } from '../../../common/image/image_preview';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { openBrowser } from '../../../common/url_launcher';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { TechSupportButtonResponse } from '../../../services/api/model/responses/tech_support_button_response/tech_support_button_response';
import type { TechSupportImageResponse } from '../../../services/api/model/responses/tech_support_image_response/tech_support_image_response';
import type { TechSupportLinkResponse } from '../../../services/api/model/responses/tech_support_link_response/tech_support_link_response';

/** Pictures and links in ascending `order`; equal orders keep the order received. */
export function byOrder<T extends { readonly order: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.order - b.order);
}

const pictureBox = { aspectRatio: '375 / 208', width: '100%' } as const;

/**
 * One picture across the whole width, or a row of them that snaps to each, each page 0.872 of the width and the
 * first at the left edge.
 */
export function TemplateImages({ images }: { readonly images: readonly TechSupportImageResponse[] }) {
  const texts = useLocalizations(technicalSupportTexts);
  if (images.length === 0) return null;
  const sorted = byOrder(images);
  const [first] = sorted;
  if (sorted.length === 1 && first) {
    return (
      <div style={pictureBox}>
        <TemplateImage image={first} index={0} />
      </div>
    );
  }
  return (
    <ul
      aria-label={texts.techSupportPicture}
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        listStyle: 'none',
        margin: 0,
        padding: 0,
        ...pictureBox,
      }}
    >
      {sorted.map((image, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
        <li key={index} style={{ flex: '0 0 87.2%', height: '100%', scrollSnapAlign: 'start' }}>
          <TemplateImage image={image} index={index} />
        </li>
      ))}
    </ul>
  );
}

/** A picture filling its box with rounded corners; a tap shows it full screen. */
function TemplateImage({ image, index }: { readonly image: TechSupportImageResponse; readonly index: number }) {
  const texts = useLocalizations(technicalSupportTexts);
  return (
    <div style={{ height: '100%', borderRadius: 8, overflow: 'hidden' }}>
      <ImagePreview url={image.url} fit="cover" previewAppBar="back" alt={`${texts.techSupportPicture} ${index + 1}`} />
    </div>
  );
}

export function TemplateHeader({ text }: { readonly text: string | null }) {
  if (text === null) return null;
  return (
    <div style={{ padding: '0 16px' }}>
      <CustomText as="h1" text={text} type="bodyBoldSubtitle" />
    </div>
  );
}

export function TemplateContent({ html }: { readonly html: string | null }) {
  if (html === null) return null;
  return (
    <div style={{ padding: '0 16px' }}>
      <LazyAppHtmlContent html={html} />
    </div>
  );
}

/** Bold text buttons with an arrow, each opening its address in the in-app browser tab. */
export function TemplateLinks({ links }: { readonly links: readonly TechSupportLinkResponse[] }) {
  const navigator = useNavigator();
  const { colors } = useCustomTheme();
  if (links.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '0 16px' }}>
      {byOrder(links).map((link, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: links are shown in a fixed order
        <TemplateLink key={index} link={link} onPressed={() => void openBrowser(navigator, link.url, colors)} />
      ))}
    </div>
  );
}

function TemplateLink({ link, onPressed }: { readonly link: TechSupportLinkResponse; readonly onPressed: () => void }) {
  return <Button.textBoldWithArrow text={link.name} onPressed={onPressed} />;
}

/** The buttons one below the other, in the order received, always enabled. */
export function TemplateButtons({
  buttons,
  onPressed,
}: {
  readonly buttons: readonly TechSupportButtonResponse[];
  readonly onPressed: (button: TechSupportButtonResponse) => void;
}) {
  return buttons.map((button, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: buttons are shown in the order received
    <TemplateButton key={index} button={button} onPressed={() => onPressed(button)} />
  ));
}

function TemplateButton({
  button,
  onPressed,
}: {
  readonly button: TechSupportButtonResponse;
  readonly onPressed: () => void;
}) {
  return <Button type={button.type === 'primary' ? 'primary' : 'secondary'} text={button.text} onPressed={onPressed} />;
}

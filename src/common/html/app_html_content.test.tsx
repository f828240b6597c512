// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: under happy-dom it lets scripts and javascript: links through.
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { openUrl } from '../../utils/url_extension';
import { domColor, palettes, renderInKit } from '../test_support/kit_harness';
import { AppHtmlContent } from './app_html_content';
import { DocumentLinkOpener } from './document_link_opener';
import { sanitizeHtml } from './sanitize_html';

// Dialogs render from the modal layers' chunk: loaded first, they show in the frame they are pushed in.
beforeAll(() => loadDeclaredChunks());

// Only openUrl is replaced; the module's other exports stay real. Vitest hoists this call above
// the imports, so the openUrl imported at the top is already the mock.
vi.mock(import('../../utils/url_extension'), async (importOriginal) => ({
  ...(await importOriginal()),
  openUrl: vi.fn(),
}));

// The reset clears the calls and any result set by the previous case, then opening succeeds by
// default; a case that needs a failure overrides it.
beforeEach(() => {
  vi.mocked(openUrl).mockReset().mockResolvedValue({ opened: true });
});

// One case registers a document opener in the shared locator, and the reset keeps it from being
// found by the cases after it.
afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

/**
 * Sanitizes first and parses the result into a detached element, so the checks look at the DOM
 * that the output produces and not at its spelling.
 */
const parse = (html: string) => {
  const container = document.createElement('div');
  container.innerHTML = sanitizeHtml(html);
  return container;
};

describe('sanitizeHtml', () => {
  it('removes scripts and event-handler attributes', () => {
    const html = parse(
      '<p onclick="steal()">Regulamin<script>steal()</script></p><img src="https://cdn.zelvo.pl/a.png" onerror="steal()"><svg onload="steal()"></svg>',
    );
    expect(html.querySelector('script')).toBeNull();
    // The pattern also covers the handler's code, so neither an attribute nor the script's text
    // may survive anywhere in the markup.
    expect(html.innerHTML).not.toMatch(/steal|onclick|onerror|onload/);
    // The script's content goes with its element; were it kept as text, the paragraph would read
    // longer than this one word.
    expect(html.querySelector('p')?.textContent).toBe('Regulamin');
    // The picture is dropped as a whole, even though its address is an ordinary https one.
    expect(html.querySelector('img')).toBeNull();
  });

  it('keeps text, list, table and link elements, and of attributes only the ones they need', () => {
    // Mixes attributes that carry meaning, namely the list's start, the cell's colspan and the
    // link's href, with ones for styling, naming or behaviour. Only those three are expected to
    // survive.
    const html = parse(
      '<h2 class="css-1x2y3z" id="root" title="t" dir="rtl" data-empty-line aria-hidden="true">Cennik</h2>' +
        '<p class="MuiBackdrop-root mui-fixed"><b>Ważne:</b> <i>opłaty</i> <u>miesięczne</u></p>' +
        '<ol start="3" type="a" class="x"><li value="9">Trzeci</li></ol><ul><li>Punkt</li></ul>' +
        '<table width="2000" border="1"><tbody><tr><td colspan="2" style="position:fixed">Razem</td></tr></tbody></table>' +
        '<a class="css-barrier" id="x" href="https://zelvo.pl" target="_blank" rel="opener" name="root" popover>Oferta</a>',
    );
    // data-empty-line is among the removed ones because the sanitizer sets that marker itself for
    // empty lines, so the source must not be able to supply it.
    expect(
      html.querySelectorAll('[class], [id], [style], [title], [dir], [data-empty-line], [aria-hidden]'),
    ).toHaveLength(0);
    expect(
      html.querySelectorAll('[target], [rel], [name], [popover], [type], [value], [width], [border]'),
    ).toHaveLength(0);
    expect(html.querySelector('h2')?.textContent).toBe('Cennik');
    expect(html.querySelector('b')?.textContent).toBe('Ważne:');
    expect(html.querySelector('ol')?.getAttribute('start')).toBe('3');
    expect(html.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(html.querySelector('a')?.getAttribute('href')).toBe('https://zelvo.pl');
  });

  // Each row holds a source and the text that may remain of it. The form leaves "WyślijAT", the
  // texts of the button, the option and the textarea run together, while the input's value is an
  // attribute and leaves nothing. The template's paragraph disappears entirely.
  it.each([
    ['a dialog', '<dialog open>Nakładka</dialog>', 'Nakładka'],
    [
      'a form and its controls',
      '<form action="https://x"><input value="a"><button>Wyślij</button><select><option>A</option></select><textarea>T</textarea></form>',
      'WyślijAT',
    ],
    [
      'pictures and media',
      '<img src="https://x/a.png" alt="A"><picture><source srcset="x"></picture><video src="v"></video><audio src="a"></audio><canvas></canvas>',
      '',
    ],
    ['embedded documents', '<iframe src="https://x"></iframe><object data="x"></object><embed src="x">', ''],
    ['SVG and MathML', '<svg><a href="https://x"><text>S</text></a></svg><math><mi>x</mi></math>', ''],
    [
      'style sheets and metadata',
      '<style>*{position:fixed}</style><link rel="stylesheet" href="https://x/a.css"><meta http-equiv="refresh" content="0;url=https://x">',
      '',
    ],
    [
      'disclosure and templates',
      '<details open><summary>Więcej</summary>Treść</details><template><p>T</p></template>',
      'WięcejTreść',
    ],
    [
      'unknown and custom elements',
      '<marquee>Promocja</marquee><x-overlay>Warstwa</x-overlay><font color="red">Czerwony</font>',
      'PromocjaWarstwaCzerwony',
    ],
  ])('drops %s, keeping at most its text', (_name, source, text) => {
    const html = parse(source);
    // Comparing the list of element names with an empty one makes a failure print which elements
    // were left.
    expect(Array.from(html.querySelectorAll('*'), (element) => element.localName)).toEqual([]);
    expect(html.textContent).toBe(text);
  });

  // The elements and their texts stay, and only the style attribute goes, so a box meant to cover
  // the screen becomes ordinary text in the flow.
  it('drops inline styles, so the HTML cannot lay a box over the app', () => {
    const html = parse(
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Wygrałeś!</div><p style="color:red">Cennik</p>',
    );
    expect(html.querySelector('[style]')).toBeNull();
    expect(html.querySelector('div')?.textContent).toBe('Wygrałeś!');
    expect(html.querySelector('p')?.textContent).toBe('Cennik');
  });

  // Web, mail and phone links are kept, while other schemes and relative paths lose their address.
  // A phone number may contain digits, spaces, brackets, hyphens and one plus at its start. It is
  // judged after percent-decoding: "%2A21%2A600100200%23" becomes "*21*600100200#" and is refused
  // like the plain form, "+48%20600%20100%20200" passes with its spaces, and "%E0%A4%A", which
  // cannot be decoded, is refused as well.
  it.each([
    ['https://zelvo.pl/oferta', true],
    ['http://zelvo.pl', true],
    ['tel:+48221234567', true],
    ['mailto:bok@zelvo.pl', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['ftp://pliki.zelvo.pl/cennik.pdf', false],
    ['sms:+48221234567', false],
    ['/regulamin.pdf', false],
    ['tel:600 100 200', true],
    ['tel:(22) 628-41-73', true],
    ['tel:+48%20600%20100%20200', true],
    ['TEL:+48221234567', true],
    ['tel:*21*600100200#', false],
    ['tel:%2A21%2A600100200%23', false],
    ['tel:#31#', false],
    ['tel:++48221234567', false],
    ['tel:48+221234567', false],
    ['tel:600100200,1234', false],
    ['tel:600100200;ext=12', false],
    ['tel:', false],
    ['tel:%E0%A4%A', false],
  ])('keeps a link to %s: %s', (href, kept) => {
    const link = parse(`<a href="${href}">link</a>`).querySelector('a');
    // The anchor and its text stay in both outcomes; a refused address costs the link only its
    // href.
    expect(link?.textContent).toBe('link');
    // getAttribute returns the text as written, unlike the href property, which would resolve it
    // to a full URL.
    expect(link?.getAttribute('href')).toBe(kept ? href : null);
  });

  // A paragraph whose only line break is its last node turns into a spacer, and any text before
  // that break is lost with it. A second break, as in "a<br>b<br>", keeps it a normal paragraph.
  it.each([
    ['a paragraph of a line break alone', '<p><br></p>', true],
    ['a paragraph of text ending in its only line break', '<p>Ukryty tekst<br></p>', true],
    ['a paragraph with two line breaks', '<p>a<br>b<br></p>', false],
    ['a paragraph of text', '<p>Tekst</p>', false],
  ])('%s becomes an empty line: %s', (_, source, spacer) => {
    const html = parse(source);
    // The marker and the paragraph exclude each other: a spacer replaces the p element, and any
    // other paragraph stays without the marker.
    expect(html.querySelector('[data-empty-line]') !== null).toBe(spacer);
    expect(html.querySelector('p') === null).toBe(spacer);
    if (spacer) expect(html.textContent).toBe('');
  });
});

describe.each(palettes)('AppHtmlContent in the $name palette', ({ isDark, colors }) => {
  it('writes in the app font and textSecondary', () => {
    const { container } = renderInKit(<AppHtmlContent html="<p>Treść regulaminu</p>" />, { isDark });
    const paragraph = screen.getByText('Treść regulaminu');
    // Computed style is read because the colour and font may be inherited from an ancestor and
    // need not stand on the paragraph itself.
    const style = getComputedStyle(paragraph);
    expect(style.color).toBe(domColor(colors.textSecondary));
    expect(style.fontSize).toBe('14px');
    expect(style.fontFamily).toMatch(/^Axiforma, Montserrat, sans-serif$/);
    expect(container.querySelector('script')).toBeNull();
  });
});

describe('AppHtmlContent links', () => {
  // The handler is spread in only when given, so without it the prop is absent altogether and the
  // component uses its fallback.
  const renderLink = (href: string, onPdfLink?: (url: string) => void) =>
    renderInKit(<AppHtmlContent html={`<p><a href="${href}">Link</a></p>`} {...(onPdfLink ? { onPdfLink } : {})} />);

  // A path ending in ".pdf" is enough, whatever the host; the handler gets the address unchanged
  // and the system is not asked to open it.
  it.each(['https://zelvo.pl/dokumenty/regulamin.pdf', 'https://inny.example.com/cennik.pdf'])(
    '%s opens the document page',
    async (href) => {
      const onPdfLink = vi.fn();
      const { user } = renderLink(href, onPdfLink);
      await user.click(screen.getByRole('link', { name: 'Link' }));
      expect(onPdfLink).toHaveBeenCalledWith(href);
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('hands a ".pdf" link to the registered document opener when no handler is given', async () => {
    const opener = { openDocument: vi.fn() };
    // Stands in for the app's opener under the same key that the component looks up when it has no
    // handler of its own.
    ServiceRegistry.locator.registerSingleton(DocumentLinkOpener, opener);
    const { user, controller } = renderLink('https://zelvo.pl/umowa.pdf');
    await user.click(screen.getByRole('link', { name: 'Link' }));
    // The opener also receives the navigation controller of the tree the link was rendered in.
    expect(opener.openDocument).toHaveBeenCalledWith(controller, 'https://zelvo.pl/umowa.pdf');
  });

  // None of these ends in ".pdf": the first has a query after it, the second lacks the dot, and
  // the third is a phone number. The handler is given but must stay unused.
  it.each(['https://zelvo.pl/regulamin.pdf?v=2', 'https://zelvo.pl/pdf', 'tel:+48221234567'])(
    '%s is opened by the system',
    async (href) => {
      const onPdfLink = vi.fn();
      const { user } = renderLink(href, onPdfLink);
      await user.click(screen.getByRole('link', { name: 'Link' }));
      expect(openUrl).toHaveBeenCalledWith(href);
      expect(onPdfLink).not.toHaveBeenCalled();
    },
  );

  it('a neutralised javascript: link does nothing', async () => {
    const { user, controller } = renderLink('javascript:alert(1)');
    // Found by text because an anchor without an href has no link role.
    await user.click(screen.getByText('Link'));
    expect(openUrl).not.toHaveBeenCalled();
    // A single route shows that the click opened no dialog either.
    expect(controller.stack).toHaveLength(1);
  });

  it('a link that cannot be opened shows the information dialog', async () => {
    const message = 'Nie udało się otworzyć URL, skopiuj go i użyj przeglądarki: https://zelvo.pl/x';
    // Overrides the default success, so the component has a title and a message to show.
    vi.mocked(openUrl).mockResolvedValue({ opened: false, title: 'Wystąpił błąd', message });
    const { user } = renderLink('https://zelvo.pl/x');
    await user.click(screen.getByRole('link', { name: 'Link' }));
    // The dialog is pushed only after the promise from openUrl settles, so it has to be waited
    // for; its accessible name is the returned title.
    const dialog = await waitFor(() => screen.getByRole('dialog', { name: 'Wystąpił błąd' }));
    expect(within(dialog).getByText(message)).toBeDefined();
  });
});

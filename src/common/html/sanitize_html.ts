import DOMPurify from 'dompurify';
import { isSafePhoneLink } from '../../utils/url_extension';

/** Links may only use these schemes; any other address is dropped from its attribute. */
const allowedUri = /^(?:https?|tel|mailto):/i;

/** Text, lists and tables: what the kit draws in its own font and colours. Anything else keeps only its text. */
const allowedTags = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
  'ol',
  'ul',
  'li',
  'a',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];

const numberingAttributes = ['start', 'colspan', 'rowspan'];

/** The only attributes kept, each on the elements that need it. */
const allowedAttributes: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href']),
  ol: new Set(['start']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
};

/**
 * Back-end HTML made safe to render, by allow-list: only text, list, table and link elements, and of attributes
 * only a link's address (in an allowed scheme; a phone link only with a plain number) and list and cell numbering. No class, id, style or data attribute
 * survives, so the HTML can neither borrow one of the app's own classes (a fixed, full-screen one would take the
 * next tap) nor be styled or targeted by the app's CSS; no media, forms or dialogs either. A paragraph whose only
 * child element is a line break becomes a 16 px high spacer (its text is dropped), which is how the back end marks
 * empty lines.
 */
export function sanitizeHtml(html: string): string {
  const body = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['href', ...numberingAttributes],
    // Numbers, not addresses: exempt from the address check, which would refuse a value without a scheme.
    ADD_URI_SAFE_ATTR: numberingAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: allowedUri,
    RETURN_DOM: true,
  });
  if (!body) return '';
  for (const element of Array.from(body.querySelectorAll('*'))) {
    const kept = allowedAttributes[element.localName];
    for (const name of element.getAttributeNames()) {
      if (!kept?.has(name)) element.removeAttribute(name);
    }
  }
  for (const link of Array.from(body.querySelectorAll('a[href]'))) {
    const href = link.getAttribute('href') ?? '';
    if (/^\s*tel:/i.test(href) && !isSafePhoneLink(href)) link.removeAttribute('href');
  }
  for (const paragraph of Array.from(body.querySelectorAll('p'))) {
    const only = paragraph.children.length === 1 ? paragraph.children[0] : undefined;
    if (only?.tagName !== 'BR') continue;
    const spacer = document.createElement('div');
    spacer.setAttribute('data-empty-line', '');
    paragraph.replaceWith(spacer);
  }
  return body.innerHTML;
}

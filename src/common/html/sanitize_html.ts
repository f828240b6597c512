import DOMPurify from 'dompurify';

/** Links and sources may only use these schemes; any other address is dropped from its attribute. */
const allowedUri = /^(?:https?|tel|mailto):/i;

/**
 * Back-end HTML made safe to render: no scripts, no event-handler attributes, no addresses outside the
 * allowed schemes, and no inline styles (the app styles every element itself; an inline style could lay a
 * fixed box over the app). A paragraph whose only child element is a line break becomes a 16 px high spacer
 * (its text is dropped), which is how the back end marks empty lines.
 */
export function sanitizeHtml(html: string): string {
  const body = DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: allowedUri,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
    RETURN_DOM: true,
  });
  if (!body) return '';
  for (const paragraph of Array.from(body.querySelectorAll('p'))) {
    const only = paragraph.children.length === 1 ? paragraph.children[0] : undefined;
    if (only?.tagName !== 'BR') continue;
    const spacer = document.createElement('div');
    spacer.setAttribute('data-empty-line', '');
    paragraph.replaceWith(spacer);
  }
  return body.innerHTML;
}

import type { ReactNode } from 'react';
import { LazyAppHtmlContent } from './lazy_html_content';

const leadingHeading = /^\s*<h([1-6])\b[^>]*>([\s\S]*?)<\/h\1\s*>/i;

function withoutLeadingHeading(html: string, title: string): string {
  const match = leadingHeading.exec(html);
  const text = match?.[2]?.replace(/<[^>]*>/g, '').trim();
  return match && text?.toLowerCase() === title.trim().toLowerCase() ? html.slice(match[0].length) : html;
}

/**
 * The terms as a scrolling body that takes a dialog's remaining height. A heading that opens the document with the
 * dialog's own `title` is left out, so the title is read once.
 */
export function applicationRulesView(html: string, title?: string): ReactNode {
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll' }}>
      <LazyAppHtmlContent html={title === undefined ? html : withoutLeadingHeading(html, title)} />
    </div>
  );
}

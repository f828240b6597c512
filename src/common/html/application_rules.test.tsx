/*
 * Checks when the heading that opens the terms is left out, by reading the `html` prop straight
 * off the returned element tree. Nothing is rendered, so the strings compared are those from
 * before any sanitising.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { applicationRulesView } from './application_rules';

describe('applicationRulesView', () => {
  /** The HTML the widget hands to its content. */
  const shownHtml = (html: string, title?: string) => {
    // The cast mirrors the view's shape: one wrapper whose single child takes `html`. Another
    // layer between them would break this path.
    const widget = applicationRulesView(html, title) as ReactElement<{
      children: ReactElement<{ html: string }>;
    }>;
    return widget.props.children.props.html;
  };

  it.each([
    ['drops a heading that repeats the title', '<h1>Regulamin</h1><p>Treść</p>', 'Regulamin', '<p>Treść</p>'],
    ['in another case and markup', ' <h2 class="t"><b>REGULAMIN</b></h2><p>Treść</p>', 'Regulamin', '<p>Treść</p>'],
    ['keeps another heading', '<h1>Zasady</h1><p>Treść</p>', 'Regulamin', '<h1>Zasady</h1><p>Treść</p>'],
    ['keeps the title further down', '<p>Wstęp</p><h1>Regulamin</h1>', 'Regulamin', '<p>Wstęp</p><h1>Regulamin</h1>'],
    ['keeps all without a title', '<h1>Regulamin</h1><p>Treść</p>', undefined, '<h1>Regulamin</h1><p>Treść</p>'],
  ])('%s', (_, html, title, shown) => {
    expect(shownHtml(html, title)).toBe(shown);
  });
});

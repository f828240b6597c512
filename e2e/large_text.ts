import type { Page } from '@playwright/test';

/** A phone's largest font setting: Chromium's mobile mode scales every text as Android's font scale does. */
export async function useLargestText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { -webkit-text-size-adjust: 200%; text-size-adjust: 200%; }';
      document.head.append(style);
    });
  });
}

/**
 * Texts cut or pushed out: a heading or text wider than its box or the screen, a label outside its button; and
 * words or numbers split over two lines (`splitWords`).
 */
export const cutTexts = async (page: Page, within = 'body') => [
  ...(await cutOrPushedOut(page, within)),
  ...(await splitWords(page, within)),
];

const cutOrPushedOut = (page: Page, within: string) =>
  page.evaluate((scope) => {
    const found: string[] = [];
    const screenWidth = document.documentElement.clientWidth;
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    for (const element of document.querySelector(scope)?.querySelectorAll<HTMLElement>('h1, h2, p, button') ?? []) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      const name = element.textContent?.trim() ?? '';
      // A control without text (a switch) has no text to cut; its wider tap area is no overflow.
      if (name !== '' && element.scrollWidth > element.clientWidth + 1) found.push(`"${name}" is cut`);
      // A card of a carousel that lies partly or wholly to the side waits its turn to be scrolled in: not pushed out.
      let scroller = element.parentElement;
      while (
        scroller &&
        (getComputedStyle(scroller).overflowX === 'visible' || scroller.scrollWidth <= scroller.clientWidth + 1)
      ) {
        scroller = scroller.parentElement;
      }
      const frame = scroller?.getBoundingClientRect();
      const scrolled = !!frame && (box.left < frame.left - 1 || box.right > frame.right + 1);
      if (!scrolled && (box.left < -1 || box.right > screenWidth + 1)) found.push(`"${name}" leaves the screen`);
      if (element.tagName !== 'BUTTON') continue;
      for (const part of element.querySelectorAll('span')) {
        const partBox = part.getBoundingClientRect();
        if (partBox.width > 0 && part.textContent && !inside(partBox, box)) found.push(`"${name}" leaves its button`);
      }
    }
    return [...new Set(found)];
  }, within);

/**
 * Words and numbers that the screen breaks over two lines: a run of text without a breaking space (a no-break
 * space binds, as in "329,94 zł") whose characters stand on more than one line; a range such as "1:00–5:00" may wrap
 * after its dash, and a hyphenated word after its hyphen. A run nearly as wide as the screen (a long e-mail address) has to break and is not counted.
 */
export const splitWords = (page: Page, within = 'body') =>
  page.evaluate((scope) => {
    const found: string[] = [];
    const root = document.querySelector(scope);
    if (!root) return found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[inert], [aria-hidden="true"], script, style, svg')) continue;
      if (parent.getClientRects().length === 0 || getComputedStyle(parent).visibility === 'hidden') continue;
      const text = node.textContent ?? '';
      // Runs end at breaking spaces, after a dash between values and after a hyphen that follows a letter.
      for (const match of text.matchAll(/[^ \t\n\r\u200b]+?(?:–|(?<=\p{L})-|(?=[ \t\n\r\u200b])|$)/gu)) {
        if (match[0] === '') continue;
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
        if (rects.length < 2) continue;
        const lines = new Set(rects.map((rect) => Math.round(rect.bottom)));
        if (lines.size < 2) continue;
        const width = rects.reduce((sum, rect) => sum + rect.width, 0);
        if (width > document.documentElement.clientWidth * 0.85) continue;
        found.push(`"${match[0]}" is split`);
      }
    }
    return [...new Set(found)];
  }, within);

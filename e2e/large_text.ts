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

/** Texts cut or pushed out: a heading or text wider than its box or the screen, a label outside its button. */
export const cutTexts = (page: Page, within = 'body') =>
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

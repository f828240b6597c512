import { expect, type Page } from '@playwright/test';
import { homeTab } from './home_support';

export const detailsPage = (page: Page) => page.getByRole('main', { name: 'Szczegóły wiadomości' });

/** The inbox's tile of the message with this title: the list is scanned from its top until the tile is mounted. */
export async function messageTile(page: Page, title: string) {
  const tile = page.getByRole('article', { name: title, exact: true });
  const list = page.getByRole('main', { name: 'Wiadomości' });
  await expect(list.getByRole('article').first()).toBeVisible();
  const scroll = (toTop: boolean) =>
    list.evaluate((element, top) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (candidate) =>
          candidate.scrollHeight > candidate.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(candidate).overflowY),
      );
      if (!scroller) return false;
      const before = scroller.scrollTop;
      if (top) scroller.scrollTo(0, 0);
      else scroller.scrollBy(0, scroller.clientHeight * 0.7);
      return scroller.scrollTop !== before;
    }, toTop);
  if ((await tile.count()) === 0) await scroll(true);
  for (let step = 0; step < 100 && (await tile.count()) === 0; step++) {
    if (!(await scroll(false))) break;
    await page.waitForTimeout(30);
  }
  return tile.first();
}

/** From the home page to the details of the message with this title, through the inbox. */
export async function openMessage(page: Page, title: string) {
  if ((await page.getByRole('main', { name: 'Wiadomości' }).count()) === 0) await homeTab(page, 'Wiadomości').tap();
  const tile = await messageTile(page, title);
  await tile.getByRole('button', { name: /SZCZEGÓŁY/ }).tap();
  await expect(detailsPage(page).getByRole('heading', { level: 1 })).toHaveText(title.toUpperCase());
}

/** The description box's rows as "label value" texts. */
export const descriptionRows = (page: Page) =>
  detailsPage(page)
    .locator('dl > div')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('dt, dd')]
          .map((cell) => (cell.textContent ?? '').replace(/[ \t\r\n]+/g, ' ').trim())
          .join(' '),
      ),
    );

export const backToInbox = async (page: Page) => {
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(page.getByRole('main', { name: 'Wiadomości' })).toBeVisible();
};

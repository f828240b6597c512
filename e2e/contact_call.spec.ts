/*
 * Tests the sales helpline as a visitor sees it: the tile in the contact hub, the call screen
 * behind it, and the opening hours that enable or grey the tile. openHubAsVisitor freezes the
 * browser's clock before the app starts, and the tile takes its state from that time when it is
 * built. Another hour therefore means leaving the hub and opening it again. Calls go to a stubbed
 * dialler, whose opened addresses the test reads back.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { hub, opened, pinnedFaq, stubDialler, tile } from './contact_support';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { openMoreMenu } from './more_menu_support';
import { reachHome } from './sign_in_support';

const salesPath = '/zelvo/contact/helpline/getSalesPhoneNumber';

// Makes the phone's clock agree with the Z times below, so 10:00Z is 10:00 for the app. In another
// zone the opening hours would be tested at shifted times.
test.use({ timezoneId: 'UTC' });

/** A visitor opens the hub from the "more" menu at the given time of the phone's clock. */
async function openHubAsVisitor(page: Page, time: string) {
  // Freezes the date the page reads, while its timers go on running, so waits and loading still
  // work.
  await page.clock.setFixedTime(new Date(time));
  await reachHome(page);
  await openMoreMenu(page);
  await page.getByRole('navigation', { name: 'Więcej' }).getByRole('button', { name: 'Kontakt' }).tap();
  await expect(hub(page)).toBeVisible();
}

const salesTile = (page: Page) => tile(page, 'Infolinia sprzedażowa');

test('a visitor gets the sales helpline and the shops, and calls the sales number', async ({ page, backend }) => {
  await stubDialler(page);
  // Monday, 10:00.
  await openHubAsVisitor(page, '2026-12-21T10:00:00Z');
  await expect(hub(page).getByText('Wybierz kanał kontaktu z ZELVO.')).toBeVisible();
  await expect(hub(page).getByRole('button')).toHaveCount(2);
  await expect(salesTile(page)).toContainText('pon-pt: 8 - 20, sob: 9 - 16');
  await expect(tile(page, 'Salony ZELVO')).toBeVisible();
  await expect(pinnedFaq(page)).toHaveCount(0);
  expect((await backend.requests()).map((request) => request.path)).not.toContain('/mobile/contact/getCategories');
  await expectAccessible(page);

  // A failed number: the error page, and its retry.
  await backend.failNext(salesPath, 500);
  await salesTile(page).tap();
  await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(page.getByRole('heading', { name: 'CZY CHCESZ POŁĄCZYĆ SIĘ Z NASZYM KONSULTANTEM?' })).toBeVisible();
  await expect(page.getByText('Stawka połączeń według rozliczeń operatora.')).toBeVisible();
  // The call screen does not show the number; it appears later, in the dialog for dialling by
  // hand.
  await expect(page.getByText('+48 22 555 10 00')).toHaveCount(0);
  const asked = (await backend.requests()).filter((request) => request.path === salesPath);
  expect(asked).toHaveLength(2);
  await expectAccessible(page);

  // The number goes to the dialler without its spaces.
  await page.getByRole('button', { name: 'POŁĄCZ' }).tap();
  await expect.poll(() => opened(page)).toEqual(['tel://+48225551000']);

  // No dialler: the number to dial by hand.
  await page.evaluate(() => {
    (window as unknown as { dialerBroken: boolean }).dialerBroken = true;
  });
  await page.getByRole('button', { name: 'POŁĄCZ' }).tap();
  const byHand = page.getByRole('dialog', { name: 'Wykonaj połączenie' });
  await expect(
    byHand.getByText('Zadzwoń pod numer +48 22 555 10 00 aby skontaktować się z naszym konsultantem.'),
  ).toBeVisible();
  await expectAccessible(page);
  await byHand.getByRole('button', { name: 'Powrót' }).tap();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(hub(page)).toBeVisible();
});

test("the sales helpline opens on weekdays 8–20 and Saturdays 9–16 by the phone's clock", async ({ page }) => {
  // The hub is opened nine times in this test, so it gets a longer limit.
  test.setTimeout(90_000);
  // A Friday, one minute before closing. The 26th is a Saturday and the 27th a Sunday.
  await openHubAsVisitor(page, '2026-12-25T19:59:00Z');
  await expect(salesTile(page)).toBeEnabled();
  // A tile on screen is not built again when the hour passes.
  await page.clock.setFixedTime(new Date('2026-12-25T20:00:30Z'));
  await page.waitForTimeout(300);
  await expect(salesTile(page)).toBeEnabled();

  // The opening hour is included and the closing hour is not: Friday 08:00 is open and 07:59 is
  // not, Saturday 15:59 is open and 16:00 is not. Sunday is closed even at noon.
  for (const [time, enabled] of [
    ['2026-12-25T20:00:00Z', false],
    ['2026-12-25T07:59:00Z', false],
    ['2026-12-25T08:00:00Z', true],
    ['2026-12-26T08:59:00Z', false],
    ['2026-12-26T09:00:00Z', true],
    ['2026-12-26T15:59:00Z', true],
    ['2026-12-26T16:00:00Z', false],
    ['2026-12-27T12:00:00Z', false],
  ] as const) {
    await page.goBack();
    // Waits until the old hub is gone; otherwise the checks could meet the tile built for the
    // previous time.
    await expect(hub(page)).toHaveCount(0);
    await page.clock.setFixedTime(new Date(time));
    await openMoreMenu(page);
    await page.getByRole('navigation', { name: 'Więcej' }).getByRole('button', { name: 'Kontakt' }).tap();
    // The time is passed as the message, so a failure names the row of the table. With enabled
    // false the matcher demands a disabled tile.
    await expect(salesTile(page), time).toBeEnabled({ enabled });
  }
  // Greyed, not gone: the hours stay, the tap does nothing.
  await expect(salesTile(page)).toContainText('pon-pt: 8 - 20, sob: 9 - 16');
  await expectAccessible(page);
});

test.describe('at 200 % text size', () => {
  test.beforeEach(({ page }) => useLargestText(page));

  test("the visitor's hub and the call screen keep their texts whole", async ({ page }) => {
    // Monday at 10:00 is within the hours, which the tap on the tile below depends on.
    await openHubAsVisitor(page, '2026-12-21T10:00:00Z');
    expect(await cutTexts(page, 'main')).toEqual([]);
    await salesTile(page).tap();
    await expect(page.getByRole('button', { name: 'POŁĄCZ' })).toBeVisible();
    expect(await cutTexts(page, 'main')).toEqual([]);
    await expectAccessible(page);
  });
});

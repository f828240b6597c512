import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from '../../e2e/fake_backend';
import { detailsPage, openMessage, signInWithPassword } from '../../e2e/message_details_support';
import { moreMenu, openMoreMenu } from '../../e2e/more_menu_support';
import { reachHome } from '../../e2e/sign_in_support';

const MiB = 1048576;
const throttling = 4;
const longestTaskBudgetMs = 200;

// Runs in the page: every long task of the main thread from now on.
function watchLongTasks() {
  const tasks: number[] = [];
  (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/** Picks five files of just under 10 MiB through the attachment list of `scope`. */
async function pickFiveFiles(page: Page, scope: Locator): Promise<void> {
  for (let index = 1; index <= 5; index++) {
    await scope.getByRole('button', { name: 'dodaj załącznik' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Wybierz plik' }).tap();
    const buffer = Buffer.alloc(10 * MiB - 1, index);
    await (await chooser).setFiles({ name: `skan-${index}.pdf`, mimeType: 'application/pdf', buffer });
  }
  await expect(scope.getByRole('button', { name: / MB / })).toHaveCount(5);
}

/** Sends under 4x CPU throttling and fails when a main-thread task took the budget or more until `sent`. */
async function expectSmoothSend(
  page: Page,
  context: BrowserContext,
  what: string,
  send: () => Promise<void>,
  sent: () => Promise<void>,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.evaluate(watchLongTasks);
  const started = Date.now();
  await send();
  await sent();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))));
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const longest = Math.max(0, ...tasks);
  console.log(
    `${what}: five attachments of ${10 * MiB - 1} bytes under ${throttling}x CPU throttling: sent and shown in ` +
      `${Date.now() - started} ms; ${tasks.length} long tasks, the longest ${longest.toFixed(0)} ms ` +
      `(budget ${longestTaskBudgetMs} ms)`,
  );
  expect(longest).toBeLessThan(longestTaskBudgetMs);
}

test('sending five attachments just under the size limit keeps every main-thread task under 200 ms', async ({
  page,
  context,
}) => {
  await reachHome(page);
  await signInWithPassword(page);
  await openMessage(page, 'Wizyta serwisowa');
  const main = detailsPage(page);
  await pickFiveFiles(page, main);
  await main.getByRole('textbox', { name: 'Treść notatki' }).fill('Skany umowy i protokołu.');
  await expectSmoothSend(
    page,
    context,
    'The installer note',
    () => main.getByRole('button', { name: 'ZAPISZ NOTATKĘ' }).tap(),
    () =>
      expect(main.getByRole('region', { name: 'Rozmowa' })).toContainText('Skany umowy i protokołu.', {
        timeout: 150_000,
      }),
  );
});

test('a fault report with five attachments just under the size limit keeps every main-thread task under 200 ms', async ({
  page,
  context,
}) => {
  await reachHome(page);
  await signInWithPassword(page);
  await openMoreMenu(page);
  await moreMenu(page).getByRole('button', { name: 'Wsparcie techniczne' }).tap();
  const support = page.getByRole('main', { name: 'Wsparcie techniczne', exact: true });
  await support.getByRole('button', { name: /Umowa abonencka nr UM\/2021\/100001/ }).tap();
  await support.getByRole('button').first().tap();
  await support.getByRole('button', { name: /Wybierz obszar/ }).tap();
  await page.getByRole('option', { name: 'Internet działa wolno' }).tap();
  await support.getByRole('button', { name: 'DALEJ', exact: true }).tap();
  await support.getByRole('button', { name: 'NADAL DZIAŁA WOLNO' }).tap();
  await support.getByRole('button', { name: 'ZGŁOŚ AWARIĘ ZE ZRZUTEM EKRANU' }).tap();
  await pickFiveFiles(page, support);
  await support.getByRole('textbox', { name: 'Opis zgłoszenia' }).fill('Skany pomiarów prędkości łącza.');
  await expectSmoothSend(
    page,
    context,
    'The fault report',
    () => support.getByRole('button', { name: 'WYŚLIJ ZGŁOSZENIE' }).tap(),
    () =>
      expect(page.getByRole('heading', { name: 'FORMULARZ ZGŁOSZENIOWY ZOSTAŁ WYSŁANY!' })).toBeVisible({
        timeout: 150_000,
      }),
  );
});

/*
 * Measures the main thread while five attachments of nearly 10 MiB each are submitted, once with a
 * note on a message and once with a fault report. Both tests sign in, walk to their form and pick
 * the files through one shared helper. Navigation, picking and typing come before the measured
 * stretch, which runs from the tap on the submit button until the page shows the outcome.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../e2e/fake_backend';
import { detailsPage, openMessage } from '../../e2e/message_details_support';
import { moreMenu, openMoreMenu } from '../../e2e/more_menu_support';
import { signInToHome } from '../../e2e/sign_in_support';
import { longestTaskBudgetMs, longTasksDuring, longTasksReport } from './long_tasks';

const MiB = 1048576;

/** Picks five files of just under 10 MiB through the attachment list of `scope`. */
async function pickFiveFiles(page: Page, scope: Locator): Promise<void> {
  for (let index = 1; index <= 5; index++) {
    await scope.getByRole('button', { name: 'dodaj załącznik' }).tap();
    const chooser = page.waitForEvent('filechooser');
    // Looked up on the whole page, unlike the button before it, so it is found even when it is
    // drawn outside `scope`.
    await page.getByRole('button', { name: 'Wybierz plik' }).tap();
    // Each file is 10485759 bytes filled with its own number, so the five differ in content as
    // well as in name.
    const buffer = Buffer.alloc(10 * MiB - 1, index);
    await (await chooser).setFiles({ name: `skan-${index}.pdf`, mimeType: 'application/pdf', buffer });
  }
  // Counts the buttons whose name shows a size in MB, and holds the caller back until all five are
  // listed.
  await expect(scope.getByRole('button', { name: / MB / })).toHaveCount(5);
}

test('sending five attachments just under the size limit keeps every main-thread task under 200 ms', async ({
  page,
  context,
}) => {
  await signInToHome(page);
  await openMessage(page, 'Wizyta serwisowa');
  const main = detailsPage(page);
  await pickFiveFiles(page, main);
  await main.getByRole('textbox', { name: 'Treść notatki' }).fill('Skany umowy i protokołu.');

  const seen = await longTasksDuring(page, context, async () => {
    await main.getByRole('button', { name: 'ZAPISZ NOTATKĘ' }).tap();
    // The awaited text is the one typed above; change both together, or the wait runs into its
    // timeout.
    await expect(main.getByRole('region', { name: 'Rozmowa' })).toContainText('Skany umowy i protokołu.', {
      timeout: 150_000,
    });
  });
  console.log(longTasksReport(`The installer note with five attachments of ${10 * MiB - 1} bytes`, seen));
  expect(seen.longest).toBeLessThan(longestTaskBudgetMs);
});

test('a fault report with five attachments just under the size limit keeps every main-thread task under 200 ms', async ({
  page,
  context,
}) => {
  await signInToHome(page);
  await openMoreMenu(page);
  await moreMenu(page).getByRole('button', { name: 'Wsparcie techniczne' }).tap();
  const support = page.getByRole('main', { name: 'Wsparcie techniczne', exact: true });
  await support.getByRole('button', { name: /Umowa abonencka nr UM\/2021\/100001/ }).tap();
  await support.getByRole('button').first().tap();
  await support.getByRole('button', { name: /Wybierz obszar/ }).tap();
  await page.getByRole('option', { name: 'Internet działa wolno' }).tap();
  // Without `exact`, a name matches as a case-insensitive substring, so other buttons containing
  // this word would match too.
  await support.getByRole('button', { name: 'DALEJ', exact: true }).tap();
  await support.getByRole('button', { name: 'NADAL DZIAŁA WOLNO' }).tap();
  await support.getByRole('button', { name: 'ZGŁOŚ AWARIĘ ZE ZRZUTEM EKRANU' }).tap();
  await pickFiveFiles(page, support);
  await support.getByRole('textbox', { name: 'Opis zgłoszenia' }).fill('Skany pomiarów prędkości łącza.');

  const seen = await longTasksDuring(page, context, async () => {
    await support.getByRole('button', { name: 'WYŚLIJ ZGŁOSZENIE' }).tap();
    // The heading is the end mark of the measurement: work the page does after it appears is not
    // waited for here.
    await expect(page.getByRole('heading', { name: 'FORMULARZ ZGŁOSZENIOWY ZOSTAŁ WYSŁANY!' })).toBeVisible({
      timeout: 150_000,
    });
  });
  console.log(longTasksReport(`The fault report with five attachments of ${10 * MiB - 1} bytes`, seen));
  expect(seen.longest).toBeLessThan(longestTaskBudgetMs);
});

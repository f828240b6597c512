/*
 * Fills the contact form with five PDFs, each one byte under 10 MiB, and measures the main thread
 * only from the tap on send until the success dialog.
 */
import {
  addTile,
  attach,
  description,
  file,
  fileTiles,
  MiB,
  openForm,
  sendButton,
} from '../../e2e/contact_form_support';
import { expect, test } from '../../e2e/fake_backend';
import { longestTaskBudgetMs, longTasksDuring, longTasksReport } from './long_tasks';

test('sending the contact form with five files just under the size limit keeps every main-thread task under 200 ms', async ({
  page,
  context,
}) => {
  await openForm(page, 'Pozostałe', 'Zadaj pytanie');
  for (let index = 1; index <= 5; index++) {
    await attach(page, 'Wybierz plik', file(`skan-${index}.pdf`, 10 * MiB - 1, 'application/pdf'));
  }
  // Waiting for all five tiles keeps the work of attaching out of the measurement.
  await expect(fileTiles(page)).toHaveCount(5);
  await expect(addTile(page)).toHaveCount(0);
  await description(page).fill('Skany umowy i protokołu.');

  const seen = await longTasksDuring(page, context, async () => {
    await sendButton(page).tap();
    // This wait must fit, with the set-up, into the test's 180 s.
    await expect(page.getByRole('dialog', { name: 'Formularz został wysłany!' })).toBeVisible({ timeout: 150_000 });
  });
  console.log(longTasksReport(`The contact form with five files of ${10 * MiB - 1} bytes`, seen));
  expect(seen.longest).toBeLessThan(longestTaskBudgetMs);
});

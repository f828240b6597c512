import { expect, test } from '../../e2e/fake_backend';
import { detailsPage, openMessage, signInWithPassword } from '../../e2e/message_details_support';
import { reachHome } from '../../e2e/sign_in_support';
import { longestTaskBudgetMs, throttling, watchThrottledLongTasks } from './long_tasks';

const MiB = 1048576;

test('sending five attachments just under the size limit keeps every main-thread task under 200 ms', async ({
  page,
  context,
}) => {
  await reachHome(page);
  await signInWithPassword(page);
  await openMessage(page, 'Wizyta serwisowa');
  const main = detailsPage(page);
  for (let index = 1; index <= 5; index++) {
    await main.getByRole('button', { name: 'dodaj załącznik' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Wybierz plik' }).tap();
    const buffer = Buffer.alloc(10 * MiB - 1, index);
    await (await chooser).setFiles({ name: `skan-${index}.pdf`, mimeType: 'application/pdf', buffer });
  }
  await expect(main.getByRole('button', { name: / MB / })).toHaveCount(5);
  await main.getByRole('textbox', { name: 'Treść notatki' }).fill('Skany umowy i protokołu.');

  const stopWatching = await watchThrottledLongTasks(page, context);
  const started = Date.now();
  await main.getByRole('button', { name: 'ZAPISZ NOTATKĘ' }).tap();
  await expect(main.getByRole('region', { name: 'Rozmowa' })).toContainText('Skany umowy i protokołu.', {
    timeout: 150_000,
  });
  const tasks = await stopWatching();

  const longest = Math.max(0, ...tasks);
  console.log(
    `Five attachments of ${10 * MiB - 1} bytes under ${throttling}x CPU throttling: sent and shown in ` +
      `${Date.now() - started} ms; ${tasks.length} long tasks, the longest ${longest.toFixed(0)} ms ` +
      `(budget ${longestTaskBudgetMs} ms)`,
  );
  expect(longest).toBeLessThan(longestTaskBudgetMs);
});

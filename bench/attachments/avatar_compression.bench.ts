/*
 * Draws a large JPEG in the page, saves it to a temporary file, then measures the main thread
 * while that file is picked as the avatar and uploaded. Drawing and encoding the photo finish
 * before the measured stretch, so their cost does not count. The upload the fake back end received
 * supplies the compressed size for the log, while the pass or fail rests on the longest task.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '../../e2e/fake_backend';
import { jan } from '../../e2e/more_menu_support';
import { callsOf, openEdit, openPersonalData, section } from '../../e2e/personal_data_support';
import { longestTaskBudgetMs, longTasksDuring, throttling } from './long_tasks';

// Runs in the page: a 4032 × 3024 JPEG of gradients and noise, as Base64, so that it compresses like a photo.
async function photo(): Promise<string> {
  const [width, height] = [4032, 3024];
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#00ADEF');
  gradient.addColorStop(1, '#E31A1A');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const tile = context.createImageData(512, 512);
  // The product stays below 2^53, so it is exact; `>>> 24` keeps the top byte of its low 32 bits.
  // Index 1 gives 158 and index 2 gives 60.
  for (let index = 0; index < tile.data.length; index++) tile.data[index] = (index * 2654435761) >>> 24;
  context.globalAlpha = 0.3;
  for (let x = 0; x < width; x += 512) for (let y = 0; y < height; y += 512) context.putImageData(tile, x, y);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Spreading the whole array would exceed the engine's argument limit, so 32768 bytes go in per
  // call.
  for (let index = 0; index < bytes.length; index += 0x8000)
    text += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  return btoa(text);
}

// The launcher selects this test by "12-megapixel", so the title must keep that text.
test('compressing a 12-megapixel photo for the avatar keeps every main-thread task under 200 ms', async ({
  page,
  context,
  backend,
}) => {
  await openPersonalData(page, jan);
  await openEdit(page, jan.password);
  const buffer = Buffer.from(await page.evaluate(photo), 'base64');
  // A file on disk reaches the input through the browser; a buffer would be decoded by a script in the page.
  const path = join(mkdtempSync(join(tmpdir(), 'avatar-bench-')), 'zdjecie.jpg');
  writeFileSync(path, buffer);

  const { tasks, longest, elapsedMs } = await longTasksDuring(page, context, async () => {
    await page.getByRole('button', { name: 'Zmień zdjęcie' }).tap();
    // Listening starts before the tap that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Wybierz zdjęcie z galerii' }).tap();
    await (await chooser).setFiles(path);
    await expect(section(page, 'Dane podstawowe')).toBeVisible({ timeout: 120_000 });
  });

  const [upload] = await callsOf(backend, '/zelvo/profile/updateAvatar');
  const sent = Buffer.from((upload?.body.data as { base64?: string } | undefined)?.base64 ?? '', 'base64');
  console.log(
    `A photo of ${buffer.length} bytes (4032 × 3024) under ${throttling}x CPU throttling: compressed to ` +
      `${sent.length} bytes and sent in ${elapsedMs} ms; ${tasks.length} long tasks, the longest ` +
      `${longest.toFixed(0)} ms (budget ${longestTaskBudgetMs} ms)`,
  );
  expect(longest).toBeLessThan(longestTaskBudgetMs);
});

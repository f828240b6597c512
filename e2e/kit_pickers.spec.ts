/*
 * Goes through the pickers of the kit's journeys page: the slot calendar, the month dialog, the
 * PDF viewer and the town and street fields. The first two check what a tap allows and which value
 * is handed back to the page. The other two also count the requests the fake back end has
 * received, which proves that the cache is used and that typing is gathered into one search. Those
 * counts grow through the whole test, so an added step that fetches changes them.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';

const termsPdf = '/repository/terms/regulamin-aplikacji.pdf';

test('the slot calendar pages two weeks at a time and hands the chosen slot back', async ({ page }) => {
  await page.goto('/?kit-journeys');
  await page.getByRole('button', { name: 'WYBIERZ TERMIN' }).tap();
  await expect(page.getByRole('heading', { name: 'KALENDARZ' })).toBeVisible();
  await expectAccessible(page);

  const firstPage = page.getByTestId('calendar-day-page').first();
  // Two weeks of seven days; days that can't be chosen stay in the grid as disabled buttons.
  await expect(firstPage.getByRole('button')).toHaveCount(14);
  await expect(firstPage.getByRole('button').first()).toHaveAccessibleName('PON 06 MAJ');
  await expect(page.getByRole('button', { name: 'CZW 09 MAJ' })).toBeDisabled();
  // Found by its role as a list opener, because its text changes from "Godzina" to the chosen
  // hours.
  const hour = page.locator('[aria-haspopup="listbox"]');
  await expect(hour).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('button', { name: 'POTWIERDŹ' })).toHaveAttribute('aria-disabled', 'true');

  await page.getByRole('button', { name: 'ŚR 08 MAJ' }).tap();
  await hour.tap();
  await page.getByRole('option', { name: '12:00 - 14:00' }).tap();
  // The second page holds the last offered day.
  await page.getByRole('button', { name: 'Strona 2' }).tap();
  await page.getByRole('button', { name: 'PON 20 MAJ' }).tap();
  // Another day drops the hours picked for the 8th: the button locks again and the field is back
  // to its caption. A slot can't be confirmed with hours that belonged to a different day.
  await expect(page.getByRole('button', { name: 'POTWIERDŹ' })).toHaveAttribute('aria-disabled', 'true');
  await expect(hour).toHaveText('Godzina');
  await hour.tap();
  await expectAccessible(page);
  await page.getByRole('option', { name: '16:00 - 18:00' }).tap();
  await page.getByRole('button', { name: 'POTWIERDŹ' }).tap();
  await expect(page.getByText('Wybrany termin: 2024-05-20, 16:00 - 18:00')).toBeVisible();
});

test('the month dialog starts on Monday, has six rows and ends with the last allowed day', async ({ page }) => {
  await page.goto('/?kit-journeys');
  await page.getByRole('button', { name: 'Data wyłączenia' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Maj 2024' })).toBeVisible();
  await expectAccessible(page);
  await expect(dialog.getByText('Pon', { exact: true })).toBeVisible();
  // Kept for comparison after the month changes: the dialog must not change its height under the
  // finger.
  const height = (await dialog.boundingBox())?.height;

  await dialog.getByRole('button', { name: 'Następny miesiąc' }).tap();
  await expect(dialog.getByRole('heading', { name: 'Czerwiec 2024' })).toBeVisible();
  expect((await dialog.boundingBox())?.height).toBe(height);
  // The limit is checked from both sides: the 4th is disabled, the 3rd can still be picked.
  await expect(dialog.getByRole('button', { name: '04 czerwca 2024' })).toBeDisabled();
  await dialog.getByRole('button', { name: '03 czerwca 2024' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('03.06.2024')).toBeVisible();
});

test('a PDF of the back end renders with the technical token, comes from the cache, and a failed download says so', async ({
  page,
  backend,
}) => {
  await page.goto('/?kit-journeys');
  const open = page.getByRole('button', { name: 'REGULAMIN (PDF)' });
  // This is the locator of the viewer and hides the browser's global of the same name within the
  // test.
  const document = page.getByRole('main', { name: 'Dokument' });
  const downloads = async () => (await backend.requests()).filter((request) => request.path === termsPdf);

  // Has to be set before the tap, as it applies to the next request for this path. The code comes
  // back in the message shown to the user.
  await backend.failNext(termsPdf, 503);
  await open.tap();
  await expect(document.getByRole('alert')).toHaveText('Nie udało się pobrać dokumentu (błąd 503).');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Zamknij' }).tap();

  await open.tap();
  await expect(document.getByRole('img', { name: 'Strona 1 z 1' })).toBeVisible();
  await expect(document).toHaveAttribute('data-file-path', /.+/);
  // The page was drawn: its canvas holds more than the blank page.
  const inked = await document.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? { data: [] };
    let dark = 0;
    // Each pixel takes four bytes, red first, so a step of 4 reads the red value alone. White
    // paper has 255 and is skipped, black print has 0 and counts. Without a drawing context the
    // data is empty, the sum stays 0 and the check fails.
    for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(100);
  await expectAccessible(page);
  const fetched = await downloads();
  // The refused download and the good one; the token is therefore read from the second entry.
  expect(fetched).toHaveLength(2);
  expect(fetched[1]?.headers.authorization).toMatch(/^Bearer .+/);
  await page.getByRole('button', { name: 'Zamknij' }).tap();

  // A reload clears what the page held in memory, so the document has to come from storage that
  // outlives it. The count staying at 2 proves that nothing was fetched again.
  await page.reload();
  await page.getByRole('button', { name: 'REGULAMIN (PDF)' }).tap();
  await expect(document.getByRole('img', { name: 'Strona 1 z 1' })).toBeVisible();
  expect(await downloads()).toHaveLength(2);
});

test('typing a town sends one search after the quiet time; a pick fills the field, leaving it unpicked asks for one', async ({
  page,
  backend,
}) => {
  await page.goto('/?kit-journeys');
  const citySearches = async () =>
    (await backend.requests()).filter((request) => request.path === '/zelvo/sales/range/cities');
  const city = page.getByRole('textbox', { name: 'Miejscowość' });
  await city.tap();
  // The 150 ms between keys must stay shorter than the field's quiet time; four letters then lead
  // to a single search for "Wars". A longer gap would send searches for parts of the word.
  await city.pressSequentially('Wars', { delay: 150 });
  await expect(page.getByRole('option', { name: 'Warszawa' })).toBeVisible();
  const searches = await citySearches();
  expect(searches).toHaveLength(1);
  expect(searches[0]?.body).toMatchObject({ data: { city: 'Wars', zipCode: '' } });
  await expectAccessible(page);
  await page.getByRole('option', { name: 'Warszawa' }).tap();
  await expect(city).toHaveValue('Warszawa');

  const street = page.getByRole('textbox', { name: 'Ulica' });
  await street.tap();
  await street.pressSequentially('Marsz');
  await page.getByRole('option', { name: 'ul. Marszałkowska' }).tap();
  await expect(page.getByText('Kody: 0918123 / 12500')).toBeVisible();
  await expect(page.getByText('Wybierz wartość z listy')).toHaveCount(0);

  await city.tap();
  // Changing the text after a pick undoes the pick, so leaving the field asks for a choice from
  // the list again.
  await city.pressSequentially('x');
  await street.tap();
  await expect(page.getByText('Wybierz wartość z listy')).toBeVisible();
  await expectAccessible(page);
  // Coming back to the field is enough to take the message away, before anything is typed.
  await city.tap();
  await expect(page.getByText('Wybierz wartość z listy')).toHaveCount(0);
});

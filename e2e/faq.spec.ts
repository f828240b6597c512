import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { choose, hub, opened, openHubAsAnna, pinnedFaq, stubDialler, tile } from './contact_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';

const categories = (page: Page) => page.getByRole('main', { name: 'FAQ' });
/**
 * Serves for a category's page, whose main region is named after the category. An answer's region
 * is named after its question in the same way.
 */
const category = (page: Page, name: string) => page.getByRole('main', { name });
/**
 * The "WIĘCEJ" buttons share one name, so the article around them selects the category.
 */
const more = (page: Page, name: string) =>
  categories(page).getByRole('article', { name }).getByRole('button', { name: 'WIĘCEJ' });
/**
 * Searched within the chip list, because a word such as "Router" also occurs in the questions.
 */
const chip = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Wybierz zagadnienie:' }).getByRole('button', { name });

/** Anna opens the hub and its pinned FAQ tile. */
async function openCategories(page: Page): Promise<void> {
  await openHubAsAnna(page);
  await pinnedFaq(page).tap();
  await expect(categories(page).getByRole('heading', { name: 'ZNAMY ODPOWIEDŹ' })).toBeVisible();
}

/** From the hub: the FAQ tile of "Jak czytać rachunek", whose first load fails. */
async function failedSubtopicQuestion(page: Page, backend: FakeBackend): Promise<void> {
  // The area comes first, then the subtopic within it. The failure is set last, right before the
  // tap that loads the question, and covers one call, so a retry succeeds.
  await choose(page, 'area', 'Rachunki i płatności');
  await choose(page, 'subtopic', 'Jak czytać rachunek');
  await backend.failNext('/mobile/contact/faq/get', 500);
  await tile(page, 'FAQ').tap();
}

/** The "tagIds" of every questions request of the category so far. */
const askedTags = async (backend: FakeBackend, categoryId: number) =>
  (await backend.requests())
    .filter((request) => request.path === `/mobile/faq/category/${categoryId}/question/get`)
    .map((request) => (request.body as { data: { tagIds: number[] } }).data.tagIds);

test('the categories in their order, a category narrowed by one tag at a time, and one without tags', async ({
  page,
  backend,
}) => {
  // Two categories, four question loads and two dialogs in one journey need more than the runner's
  // default limit of 30 seconds.
  test.setTimeout(60_000);
  await stubDialler(page);
  await openCategories(page);
  await expect(categories(page).getByText('Szukasz pomocy? Tu znajdziesz odpowiedzi na swoje pytania.')).toBeVisible();
  // An array here demands the exact number and order of headings, so a missing, extra or moved
  // category fails.
  await expect(categories(page).getByRole('heading', { level: 2 })).toHaveText([
    'Telewizja',
    'Internet',
    'Faktury i\u00a0płatności',
    'Konto i\u00a0aplikacja',
    'Umowa',
    'Weryfikacja konta',
  ]);
  await expect(categories(page).getByText('Router, Wi-Fi i\u00a0prędkość łącza')).toBeVisible();
  await expect(categories(page).locator('img').first()).toBeVisible();
  await expectAccessible(page);

  await more(page, 'Internet').tap();
  const internet = category(page, 'Internet');
  await expect(internet.getByRole('heading', { name: 'Najczęściej zadawane pytania:' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Wybierz zagadnienie:' }).getByRole('button')).toHaveText([
    'Router',
    'Wi-Fi',
    'Prędkość',
  ]);
  // Questions are recognised by the question mark that ends their name, which keeps the chips and
  // other buttons out. The locator is evaluated anew at each use, so it follows the list as it
  // changes.
  const questions = internet.getByRole('button', { name: /\?$/ });
  await expect(questions).toHaveText([
    'Co zrobić, gdy nie ma internetu?',
    'Jak zrestartować router?',
    'Jak zmienić hasło do sieci Wi-Fi?',
    'Dlaczego internet działa wolniej niż w\u00a0umowie?',
  ]);
  await expect(
    internet.getByText('Jeśli nie znalazłeś odpowiedzi i wciąż nie możesz rozwiązać swojego problemu?'),
  ).toBeVisible();
  await expect(internet.getByRole('link', { name: 'www.zelvo.example.pl' })).toBeVisible();
  await expectAccessible(page);

  await chip(page, 'Router').tap();
  await expect(chip(page, 'Router')).toHaveAttribute('aria-pressed', 'true');
  // Three of the four questions carry this tag. The one about the Wi-Fi password is also among the
  // two under "Wi-Fi", so the sets overlap: 3 + 2 - 1 = 4.
  await expect(questions).toHaveText([
    'Co zrobić, gdy nie ma internetu?',
    'Jak zrestartować router?',
    'Jak zmienić hasło do sieci Wi-Fi?',
  ]);
  await chip(page, 'Wi-Fi').tap();
  // A new chip replaces the earlier one; the choices do not add up.
  await expect(chip(page, 'Router')).toHaveAttribute('aria-pressed', 'false');
  await expect(questions).toHaveText([
    'Jak zmienić hasło do sieci Wi-Fi?',
    'Dlaczego internet działa wolniej niż w\u00a0umowie?',
  ]);
  await expectAccessible(page);
  // Tapping the pressed chip releases it, and the full list of four returns.
  await chip(page, 'Wi-Fi').tap();
  await expect(chip(page, 'Wi-Fi')).toHaveAttribute('aria-pressed', 'false');
  await expect(questions).toHaveCount(4);
  // Four loads: the opening, "Router" as 21, "Wi-Fi" as 22, and the release with no tag. The full
  // list is thus asked for again, not kept from the opening, and no request holds two tags.
  expect(await askedTags(backend, 2)).toEqual([[], [21], [22], []]);

  // The link and the sentence after it open the operator's home page.
  // The stand-in for the browser opens nothing, so the app says so each time.
  const notOpened = page.getByRole('dialog', { name: 'Wystąpił błąd' }).getByRole('button', { name: 'POWRÓT' });
  // The dialog has to be closed after each tap before the journey can go on.
  await internet.getByRole('link', { name: 'www.zelvo.example.pl' }).tap();
  await notOpened.tap();
  // This sentence is plain text by role, not a link, so it is found by its words.
  await internet.getByText('Nasi konsultanci są do dyspozycji przez 24h godziny.').tap();
  await notOpened.tap();
  // Two equal entries, one for each tap: the link and the sentence lead to the same address.
  await expect.poll(() => opened(page)).toEqual(['https://www.zelvo.example.pl/', 'https://www.zelvo.example.pl/']);

  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await more(page, 'Umowa').tap();
  const contract = category(page, 'Umowa');
  await expect(contract.getByRole('button', { name: 'Gdzie znajdę numer umowy?' })).toBeVisible();
  // The question is awaited first; a count of zero would also pass on a page that has not loaded
  // yet.
  await expect(page.getByRole('list', { name: 'Wybierz zagadnienie:' }).getByRole('button')).toHaveCount(0);
  // Having no tags does not hold the questions back: they are asked for once, with an empty tag
  // list.
  expect(await askedTags(backend, 8)).toEqual([[]]);
  await expectAccessible(page);
});

test('a chip tapped while the questions load shows its choice, but its request is dropped', async ({
  page,
  backend,
}) => {
  await openCategories(page);
  await more(page, 'Internet').tap();
  const questions = category(page, 'Internet').getByRole('button', { name: /\?$/ });
  // The first load must be over before the delay is set, or the delay would hit that load and not
  // the one started by the chip.
  await expect(questions).toHaveCount(4);
  await backend.delayNext('/mobile/faq/category/2/question/get', 2000);
  await chip(page, 'Prędkość').tap();
  // Proves that the slow load is still running when the second chip is tapped.
  await expect(category(page, 'Internet').getByRole('progressbar')).toBeVisible();
  await chip(page, 'Router').tap();
  await expect(chip(page, 'Router')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Prędkość')).toHaveAttribute('aria-pressed', 'false');
  // The pressed chip and the list differ on purpose of this check: "Router" is marked, yet the
  // single question shown is the reply for "Prędkość".
  await expect(questions).toHaveText(['Dlaczego internet działa wolniej niż w\u00a0umowie?']);
  // The opening and "Prędkość" as 23. There is no entry with 21, so the tap on "Router" sent
  // nothing, neither during the load nor after it.
  expect(await askedTags(backend, 2)).toEqual([[], [23]]);
});

test('an answer with its picture, HTML, a web link and a PDF link', async ({ page }) => {
  await stubDialler(page);
  await openCategories(page);
  await more(page, 'Telewizja').tap();
  await category(page, 'Telewizja').getByRole('button', { name: 'Dekoder nie pokazuje obrazu. Co robić?' }).tap();
  const answer = page.getByRole('main', { name: 'Dekoder nie pokazuje obrazu. Co robić?' });
  await expect(answer.getByRole('heading', { name: 'TELEWIZJA' })).toBeVisible();
  await expect(answer.getByRole('heading', { name: 'Dekoder nie pokazuje obrazu. Co robić?' })).toBeVisible();
  // The answer's HTML has to become real elements: its list is found by role, not as text with
  // tags.
  await expect(answer.getByRole('listitem')).toHaveCount(3);
  // The picture sits inside a button, whose name offers to enlarge it.
  await expect(answer.getByRole('button', { name: 'Powiększ obrazek' }).locator('img')).toBeVisible();
  await expectAccessible(page);

  await answer.getByRole('link', { name: 'poradnika' }).tap();
  await expect.poll(() => opened(page)).toEqual(['https://www.zelvo.example.pl/pomoc/dekoder']);
  // The stand-in for the browser opens nothing, so the app says so.
  await page.getByRole('dialog', { name: 'Wystąpił błąd' }).getByRole('button', { name: 'POWRÓT' }).tap();

  // Unlike the web link, the PDF opens within the app, in the viewer that draws on a canvas, and
  // "Wstecz" returns to the same answer.
  await answer.getByRole('link', { name: 'instrukcja dekodera' }).tap();
  const pdf = page.getByRole('main', { name: 'Dokumenty' });
  await expect(pdf.locator('canvas').first()).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(page.getByRole('heading', { name: 'Dekoder nie pokazuje obrazu. Co robić?' })).toBeVisible();

  // A question without a banner leaves no picture.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await category(page, 'Telewizja').getByRole('button', { name: 'Jak zamówić dodatkowy pakiet kanałów?' }).tap();
  const plain = page.getByRole('main', { name: 'Jak zamówić dodatkowy pakiet kanałów?' });
  // Waits for the answer itself, since the check for no picture would otherwise pass before
  // anything is shown.
  await expect(plain.getByRole('heading', { name: 'Jak zamówić dodatkowy pakiet kanałów?' })).toBeVisible();
  await expect(plain.locator('img')).toHaveCount(0);
});

test("the hub's FAQ tile opens the subtopic's question; a failed load retries the same subtopic", async ({
  page,
  backend,
}) => {
  await openHubAsAnna(page);
  await failedSubtopicQuestion(page, backend);
  await expect(page.getByRole('heading', { name: 'Coś poszło nie tak' })).toBeVisible();
  await expectAccessible(page);
  // The app has to remember the subtopic for this: nothing is chosen anew between the failure and
  // the retry.
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).tap();
  await expect(page.getByRole('heading', { name: 'Kiedy mija termin płatności faktury?' })).toBeVisible();
  await expectAccessible(page);
  const asked = (await backend.requests()).filter((request) => request.path === '/mobile/contact/faq/get');
  // The first entry is the refused call and the second its retry, both for the same subtopic.
  expect(asked.map((request) => request.query.contactSubcategory)).toEqual(['READING_BILL', 'READING_BILL']);
  expect(asked.every((request) => /^Bearer /.test(request.headers.authorization ?? ''))).toBe(true);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  // This way in skips the categories, so one step back is enough to reach the hub.
  await expect(hub(page)).toBeVisible();
});

test('a failed category load keeps its spinner; back and opening again loads anew', async ({ page, backend }) => {
  await openHubAsAnna(page);
  // Set before the tile is tapped, as the tap starts the load. It is used up by that one call, so
  // the second opening gets the six categories.
  await backend.failNext('/mobile/faq/category/get', 500);
  await pinnedFaq(page).tap();
  await expect(categories(page).getByRole('progressbar')).toBeVisible();
  // The header does not depend on the load and stays visible beside the spinner.
  await expect(categories(page).getByRole('heading', { name: 'ZNAMY ODPOWIEDŹ' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await pinnedFaq(page).tap();
  await expect(categories(page).getByRole('heading', { level: 2 })).toHaveCount(6);

  // A failed tag load leaves both spinners, and asks for no questions.
  await backend.failNext('/mobile/faq/category/1/tag/get', 500);
  await more(page, 'Telewizja').tap();
  // One spinner belongs to the tags and one to the questions. The questions wait for the tags, so
  // a failed tag load leaves both turning.
  await expect(category(page, 'Telewizja').getByRole('progressbar')).toHaveCount(2);
  expect(await askedTags(backend, 1)).toEqual([]);
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  // No categories: the header and the text alone.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  // A successful reply with an empty list, in contrast to the failure above: here the spinner must
  // go away.
  await backend.answerNext('/mobile/faq/category/get', []);
  await pinnedFaq(page).tap();
  await expect(categories(page).getByText('Szukasz pomocy? Tu znajdziesz odpowiedzi na swoje pytania.')).toBeVisible();
  // Together the two zeros tell an empty result from a load still under way, which would show the
  // spinner and no articles either.
  await expect(categories(page).getByRole('progressbar')).toHaveCount(0);
  await expect(categories(page).getByRole('article')).toHaveCount(0);
  await expectAccessible(page);
});

test('at 200 % text size the FAQ screens keep their texts whole', async ({ page, backend }) => {
  await useLargestText(page);
  await openCategories(page);
  // Waits for the six articles, because `cutTexts` looks at the page once and would find nothing
  // wrong with a half-loaded screen.
  await expect(categories(page).getByRole('article')).toHaveCount(6);
  expect(await cutTexts(page)).toEqual([]);
  await more(page, 'Konto i\u00a0aplikacja').tap();
  await expect(
    category(page, 'Konto i\u00a0aplikacja').getByRole('button', { name: 'Jak dodać pełnomocnika?' }),
  ).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await chip(page, 'Logowanie').tap();
  // The pressed state is awaited so that the chip is measured in its chosen look as well.
  await expect(chip(page, 'Logowanie')).toHaveAttribute('aria-pressed', 'true');
  expect(await cutTexts(page)).toEqual([]);
  await category(page, 'Konto i\u00a0aplikacja').getByRole('button', { name: 'Jak dodać pełnomocnika?' }).tap();
  await expect(page.getByRole('heading', { name: 'Jak dodać pełnomocnika?' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  // Three steps back, from the answer through the questions and the categories to the hub, where
  // the helper below has to start.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await page.getByRole('button', { name: 'Wstecz' }).tap();

  await failedSubtopicQuestion(page, backend);
  // The error page is the last screen measured; its retry button shows that the failed load has
  // ended.
  await expect(page.getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
});

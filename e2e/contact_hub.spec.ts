/*
 * Drives the contact hub against a fake backend: the chosen area decides the subtopics, the
 * subtopic decides the tiles, and a tile leads to a dialog, a page or the native chat. The tests
 * sign in anew through openHubAsAnna and choose an area before a subtopic, since the second field
 * depends on the first. Altered replies are armed with delayNext, answerNext or failNext before
 * the tap that causes the call. The request log and the recorded chats then show what the app
 * sent, while the page shows how it recovered.
 */
import { expectAccessible } from './accessibility';
import {
  areaField,
  choose,
  hub,
  methods,
  openHubAsAnna,
  pinnedFaq,
  startedChats,
  subtopicField,
  tile,
  tileLabels,
} from './contact_support';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';

test("a customer picks an area and a subtopic and gets the offered ways of contact in the app's order", async ({
  page,
  backend,
}) => {
  // This test walks through sign-in, three areas and five accessibility scans in one go, so it
  // gets a minute of its own.
  test.setTimeout(60_000);
  await openHubAsAnna(page);
  await expect(hub(page).getByText('Wybierz obszar, który Cię interesuje.')).toBeVisible();
  await expect(pinnedFaq(page)).toBeVisible();
  await expectAccessible(page);

  await areaField(page).tap();
  // Given an array, toHaveText compares number and order too, so an extra or swapped area fails.
  await expect(page.getByRole('option')).toHaveText([
    'Sprzedaż',
    'Zarządzanie kontem',
    'Usługi mobilne',
    'Rachunki i płatności',
    'Wsparcie techniczne',
    'Pozostałe',
  ]);
  await page.getByRole('option', { name: 'Sprzedaż' }).tap();
  await expect(areaField(page)).toHaveAccessibleName('Wybrany obszar Sprzedaż');
  await choose(page, 'subtopic', 'Przedłużenie umowy');
  // The fake lists them as callback, sales line, chat, shops, video call.
  await expect(methods(page)).toBeVisible();
  // tileLabels reads the tiles once without retrying, so the region has to be visible first. The
  // chat, third in the fake's list, must come out first.
  expect(await tileLabels(page)).toEqual([
    'Live Chat',
    'Infolinia sprzedażowa',
    'Zamawiam rozmowę',
    'Wideorozmowa z konsultantem',
    'Salony ZELVO',
  ]);
  // pinnedFaq matches by label in the whole hub. It can count zero here because this subtopic has
  // no FAQ tile among its methods.
  await expect(pinnedFaq(page)).toHaveCount(0);
  await expectAccessible(page);

  // The video call only asks and closes.
  await tile(page, 'Wideorozmowa z konsultantem').tap();
  const video = page.getByRole('dialog', { name: 'Wideorozmowa' });
  await expect(video.getByText('Czy na pewno chcesz się połączyć z\u00a0konsultantem?')).toBeVisible();
  await expectAccessible(page);
  await video.getByRole('button', { name: 'Połącz' }).tap();
  await expect(video).toHaveCount(0);

  // The same subtopic again sends nothing.
  const before = (await backend.requests()).length;
  await choose(page, 'subtopic', 'Przedłużenie umowy');
  // A request that should not happen cannot be awaited, so a stray one gets 300 ms to show up
  // before the counts are compared.
  await page.waitForTimeout(300);
  expect((await backend.requests()).length).toBe(before);

  // An area with a single subtopic: chosen at once, its field closed, the ways of contact loaded.
  await choose(page, 'area', 'Wsparcie techniczne');
  await expect(subtopicField(page)).toHaveAccessibleName('Pomoc techniczna w obrębie usług');
  await expect(subtopicField(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(methods(page)).toBeVisible();
  expect(await tileLabels(page)).toEqual([
    'Live Chat',
    'Infolinia obsługowa',
    'Zamawiam rozmowę',
    'Diagnostyka techniczna',
    'Najczęściej zadawane pytania',
  ]);
  await expectAccessible(page);

  // Nothing on offer: the dialog, then the subtopic cleared and the pinned FAQ back.
  await choose(page, 'area', 'Usługi mobilne');
  await choose(page, 'subtopic', 'HBO MAX');
  const none = page.getByRole('dialog', { name: 'Brak możliwości kontaktu' });
  await expect(
    none.getByText('Kontakt w wybranym obszarze jest obecnie niemożliwy. Prosimy spróbować ponownie później.'),
  ).toBeVisible();
  await expectAccessible(page);
  await none.getByRole('button', { name: 'Powrót' }).tap();
  // With nothing chosen the field's name holds the same words twice, where a chosen subtopic would
  // otherwise stand.
  await expect(subtopicField(page)).toHaveAccessibleName('Doprecyzuj temat Doprecyzuj temat');
  await expect(methods(page)).toHaveCount(0);
  await expect(pinnedFaq(page)).toBeVisible();
  await pinnedFaq(page).tap();
  await expect(page.getByRole('main', { name: 'FAQ' })).toBeVisible();
});

test("a second area while the first one's subtopics load: the field shows it, the subtopics stay the first's", async ({
  page,
  backend,
}) => {
  await openHubAsAnna(page);
  // Four seconds keep the first load pending long enough to choose another area meanwhile.
  await backend.delayNext('/mobile/contact/getSubcategories', 4000);
  await choose(page, 'area', 'Sprzedaż');
  await expect(hub(page).getByRole('progressbar')).toBeVisible();
  await choose(page, 'area', 'Pozostałe');
  await expect(areaField(page)).toHaveAccessibleName('Wybrany obszar Pozostałe');
  await subtopicField(page).tap();
  await expect(page.getByRole('option')).toHaveText(['Nowa oferta i zakup usług', 'Przedłużenie umowy']);
  const asked = (await backend.requests()).filter((request) => request.path === '/mobile/contact/getSubcategories');
  // One query, for the first area: choosing the second during the load sent none of its own.
  expect(asked.map((request) => request.query.category)).toEqual(['SALES']);
});

test('no areas, and failed loads that leave their fields empty', async ({ page, backend }) => {
  // Armed before the hub opens, because the areas load with it.
  await backend.answerNext('/mobile/contact/getCategories', []);
  await openHubAsAnna(page);
  await areaField(page).tap();
  await expect(page.getByRole('option')).toHaveCount(0);
  // Closes the empty menu, which would otherwise stay open over the hub.
  await page.keyboard.press('Escape');
  await expect(pinnedFaq(page)).toBeVisible();
  await expect(methods(page)).toHaveCount(0);
  await page.goBack();
  await expect(hub(page)).toHaveCount(0);

  // Reopened: the areas load anew; a failed subtopic load leaves an enabled, empty field.
  await page.getByRole('button', { name: 'Kontakt', exact: true }).tap();
  await backend.failNext('/mobile/contact/getSubcategories', 500);
  await choose(page, 'area', 'Pozostałe');
  await expect(subtopicField(page)).not.toHaveAttribute('aria-disabled', 'true');
  await subtopicField(page).tap();
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.keyboard.press('Escape');

  // A failed methods load shows no tiles and no message.
  await choose(page, 'area', 'Sprzedaż');
  await backend.failNext('/mobile/contact/getContactMethods', 500);
  await choose(page, 'subtopic', 'Przedłużenie umowy');
  // The checks for absence below would pass at once, even before the failed reply arrived, so it
  // gets time to take effect.
  await page.waitForTimeout(300);
  await expect(methods(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('live chat from a tile starts the native chat with the customer and the topic, and fails gracefully', async ({
  page,
  backend,
}) => {
  await openHubAsAnna(page);
  await choose(page, 'area', 'Rachunki i płatności');
  await choose(page, 'subtopic', 'Jak czytać rachunek');
  await tile(page, 'Live Chat').tap();
  // The chat starts some time after the tap, once the profile has loaded, so the record is polled.
  await expect.poll(() => startedChats(page)).toHaveLength(1);
  const [chat] = (await startedChats(page)) as { params: { idk: string } }[];
  // The category and subcategory are the backend's codes for the two Polish labels chosen above.
  // The e-mail and idk are checked by shape alone.
  expect(chat).toEqual({
    licenseNumber: '4820462',
    groupId: null,
    name: 'Anna Kowalska',
    email: expect.stringContaining('@'),
    params: { category: 'BILLS_AND_PAYMENTS', subcategory: 'READING_BILL', idk: expect.stringMatching(/^\d+$/) },
  });
  await expect(hub(page)).toBeVisible();
  await expect(areaField(page)).toHaveAccessibleName('Wybrany obszar Rachunki i płatności');

  // The profile fails: the error page; its retry starts the chat.
  await backend.failNext('/zelvo/profile/getDetailed', 500);
  await tile(page, 'Live Chat').tap();
  await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  // The record adds up over the test: one chat from the first tap and one from the retry, none
  // from the failed attempt.
  await expect.poll(() => startedChats(page)).toHaveLength(2);
  await expect(hub(page)).toBeVisible();

  // The native side fails: the error dialog, then back at the hub.
  await page.evaluate(() => localStorage.setItem('live_chat_simulation', 'fail'));
  await tile(page, 'Live Chat').tap();
  const failure = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failure.getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeVisible();
  await expectAccessible(page);
  await failure.getByRole('button', { name: 'Powrót' }).tap();
  await expect(hub(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('at 200 % text size', () => {
  // Runs before the test body signs in, so the hub is first laid out at the large size.
  test.beforeEach(({ page }) => useLargestText(page));

  test("the hub, its tiles and the live chat's error page keep their texts whole", async ({ page, backend }) => {
    await openHubAsAnna(page);
    await choose(page, 'area', 'Sprzedaż');
    await choose(page, 'subtopic', 'Nowa oferta i zakup usług');
    await expect(methods(page)).toBeVisible();
    // Limited to the main region here, while the error page further down is searched as a whole.
    expect(await cutTexts(page, 'main')).toEqual([]);
    await expectAccessible(page);

    await backend.failNext('/zelvo/profile/getDetailed', 500);
    await tile(page, 'Live Chat').tap();
    await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await expectAccessible(page);
  });
});

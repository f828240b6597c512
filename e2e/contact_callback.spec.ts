/*
 * Follows a callback through its life: checked, cancelled, booked, refused and moved, with a
 * second pass at the largest text size. The first test is one long chain in which each part relies
 * on the booking state left by the one before, so its steps cannot be reordered freely. sent gives
 * the recorded requests for a path, and shownTime turns a request's body into the text the screen
 * should show. The visible date is thus compared with what the app really sent.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { pickFirstSlot, shownTime } from './calendar_support';
import { choose, hub, openHub, tile } from './contact_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { jan } from './more_menu_support';
import { anna } from './sign_in_support';

const checkPath = '/zelvo/contact/callback/getCallback';
const requestPath = '/zelvo/contact/callback/requestCallback';
const changePath = '/zelvo/contact/callback/changeCallbackSlot';
const cancelPath = '/zelvo/contact/callback/cancelCallback';

/**
 * Refused requests are included, in the order recorded. Counts and indexes below have to allow for
 * them.
 */
const sent = async (backend: FakeBackend, path: string) =>
  (await backend.requests()).filter((request) => request.path === path);

async function openCallbackTile(page: Page) {
  await tile(page, 'Zamawiam rozmowę').tap();
}

/**
 * Chooses the area and subtopic before the callback tile is used. The default customer starts with
 * a callback booked, while jan, used in the large-text test, has none.
 */
async function hubWithCallbackTile(page: Page, who: { readonly phone: string; readonly password: string } = anna) {
  await openHub(page, who);
  await choose(page, 'area', 'Sprzedaż');
  await choose(page, 'subtopic', 'Przedłużenie umowy');
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test('a booked callback is cancelled, a new one booked after a refusal, then moved', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await hubWithCallbackTile(page);

  // A failed check: the error page with its close button, and its retry.
  await backend.failNext(checkPath, 500);
  await openCallbackTile(page);
  await expect(heading(page, 'COŚ POSZŁO NIE TAK')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(heading(page, 'ZADZWONIMY DO CIEBIE!')).toBeVisible();
  // The day is matched by its form alone; the 13:00 - 15:00 slot is fixed.
  await expect(page.getByText(/^\d{2}\.\d{2}\.\d{4}, 13:00 - 15:00$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ZMIEŃ TERMIN' })).toBeVisible();
  await expectAccessible(page);

  // "Anuluj" leaves it as it was; "Odwołaj" cancels and returns to the hub.
  await page.getByRole('button', { name: 'ODWOŁAJ TERMIN' }).tap();
  await expect(heading(page, 'ODWOŁAJ ROZMOWĘ')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ANULUJ' }).tap();
  await expect(heading(page, 'ZADZWONIMY DO CIEBIE!')).toBeVisible();
  await page.getByRole('button', { name: 'ODWOŁAJ TERMIN' }).tap();
  // Without exact, the name would also match "ODWOŁAJ TERMIN", since names are matched by part.
  await page.getByRole('button', { name: 'ODWOŁAJ', exact: true }).tap();
  await expect(hub(page)).toBeVisible();
  // One request after two visits to the question shows that "Anuluj" sent nothing.
  expect(await sent(backend, cancelPath)).toHaveLength(1);

  // Nothing booked: the offer, without a time or a second button.
  await openCallbackTile(page);
  await expect(heading(page, 'ZAMÓW ROZMOWĘ')).toBeVisible();
  await expect(page.getByText('Umów się na rozmowę z naszym konsultantem.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'DODAJ DO KALENDARZA' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ODWOŁAJ TERMIN' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'UMÓW SIĘ' }).tap();
  await expect(page.getByRole('banner').getByText('Kontakt', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // A refused booking: the error dialog over the picker, which keeps the choice.
  await backend.failNext(requestPath, 500);
  await pickFirstSlot(page);
  const failure = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(failure.getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeVisible();
  await failure.getByRole('button', { name: 'Powrót' }).tap();
  // The button is usable without picking again, so the day and hour survived the refusal.
  await expect(page.getByRole('button', { name: 'POTWIERDŹ' })).toBeEnabled();

  // Two quick confirms send one booking.
  await backend.delayNext(requestPath, 1500);
  const confirm = page.getByRole('button', { name: 'POTWIERDŹ' });
  await confirm.tap();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  // A tap would first wait for the button to be enabled. Dispatching the event skips that wait and
  // delivers the second click during the busy state.
  await confirm.dispatchEvent('click');
  await expect(heading(page, 'ZADZWONIMY DO CIEBIE!')).toBeVisible();
  const bookings = await sent(backend, requestPath);
  // The refused booking and the accepted one. A second click that got through would make three.
  expect(bookings).toHaveLength(2);
  // Index 1 is the accepted booking; index 0 is the refused one.
  await expect(page.getByText(shownTime(bookings[1]?.body), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ZAKOŃCZ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ODWOŁAJ TERMIN' })).toHaveCount(0);
  await expectAccessible(page);

  // Its close button leads back to the picker, where a further confirm is refused: one booking at a time.
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  // The picker still holds its choice, so confirm can be tapped at once. No failure is armed here:
  // the backend itself refuses, and the request still counts as the third.
  await page.getByRole('button', { name: 'POTWIERDŹ' }).tap();
  await expect(failure).toBeVisible();
  expect(await sent(backend, requestPath)).toHaveLength(3);
  await failure.getByRole('button', { name: 'Powrót' }).tap();
  // Two steps lead out: back from the picker to the callback's entry screen, then its close button
  // to the hub.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(hub(page)).toBeVisible();

  // The booked one is moved.
  await openCallbackTile(page);
  // Still the time of the accepted booking, so the refused third request changed nothing.
  await expect(page.getByText(shownTime(bookings[1]?.body), { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ZMIEŃ TERMIN' }).tap();
  await pickFirstSlot(page);
  await expect(heading(page, 'TERMIN ZOSTAŁ POMYŚLNIE ZMIENIONY')).toBeVisible();
  const changes = await sent(backend, changePath);
  // Compared with the change request and not with the booking, so the screen must show the new
  // time.
  await expect(page.getByText(shownTime(changes[0]?.body), { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(hub(page)).toBeVisible();
});

test('at 200 % text the callback entry, the picker and the success screen keep their texts whole', async ({ page }) => {
  await useLargestText(page);
  await hubWithCallbackTile(page, jan);
  await openCallbackTile(page);
  await expect(heading(page, 'ZAMÓW ROZMOWĘ')).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'UMÓW SIĘ' }).tap();
  // Stops before confirming, so the picker can be measured with a day and an hour chosen. The
  // confirm below then leads to the success screen.
  await pickFirstSlot(page, { confirm: false });
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'POTWIERDŹ' }).tap();
  await expect(heading(page, 'ZADZWONIMY DO CIEBIE!')).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page);
});

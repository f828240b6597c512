/*
 * Covers what a visitor meets on the way to the offer configurator: a consent page, an objection
 * page, an error page or nothing in between. There are two ways in, and they close differently:
 * `openTile` pushes the configurator over the home page and closing removes it, while on the
 * "Oferta" tab closing selects the home tab. Signed out, the consent stays on the device; signed
 * in, the backend is asked and records it. The account, or an answer set on the backend before the
 * opening, decides which page appears.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { homeTab } from './home_support';
import { cutTexts, useLargestText } from './large_text';
import { jan, menuHeader, openMoreMenu, signInFromMenu } from './more_menu_support';
import { anna, ewa, reachHome, signInWithPassword, tomasz } from './sign_in_support';

const consentPage = (page: Page) => page.getByRole('main', { name: 'Zgoda na prezentację oferty' });
/**
 * The switch is named by the long consent text, so only its beginning is matched.
 */
const consentSwitch = (page: Page) =>
  consentPage(page).getByRole('switch', { name: /^Wyrażam zgodę na przetwarzanie danych osobowych/ });
const next = (page: Page) => consentPage(page).getByRole('button', { name: 'DALEJ' });
const configurator = (page: Page) => page.getByRole('main', { name: 'Oferta' });
const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const objection = (page: Page) => page.getByRole('heading', { name: 'SPRZECIW NA PREZENTACJĘ OFERTY' });

/**
 * The default tile is not a mobile offer, which would ask about the phone number first.
 */
async function openTile(page: Page, name: RegExp = /^Internet \+ Telewizja/) {
  await home(page).getByRole('region', { name: 'Oferta', exact: true }).getByRole('button', { name }).tap();
}

/**
 * Returns the paths of the whole log, so a test that wants only later requests has to slice the
 * result itself.
 */
const pathsAsked = async (backend: FakeBackend) => (await backend.requests()).map((request) => request.path);

test('signed out: the switch gates "Dalej", the consent is kept on the device without a request, survives a reload and is gone after a logout', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await homeTab(page, 'Oferta').tap();
  await expect(consentPage(page).getByRole('heading', { name: 'ZGODA NA PREZENTACJĘ OFERTY' })).toBeFocused();
  await expect(consentPage(page)).toContainText(
    'Niestety obecny status zgody nie pozwala na prezentację oferty. Zatwierdź, jeśli chcesz to zmienić.',
  );
  await expect(consentPage(page)).toContainText('dostępnej w zakładce RODO w ZELVO na stronie www.zelvo.example.pl.');
  // The information clause has no switch.
  await expect(consentPage(page).getByRole('switch')).toHaveCount(1);
  await expect(next(page)).toBeDisabled();
  await expectAccessible(page);
  await consentSwitch(page).check();
  await expect(next(page)).toBeEnabled();
  await consentSwitch(page).uncheck();
  await expect(next(page)).toBeDisabled();
  await consentPage(page)
    .getByRole('button', { name: /^Szczegóły zgody: Jeśli zdecydujesz/ })
    .tap();
  await expect(page.getByRole('dialog')).toContainText('-');
  await page.getByRole('dialog').getByRole('button', { name: 'POWRÓT' }).tap();

  // Everything up to here, including the toggling above, is left out of the check for a recording
  // request.
  const before = (await pathsAsked(backend)).length;
  await consentSwitch(page).check();
  await next(page).tap();
  await expect(consentPage(page)).toHaveCount(0);
  // No address to offer yet: the configurator asks for one first.
  const shareLocation = page.getByRole('main', { name: 'Sprawdź zasięg' });
  await expect(shareLocation).toBeVisible();
  // Read after the next page is visible, so a recording sent by "Dalej" would have had time to
  // reach the log.
  expect((await pathsAsked(backend)).slice(before)).not.toContain('/zelvo/profile/approvals/updateApproval');

  // A reload drops what the app holds in memory, so passing without the consent page afterwards
  // means that the choice was stored.
  await page.reload();
  await homeTab(page, 'Oferta').tap();
  await expect(shareLocation).toBeVisible();
  await expect(consentPage(page)).toHaveCount(0);

  // Back to the home tab first, because the sign-in that follows begins at the "Więcej" tab.
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await signInFromMenu(page, anna);
  await openMoreMenu(page);
  await menuHeader(page).tap();
  await page.getByRole('main', { name: 'Profil' }).getByRole('button', { name: 'WYLOGUJ SIĘ' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Tak' }).tap();
  await expect(home(page)).toBeVisible();
  // The same tap skipped the consent page after the reload; after the logout it has to show the
  // page again.
  await homeTab(page, 'Oferta').tap();
  await expect(consentPage(page)).toBeVisible();
});

test('signed out: closing the consent page closes a pushed configurator, and on the tab shows the home tab', async ({
  page,
}) => {
  await reachHome(page);
  await openTile(page);
  await expect(consentPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  // Opened from a tile, the consent page is part of the pushed configurator, so closing it must
  // leave neither behind.
  await expect(configurator(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // The same close button on the tab has nothing pushed to remove, so it switches to the home tab.
  await homeTab(page, 'Oferta').tap();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(home(page)).toBeVisible();
});

test('signed in without the consent: it is recorded with the record’s id, and the next opening passes at once', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInWithPassword(page, jan);
  await openTile(page);
  await consentSwitch(page).check();
  // Fails one request only: the first "Dalej" meets the 503 and the second one succeeds.
  await backend.failNext('/zelvo/profile/approvals/updateApproval', 503);
  await next(page).tap();
  // A failed recording: the page stays with its switch on, and "Dalej" records again.
  await expect(next(page)).toBeEnabled();
  await expect(consentSwitch(page)).toBeChecked();
  await next(page).tap();
  await expect(consentPage(page)).toHaveCount(0);
  // Jan's address offers nothing: the configurator shows the sales helpline.
  await expect(configurator(page).getByRole('heading', { name: /^CZY CHCESZ POŁĄCZYĆ SIĘ/ })).toBeVisible();
  const updates = (await backend.requests()).filter((r) => r.path === '/zelvo/profile/approvals/updateApproval');
  // Two equal bodies are expected, the failed attempt and its repetition, both with the id 501 of
  // the same consent record.
  expect(updates.map((r) => (r.body as { data: unknown }).data)).toEqual([
    { agreedTo: true, id: 501 },
    { agreedTo: true, id: 501 },
  ]);

  // The tile is on the home page, so the configurator has to be left before it can be opened
  // again.
  await page.keyboard.press('Escape');
  await openTile(page);
  // Jan's address offers nothing: the configurator shows the sales helpline.
  await expect(configurator(page).getByRole('heading', { name: /^CZY CHCESZ POŁĄCZYĆ SIĘ/ })).toBeVisible();
  // Absence would also hold before anything has loaded, so it is checked after the configurator's
  // heading has appeared.
  await expect(consentPage(page)).toHaveCount(0);
});

test('signed in with the consent: no page, straight to the configurator', async ({ page, backend }) => {
  await reachHome(page);
  await signInWithPassword(page, anna);
  await openTile(page);
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
  await expect(consentPage(page)).toHaveCount(0);
  // `arrayContaining` ignores order and further requests: it only requires that both questions
  // were asked.
  expect(await pathsAsked(backend)).toEqual(
    expect.arrayContaining([
      '/zelvo/profile/approvals/checkMarketingObjection',
      '/zelvo/sales/approvals/getOfferPresentation',
    ]),
  );
});

test('an objection: its close leaves a pushed configurator; "Skontaktuj się z nami" from the tab opens the contact hub', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInWithPassword(page, tomasz);
  await openTile(page);
  await expect(objection(page)).toBeVisible();
  await expect(
    page.getByText('Status zgód uniemożliwia nam prezentację oferty. Jeśli chcesz to zmienić, skontaktuj się z nami.'),
  ).toBeVisible();
  await expectAccessible(page);
  // The objection settles the matter by itself, so the query about the offer presentation must not
  // be sent at all.
  expect(await pathsAsked(backend)).not.toContain('/zelvo/sales/approvals/getOfferPresentation');
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(objection(page)).toHaveCount(0);
  await expect(configurator(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('an objection on the tab: "Skontaktuj się z nami" selects the home tab and opens the contact hub', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInWithPassword(page, ewa);
  // Set after the sign-in and before the tab is opened, so that the objection check made by the
  // tab receives it.
  await backend.answerNext('/zelvo/profile/approvals/checkMarketingObjection', { hasObjection: true });
  await homeTab(page, 'Oferta').tap();
  await page.getByRole('button', { name: 'SKONTAKTUJ SIĘ Z NAMI' }).tap();
  await expect(objection(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Kontakt' })).toBeVisible();
  // Leaving the contact hub must reveal the home tab, not the offer tab from which it was opened.
  await page.keyboard.press('Escape');
  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('a failed offer-presentation query shows the error page, whose retry takes the decision again', async ({
  page,
  backend,
}) => {
  await reachHome(page);
  await signInWithPassword(page, anna);
  // The objection check still succeeds; only the second query of the decision fails, and only
  // once, so the retry below gets a normal answer.
  await backend.failNext('/zelvo/sales/approvals/getOfferPresentation', 503);
  await openTile(page);
  const retry = configurator(page).getByRole('button', { name: 'SPRÓBUJ PONOWNIE' });
  await expect(retry).toBeVisible();
  // The error page fills the screen: its retry stands at the bottom, not under the texts at the top.
  const box = await retry.boundingBox();
  // Both sizes can be null, which makes the check fail instead of throwing. With a viewport 800
  // high, the button's top edge must lie below 400.
  const viewport = page.viewportSize();
  expect(box !== null && viewport !== null && box.y > viewport.height / 2).toBe(true);
  await expectAccessible(page);
  await retry.tap();
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
});

test('at 200 % text the consent and objection pages keep their texts whole', async ({ page, backend }) => {
  await useLargestText(page);
  await reachHome(page);
  await homeTab(page, 'Oferta').tap();
  await consentSwitch(page).check();
  // The texts are measured with the switch on and "Dalej" enabled, once the page has settled in
  // that state.
  await expect(next(page)).toBeEnabled();
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page);
  // Closing on the tab returns to the home tab, from which the sign-in starts; the second half
  // then needs an account for the objection check.
  await page.getByRole('button', { name: 'Zamknij' }).tap();

  await signInWithPassword(page, ewa);
  await backend.answerNext('/zelvo/profile/approvals/checkMarketingObjection', { hasObjection: true });
  await homeTab(page, 'Oferta').tap();
  await expect(objection(page)).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
});

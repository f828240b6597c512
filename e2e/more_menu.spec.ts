/*
 * Drives the "Więcej" sheet in a browser page against a fake backend: its entries signed out and
 * signed in, the version gates, the about dialog and the share action. The tests start from
 * `reachHome`, and those that need an account go on with `signInFromMenu`. Init scripts that set
 * the simulated version or replace `navigator.share` are registered before `reachHome`, so that
 * they are in place when the app loads. A tap on an entry takes the sheet away, so it is opened
 * again for the next one. Request checks note the length of the backend's log first and look only
 * at what came later.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { menuHeader, moreMenu, openMoreMenu, signInFromMenu } from './more_menu_support';
import { anna, reachHome } from './sign_in_support';

const sharePath = '/zelvo/home/share/registerAppShare';
/**
 * The step through `listitem` keeps the header button out: the lists expected below hold five
 * entries and no header text.
 */
const entries = (page: Page) => moreMenu(page).getByRole('listitem').getByRole('button');
/**
 * Without `exact` a string name matches any part of a button's name and ignores case.
 */
const entry = (page: Page, name: string) => moreMenu(page).getByRole('button', { name, exact: true });
/**
 * `from` is a log length noted earlier: with 12 requests logged, `slice(12)` starts at the
 * thirteenth. The log is fetched anew on each call, so the function can be polled.
 */
const pathsOf = async (backend: FakeBackend, from: number) =>
  (await backend.requests()).slice(from).map((request) => request.path);

test('signed out: three entries greyed out, contact and about enabled, and the header opens the sign-in', async ({
  page,
}) => {
  await reachHome(page);
  await openMoreMenu(page);
  // An array given to `toHaveText` fixes the number and the order of the entries as well as their
  // texts.
  await expect(entries(page)).toHaveText(['Twoje usługi', 'Płatności', 'Poleć znajomemu', 'Kontakt', 'O aplikacji']);
  for (const name of ['Twoje usługi', 'Płatności', 'Poleć znajomemu']) await expect(entry(page, name)).toBeDisabled();
  for (const name of ['Kontakt', 'O aplikacji']) await expect(entry(page, name)).toBeEnabled();
  // The header's label and its "Profil" come out as one string with no space, because the texts of
  // neighbouring elements are joined as they stand.
  await expect(menuHeader(page)).toHaveText('Zaloguj sięProfil');
  await expectAccessible(page);

  await entry(page, 'Kontakt').tap();
  await expect(page.getByRole('main', { name: 'Kontakt' })).toBeVisible();
  await expect(moreMenu(page)).toHaveCount(0);
  // The next step needs the "Więcej" tab again, so the contact page is left through the browser
  // history.
  await page.goBack();

  await openMoreMenu(page);
  await menuHeader(page).tap();
  await expect(page.getByRole('textbox', { name: 'Numer telefonu' })).toBeVisible();
  await expect(moreMenu(page)).toHaveCount(0);
});

test('signed in: five enabled entries, technical support fourth, the header with the type badge and the name', async ({
  page,
}) => {
  await reachHome(page);
  await signInFromMenu(page, anna);
  await openMoreMenu(page);
  await expect(entries(page)).toHaveText([
    'Twoje usługi',
    'Płatności',
    'Poleć znajomemu',
    'Wsparcie techniczne',
    'O aplikacji',
  ]);
  // `all()` takes whatever matches at that moment and does not wait. The text check above has
  // already waited for the five entries, so the loop can't pass on an empty list.
  for (const button of await entries(page).all()) await expect(button).toBeEnabled();
  await expect(menuHeader(page)).toHaveText('IndywidualneAnna KowalskaProfil');
  await expectAccessible(page);

  await entry(page, 'Wsparcie techniczne').tap();
  await expect(page.getByRole('main', { name: 'Wsparcie techniczne' })).toBeVisible();
  await page.goBack();
  await openMoreMenu(page);
  await entry(page, 'Twoje usługi').tap();
  await expect(page.getByRole('main', { name: 'Lista usług' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();

  // The payments overview of the current profile, and the header's profile hub.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await openMoreMenu(page);
  await entry(page, 'Płatności').tap();
  const payments = page.getByRole('main', { name: 'Płatności' });
  await expect(payments.getByRole('heading', { name: 'TWOJE PŁATNOŚCI' })).toBeVisible();
  await expect(payments.getByText('Do zapłaty:')).toBeVisible();
  await expect(moreMenu(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await openMoreMenu(page);
  await menuHeader(page).tap();
  const profile = page.getByRole('main', { name: 'Profil' });
  await expect(profile.getByRole('button', { name: /Anna Kowalska/ })).toBeVisible();
  await expect(moreMenu(page)).toHaveCount(0);
  await expectAccessible(page);
});

// At 1.0.2 gate 2 is open and gates 3 and 6 are closed, so the contact and technical support stay
// shut while the services and payments open.
test('gated entries do nothing while their gate is closed', async ({ page }) => {
  // Gate n opens at version 1.0.n: below 2 the services and payments, below 3 the contact, below 6 tech support.
  await page.addInitScript(() => localStorage.setItem('app_version_simulation', '1.0.2'));
  await reachHome(page);
  // `tap` waits for an enabled button, so a gated entry is one that looks usable, closes the sheet
  // and leads nowhere. That differs from the greyed-out entries of a signed-out visitor.
  const doesNothing = async (name: string) => {
    await openMoreMenu(page);
    await entry(page, name).tap();
    await expect(moreMenu(page)).toHaveCount(0);
    // The home page is visible right after the tap in any case, so checking at once would prove
    // nothing. The pause gives an unwanted page time to appear.
    await page.waitForTimeout(400);
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  };
  await doesNothing('Kontakt');
  // The contact entry had to be tried before this sign-in, because technical support takes its
  // place in the menu afterwards.
  await signInFromMenu(page, anna);
  await doesNothing('Wsparcie techniczne');
  await openMoreMenu(page);
  await entry(page, 'Twoje usługi').tap();
  await expect(page.getByRole('main', { name: 'Lista usług' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await openMoreMenu(page);
  await entry(page, 'Płatności').tap();
  await expect(page.getByRole('main', { name: 'Płatności' })).toBeVisible();
});

test('below version 1.0.2 the services and payments do nothing; the header, recommending and about have no gate', async ({
  page,
  backend,
}) => {
  // One script sets both things before the app's own code runs. The replaced `share` resolves at
  // once, so no system sheet can open and hold up the test.
  await page.addInitScript(() => {
    localStorage.setItem('app_version_simulation', '1.0.1');
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => {} });
  });
  await reachHome(page);
  await signInFromMenu(page, anna);
  // Both entries need gate 2, and 1.0.1 is just below it.
  for (const name of ['Twoje usługi', 'Płatności']) {
    await openMoreMenu(page);
    await entry(page, name).tap();
    await expect(moreMenu(page)).toHaveCount(0);
    await page.waitForTimeout(400);
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  }

  await openMoreMenu(page);
  await menuHeader(page).tap();
  await expect(page.getByRole('main', { name: 'Profil' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  // Counted after the visit to the profile, so that the requests made there are not taken for
  // those of the share entry.
  const before = (await backend.requests()).length;
  await openMoreMenu(page);
  await entry(page, 'Poleć znajomemu').tap();
  // The request may reach the log after the tap has returned, hence the polling. Other requests in
  // between do no harm, as only containment is checked.
  await expect.poll(async () => pathsOf(backend, before)).toContain(sharePath);
  await openMoreMenu(page);
  await entry(page, 'O aplikacji').tap();
  await expect(page.getByRole('dialog', { name: 'O aplikacji' })).toBeVisible();
});

test('the about dialog: name, version and build, both documents over it, and the licences after it', async ({
  page,
}) => {
  await reachHome(page);
  await openMoreMenu(page);
  await entry(page, 'O aplikacji').tap();
  const dialog = page.getByRole('dialog', { name: 'O aplikacji' });
  await expect(dialog.getByRole('heading', { name: 'ZELVO' })).toBeVisible();
  await expect(dialog).toContainText('1.0.6 (1)');
  await expect(dialog.getByRole('button')).toHaveText(['', 'POLITYKA PRYWATNOŚCI', 'REGULAMIN APLIKACJI', 'LICENCJE']);
  await expectAccessible(page);

  // One title serves twice: in capitals for the dialog's button ("POLITYKA PRYWATNOŚCI") and as
  // written for the name of the page that opens.
  for (const title of ['Polityka prywatności', 'Regulamin aplikacji']) {
    await dialog.getByRole('button', { name: title.toUpperCase() }).tap();
    const pdf = page.getByRole('main', { name: title });
    await expect(pdf.locator('canvas').first()).toBeVisible();
    // A count of zero would also hold on a page that has not loaded yet, so this comes after the
    // first canvas is visible.
    await expect(page.getByRole('button', { name: 'Udostępnij' })).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(dialog).toBeVisible();
  }

  // Unlike the two documents, the licences replace the dialog: it is gone once they open, and
  // going back from them ends on the home page.
  await dialog.getByRole('button', { name: 'LICENCJE' }).tap();
  await expect(dialog).toHaveCount(0);
  const licences = page.getByRole('main', { name: 'Licencje' });
  await expect(licences.getByRole('heading', { name: 'ZELVO' })).toBeVisible();
  // A digit must follow the space, so a package whose name merely begins with "react", such as
  // `react-dom`, does not match.
  const react = licences.getByRole('button', { name: /^react \d/ });
  await expect(react).toContainText('MIT');
  await react.tap();
  await expect(react).toHaveAttribute('aria-expanded', 'true');
  await expect(licences).toContainText('Permission is hereby granted');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // The close icon closes the dialog.
  await openMoreMenu(page);
  await entry(page, 'O aplikacji').tap();
  // `dialog` is a locator and is looked up again at each use, so the one made earlier also finds
  // the newly opened dialog.
  await dialog.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(dialog).toHaveCount(0);
});

test('recommending: one share report per press, the share sheet with the text, the clipboard where there is none', async ({
  page,
  backend,
}) => {
  await page.addInitScript(() => {
    // The array lives in the page and is also hung on `window`, which lets `page.evaluate` read
    // what the app has shared. A reload would run the script again and start an empty one.
    const shared: unknown[] = [];
    Object.assign(window, { sharedTexts: shared });
    // `configurable` is needed for the later `deleteProperty`, which could not remove the stub
    // otherwise.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await reachHome(page);
  await signInFromMenu(page, anna);
  const before = (await backend.requests()).length;
  // Holds the first report back, so that the share sheet and a second press can come while it is
  // still under way.
  await backend.delayNext(sharePath, 1500);
  await openMoreMenu(page);
  await entry(page, 'Poleć znajomemu').tap();
  await expect(moreMenu(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: unknown[] }).sharedTexts))
    .toEqual([{ text: 'Polecam Tobie aplikację mobilną dla Klientów ZELVO. https://www.zelvo.example.pl/aplikacja' }]);
  await openMoreMenu(page);
  await entry(page, 'Poleć znajomemu').tap();
  // Comparing the whole filtered list, not just containment, shows that two presses gave two
  // reports.
  await expect
    .poll(async () => (await pathsOf(backend, before)).filter((path) => path === sharePath))
    .toEqual([sharePath, sharePath]);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: unknown[] }).sharedTexts.length))
    .toBe(2);

  // A failed report changes nothing for the user; without a share sheet the clipboard takes the text.
  await page.evaluate(() => Reflect.deleteProperty(navigator, 'share'));
  // Reading the clipboard back in the page needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await backend.failNext(sharePath, 500);
  await openMoreMenu(page);
  await entry(page, 'Poleć znajomemu').tap();
  const copied = page.getByRole('dialog', { name: 'Poleć znajomemu' });
  await expect(copied).toContainText('skopiowano do schowka');
  // This reads the clipboard once, without polling, so the dialog that announces the copy has to
  // be awaited first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Polecam Tobie aplikację mobilną dla Klientów ZELVO. https://www.zelvo.example.pl/aplikacja',
  );
  await expectAccessible(page);
});

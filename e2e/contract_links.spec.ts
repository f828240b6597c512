/*
 * Drives the app in a browser against a fake back end and checks the two contract links, one
 * verifying contact details and one accepting the contract, from opening the link to the
 * confirmation page. Tests usually read the mailed token from the back end, open the link with it,
 * read the SMS code and type it in. Assertions look both at the page and at the requests the back
 * end recorded, so a repeated or absent call fails a test even when the screen looks right. Delays
 * and failures are armed before the link is opened, because opening it triggers the first SMS.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openLink } from './app_link_support';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { anna, reachHome, signInWithPassword, visitorGreeting } from './sign_in_support';

// A new customer's contract, requested before the journey (the fake back end seeds it with its mailed link).
const zofia = { phone: '48555000333', email: 'zofia.dabrowska@example.pl' } as const;
const annasEmail = 'anna.kowalska@example.pl';

/**
 * These paths are compared with `===` against the recorded requests, so they must match them
 * exactly. The send paths make the SMS go out; the code paths receive what the user typed.
 */
const verifySend = '/zelvo/sales/contractVerification/verifyContractEmail';
const verifyCode = '/zelvo/sales/contractVerification/verifyContractPhoneNumber';
const acceptSend = '/zelvo/sales/contractAccept/verifyContractEmail';
const acceptCode = '/zelvo/sales/contractAccept/verifyContractPhoneNumber';

/**
 * Both links lead to a code page with the same heading and field, so these two texts are what
 * tells the tests which page is showing.
 */
const verificationText = 'Twój e-mail został potwierdzony, podaj kod SMS w celu potwierdzenia numeru telefonu.';
const acceptanceText =
  'Znajdziesz go w ostatniej wiadomości od nas. Jeśli SMS nie dotarł, wybierz: "Wyślij kod ponownie".';

const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const codeHeading = (page: Page) => page.getByRole('heading', { name: 'Wpisz kod SMS' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Kod SMS' });
const next = (page: Page) => page.getByRole('button', { name: 'DALEJ' });
/**
 * The exact match keeps this locator off the button whose name ends in a full stop, which
 * `resendAfterError` looks for after a refused code.
 */
const resend = (page: Page) => page.getByRole('button', { name: 'Wyślij kod ponownie', exact: true });
const resendAfterError = (page: Page) => page.getByRole('button', { name: 'Wyślij kod ponownie.' });
const errorDialog = (page: Page) => page.getByRole('dialog', { name: 'Wystąpił błąd' });
const verifiedHeading = (page: Page) =>
  page.getByRole('heading', { name: 'ADRES E-MAIL ORAZ NUMER TELEFONU ZOSTAŁ POTWIERDZONY' });
const acceptedHeading = (page: Page) => page.getByRole('heading', { name: 'UMOWA ZAAKCEPTOWANA' });

/** The link token last mailed to the address. */
async function mailedToken(backend: FakeBackend, email: string): Promise<string> {
  // Reads once without polling, so call it only when the mail must already have been sent.
  const token = (await backend.emailCodes())[email];
  expect(token, `a link mailed to ${email}`).toBeTruthy();
  // The assertion above already fails on a missing token; the fallback only narrows the type to a
  // string.
  return token ?? '';
}

/**
 * Keeps the order in which the back end lists the requests, so an `toEqual` on the result checks
 * the count, the order and the content together.
 */
const bodiesOf = async (backend: FakeBackend, path: string) =>
  (await backend.requests()).filter((request) => request.path === path).map((request) => request.body);

/** The code sent to the number since `before` (the last one known then), once it has come. */
async function newCode(backend: FakeBackend, number: string, before?: string): Promise<string> {
  // Without `before` this waits until the number has any code at all, since a missing entry is
  // undefined. With `before` it waits until the stored code differs, so an earlier code is not
  // returned by mistake.
  await expect.poll(async () => (await backend.smsCodes())[number]).not.toBe(before);
  const code = (await backend.smsCodes())[number];
  expect(code).toBeTruthy();
  return code ?? '';
}

/** Anna at her dashboard, once the sign-in has settled and its sections stand. */
async function annaSignedIn(page: Page) {
  await reachHome(page);
  await signInWithPassword(page, anna);
  await expect(home(page).getByRole('region', { name: 'PPV', exact: true })).toBeVisible();
}

/**
 * Always differs from the real code: '123456' gives '000000', and '000000' gives '111111'.
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

async function typeCode(page: Page, code: string) {
  // `fill` replaces whatever the field holds, so a partial or refused code needs no clearing
  // first. The tap then waits for the button to become enabled.
  await codeField(page).fill(code);
  await next(page).tap();
}

test.describe('the verification link, then the acceptance link of a signed-out new customer', () => {
  test('the code page waits for the SMS, shows a refused code, confirms; the acceptance signs in', async ({
    page,
    backend,
  }) => {
    await reachHome(page);
    const verification = await mailedToken(backend, zofia.email);
    // Must come before the link is opened. The held-back answer keeps the resend button busy long
    // enough to be observed and tapped.
    await backend.delayNext(verifySend, 1000);
    await openLink(page, `type=contractVerify&token=${verification}`);
    await expect(codeHeading(page)).toBeFocused();
    await expect(page.getByText('Weryfikacja konta')).toBeVisible();
    await expect(page.getByText(verificationText)).toBeVisible();
    // Busy from the first frame until the first SMS is sent; taps meanwhile send nothing more.
    await expect(resend(page)).toHaveAttribute('aria-busy', 'true');
    // `force` skips Playwright's actionability checks, which could otherwise hold the tap back
    // until the button is no longer busy.
    await resend(page).tap({ force: true });
    await expect(resend(page)).not.toHaveAttribute('aria-busy', 'true');
    // Checked once the busy state has ended: a single body shows that the forced tap sent no
    // second request.
    expect(await bodiesOf(backend, verifySend)).toEqual([{ verificationToken: verification }]);
    await expectAccessible(page);

    // "Dalej" waits for six digits.
    const first = await newCode(backend, zofia.phone);
    await codeField(page).fill(first.slice(0, 5));
    await expect(next(page)).toBeDisabled();

    await typeCode(page, wrongCodeFor(first));
    await expect(resendAfterError(page)).toBeVisible();
    // A count of zero passes at once when nothing is there, so it follows the wait for the
    // refusal; earlier it would prove nothing.
    await expect(errorDialog(page)).toHaveCount(0);
    await expectAccessible(page);

    // The same code is still accepted after a wrong attempt, so a refusal does not use it up.
    await typeCode(page, first);
    await expect(verifiedHeading(page)).toBeFocused();
    await expect(page.getByText('Status zamówienia')).toBeVisible();
    await expect(page.getByText('Sprawdź skrzynkę e-mail, zapoznaj się z zamówieniem i zaakceptuj umowę.')).toHaveCSS(
      'text-align',
      'center',
    );
    expect(await bodiesOf(backend, verifyCode)).toEqual([
      { verificationToken: verification, ufcCode: wrongCodeFor(first) },
      { verificationToken: verification, ufcCode: first },
    ]);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(home(page)).toBeVisible();
    await expect(codeHeading(page)).toHaveCount(0);

    // The verification mailed the acceptance link; nobody is signed in yet.
    const acceptance = await mailedToken(backend, zofia.email);
    expect(acceptance).not.toBe(verification);
    await expect(visitorGreeting(page)).toBeVisible();
    await openLink(page, `type=contractSign&token=${acceptance}`);
    await expect(page.getByText(acceptanceText)).toBeVisible();
    // Passing the first code matters here: the number already has one, and without it the old code
    // would be returned immediately.
    const second = await newCode(backend, zofia.phone, first);
    await typeCode(page, second);
    await expect(acceptedHeading(page)).toBeFocused();
    await expect(
      page.getByText('Twoja umowa została zaakceptowana, możesz się zalogować w akceptacji mobilnej.'),
    ).toBeVisible();
    await expectAccessible(page);
    // The accepted code signed the new customer in.
    const signIns = (await backend.requests()).filter((request) => request.path === '/zelvo/login/token');
    expect(signIns.map((request) => (request.body as { username?: string }).username)).toEqual([zofia.phone]);
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(home(page)).toBeVisible();
    await expect(visitorGreeting(page)).toHaveCount(0);
  });
});

test('the acceptance link of a signed-in customer accepts without signing in again', async ({ page, backend }) => {
  await annaSignedIn(page);
  // Signing in may itself have called this path, so the test compares the count before and after
  // instead of expecting zero.
  const signInsBefore = (await backend.requests()).filter((request) => request.path === '/zelvo/login/token').length;
  const acceptance = await mailedToken(backend, annasEmail);
  await openLink(page, `type=contractSign&token=${acceptance}`);
  await expect(page.getByText(acceptanceText)).toBeVisible();
  await typeCode(page, await newCode(backend, anna.full));
  await expect(acceptedHeading(page)).toBeVisible();
  expect(await bodiesOf(backend, acceptSend)).toEqual([{ verificationToken: acceptance }]);
  expect(await bodiesOf(backend, acceptCode)).toHaveLength(1);
  const signIns = (await backend.requests()).filter((request) => request.path === '/zelvo/login/token');
  expect(signIns).toHaveLength(signInsBefore);
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(home(page)).toBeVisible();
});

test('a failed SMS shows the error dialog; the resend link sends the same token again', async ({ page, backend }) => {
  await reachHome(page);
  const verification = await mailedToken(backend, zofia.email);
  await backend.failNext(verifySend, 500);
  await openLink(page, `type=contractVerify&token=${verification}`);
  await expect(errorDialog(page)).toBeVisible();
  await expect(errorDialog(page).getByText('Wystąpił błąd, prosimy spróbować ponownie.')).toBeVisible();
  await expectAccessible(page);
  await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(codeHeading(page)).toBeVisible();
  // No code was stored for the failed send, so the `newCode` call below can only pick up the one
  // from the resend.
  expect(await backend.smsCodes()).not.toHaveProperty(zofia.phone);

  await resend(page).tap();
  const code = await newCode(backend, zofia.phone);
  // The failed request is recorded too, hence two bodies: one from opening the link, one from the
  // resend tap.
  expect(await bodiesOf(backend, verifySend)).toEqual([
    { verificationToken: verification },
    { verificationToken: verification },
  ]);
  await typeCode(page, code);
  await expect(verifiedHeading(page)).toBeVisible();
});

test('two links opened one after another each push a code page of their own', async ({ page, backend }) => {
  await reachHome(page);
  const verification = await mailedToken(backend, zofia.email);
  const acceptance = await mailedToken(backend, annasEmail);
  await openLink(page, `type=contractVerify&token=${verification}`);
  await expect(page.getByText(verificationText)).toBeVisible();
  await openLink(page, `type=contractSign&token=${acceptance}`);
  await expect(page.getByText(acceptanceText)).toBeVisible();
  // Polled because the page's text can be visible before its send request has been recorded. Once
  // it has, the next line shows that the second link did not make the first page send again.
  await expect.poll(async () => (await bodiesOf(backend, acceptSend)).length).toBe(1);
  expect(await bodiesOf(backend, verifySend)).toEqual([{ verificationToken: verification }]);

  // Back closes the acceptance's page and leaves the verification's, which still takes its code.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(page.getByText(acceptanceText)).toHaveCount(0);
  await expect(page.getByText(verificationText)).toBeVisible();
  // The acceptance code went to another customer's number, so this number holds only the code sent
  // when the first link was opened.
  await typeCode(page, await newCode(backend, zofia.phone));
  await expect(verifiedHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(home(page)).toBeVisible();
});

test.describe('at the largest text size', () => {
  // Runs before the test body, so the text size is already set when the app is first reached.
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the code page and both confirmations keep their texts whole', async ({ page, backend }) => {
    await annaSignedIn(page);
    const verification = await mailedToken(backend, zofia.email);
    await openLink(page, `type=contractVerify&token=${verification}`);
    await expect(page.getByText(verificationText)).toBeVisible();
    // `cutTexts` is read once and not retried, so the page has to settle first; the visible
    // headings serve the same purpose before the later readings.
    await expect(resend(page)).not.toHaveAttribute('aria-busy', 'true');
    expect(await cutTexts(page)).toEqual([]);
    await typeCode(page, await newCode(backend, zofia.phone));
    await expect(verifiedHeading(page)).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'OK' }).tap();

    await openLink(page, `type=contractSign&token=${await mailedToken(backend, annasEmail)}`);
    await typeCode(page, await newCode(backend, anna.full));
    await expect(acceptedHeading(page)).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
  });
});

/*
 * Playwright tests cover paying a bill: choosing a method on pay-now, the checkout, the one-click
 * charge on a saved card and switching recurring payments on or off. Scenes set on the fake
 * backend decide which cards and states pay-now shows, and queued failures, delays and checkout
 * results steer a single step. What happened is read back from the recorded request bodies and
 * checkouts, usually as exact lists, so an extra or missing request fails the test. Where requests
 * after a certain moment count, the test notes the length of the log first and reads the paths
 * from there.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import {
  bodiesOf,
  cardPage,
  dialog,
  groszeOf,
  home,
  method,
  methodNames,
  methods,
  next,
  openPayNow,
  paths,
  payNow,
  signInAsAnna,
  summary,
} from './pay_now_support';

const balanceSimple = '/zelvo/payment/balance/getSimple';
const lastTransaction = '/zelvo/payment/getLastTransactionStatus';
const savedCards = '/zelvo/payment/card/get';
/**
 * This path is also the start of the other payment paths, so the checks compare whole paths and
 * not prefixes.
 */
const createPayment = '/zelvo/payment';
const cardUpdate = '/zelvo/payment/card/update';

test('nothing due closes pay-now at once and the dashboard loads anew, without asking for cards', async ({
  page,
  backend,
}) => {
  await signInAsAnna(page);
  // A balance of 0 is what makes pay-now close; the transaction status says that no earlier
  // payment was found.
  await backend.answerNext(balanceSimple, {
    amountToPayInGrosze: 0,
    lastTransactionDto: { lastTransactionID: null, lastPaymentStatus: 'NO_PAYMENTS_FOUND' },
  });
  // The dashboard may already have asked for its balance while signing in, so the log is read from
  // this point to show a new load.
  const before = (await backend.requests()).length;
  await openPayNow(page);
  await expect.poll(async () => (await paths(backend, before)).includes('/zelvo/home/payment/getBalance')).toBe(true);
  await expect(payNow(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  const asked = await paths(backend, before);
  expect(asked).toContain(balanceSimple);
  expect(asked).not.toContain(savedCards);
  expect(asked).not.toContain(lastTransaction);
});

test('each face of pay-now with its methods', async ({ page, backend }) => {
  await backend.paymentsScene('noCards');
  await signInAsAnna(page);
  const shown = await openPayNow(page);
  await expect(summary(page)).toBeVisible();
  await expect(payNow(page).getByText(`${shown} zł`)).toBeVisible();
  // One Click is missing without a saved card; with the three cards of the later scene it brings
  // the count to four.
  await expect(methods(page)).toHaveCount(3);
  expect(await methodNames(page)).toEqual(['Przelew online', 'Płatność cykliczna kartą', 'Płatność jednorazowa kartą']);
  // No method is chosen at first, so the button may not lead on yet.
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await method(page, 'Przelew online').tap();
  await expect(method(page, 'Przelew online')).toHaveAttribute('aria-checked', 'true');
  // A second tap on the chosen method keeps it: the methods act as radio buttons, not as toggles.
  await method(page, 'Przelew online').tap();
  await expect(method(page, 'Przelew online')).toHaveAttribute('aria-checked', 'true');
  await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);
  await page.goBack();

  await backend.paymentsScene('threeCards');
  await openPayNow(page);
  await expect(methods(page)).toHaveCount(4);
  expect(await methodNames(page)).toEqual([
    'Przelew online',
    'One Click',
    'Płatność cykliczna kartą',
    'Płatność jednorazowa kartą',
  ]);
  await page.goBack();

  await backend.paymentsScene('paymentInProgress');
  await openPayNow(page);
  await expect(payNow(page).getByText('Twoja płatność jest teraz przetwarzana.')).toBeVisible();
  // A payment in progress leaves nothing to press, which keeps a second payment from being started
  // meanwhile.
  await expect(payNow(page).getByRole('button')).toHaveCount(0);
  await expect(methods(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.goBack();

  // A recurring card wins over a payment in progress.
  await backend.paymentsScene('secondCardRecurring');
  await openPayNow(page);
  await expect(payNow(page).getByText(/^Masz już wybraną metodę płatności/)).toBeVisible();
  await expect(payNow(page).getByRole('button', { name: 'ZMIEŃ' })).toBeVisible();
  await expect(payNow(page).getByText('Twoja płatność jest teraz przetwarzana.')).toHaveCount(0);
  await expectAccessible(page);
});

test('turning the recurring payment off sends the second card and then offers the methods', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('secondCardRecurring');
  await signInAsAnna(page);
  await openPayNow(page);
  await payNow(page).getByRole('button', { name: 'ZMIEŃ' }).tap();
  await expect(dialog(page)).toContainText('Usuwanie płatności cyklicznych');
  await expect(dialog(page)).toContainText(
    'Zmieniając metodę płatności usuniesz płatności cykliczne. Na pewno chcesz zrezygnować z tej metody?',
  );
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'ANULUJ' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // Cancelling the dialog must send nothing, so the list is still empty before the failure is
  // queued.
  expect(await bodiesOf(backend, cardUpdate)).toEqual([]);

  // A failed switch-off says so and loads the page anew.
  await backend.failNext(cardUpdate, 500);
  await payNow(page).getByRole('button', { name: 'ZMIEŃ' }).tap();
  await dialog(page).getByRole('button', { name: 'REZYGNUJĘ' }).tap();
  await expect(dialog(page)).toContainText('Wystąpił błąd');
  await dialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(payNow(page).getByRole('button', { name: 'ZMIEŃ' })).toBeVisible();

  await payNow(page).getByRole('button', { name: 'ZMIEŃ' }).tap();
  await dialog(page).getByRole('button', { name: 'REZYGNUJĘ' }).tap();
  await expect(methods(page)).toHaveCount(4);
  await expect(dialog(page)).toHaveCount(0);
  // The two equal entries are the failed attempt and the successful one; the cancelled dialog
  // added none.
  expect(await bodiesOf(backend, cardUpdate)).toEqual([
    { cardRefId: 'crd_3b9e07d51c6a4f28', action: 'disableRecurringPayments' },
    { cardRefId: 'crd_3b9e07d51c6a4f28', action: 'disableRecurringPayments' },
  ]);
});

test('a transfer and a single card payment with each outcome of the checkout', async ({ page, backend }) => {
  // Six checkouts and the fixed waits run in one test, so it gets 90 seconds.
  test.setTimeout(90_000);
  await backend.paymentsScene('noCards');
  await signInAsAnna(page);
  // The amount is kept in grosze as text, as the payment request carries it; the checkout gets it
  // as a number.
  const amount = String(groszeOf(await openPayNow(page)));
  await expect(summary(page)).toBeVisible();

  // Picks the method, answers the remember dialog for a card and waits for one more checkout.
  // Another result than success has to be queued with checkoutNext before the call; the last
  // payment queues none and succeeds.
  const pay = async (choice: 'transfer' | 'remember' | 'only') => {
    const checkouts = (await backend.checkouts()).length;
    await method(page, choice === 'transfer' ? 'Przelew online' : 'Płatność jednorazowa kartą').tap();
    await next(page).tap();
    if (choice !== 'transfer') {
      await expect(dialog(page)).toContainText('Zapamiętaj kartę');
      await expect(dialog(page)).toContainText(
        'Czy chcesz zapamiętać kartę, aby móc płacić szybciej metodą „One Click”?',
      );
      await dialog(page)
        .getByRole('button', { name: choice === 'remember' ? 'ZAPAMIĘTAJ I ZAPŁAĆ' : 'TYLKO ZAPŁAĆ' })
        .tap();
    }
    await expect.poll(async () => (await backend.checkouts()).length).toBe(checkouts + 1);
  };
  const noDialogAfterCheckout = async () => {
    // The loading dialog has to go first. The 300 ms then give a late error dialog time to appear,
    // since its absence cannot be awaited.
    await expect(page.getByRole('dialog', { name: 'Ładowanie' })).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    await expect(summary(page)).toBeVisible();
  };
  // Dismissing the message keeps pay-now open with its summary, so the next payment in the
  // sequence can start from there.
  const closeDialog = async (title: string, text: string, button: string) => {
    await expect(dialog(page)).toContainText(title);
    await expect(dialog(page)).toContainText(text);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: button }).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(summary(page)).toBeVisible();
  };

  // The remember dialog closed from outside starts nothing.
  await method(page, 'Płatność jednorazowa kartą').tap();
  await next(page).tap();
  await expect(dialog(page)).toContainText('Zapamiętaj kartę');
  await expectAccessible(page);
  // Escape dismisses the dialog without either choice. That no payment starts shows in the full
  // list of bodies at the end, which has no entry for it.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);

  await backend.checkoutNext({ status: 'error' });
  await pay('transfer');
  await closeDialog('Niestety!', 'Płatność nieudana. Spróbuj ponownie.', 'SPRÓBUJ PONOWNIE');

  await backend.checkoutNext({ status: 'cancel' });
  await pay('remember');
  await noDialogAfterCheckout();

  // A status of another text is a cancellation too.
  await backend.checkoutNext({ status: 'canceled' });
  await pay('only');
  await noDialogAfterCheckout();

  // A reply that is not a map, and a failed channel, are the common error.
  await backend.checkoutNext({ reply: 'success' });
  await pay('transfer');
  await closeDialog('Wystąpił błąd', 'Wystąpił błąd, prosimy spróbować ponownie.', 'POWRÓT');
  await backend.checkoutNext({ failure: 'The checkout closed unexpectedly' });
  await pay('transfer');
  await closeDialog('Wystąpił błąd', 'Wystąpił błąd, prosimy spróbować ponownie.', 'POWRÓT');

  // No result is queued here, so the checkout ends in success and closes pay-now.
  await pay('only');
  await expect(dialog(page)).toContainText('Dziękujemy!');
  await expect(dialog(page)).toContainText('Twoja płatność została poprawnie przekazana do realizacji.');
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(home(page)).toBeVisible();
  await expect(payNow(page)).toHaveCount(0);

  const transfer = { amount, merchantId: '311002', saveCard: false, recurringPayments: false };
  // Card payments carry another merchant number than transfers, and saveCard is true just for the
  // remember choice.
  const card = (saveCard: boolean) => ({ amount, merchantId: '311001', saveCard, recurringPayments: false });
  // In order: transfer with an error, remembered card cancelled, card with the status "canceled",
  // transfer with a reply that is no map, transfer with a failed channel, card paid.
  expect(await bodiesOf(backend, createPayment)).toEqual([
    transfer,
    card(true),
    card(false),
    transfer,
    transfer,
    card(false),
  ]);
  const checkouts = await backend.checkouts();
  // Channel 2 goes with the transfers and 1 with the cards, in the same order as the bodies above.
  expect(checkouts.map((checkout) => checkout.channel)).toEqual([2, 1, 1, 2, 2, 1]);
  // The method every is true for an empty list too; the six channels compared above rule that out.
  expect(checkouts.every((checkout) => checkout.amount === Number(amount))).toBe(true);

  // The checkout's success paid the bills: nothing is due any more, and the dashboard, loaded anew, says so.
  await expect(
    home(page).getByRole('region', { name: 'Płatności', exact: true }).getByRole('button', { name: 'OPŁAĆ' }),
  ).toHaveCount(0);
});

test('an unverified e-mail stops the payment before it is registered', async ({ page, backend }) => {
  await backend.paymentsScene('unverifiedEmail');
  await signInAsAnna(page);
  await openPayNow(page);
  await method(page, 'Przelew online').tap();
  await next(page).tap();
  await expect(dialog(page)).toContainText('Niestety!');
  await expect(dialog(page)).toContainText(
    'Wykonanie płatności wymaga potwierdzonego adresu e-mail. Aby zweryfikować swój adres e-mail przejdź do sekcji Profil - Twoje dane.',
  );
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(summary(page)).toBeVisible();
  // The e-mail is checked before anything is registered, so neither a payment request nor a
  // checkout may exist.
  expect(await paths(backend)).not.toContain(createPayment);
  expect(await backend.checkouts()).toEqual([]);
});

test('two quick presses of "Dalej" start one payment', async ({ page, backend }) => {
  await backend.paymentsScene('noCards');
  await signInAsAnna(page);
  await openPayNow(page);
  await backend.checkoutNext({ status: 'cancel' });
  // The profile is read before the payment is registered. Holding it back for 400 ms keeps the
  // first press busy while the second arrives.
  await backend.delayNext('/zelvo/profile/getDetailed', 400);
  await method(page, 'Przelew online').tap();
  await next(page).dblclick();
  await expect.poll(async () => (await backend.checkouts()).length).toBe(1);
  // A second payment could come late, so the counts are read half a second after the first
  // checkout.
  await page.waitForTimeout(500);
  expect((await paths(backend)).filter((path) => path === createPayment)).toHaveLength(1);
  expect(await backend.checkouts()).toHaveLength(1);
});

test('a failed load keeps the spinner; back leaves and opening again loads anew', async ({ page, backend }) => {
  await signInAsAnna(page);
  // Queued after signing in, so that it meets pay-now's own request for the cards.
  await backend.failNext(savedCards, 500);
  await openPayNow(page);
  await expect(payNow(page).getByRole('progressbar')).toBeVisible();
  // A failed load must leave the spinner standing, not just show it briefly, hence the second look
  // after half a second.
  await page.waitForTimeout(500);
  await expect(payNow(page).getByRole('progressbar')).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(home(page)).toBeVisible();
  await openPayNow(page);
  await expect(summary(page)).toBeVisible();
});

const carousel = (page: Page) => page.getByTestId('card-carousel');
/**
 * Gives the zero-based position of the card marked current. Without such a card the result is NaN,
 * which equals no expected position.
 */
const currentCard = (page: Page) =>
  carousel(page).evaluate((row) => Number(row.querySelector('[aria-current="true"]')?.getAttribute('data-card-page')));
/** What a swipe to the last card does: the row scrolls until that card is in the middle. */
const swipeToLastCard = (page: Page) => carousel(page).evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
const oneClickCharge = '/zelvo/payment/oneClick';

/**
 * Starts from pay-now with its methods showing, and returns once the card page with the given
 * title is visible.
 */
async function openCardPage(page: Page, methodName: string, title: string) {
  await method(page, methodName).tap();
  await next(page).tap();
  await expect(cardPage(page, title)).toBeVisible();
}

/** Anna in the scene, on the recurring page of pay-now; gives the amount in grosze as text and the page. */
async function openRecurringPage(page: Page, backend: FakeBackend, scene: 'threeCards' | 'noCards', text: string) {
  await backend.paymentsScene(scene);
  await signInAsAnna(page);
  const amount = String(groszeOf(await openPayNow(page)));
  await openCardPage(page, 'Płatność cykliczna kartą', 'Utwórz przelew cykliczny');
  const recurring = cardPage(page, 'Utwórz przelew cykliczny');
  await expect(recurring.getByText(text)).toBeVisible();
  return { amount, recurring };
}

test('one click pays with the card swiped to, and closing its page does not load pay-now anew', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('threeCards');
  await signInAsAnna(page);
  const amount = String(groszeOf(await openPayNow(page)));
  await openCardPage(page, 'One Click', 'One Click');
  const oneClick = cardPage(page, 'One Click');
  await expect(oneClick.getByRole('heading', { name: 'ONE CLICK' })).toBeVisible();
  await expect(oneClick.getByText('Wybierz kartę z listy by móc zapłacić metodą „One Click”.')).toBeVisible();
  await expect(oneClick.getByRole('heading', { name: 'Wybierz kartę' })).toBeVisible();
  await expect(carousel(page).locator('[data-card-page]')).toHaveCount(3);
  await expect(carousel(page)).toContainText('••••   ••••   ••••   0264');
  expect(await currentCard(page)).toBe(0);
  // Rounded because a box may have a fractional height: 191.6 counts as 192. A missing box counts
  // as 0 and fails.
  expect(Math.round((await carousel(page).boundingBox())?.height ?? 0)).toBeGreaterThanOrEqual(192);
  await expect(oneClick.getByRole('switch')).toHaveCount(0);
  await expectAccessible(page);

  let before = (await backend.requests()).length;
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(summary(page)).toBeVisible();
  // Closing the one-click page must not ask for the balance again. A request that should not come
  // cannot be awaited, so a fixed 300 ms passes first.
  await page.waitForTimeout(300);
  expect(await paths(backend, before)).not.toContain(balanceSimple);

  await openCardPage(page, 'One Click', 'One Click');
  // The row is scrolled by its full content width, which the browser limits to the furthest
  // position, so the last card ends up current. Of three cards that is position 2.
  await swipeToLastCard(page);
  await expect.poll(() => currentCard(page)).toBe(2);
  await backend.failNext(oneClickCharge, 500);
  await oneClick.getByRole('button', { name: 'OPŁAĆ' }).tap();
  await expect(dialog(page)).toContainText('Niestety!');
  await expect(dialog(page)).toContainText('Płatność nieudana. Spróbuj ponownie.');
  await dialog(page).getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
  await expect(oneClick.getByRole('button', { name: 'OPŁAĆ' })).toBeVisible();
  // The failure may not throw the customer back to the first card, as the retry below charges the
  // card that is current.
  expect(await currentCard(page)).toBe(2);
  // The row shown again after the charge's spinner has the third card in its middle.
  const row = await carousel(page).boundingBox();
  const third = await carousel(page).locator('[data-card-page="2"]').boundingBox();
  // Compares the horizontal centres of row and card within 4 pixels. A row at 0 with width 400 has
  // its centre at 200, as has a card at 60 with width 280, a difference of 0.
  expect(Math.abs((third?.x ?? 0) + (third?.width ?? 0) / 2 - ((row?.x ?? 0) + (row?.width ?? 0) / 2))).toBeLessThan(4);

  before = (await backend.requests()).length;
  await oneClick.getByRole('button', { name: 'OPŁAĆ' }).tap();
  await expect(dialog(page)).toContainText('Dziękujemy!');
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(home(page)).toBeVisible();
  await expect(payNow(page)).toHaveCount(0);
  const charge = { refId: 'crd_3c4d5e6f708192a3', merchantId: '311001', amount };
  // The failed charge and the retry are the same in card, merchant and amount; the reference
  // belongs to the card swiped to.
  expect(await bodiesOf(backend, oneClickCharge)).toEqual([charge, charge]);
  expect(await paths(backend, before)).not.toContain(cardUpdate);
});

test('a tap outside the one-click success dialog ends on pay-now', async ({ page, backend }) => {
  await backend.paymentsScene('threeCards');
  await signInAsAnna(page);
  await openPayNow(page);
  await openCardPage(page, 'One Click', 'One Click');
  await cardPage(page, 'One Click').getByRole('button', { name: 'OPŁAĆ' }).tap();
  await expect(dialog(page)).toContainText('Dziękujemy!');
  // A corner of the page lies outside the dialog. Dismissing it this way closes the one-click page
  // but keeps pay-now, while "ZAKOŃCZ" leads home.
  await page.mouse.click(5, 5);
  await expect(dialog(page)).toHaveCount(0);
  await expect(cardPage(page, 'One Click')).toHaveCount(0);
  await expect(summary(page)).toBeVisible();
});

test('a recurring payment with a saved card: the consent, the charge and then the switch', async ({
  page,
  backend,
}) => {
  const { amount, recurring } = await openRecurringPage(
    page,
    backend,
    'threeCards',
    'Dzieki tej opcji automatycznie przelejesz stałą kwotę każdego miesiąca. Zapłać zapamiętaną kartą:',
  );
  const payButton = recurring.getByRole('button', { name: 'OPŁAĆ', exact: true });
  const otherCard = recurring.getByRole('button', { name: 'OPŁAĆ INNĄ KARTĄ' });
  const consent = recurring.getByRole('switch', { name: /^Wyrażam zgodę na płatności cykliczne/ });
  await expect(payButton).toHaveAttribute('aria-disabled', 'true');
  await expect(otherCard).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);
  // The provider's terms open in the in-app browser, the page staying as it was.
  await page.context().route('https://www.zelvo.example.pl/**', (route) => route.fulfill({ body: 'Regulamin' }));
  // The wait is set up before the tap and awaited afterwards, as a popup opened in between would
  // otherwise be missed.
  const terms = page.waitForEvent('popup');
  await recurring.getByRole('link', { name: 'regulaminu' }).tap();
  expect((await terms).url()).toBe('https://www.zelvo.example.pl/regulamin-platnosci');
  await (await terms).close();
  await expect(consent).toHaveAttribute('aria-checked', 'false');

  // Closing the recurring page loads pay-now anew.
  let before = (await backend.requests()).length;
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(summary(page)).toBeVisible();
  await expect.poll(async () => (await paths(backend, before)).includes(balanceSimple)).toBe(true);

  await openCardPage(page, 'Płatność cykliczna kartą', 'Utwórz przelew cykliczny');
  await consent.tap();
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  await expect(payButton).not.toHaveAttribute('aria-disabled', 'true');
  await expect(otherCard).not.toHaveAttribute('aria-disabled', 'true');
  // Consent is withdrawn again to check that it is needed at the moment of paying and not just
  // given once.
  await consent.tap();
  await expect(payButton).toHaveAttribute('aria-disabled', 'true');
  // The force option skips Playwright's own check that the target is enabled, so the press is
  // really attempted. The single charge found below shows that it did nothing.
  await payButton.tap({ force: true });
  await consent.tap();

  before = (await backend.requests()).length;
  await payButton.tap();
  await expect(dialog(page)).toContainText('Dziękujemy!');
  const asked = (await paths(backend, before)).filter((path) => path === oneClickCharge || path === cardUpdate);
  // The charge has to come before the switch, so recurring payments are not enabled for a card
  // that failed to pay.
  expect(asked).toEqual([oneClickCharge, cardUpdate]);
  // No card was swiped to, so the charge goes to the card shown at first, and the switch carries
  // the same reference.
  expect(await bodiesOf(backend, oneClickCharge)).toEqual([
    { refId: 'crd_1a2b3c4d5e6f7081', merchantId: '311001', amount },
  ]);
  expect(await bodiesOf(backend, cardUpdate)).toEqual([
    { cardRefId: 'crd_1a2b3c4d5e6f7081', action: 'enableRecurringPayments' },
  ]);
  // Pay-now loads anew under the closed page: the bill is paid, so it closes too.
  await dialog(page).getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(home(page)).toBeVisible();
  await expect(payNow(page)).toHaveCount(0);
});

test('a charge that went through is not reported as failed when the switch to recurring fails', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('threeCards');
  await signInAsAnna(page);
  await openPayNow(page);
  await openCardPage(page, 'Płatność cykliczna kartą', 'Utwórz przelew cykliczny');
  const recurring = cardPage(page, 'Utwórz przelew cykliczny');
  await recurring.getByRole('switch').tap();
  // Just the switch fails: the charge before it succeeds, and the two results are told in two
  // dialogs, one after the other.
  await backend.failNext(cardUpdate, 500);
  await recurring.getByRole('button', { name: 'OPŁAĆ', exact: true }).tap();
  await expect(dialog(page)).toContainText('Dziękujemy!');
  await dialog(page).getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(dialog(page)).toContainText(
    'Płatność została przyjęta, ale nie udało się włączyć płatności cyklicznych.',
  );
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // The loading dialog must not stay over the page after the second message is closed.
  await expect(page.getByRole('dialog', { name: 'Ładowanie' })).toHaveCount(0);
});

test('a recurring payment with a new card goes through the checkout, which saves the card', async ({
  page,
  backend,
}) => {
  const { amount, recurring } = await openRecurringPage(
    page,
    backend,
    'noCards',
    'Dzięki tej opcji automatycznie przelejesz stałą kwotę każdego miesiąca. Dane z karty zostaną zapamiętane.',
  );
  await expect(carousel(page)).toHaveCount(0);
  await expect(recurring.getByRole('heading', { name: 'Wybierz kartę' })).toHaveCount(0);
  await expect(recurring.getByRole('button', { name: 'OPŁAĆ INNĄ KARTĄ' })).toHaveCount(0);
  const payButton = recurring.getByRole('button', { name: 'OPŁAĆ', exact: true });
  // The forced press comes before the consent is given, so the empty checkout list shows that the
  // button obeys its disabled state.
  await payButton.tap({ force: true });
  expect(await backend.checkouts()).toEqual([]);
  await recurring.getByRole('switch').tap();
  await payButton.tap();
  await expect(dialog(page)).toContainText('Dziękujemy!');
  // Both flags are true here: the checkout is to save the new card, and the same payment sets up
  // the recurring one.
  expect(await bodiesOf(backend, createPayment)).toEqual([
    { amount, merchantId: '311001', saveCard: true, recurringPayments: true },
  ]);
  expect((await backend.checkouts()).map((checkout) => checkout.channel)).toEqual([1]);
  await dialog(page).getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(home(page)).toBeVisible();
  await expect(payNow(page)).toHaveCount(0);
});

test('pay-now, the one-click page and the remember dialog at the largest text', async ({ page, backend }) => {
  await useLargestText(page);
  await backend.paymentsScene('threeCards');
  await signInAsAnna(page);
  await openPayNow(page);
  await expect(methods(page)).toHaveCount(4);
  // Measured on the pay-now region alone, since other pages may lie under it.
  expect(await cutTexts(page, 'main[aria-label="Płatności"]')).toEqual([]);
  await expectAccessible(page);
  await method(page, 'Płatność jednorazowa kartą').tap();
  await next(page).tap();
  await expect(dialog(page)).toContainText('Zapamiętaj kartę');
  expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
  // The open dialog would block the method list, so it is closed before the next method is picked.
  await page.keyboard.press('Escape');
  await openCardPage(page, 'Płatność cykliczna kartą', 'Utwórz przelew cykliczny');
  const recurring = cardPage(page, 'Utwórz przelew cykliczny');
  await recurring.getByRole('button', { name: 'OPŁAĆ INNĄ KARTĄ' }).scrollIntoViewIfNeeded();
  expect(await cutTexts(page, 'main[aria-label="Utwórz przelew cykliczny"]')).toEqual([]);
  await expectAccessible(page);
});

test('two quick presses of "Opłać" charge the card once', async ({ page, backend }) => {
  await backend.paymentsScene('threeCards');
  await signInAsAnna(page);
  await openPayNow(page);
  await openCardPage(page, 'One Click', 'One Click');
  // The charge is held for 400 ms so that the second click of the double press falls while the
  // first is still pending.
  await backend.delayNext(oneClickCharge, 400);
  await cardPage(page, 'One Click').getByRole('button', { name: 'OPŁAĆ' }).dblclick();
  await expect(dialog(page)).toContainText('Dziękujemy!');
  await page.waitForTimeout(300);
  expect(await bodiesOf(backend, oneClickCharge)).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: 'Ładowanie' })).toHaveCount(0);
});

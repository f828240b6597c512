import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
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
const createPayment = '/zelvo/payment';
const cardUpdate = '/zelvo/payment/card/update';

test('nothing due closes pay-now at once and the dashboard loads anew, without asking for cards', async ({
  page,
  backend,
}) => {
  await signInAsAnna(page);
  await backend.answerNext(balanceSimple, {
    amountToPayInGrosze: 0,
    lastTransactionDto: { lastTransactionID: null, lastPaymentStatus: 'NO_PAYMENTS_FOUND' },
  });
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
  await expect(methods(page)).toHaveCount(3);
  expect(await methodNames(page)).toEqual(['Przelew online', 'Płatność cykliczna kartą', 'Płatność jednorazowa kartą']);
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await method(page, 'Przelew online').tap();
  await expect(method(page, 'Przelew online')).toHaveAttribute('aria-checked', 'true');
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
  expect(await bodiesOf(backend, cardUpdate)).toEqual([
    { cardRefId: 'crd_3b9e07d51c6a4f28', action: 'disableRecurringPayments' },
    { cardRefId: 'crd_3b9e07d51c6a4f28', action: 'disableRecurringPayments' },
  ]);
});

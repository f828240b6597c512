/*
 * Checks the page that confirms the customer's data during an order: which rows it shows for each
 * kind of profile, what contract request is built from them, and how it handles failures and an
 * unverified e-mail. Two helpers walk from sign-in or home to that page, one for Anna as an
 * individual and one for Tomasz as a business. A test sets its scene or profile answer before the
 * walk and reads the recorded requests after "Dalej". The profile is the common source, so a
 * changed profile answer shows both in the rows and in the request.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { acceptOfferConsent } from './home_support';
import {
  annasHome,
  annasProfile,
  confirmDataHeading,
  contractRequests,
  errorDialog,
  expectSummary,
  nextButton,
  offerCard,
  orderButton,
  orderFromDashboard,
  retryButton,
  summariesAsked,
} from './order_support';
import { reachHome, signInWithPassword, tomasz } from './sign_in_support';

const detailed = '/zelvo/profile/getDetailed';

/** The label and value of each data row, in order. */
const dataRows = (page: Page) =>
  page
    .getByText(/^(Imię|Nazwisko|Numer telefonu|E-mail|PESEL|Nazwa firmy|NIP|REGON)$/)
    .evaluateAll((labels) =>
      labels.map((label) => `${label.textContent}: ${label.nextElementSibling?.textContent ?? ''}`),
    );

/**
 * Ends as soon as the heading is visible. Scenes and profile answers have to be set before the
 * call, since the walk already loads the pages that use them.
 */
async function annasConfirmData(page: Page) {
  await annasHome(page);
  await orderFromDashboard(page, 'Internet 2 Gb/s');
  await expectSummary(page);
  await orderButton(page).tap();
  await expect(confirmDataHeading(page)).toBeVisible();
}

/**
 * Unlike Anna's walk, this one signs in with a password, orders from the offer's own page and
 * passes the offer consent before the summary.
 */
async function tomaszsConfirmData(page: Page) {
  await reachHome(page);
  await signInWithPassword(page, tomasz);
  await offerCard(page, 'Internet dla firm 1 Gb/s').tap();
  await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
  await acceptOfferConsent(page);
  await expectSummary(page);
  await orderButton(page).tap();
  await expect(confirmDataHeading(page)).toBeVisible();
}

test('an individual: the profile’s rows and the request built from them; a failed request keeps the page for another try', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('paid');
  await annasConfirmData(page);
  // dataRows pairs each label with the element next to it and reads them at once, without
  // retrying. It relies on the walk having waited for the page's heading.
  expect(await dataRows(page)).toEqual([
    'Imię: Anna',
    'Nazwisko: Kowalska',
    'Numer telefonu: 48600100200',
    'E-mail: anna.kowalska@example.pl',
    'PESEL: 85010112345',
  ]);
  await expectAccessible(page);

  await backend.failNext('/zelvo/sales/order/requestContract', 500);
  await nextButton(page).tap();
  await expect(errorDialog(page)).toContainText('Wystąpił błąd, prosimy spróbować ponownie.');
  await expectAccessible(page);
  await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(nextButton(page)).toBeEnabled();
  await nextButton(page).tap();
  await expect(page.getByRole('heading', { name: 'UMOWA CZEKA' })).toBeVisible();
  // The failed request is recorded as well, so the list holds both tries in order. Their equality
  // shows that the failure changed nothing in the data sent.
  const [failed, sent] = await contractRequests(backend);
  expect(sent).toEqual(failed);
  // The two name rows are sent as one name, "Anna Kowalska", and the PESEL row becomes the
  // individual's document.
  expect(sent?.contractData).toEqual({
    contractType: 'INDIVIDUAL',
    name: 'Anna Kowalska',
    email: 'anna.kowalska@example.pl',
    phoneNumber: '48600100200',
    businessData: null,
    individualData: { idType: 'PESEL', idDocument: '85010112345' },
  });
  expect(sent?.additionalIndividualContractData).toMatchObject({ billingAddress: { city: 'Warszawa', country: 'pl' } });
});

test('a due payment the answer gives no amount for shows 0,00 zł; its close returns to the data', async ({
  page,
  backend,
}) => {
  await annasConfirmData(page);
  // Replaces the answer to the next contract request: a payment is due, but its amount is null.
  // The page has to turn that into 0,00 and not leave the amount out.
  await backend.answerNext('/zelvo/sales/order/requestContract', {
    contractId: 7001,
    hasDuePayment: true,
    duePaymentInGrosze: null,
  });
  await nextButton(page).tap();
  const due = page.getByRole('main', { name: 'Zaległa płatność' });
  await expect(due.getByRole('heading', { name: 'ZALEGŁOŚĆ' })).toBeVisible();
  await expect(due).toContainText(/Do zapłaty:\s*0,00\s*zł/);
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(confirmDataHeading(page)).toBeVisible();
  await expect(nextButton(page)).toBeEnabled();
});

test('a business: its rows and numbers; without its company data "-" and empty texts with PESEL as the kind', async ({
  page,
  backend,
}) => {
  await backend.orderScene({ profile: 'businessWithoutData' });
  await tomaszsConfirmData(page);
  // A business shows its name in one row, where an individual has two. A missing number appears as
  // "-" on the page, but the request below carries an empty text, so the dash must not leak into
  // the data.
  expect(await dataRows(page)).toEqual([
    'Nazwa firmy: Tomasz Wiśniewski',
    'Numer telefonu: 48600300400',
    'E-mail: biuro@remonty-wisniewski.example.pl',
    'NIP: -',
    'REGON: -',
  ]);
  await expectAccessible(page);
  await nextButton(page).tap();
  await expect(page.getByRole('heading', { name: 'ZALEGŁOŚĆ' })).toBeVisible();
  const [sent] = await contractRequests(backend);
  // toMatchObject compares only the fields listed, so the rest of the request may differ without
  // failing the test.
  expect(sent).toMatchObject({
    contractData: { contractType: 'BUSINESS', businessData: { nip: '', regon: '' }, individualData: null },
    additionalBusinessContractData: { idDocument: '', idType: 'PESEL' },
    additionalIndividualContractData: null,
  });
});

test('a business with its data sends its numbers and its document', async ({ page, backend }) => {
  await backend.orderScene({ profile: 'businessOrder' });
  await tomaszsConfirmData(page);
  // The value has no label of its own, so it is reached as the first sibling after the exact text
  // "NIP".
  await expect(page.getByText('NIP', { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(
    '5213456789',
  );
  await nextButton(page).tap();
  await expect(page.getByRole('heading', { name: 'ZALEGŁOŚĆ' })).toBeVisible();
  const [sent] = await contractRequests(backend);
  // Here the document's kind comes from the profile; "PESEL" in the test above is what is sent
  // when the company data is missing.
  expect(sent).toMatchObject({
    contractData: { contractType: 'BUSINESS', businessData: { nip: '5213456789', regon: '146789012' } },
    additionalBusinessContractData: { idDocument: 'CAT482915', idType: 'ID_DOCUMENT' },
  });
});

test('an attorney’s profile: personal rows, an individual contract without document data', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('paid');
  // Set before the walk so that the profile is already an attorney's when the data page reads it.
  await backend.answerNext(
    detailed,
    annasProfile({ type: 'ATTORNEY', name: 'Piekarnia Złota', individualData: null }),
    5,
  );
  await annasConfirmData(page);
  expect(await dataRows(page)).toEqual([
    'Imię: Piekarnia',
    'Nazwisko: Złota',
    'Numer telefonu: 48600100200',
    'E-mail: anna.kowalska@example.pl',
    'PESEL: -',
  ]);
  await nextButton(page).tap();
  await expect(page.getByRole('heading', { name: 'UMOWA CZEKA' })).toBeVisible();
  const [sent] = await contractRequests(backend);
  // The contract counts as individual although the profile's type is ATTORNEY. With individualData
  // null, the document and both addresses are sent as null.
  expect(sent).toMatchObject({
    contractData: { contractType: 'INDIVIDUAL', businessData: null, individualData: null },
    additionalIndividualContractData: { billingAddress: null, contactAddress: null },
  });
});

test('an unverified e-mail: the card and its dialog, "Dalej" waiting until a reload finds it verified; a failed send can be sent again', async ({
  page,
  backend,
}) => {
  await backend.paymentsScene('unverifiedEmail');
  await annasConfirmData(page);
  const resend = page.getByRole('button', { name: 'WYŚLIJ PONOWNIE' });
  await expect(resend).toBeVisible();
  await expect(nextButton(page)).toBeDisabled();
  await expectAccessible(page);

  await backend.failNext('/zelvo/profile/verifyEmail/send', 500);
  await resend.tap();
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'POWRÓT' }).tap();

  // The error left the button usable, so the second try needs no reload of the page.
  await resend.tap();
  const sent = page.getByRole('dialog', { name: 'Weryfikacja adresu e-mail' });
  await expect(sent).toContainText('Wysłaliśmy wiadomość. Sprawdź skrzynkę mailową aby zweryfikować adres email.');
  await expectAccessible(page);
  // Verified meanwhile: closing the dialog reads the profile again.
  await backend.answerNext(detailed, annasProfile());
  await sent.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(resend).toHaveCount(0);
  await expect(nextButton(page)).toBeEnabled();
});

test('the e-mail change: its page over the data, the new address unverified after it', async ({ page }) => {
  await annasConfirmData(page);
  await page.getByRole('button', { name: /^E-mail/ }).tap();
  const field = page.getByRole('textbox', { name: 'E-mail' });
  await expect(field).toBeVisible();
  await expectAccessible(page);
  await field.fill('anna.nowa@example.pl');
  await page.getByRole('button', { name: 'ZAPISZ' }).tap();
  // Saving opens the same dialog as a resent message; closing it leads back to the data page.
  await page.getByRole('dialog', { name: 'Weryfikacja adresu e-mail' }).getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(confirmDataHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /^E-mail/ })).toContainText('anna.nowa@example.pl');
  await expect(page.getByRole('button', { name: 'WYŚLIJ PONOWNIE' })).toBeVisible();
  // The new address has to be verified before the order can go on, even though the old one did not
  // hold it up.
  await expect(nextButton(page)).toBeDisabled();
});

test('a failed profile shows the error view whose retry reads it again; the close button leaves the order', async ({
  page,
  backend,
}) => {
  await annasHome(page);
  await orderFromDashboard(page, 'Internet 2 Gb/s');
  // Set after the way to the summary and just before the tap that opens the data page, so that
  // this page's read of the profile is the one to fail. The shared walk cannot be used, as it
  // leaves no room for this step.
  await backend.failNext(detailed, 500);
  await orderButton(page).tap();
  await expect(retryButton(page)).toBeVisible();
  await expect(nextButton(page)).toHaveCount(0);
  await expectAccessible(page);
  await retryButton(page).tap();
  await expect(nextButton(page)).toBeEnabled();
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(page.getByRole('main', { name: 'Home', exact: true })).toBeVisible();
  // Neither the retry nor the closing asked for the order's summary again; the one request is from
  // the way in.
  expect(await summariesAsked(backend)).toHaveLength(1);
});

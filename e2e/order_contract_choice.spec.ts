/*
 * Playwright tests walk an add-on's order from its details through the choice of a contract to the
 * summary. The usual path is to set a backend scene, sign in, order from the dashboard and then
 * check the page against the summary requests recorded by the fake backend. The contract scene is
 * set before signing in, as the list of contracts decides whether the choice is shown at all. The
 * tests at the end follow the order on to its final pages with enlarged text and look for texts
 * that are cut off.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import {
  annasHome,
  annasProfile,
  confirmDataHeading,
  expectSummary,
  nextButton,
  orderButton,
  orderFromDashboard,
  retryButton,
  summariesAsked,
  summaryPage,
  summaryWithInstallation,
} from './order_support';

const choice = (page: Page) => page.getByRole('main', { name: 'Oferta' });
/**
 * The configurator's main region is named "Oferta" too, so this heading is what tells that the
 * choice is showing.
 */
const choiceHeader = (page: Page) => choice(page).getByRole('heading', { name: 'WYBIERZ UMOWĘ' });
const details = (page: Page) => page.getByRole('heading', { name: 'Multiroom', level: 1 });
/** The headers of the groups with their contracts' names, in order. */
const groups = (page: Page) =>
  choice(page)
    .locator('section')
    .evaluateAll((sections) =>
      sections.map((section) => [
        section.querySelector('h2, h3, [role="heading"]')?.textContent ?? '',
        ...[...section.querySelectorAll('button, [role="button"]')].map((button) =>
          (button.textContent ?? '').replace(/^Umowa/, ''),
        ),
      ]),
    );

test('an add-on with one fitting contract opens the summary on it at once; back returns to the details', async ({
  page,
  backend,
}) => {
  await annasHome(page);
  await orderFromDashboard(page, 'Multiroom');
  await expectSummary(page);
  // Product 3200 is followed by its sub-product 3401 in one inner list. Comparing the whole array
  // also shows that a single summary was asked for.
  expect(await summariesAsked(backend)).toEqual([{ address: '84/12', products: [[3200, 3401]], approvalIds: [] }]);
  await expect(summaryPage(page).getByRole('region', { name: 'Wybrany adres' })).toContainText('Marszałkowska 84/12');
  await page.goBack();
  await expect(details(page)).toBeVisible();
});

test('contracts at two addresses: a header each, the list staying under the summary', async ({ page, backend }) => {
  await backend.orderScene({ contracts: 'severalAddresses' });
  await annasHome(page);
  await orderFromDashboard(page, 'Multiroom');
  await expect(choiceHeader(page)).toBeVisible();
  // groups reads the page once without waiting, so the header has to be visible before it. It cuts
  // one leading "Umowa" from a button's text, and the contract's own "Umowa ..." that follows
  // stays to be compared.
  expect(await groups(page)).toEqual([
    [
      '00-514 Warszawa, Marszałkowska 84/12',
      expect.stringContaining('Umowa abonencka nr UM/2021/100001'),
      expect.stringContaining('Umowa na telewizję nr UM/2024/100001/3'),
    ],
    [expect.stringMatching(/, /), expect.stringContaining('Umowa na internet nr UM/2023/100001/2')],
  ]);
  await expectAccessible(page);
  await choice(page)
    .getByRole('button', { name: /UM\/2023\/100001\/2/ })
    .tap();
  await expectSummary(page);
  await expect.poll(async () => (await summariesAsked(backend)).at(-1)?.address).not.toBe('84/12');
  // Here the choice lies under the summary; with one fitting contract, as in the test above, back
  // goes straight to the details.
  await page.goBack();
  await expect(choiceHeader(page)).toBeVisible();
});

test('a contract without address is listed last under an empty header; the summary then finds the address itself', async ({
  page,
  backend,
}) => {
  await backend.orderScene({ contracts: 'withoutAddress' });
  await annasHome(page);
  await orderFromDashboard(page, 'Multiroom');
  await expect(choiceHeader(page)).toBeVisible();
  const found = await groups(page);
  expect(found.at(-1)).toEqual(['', expect.stringContaining('UM/2022/100001/4')]);
  await choice(page)
    .getByRole('button', { name: /UM\/2022\/100001\/4/ })
    .tap();
  await expectSummary(page);
  expect((await summariesAsked(backend)).at(-1)?.address).toBe('84/12');
});

test('no fitting contract shows the header alone; a failed list retries', async ({ page, backend }) => {
  await backend.orderScene({ contracts: 'none' });
  await annasHome(page);
  // Armed once the dashboard is shown, so that the failure meets the contract list of the order
  // and not a request made while signing in.
  await backend.failNext('/zelvo/profile/contract/get', 500);
  await orderFromDashboard(page, 'Multiroom');
  await expect(retryButton(page)).toBeVisible();
  await expectAccessible(page);
  await retryButton(page).tap();
  await expect(choiceHeader(page)).toBeVisible();
  // No section is drawn at all, so groups gives an empty array rather than a group with an empty
  // header.
  expect(await groups(page)).toEqual([]);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(details(page)).toBeVisible();
});

test.describe('at the largest text', () => {
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the contract choice, the summary, the installation step, the confirm data, the e-mail change and the end pages keep their texts whole', async ({
    page,
    backend,
  }) => {
    await backend.orderScene({ contracts: 'severalAddresses' });
    await annasHome(page);
    await orderFromDashboard(page, 'Multiroom');
    await expect(choiceHeader(page)).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    // The tap below asks for the summary, so the answer that requires an installation has to be
    // ready before it.
    await backend.answerNext('/zelvo/sales/order/getSummary', summaryWithInstallation);
    await choice(page)
      .getByRole('button', { name: /UM\/2021\/100001/ })
      .tap();
    await expectSummary(page);
    expect(await cutTexts(page)).toEqual([]);
    await orderButton(page).tap();
    await expect(page.getByRole('heading', { name: 'KALENDARZ' })).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await page.goBack();

    await backend.paymentsScene('unverifiedEmail');
    // With no slots the order button skips the calendar, which was already checked, and goes
    // straight to the confirm data.
    await backend.answerNext('/zelvo/sales/installation/getAvailableSlots', []);
    await orderButton(page).tap();
    await expect(confirmDataHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'WYŚLIJ PONOWNIE' })).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await page.getByRole('button', { name: /^E-mail/ }).tap();
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'ANULUJ' }).tap();

    // The paid scene leads the order to the contract-awaits page; the next test leaves the balance
    // due and ends on the overdue page.
    await backend.paymentsScene('paid');
    // annasProfile has emailVerified true by default, which replaces the unverified e-mail of the
    // earlier scene and lets the next button become enabled.
    await backend.answerNext('/zelvo/profile/getDetailed', annasProfile());
    await page.getByRole('button', { name: 'WYŚLIJ PONOWNIE' }).tap();
    await page.getByRole('dialog', { name: 'Weryfikacja adresu e-mail' }).getByRole('button', { name: 'POWRÓT' }).tap();
    await expect(nextButton(page)).toBeEnabled();
    await nextButton(page).tap();
    await expect(page.getByRole('heading', { name: 'UMOWA CZEKA' })).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
  });

  test('the payment-needed page keeps its texts whole', async ({ page }) => {
    await annasHome(page);
    await orderFromDashboard(page, 'Internet 2 Gb/s');
    await orderButton(page).tap();
    await nextButton(page).tap();
    await expect(page.getByRole('heading', { name: 'ZALEGŁOŚĆ' })).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
  });
});

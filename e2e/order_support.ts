/*
 * Shared locators, recorded-request readers and navigation steps serve the order tests. The steps
 * build on one another: annasHome brings a test to the dashboard, orderFromDashboard starts there,
 * and expectSummary confirms the arrival on the summary. The readers go through the whole log of
 * the fake backend and keep its order, so a test gets earlier requests along with the latest.
 */
import { expect, type Page } from '@playwright/test';
import type { FakeBackend } from './fake_backend';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

export const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
export const summaryPage = (page: Page) => page.getByRole('main', { name: 'Podsumowanie' });
/**
 * Scoped to the summary because the details page and the configurator have a "ZAMAWIAM" of their
 * own.
 */
export const orderButton = (page: Page) => summaryPage(page).getByRole('button', { name: 'ZAMAWIAM' });
export const confirmDataHeading = (page: Page) => page.getByRole('heading', { name: 'POTWIERDŹ DANE DO UMOWY' });
export const nextButton = (page: Page) => page.getByRole('button', { name: 'DALEJ' });
export const retryButton = (page: Page) => page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' });
export const errorDialog = (page: Page) => page.getByRole('dialog', { name: 'Wystąpił błąd' });
export const offerCard = (page: Page, title: string | RegExp) =>
  home(page).getByRole('region', { name: 'Oferta', exact: true }).getByRole('button', { name: title });

interface SummaryBody {
  readonly address: { houseNumber: string; flatNumber: string } | null;
  readonly products: { productId: number; subproducts: { subproductId: number }[] }[];
  readonly approvalIds: number[];
}

/** Each summary asked for: the house and flat (null without address), the products with their sub-products, the approvals. */
export async function summariesAsked(backend: FakeBackend) {
  return (await backend.requests())
    .filter((request) => request.path === '/zelvo/sales/order/getSummary')
    .map((request) => {
      // The payload sits under data. A product 3200 with sub-product 3401 becomes [3200, 3401],
      // and a product without sub-products becomes a list of one, such as [3101].
      const { address, products, approvalIds } = (request.body as { data: SummaryBody }).data;
      return {
        address: address === null ? null : `${address.houseNumber}/${address.flatNumber}`,
        products: products.map((product) => [product.productId, ...product.subproducts.map((sub) => sub.subproductId)]),
        approvalIds,
      };
    });
}

/** The contract requests sent, as they were sent. */
export async function contractRequests(backend: FakeBackend) {
  return (await backend.requests())
    .filter((request) => request.path === '/zelvo/sales/order/requestContract')
    .map((request) => (request.body as { data: Record<string, unknown> }).data);
}

/** The summary shown, with its "Zamawiam". */
export async function expectSummary(page: Page) {
  await expect(summaryPage(page).getByRole('heading', { name: 'PODSUMOWANIE', level: 1 })).toBeVisible();
  await expect(orderButton(page)).toBeVisible();
}

/** Anna signed in on her dashboard. */
export async function annasHome(page: Page) {
  await reachHome(page);
  await signInWithPassword(page, anna);
  // Waiting for an offer card shows that the offers have loaded, which orderFromDashboard relies
  // on.
  await expect(offerCard(page, 'Internet 2 Gb/s')).toBeVisible();
}

/** A dashboard offer's details, then its "Zamawiam". */
export async function orderFromDashboard(page: Page, title: string) {
  await offerCard(page, title).tap();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  // This button is looked up on the whole page, so the heading of the details has to be awaited
  // first.
  await page.getByRole('button', { name: 'ZAMAWIAM' }).tap();
}

/** A summary answer that asks for an installation, whatever the order. */
export const summaryWithInstallation = { products: [], requiresInstallation: true };

/**
 * The fields are spread last, so a test can override a value such as emailVerified and keep the
 * rest.
 */
export const annasProfile = (fields: Record<string, unknown> = {}) => ({
  customerId: 1_000_001,
  type: 'INVDIVIDUAL',
  name: 'Anna Kowalska',
  emailVerified: true,
  phoneNumber: '48600100200',
  email: 'anna.kowalska@example.pl',
  avatarUrl: null,
  individualData: { pesel: '85010112345' },
  businessData: null,
  billingAddress: null,
  contactAddress: null,
  ...fields,
});

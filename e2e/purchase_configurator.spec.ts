import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { anna, reachHome, signInWithPassword } from './sign_in_support';

const configurator = (page: Page) => page.getByRole('main', { name: 'Oferta' });
const section = (page: Page, name: string) => configurator(page).getByRole('region', { name, exact: true });
const option = (page: Page, kind: string, name: string) =>
  section(page, kind).getByRole('button', { name: new RegExp(`^(.* )?${name} `) });
const continueButton = (page: Page) => configurator(page).getByRole('button', { name: 'DALEJ' });

const home = (page: Page) => page.getByRole('main', { name: 'Home', exact: true });
const tile = (page: Page, name: string | RegExp) =>
  home(page).getByRole('region', { name: 'Oferta', exact: true }).getByRole('button', { name });

async function annasConfigurator(page: Page, tileName: string | RegExp = /^Internet \+ Telewizja/) {
  await reachHome(page);
  await signInWithPassword(page, anna);
  await tile(page, tileName).tap();
  await expect(configurator(page).getByRole('heading', { name: 'KONFIGURATOR' })).toBeVisible();
}

interface Order {
  readonly products: { productId: number; subproducts: { subproductId: number }[] }[];
}

/** The product ids of the last priced order, main products with their sub-products. */
async function lastPriced(backend: FakeBackend) {
  const priced = (await backend.requests()).filter((request) => request.path === '/zelvo/sales/order/getOverview');
  const body = (priced.at(-1)?.body as { data: Order } | undefined)?.data;
  return (body?.products ?? []).map((product) => [
    product.productId,
    ...product.subproducts.map((sub) => sub.subproductId),
  ]);
}

test('the offer at Anna’s address: first options chosen, internet staying, television tapped off and on again, priced each time', async ({
  page,
  backend,
}) => {
  await annasConfigurator(page);
  await expect(option(page, 'Internet stacjonarny', 'Internet 300 Mb/s')).toHaveAttribute('aria-pressed', 'true');
  await expect(option(page, 'Telewizja', 'Telewizja Start')).toHaveAttribute('aria-pressed', 'true');
  await expect(section(page, 'Twoja lista usług')).toContainText('Internet Światłowód 1 Gb/s');
  await expect(continueButton(page)).toBeEnabled();
  await expectAccessible(page);
  await expect.poll(() => lastPriced(backend)).toEqual([[2101], [2201]]);

  await option(page, 'Internet stacjonarny', 'Internet 300 Mb/s').tap();
  await expect(option(page, 'Internet stacjonarny', 'Internet 300 Mb/s')).toHaveAttribute('aria-pressed', 'true');
  await option(page, 'Telewizja', 'Telewizja Start').tap();
  await expect(option(page, 'Telewizja', 'Telewizja Start')).toHaveAttribute('aria-pressed', 'false');
  await option(page, 'Internet stacjonarny', 'Internet 600 Mb/s').tap();
  await option(page, 'Telewizja', 'Telewizja Komfort').tap();
  await expect(option(page, 'Telewizja', 'Telewizja Komfort')).toHaveAttribute('aria-pressed', 'true');
  await expect(continueButton(page)).toBeEnabled();
  await expect.poll(() => lastPriced(backend)).toEqual([[2102], [2202]]);
  await expect(section(page, 'Oferta')).toContainText('Telewizja Komfort');
});

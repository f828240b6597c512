import { errorReply, type FakeReply, type FakeRoute, type RouteContext } from '../routes';
import { type BillingMonth, cellDataBillingOf, phoneBillingOf, tvBillingOf } from '../seeds/billing';
import { type FakeProduct, productsArea, productsOf } from '../seeds/products';
import { customerContext } from './fields';

type Query = { ok: true; products: FakeProduct[]; month: BillingMonth } | { ok: false; reply: FakeReply };

/** "yyyy-MM-dd" of a day that exists; any day stands for its month. */
function readMonth(text: string | null): BillingMonth | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? { year, month }
    : undefined;
}

/** The contract's products of the customer the call acts for, and the month asked for. */
function readQuery(ctx: RouteContext<'user'>): Query {
  const context = customerContext(ctx);
  if (!context.ok) return context;
  // An attorney acts for the company but may not see its connections and purchases.
  if (
    context.customer !== undefined &&
    context.customer.customerId !== ctx.state.customerByUserId(ctx.user.userId)?.customerId
  ) {
    return { ok: false, reply: errorReply(403, 'An attorney may not see the billing') };
  }
  const contractText = ctx.query.get('contractId') ?? '';
  const month = readMonth(ctx.query.get('date'));
  if (!/^\d{1,15}$/.test(contractText) || month === undefined) {
    return { ok: false, reply: errorReply(400, 'contractId (decimal) and date (yyyy-MM-dd) are required') };
  }
  const contractId = Number(contractText);
  const products = productsOf(productsArea(ctx.state), context.customer).filter(
    (product) => product.contractId === contractId,
  );
  if (products.length === 0) return { ok: false, reply: errorReply(404, 'No such contract') };
  return { ok: true, products, month };
}

const billingRoute = (
  path: string,
  answer: (products: FakeProduct[], month: BillingMonth) => FakeReply,
): FakeRoute => ({
  path,
  auth: 'user',
  handler: (ctx) => {
    const query = readQuery(ctx);
    return query.ok ? answer(query.products, query.month) : query.reply;
  },
});

/** A month's usage of one of the customer's contracts; a month not yet begun has none. */
export const billingRoutes: FakeRoute[] = [
  billingRoute('/zelvo/product/billing/getTv', (products, month) => {
    const tv = products.find((product) => product.type === 'TV');
    return tv ? { body: tvBillingOf(tv, month) } : errorReply(404, 'The contract has no TV service');
  }),
  billingRoute('/zelvo/product/billing/getCellData', (products, month) => {
    const data = products.find((product) => product.type === 'CELL_DATA');
    return data ? { body: cellDataBillingOf(data, month) } : errorReply(404, 'The contract has no mobile data service');
  }),
  // One entry per phone number of the contract: none for a contract without phones or a month without calls.
  billingRoute('/zelvo/product/billing/getPhone', (products, month) => ({
    body: products
      .filter((product) => product.type === 'CELL_PHONE' || product.type === 'LANDLINE_PHONE')
      .flatMap((product) => phoneBillingOf(product, month)),
  })),
];

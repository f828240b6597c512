// A long month of phone billing against its budget: builds the billing screen over the fake back end's month of
// 10,000 rows (bench/billing/), loads it in a phone-sized Chromium under 4x CPU throttling, counts the rows that
// exist once it shows and while it scrolls from top to bottom, and records every long task of the scrolling.
// Prints the figures beside bench/budgets.json; fails when one is missed.
//   node bench/billing_list.mjs [--rounds 7] [--no-build]
import { readFileSync } from 'node:fs';
import { runLongListBench } from './long_list_support.mjs';

const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).billingList;

await runLongListBench({
  title: 'Billing of a long month',
  config: 'bench/billing/vite.config.ts',
  out: 'bench/out/billing',
  port: Number(process.env.BENCH_BILLING_PORT ?? 4408),
  scroller: '[data-billing-scroll]',
  budgets: { ...budgets, rows: budgets.monthRows },
});

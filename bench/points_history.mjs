// A long points history against its budget: builds the history screen over the fake back end's generated history
// of 10,000 entries (bench/points/), loads it in a phone-sized Chromium under 4x CPU throttling, counts the rows that
// exist once it shows and while it scrolls from top to bottom, and records every long task of the scrolling.
// Prints the figures beside bench/budgets.json; fails when one is missed.
//   node bench/points_history.mjs [--rounds 7] [--no-build]
import { readFileSync } from 'node:fs';
import { runLongListBench } from './long_list_support.mjs';

const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).pointsHistory;

await runLongListBench({
  title: 'Points history of 10,000 entries',
  config: 'bench/points/vite.config.ts',
  out: 'bench/out/points',
  port: Number(process.env.BENCH_POINTS_PORT ?? 4409),
  scroller: '[data-points-history-scroll]',
  budgets: { ...budgets, rows: budgets.historyEntries },
});

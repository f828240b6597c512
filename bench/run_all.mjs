// Every benchmark in turn, each printing its figures beside their budgets; a missed budget does not stop the ones
// after it. Ends with the list of those that missed one, and fails when any did.
//   npm run bench
import { spawnSync } from 'node:child_process';

const benches = [
  ['bundle_size.mjs'],
  ['startup.mjs'],
  ['startup.mjs', '--rtt', '150', '--rounds', '7', '--no-build'],
  ['dashboard.mjs'],
  ['tabs.mjs'],
  ['open_screen.mjs'],
  ['inbox.mjs'],
  ['billing_list.mjs'],
  ['points_history.mjs'],
  ['pdf_pages.mjs'],
  ['payments_history.mjs'],
  ['configurator.mjs'],
  ['message_attachments.mjs'],
  ['avatar_compression.mjs'],
  ['shops_map.mjs'],
];
const missed = [];
for (const [file, ...args] of benches) {
  const name = [file, ...args].join(' ');
  console.log(`\n=== ${name}`);
  const { status } = spawnSync(process.execPath, [`bench/${file}`, ...args], { stdio: 'inherit' });
  if (status !== 0) missed.push(name);
}
console.log(missed.length === 0 ? '\nEvery budget held.' : `\nBudgets missed in: ${missed.join(', ')}`);
process.exit(missed.length === 0 ? 0 : 1);

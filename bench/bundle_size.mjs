// Bundle size against its budget, in KiB: the JavaScript and CSS that index.html loads (its entry and the chunks it
// preloads, gzipped), the web fonts its CSS can fetch for the first screens (woff2, as served), and the lazy chunks
// by feature (pdf.js on its own), beside the figures in bench/budgets.json. Fails when a budget is exceeded. Builds
// the app first unless --no-build is given; --chunks lists every chunk.
// A feature is a chunk loaded by a dynamic import (a page's chunk, an endpoint group, a lazy view) with the chunks
// that it alone imports; it is named by its file without the hash, e.g. "home_page", and held against its entry of
// `lazyFeatureGzipKiB`, or that map's "default". Chunks that several features import are held together against
// `lazySharedGzipKiB`. --dev-pages reads a build that has the development pages (the
// end-to-end tests' build): their chunks are left out of the figures and only the start-up chunks must be free of them.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { settings } from '../scripts/lib.mjs';

const dist = process.env.BENCH_DIST ?? 'bench/out/bundle';
if (!process.argv.includes('--no-build')) {
  // Built as the end-to-end tests build it, so it needs no settings of a real back end.
  execFileSync(
    join('node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: settings('env/e2e.env'),
    },
  );
}

const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).bundle;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const kib = (bytes) => bytes / 1024;
const gzipKiB = (file) => kib(gzipSync(readFileSync(join(dist, file))).length);
const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);

const initialJs = initial.filter((f) => f.endsWith('.js'));
const initialCss = initial.filter((f) => f.endsWith('.css'));
// A browser takes the first format it supports of each face: woff2.
const fonts = [
  ...new Set(
    initialCss.flatMap((f) => [...readFileSync(join(dist, f), 'utf8').matchAll(/url\(\/?(assets\/[^)]+\.woff2)\)/g)]),
  ),
].map((m) => m[1]);
const uniqueFonts = [...new Set(fonts)];
const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => join('assets', f));
// The development pages (the kit preview, the kit journeys) stay out of a production build: no chunk's sources name
// them.
const devPagesBuild = process.argv.includes('--dev-pages');
const devPageSource = /(^|\/)(src\/dev_main\.tsx|src\/common\/kit_preview_[^/]*|src\/kit_journeys\/[^/]*)$/;
const devChunks = chunks.filter((f) => {
  const map = join(dist, `${f}.map`);
  const sources = statSync(map, { throwIfNoEntry: false }) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
  return (
    sources.some((source) => devPageSource.test(source)) || readFileSync(join(dist, f), 'utf8').includes('kit-preview')
  );
});
// pdf.js is loaded only when a document is opened and cannot be split: it has a budget of its own.
const isPdfViewer = (f) => f.startsWith('assets/pdf_renderer-');
const pdfViewer = chunks.filter(isPdfViewer);
const lazy = chunks.filter((f) => !initialJs.includes(f) && !isPdfViewer(f) && !devChunks.includes(f));
const sized = chunks
  .filter((f) => !devChunks.includes(f))
  .map((f) => [f, gzipKiB(f)])
  .sort((a, b) => b[1] - a[1]);
const [largestName, largestSize] = sized.find(([f]) => !isPdfViewer(f)) ?? ['none', 0];

// The chunks a chunk imports statically, and all it reaches that way.
const code = (f) => readFileSync(join(dist, f), 'utf8');
const staticImports = (f) =>
  [...code(f).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => join('assets', m[1]));
const reach = (roots) => {
  const seen = new Set();
  const visit = (f) => {
    if (seen.has(f)) return;
    seen.add(f);
    for (const next of staticImports(f)) visit(next);
  };
  for (const root of roots) visit(root);
  return seen;
};
const startUp = reach(initialJs);
const featureEntries = [
  ...new Set(
    chunks.flatMap((f) => [...code(f).matchAll(/import\(`\.\/([^`]+\.js)`\)/g)].map((m) => join('assets', m[1]))),
  ),
].filter((f) => !startUp.has(f) && !isPdfViewer(f) && !devChunks.includes(f));
const reachedBy = new Map(
  featureEntries.map((f) => [f, [...reach([f])].filter((c) => !startUp.has(c) && !isPdfViewer(c))]),
);
const owners = new Map();
for (const reached of reachedBy.values()) for (const c of reached) owners.set(c, (owners.get(c) ?? 0) + 1);
const featureName = (f) => f.replace(/^assets\//, '').replace(/-[A-Za-z0-9_-]{8}\.js$/, '');
const features = new Map();
for (const [entry, reached] of reachedBy) {
  const own = reached.filter((c) => owners.get(c) === 1 || c === entry);
  const name = featureName(entry);
  features.set(name, (features.get(name) ?? 0) + sum(own, gzipKiB));
}
const shared = lazy.filter((f) => (owners.get(f) ?? 0) > 1 && !featureEntries.includes(f));
const featureBudget = (name) => budgets.lazyFeatureGzipKiB[name] ?? budgets.lazyFeatureGzipKiB.default;
// The shops map's chunk holds its map library, which does not split: its feature's budget holds it instead.
const isShopsMap = (f) => f.startsWith('assets/map_page-');
const largestLazy = sized.find(([f]) => lazy.includes(f) && !isShopsMap(f)) ?? ['none', 0];

const rows = [
  ['JS loaded by index.html (gzip)', sum(initialJs, gzipKiB), budgets.initialJsGzipKiB],
  ['CSS loaded by index.html (gzip)', sum(initialCss, gzipKiB), budgets.initialCssGzipKiB],
  [
    `fonts its CSS can fetch (${uniqueFonts.length} woff2)`,
    sum(uniqueFonts, (f) => kib(statSync(join(dist, f)).size)),
    budgets.startupFontsKiB,
  ],
  [`lazy chunks several features share (${shared.length}, gzip)`, sum(shared, gzipKiB), budgets.lazySharedGzipKiB],
  [`largest chunk (${largestName.replace('assets/', '')})`, largestSize, budgets.largestChunkGzipKiB],
  [`largest lazy chunk (${largestLazy[0].replace('assets/', '')})`, largestLazy[1], budgets.largestLazyChunkGzipKiB],
  ['pdf.js (loaded with the first document, gzip)', sum(pdfViewer, gzipKiB), budgets.pdfViewerChunkGzipKiB],
];
const strayDevChunks = devPagesBuild ? devChunks.filter((f) => initialJs.includes(f)) : devChunks;
let over = strayDevChunks.length > 0;
console.log(
  `${over ? 'OVER' : 'ok  '} ${devPagesBuild ? 'start-up chunks' : 'chunks'} holding development pages: ${strayDevChunks.map((f) => f.replace('assets/', '')).join(', ') || 'none'}`,
);
for (const [name, value, budget] of rows) {
  const ok = value <= budget;
  over ||= !ok;
  console.log(`${ok ? 'ok  ' : 'OVER'} ${name.padEnd(52)} ${value.toFixed(1).padStart(7)} KiB  budget ${budget} KiB`);
}
const overFeatures = [...features].filter(([name, size]) => size > featureBudget(name));
over ||= overFeatures.length > 0;
console.log(
  `${overFeatures.length > 0 ? 'OVER' : 'ok  '} ${`lazy features (${features.size}), each with what it alone imports`.padEnd(52)} ` +
    `${Math.max(0, ...features.values())
      .toFixed(1)
      .padStart(7)} KiB  budget ${budgets.lazyFeatureGzipKiB.default} KiB unless named` +
    `  (all lazy chunks ${sum(lazy, gzipKiB).toFixed(1)} KiB)`,
);
for (const [name, size] of [...features].sort((a, b) => b[1] - a[1])) {
  const budget = featureBudget(name);
  if (size > budget || process.argv.includes('--features') || name in budgets.lazyFeatureGzipKiB) {
    console.log(
      `  ${size > budget ? 'OVER' : 'ok  '} ${name.padEnd(48)} ${size.toFixed(1).padStart(7)} KiB  budget ${budget} KiB`,
    );
  }
}
console.log(`${initial.length} files loaded by index.html, ${chunks.length} JS chunks in all`);
if (process.argv.includes('--chunks')) {
  for (const [file, size] of sized) {
    console.log(`  ${initialJs.includes(file) ? 'start' : 'lazy '} ${size.toFixed(1).padStart(7)} KiB  ${file}`);
  }
}
process.exit(over ? 1 : 0);

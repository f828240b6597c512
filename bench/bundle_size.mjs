// Bundle size against its budget: what the first start downloads (the entry and the chunks index.html preloads),
// gzipped, beside the figures in bench/budgets.json. Builds the app first unless --no-build is given.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
if (!process.argv.includes('--no-build')) {
  execFileSync(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], { stdio: 'inherit' });
}

const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8'));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const gzipKb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;

const sum = (ext) => initial.filter((f) => f.endsWith(ext)).reduce((total, f) => total + gzipKb(f), 0);
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
// pdf.js is loaded only when a document is opened and cannot be split: it has a budget of its own.
const isPdfViewer = (f) => f.startsWith('pdf_renderer-');
const largest = chunks
  .filter((f) => !isPdfViewer(f))
  .map((f) => [f, gzipKb(join('assets', f))])
  .sort((a, b) => b[1] - a[1])[0];
const pdfViewer = chunks.filter(isPdfViewer).reduce((total, f) => total + gzipKb(join('assets', f)), 0);

const rows = [
  ['initial JS (gzip)', sum('.js'), budgets.initialJsGzipKb],
  ['initial CSS (gzip)', sum('.css'), budgets.initialCssGzipKb],
  [`largest chunk (${largest[0]})`, largest[1], budgets.largestChunkGzipKb],
  ['pdf.js (loaded with the first document)', pdfViewer, budgets.pdfViewerChunkGzipKb],
];
let over = false;
for (const [name, value, budget] of rows) {
  const ok = value <= budget;
  over ||= !ok;
  console.log(`${ok ? 'ok  ' : 'OVER'} ${name.padEnd(46)} ${value.toFixed(1).padStart(7)} kB  budget ${budget} kB`);
}
console.log(`${initial.length} files loaded at start, ${chunks.length} JS chunks in all`);
process.exit(over ? 1 : 0);

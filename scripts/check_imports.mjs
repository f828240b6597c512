// Imports flow one way: platform → utils → services → common → pages. A feature reaches another feature
// only through its page entry points (`*_page.tsx`) or a shared bloc (`*_bloc.ts`). No module reaches itself
// again through static imports, type-only ones included (only `import()` may close a loop).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

const root = process.argv[2] ?? 'src';
const layerOf = (file) => {
  const [top, feature] = file.split('/');
  if (top === 'platform') return { rank: 0, name: 'platform' };
  if (top === 'utils') return { rank: 0, name: 'utils' };
  if (top === 'pages') return { rank: 3, name: 'pages', feature };
  if (top === 'common' || top === 'web') return { rank: 2, name: top };
  if (top === 'services' || top === 'api_client' || top === 'push_notifications' || top === 'l10n') {
    return { rank: 1, name: top };
  }
  if (['zelvo_migration', 'p24_sdk', 'live_chat'].includes(top)) return { rank: 1, name: top };
  return { rank: 4, name: 'app' };
};

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

/** The file a relative specifier names (without its extension in the source), or undefined outside `root`. */
const resolveModule = (target) =>
  ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => target + end).find((f) => existsSync(join(root, f)));

const problems = [];
/** Static imports, by importing file. */
const graph = new Map();
for (const path of files(root)) {
  const from = relative(root, path).split(sep).join('/');
  const source = readFileSync(path, 'utf8');
  const edges = [];
  graph.set(from, edges);
  for (const match of source.matchAll(
    /(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g,
  )) {
    const specifier = match[1] ?? match[2];
    const target = normalize(join(dirname(from), specifier))
      .split(sep)
      .join('/');
    if (target.startsWith('..')) continue;
    if (match[1] !== undefined) {
      const file = resolveModule(target);
      if (file !== undefined) edges.push(file);
    }
    const a = layerOf(from);
    const b = layerOf(target);
    const name = target.split('/').pop() ?? '';
    if (b.rank > a.rank) {
      problems.push(`${from} (${a.name}) imports ${target} (${b.name})`);
    } else if (a.rank === 0 && b.rank === 0 && a.name !== b.name && !(a.name === 'utils' && b.name === 'platform')) {
      problems.push(`${from} (${a.name}) imports ${target} (${b.name})`);
    } else if (
      a.name === 'pages' &&
      b.name === 'pages' &&
      a.feature !== b.feature &&
      !/(_page|_bloc)(\.tsx?)?$/.test(name)
    ) {
      problems.push(`${from} reaches into feature "${b.feature}": ${target}`);
    }
  }
}

// Depth-first search; a module met again while it is still on the path closes a cycle.
const done = new Set();
const onPath = [];
const cycles = new Set();
const visit = (file) => {
  const at = onPath.indexOf(file);
  if (at >= 0) {
    const cycle = onPath.slice(at);
    const first = cycle.indexOf([...cycle].sort()[0]);
    const key = [...cycle.slice(first), ...cycle.slice(0, first)];
    cycles.add([...key, key[0]].join(' → '));
    return;
  }
  if (done.has(file)) return;
  onPath.push(file);
  for (const next of graph.get(file) ?? []) visit(next);
  onPath.pop();
  done.add(file);
};
for (const file of graph.keys()) visit(file);
for (const cycle of cycles) problems.push(`import cycle: ${cycle}`);

if (problems.length) {
  console.error(`Import boundaries broken:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('Import boundaries hold.');

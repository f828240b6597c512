// The licences of the third-party packages the app ships: at build time, every package with a module in the
// bundle, with its licence name and text, written as one JSON file that the licence page fetches when opened.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

export const licenceListFile = 'licences.json';

const licenceFile = /^(licen[cs]e|copying|notice)(\.(md|txt|markdown))?$/i;

/** The folder of the package a module file belongs to, or undefined outside node_modules. */
export function packageDirOf(moduleId) {
  const path = moduleId.replace(/^\0/, '').split('?')[0].split(sep).join('/');
  const at = path.lastIndexOf('/node_modules/');
  if (at === -1) return undefined;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const nameParts = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= nameParts) return undefined;
  return `${path.slice(0, at)}/node_modules/${rest.slice(0, nameParts).join('/')}`;
}

const licenceName = (license) =>
  typeof license === 'string' ? license : typeof license?.type === 'string' ? license.type : '';

/** One package's entry: name, version, licence name and the text of its licence files. */
export function readPackage(dir) {
  const manifestPath = join(dir, 'package.json');
  if (!existsSync(manifestPath)) return undefined;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  if (typeof manifest.name !== 'string') return undefined;
  const text = readdirSync(dir)
    .filter((name) => licenceFile.test(name))
    .sort()
    .map((name) => readFileSync(join(dir, name), 'utf8').trim())
    .join('\n\n');
  return {
    name: manifest.name,
    version: typeof manifest.version === 'string' ? manifest.version : '',
    license: licenceName(manifest.license) || licenceName(manifest.licenses?.[0]),
    text,
  };
}

/** The entries of these package folders, one per name and version, sorted by name. */
export function licenceList(dirs) {
  const byKey = new Map();
  for (const dir of dirs) {
    const entry = readPackage(dir);
    if (entry) byKey.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...byKey.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

/** The production dependencies of the app, for the development server, which has no bundle to look into. */
function dependencyDirs(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(manifest.dependencies ?? {}).map((name) => join(root, 'node_modules', name));
}

/** The Vite plugin: writes the list beside the bundle, and serves the dependencies' list in development. */
export function licenceListPlugin() {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'licence-list',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(`${base}${licenceListFile}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(JSON.stringify(licenceList(dependencyDirs(root))));
      });
    },
    generateBundle(_options, bundle) {
      const dirs = new Set();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of [...Object.keys(output.modules ?? {}), ...(output.moduleIds ?? [])]) {
          const dir = packageDirOf(id);
          if (dir) dirs.add(dir);
        }
      }
      this.emitFile({ type: 'asset', fileName: licenceListFile, source: JSON.stringify(licenceList(dirs)) });
    },
  };
}

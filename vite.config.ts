import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { licenceListPlugin } from './scripts/licence_list.mjs';

/** The face of the splash's name, the one font the first frame needs. */
const splashFontFile = /montserrat-latin-900-normal/;

/**
 * The first screens set text in every weight the app ships, Polish letters included: their fonts are asked for
 * with the page rather than once the text is laid out, so the text does not change its face after it shows.
 */
function preloadFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-fonts',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const fonts = Object.keys(bundle ?? {})
          .filter((file) => file.endsWith('.woff2'))
          .sort();
        // The splash's name is set in the heaviest Latin face, declared here since the stylesheet comes after the
        // first frame: the name waits for its face rather than showing in another one first.
        const splashFace = fonts.find((file) => splashFontFile.test(file));
        const face = splashFace && {
          tag: 'style',
          children: `@font-face{font-family:Montserrat;font-style:normal;font-weight:900;font-display:block;src:url(${base}${splashFace})format("woff2")}`,
          injectTo: 'head' as const,
        };
        return [
          ...(face ? [face] : []),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

const reactFirstEntry = 'src/main_react.ts';
const appModule = /[\\/]src[\\/]/;
/** The kit and the texts: the small pieces that several screens share. */
const sharedPieceModule = /[\\/]src[\\/](common|l10n)[\\/]/;
/** The screens' texts: files of strings that import little beyond other texts and types. */
const textsModule = /[\\/]src[\\/]l10n[\\/]texts[\\/]/;

/** What the bundler tells of a module while it splits the chunks. */
interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly isEntry: boolean;
    readonly importers: readonly string[];
    readonly dynamicImporters: readonly string[];
  } | null;
}

/** A piece loaded on demand (the HTML view, say) keeps a chunk of its own: it is fetched when it is first needed. */
const loadedOnDemand = (id: string, context: ModuleGraph) =>
  (context.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;

/** Whether an entry reaches the module through static imports alone, i.e. whether the start-up loads it. */
function onStartPath(id: string, context: ModuleGraph, seen = new Set<string>()): boolean {
  if (seen.has(id)) return false;
  seen.add(id);
  const info = context.getModuleInfo(id);
  return !!info && (info.isEntry || info.importers.some((importer) => onStartPath(importer, context, seen)));
}

/** The modules off the start path that `test` names and two screens or more share, in chunks named `name~…`. */
const sharedPieces = (name: string, test: RegExp, priority: number) => ({
  debugName: name,
  name: (id: string, context: ModuleGraph) =>
    test.test(id) && !loadedOnDemand(id, context) && !onStartPath(id, context) ? name : null,
  minShareCount: 2,
  entriesAware: true,
  entriesAwareMergeThreshold: 8000,
  priority,
});

/** The two scripts of index.html stay entries of their own, each evaluated in a task of its own. */
const entryModule = /[\\/]src[\\/]main_(react|prod)\.tsx?$/;

/** A plugin's web implementation, which the plugin fetches when it is first called. */
const startupWebLayer = /[\\/](@capacitor[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js|src[\\/].*_web\.ts)$/;

const moduleScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const modulePreload = /<link rel="modulepreload" crossorigin href="[^"]+">\s*/g;
const stylesheet = /<link rel="stylesheet" crossorigin href="[^"]+">\s*/g;
const fontPreload = /<link rel="preload" href="([^"]+)" as="font"[^>]*>\s*/g;

/**
 * The splash of index.html is painted before any script runs: the stylesheet, the module preloads and the scripts
 * join the page after its first frame. React is evaluated by a script of its own ahead of the app's: a browser runs each
 * module script in a task of its own, so the two evaluations do not add up to one long task.
 */
function scriptsAfterFirstFrame(): Plugin {
  let base = '/';
  return {
    name: 'scripts-after-first-frame',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { input: { index: 'index.html', react_first: reactFirstEntry } } } }),
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const reactFirst = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId?.endsWith(reactFirstEntry),
        );
        const scripts = [...html.matchAll(moduleScript)].map((match) => match[1] ?? '');
        if (!reactFirst || scripts.length === 0) return html;
        const sources = [`${base}${reactFirst.fileName}`, ...scripts];
        // The plugins' web code that the start-up asks for as it begins (the entry's own dynamic imports of it):
        // fetched with the scripts, it is there when asked, where on a slow link the first request would wait a
        // round trip for it.
        const webLayers = Object.values(bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' && scripts.includes(`${base}${output.fileName}`)
            ? output.dynamicImports.filter((file) => {
                const imported = bundle?.[file];
                return imported?.type === 'chunk' && startupWebLayer.test(imported.facadeModuleId ?? '');
              })
            : [],
        );
        // The splash paints first: the stylesheet (which would hold the first paint back) and the module preloads
        // (which would compete with it) are put in the page after its first frame, the scripts after them.
        // The fonts of the screens after the splash too: their requests would hold the first frame back.
        const laterFonts = [...html.matchAll(fontPreload)].filter((match) => !splashFontFile.test(match[1] ?? ''));
        const afterFirstFrame = [
          ...laterFonts.map((match) => match[0].trim()),
          ...[...html.matchAll(stylesheet)].map((match) => match[0].trim()),
          ...[...html.matchAll(modulePreload)].map((match) => match[0].trim()),
          ...sources.map((src) => `<link rel="modulepreload" crossorigin href="${src}">`),
          ...webLayers.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
        ];
        // A hidden page draws no frame: it starts after a while all the same.
        const loader = `<script>
    {
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        document.head.append(document.getElementById('after-first-frame').content.cloneNode(true));
        for (const src of ${JSON.stringify(sources)}) {
          const script = Object.assign(document.createElement('script'), { type: 'module', src, async: false });
          script.crossOrigin = '';
          document.head.append(script);
        }
      };
      requestAnimationFrame(() => setTimeout(start));
      setTimeout(start, 250);
    }
    </script>`;
        const template = `<template id="after-first-frame">\n      ${afterFirstFrame.join('\n      ')}\n    </template>`;
        return laterFonts
          .reduce((page, match) => page.replace(match[0], ''), html)
          .replace(moduleScript, '')
          .replace(modulePreload, '')
          .replace(stylesheet, '')
          .replace('</body>', `  ${template}\n    ${loader}\n  </body>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  // The map's tile address is written into the map's chunk alone: a VITE_ setting would ride in every chunk that
  // reads the settings, the start-up ones too.
  define: { __MAP_TILE_URL__: JSON.stringify(loadEnv(mode, process.cwd(), '').MAP_TILE_URL ?? '') },
  plugins: [react(), preloadFonts(), scriptsAfterFirstFrame(), licenceListPlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      output: {
        // Libraries change less often than the app: their own chunks stay cached across releases. Only what the
        // start-up loads goes there; a library that only a lazy chunk uses stays with that chunk.
        codeSplitting: {
          // A group takes the modules its test names and no more: the pieces below stay apart from the start-up
          // modules they import.
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'react',
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              priority: 3,
              tags: ['$initial'],
            },
            { name: 'mui', test: /[\\/]node_modules[\\/](@mui|@emotion|stylis)[\\/]/, priority: 2, tags: ['$initial'] },
            {
              name: 'vendor',
              // The bundler's helper that fetches a chunk with its imports joins the libraries, as the groups' own
              // dependencies no longer carry it there.
              test: /[\\/]node_modules[\\/]|vite[\\/]preload-helper/,
              priority: 1,
              tags: ['$initial'],
            },
            // The app's own start-up modules in one file too: every file on the start path is a request of its own,
            // and each one the page asks for costs the main thread before the first call can leave.
            {
              name: 'start',
              test: (id) => appModule.test(id) && !entryModule.test(id),
              priority: 0,
              tags: ['$initial'],
            },
            // The small pieces the screens off the start path share, a few files for the screens that use them
            // together rather than one file each: a screen opened for the first time waits for a handful of files,
            // not for a dozen and more, each fetched, compiled and evaluated on its own. The texts go first, into
            // chunks of texts alone: a screen's texts merged with other screens' texts cost it a few bytes, where
            // merged with a kit piece they bring that piece's imports along (the product details had fetched the
            // calendar and four files more for their texts).
            sharedPieces('texts', textsModule, -1),
            sharedPieces('kit', sharedPieceModule, -2),
          ],
        },
      },
    },
  },
}));

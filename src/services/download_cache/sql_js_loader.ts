import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | undefined;

const runsInNode = (): boolean => typeof process !== 'undefined' && typeof process.versions?.node === 'string';

/**
 * SQLite compiled to WebAssembly, loaded on first use so that neither its code nor its wasm file is part of the
 * first download. In the browser the wasm file is the bundle's own asset; Node finds it beside the package.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (runsInNode()) return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

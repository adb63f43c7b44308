// The browser's (and the phones' web view's) SQLite engine, fetched with its wasm on first use.
import type { SqlJsStatic } from 'sql.js';

export async function loadBrowserSql(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

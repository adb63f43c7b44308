// The picture cache's index: which address is kept in which cache file. SQLite (sql.js)
// holds it; its database image lives in the app's data directory and is saved after
// every change, so the cache outlasts a restart. sql.js is loaded only when first needed.
import type { Database, SqlJsStatic } from 'sql.js';
import { fileExists, readBytes, renameFile, writeBytes } from '@/platform/files';
import { debug } from '@/platform/log';

interface CacheEntry {
  readonly url: string;
  /** Path of the picture in the cache directory. */
  readonly file: string;
  readonly mime: string;
  readonly size: number;
  /** When it was stored, ms since 1970. */
  readonly storedAt: number;
}

export interface CacheIndex {
  get(url: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
}

/** Loads the SQLite engine. */
export type SqlLoader = () => Promise<SqlJsStatic>;

export const INDEX_FILE = 'image-cache.sqlite';
const SCHEMA = 'CREATE TABLE IF NOT EXISTS images (url TEXT PRIMARY KEY, file TEXT NOT NULL, mime TEXT NOT NULL, size INTEGER NOT NULL, stored_at INTEGER NOT NULL)';

async function openDatabase(SQL: SqlJsStatic): Promise<Database> {
  if (await fileExists('documents', INDEX_FILE).catch(() => false)) {
    try {
      const db = new SQL.Database(await readBytes('documents', INDEX_FILE));
      db.run(SCHEMA);
      return db;
    } catch (error) {
      // A spoilt index starts over; the pictures are simply fetched again.
      debug('image cache: index unreadable, starting afresh:', error);
    }
  }
  const db = new SQL.Database();
  db.run(SCHEMA);
  return db;
}

/** The index over SQLite, its database image kept as a file of the data directory. */
export async function openSqlCacheIndex(load: SqlLoader): Promise<CacheIndex> {
  const db = await openDatabase(await load());
  // Saves run one after another, each writing the whole image to a temp name first.
  let saving: Promise<void> = Promise.resolve();
  const save = (): Promise<void> => {
    const image = db.export();
    saving = saving.then(async () => {
      await writeBytes('documents', `${INDEX_FILE}.part`, image);
      await renameFile('documents', `${INDEX_FILE}.part`, INDEX_FILE);
    });
    return saving;
  };
  return {
    async get(url) {
      const statement = db.prepare('SELECT url, file, mime, size, stored_at FROM images WHERE url = ?', [url]);
      try {
        if (!statement.step()) return undefined;
        const [u, file, mime, size, storedAt] = statement.get();
        return { url: String(u), file: String(file), mime: String(mime), size: Number(size), storedAt: Number(storedAt) };
      } finally {
        statement.free();
      }
    },
    async put(entry) {
      db.run('INSERT OR REPLACE INTO images (url, file, mime, size, stored_at) VALUES (?, ?, ?, ?, ?)', [entry.url, entry.file, entry.mime, entry.size, entry.storedAt]);
      await save();
    },
    async remove(url) {
      db.run('DELETE FROM images WHERE url = ?', [url]);
      await save();
    },
  };
}

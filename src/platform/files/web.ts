import { FilesError, type Directory, type FilesPlatform } from '@/platform/files/types';
import { databaseOpener, requestDone, transactionDone } from '@/platform/indexedDb';

const DB_NAME = 'velmora-files';
const STORE = 'files';

// Capacitor's own web Filesystem renames by read-delete-write, so a reload in between
// loses the file; one IndexedDB transaction per operation keeps a rename whole.

function keyOf(dir: Directory, path: string): string {
  return `${dir}/${path}`;
}

function asBytes(value: unknown): Uint8Array | undefined {
  return ArrayBuffer.isView(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength) : undefined;
}

// Files are stored as Blobs: the database holds them by reference, so a rename moves a
// handle instead of bringing megabytes back into the page and out again. Files written
// before as byte arrays are still read.
function isFile(value: unknown): value is Blob | Uint8Array {
  return value instanceof Blob || asBytes(value) !== undefined;
}

async function bytesOf(value: Blob | Uint8Array): Promise<Uint8Array> {
  return value instanceof Blob ? new Uint8Array(await value.arrayBuffer()) : (asBytes(value) ?? value);
}

function asIoError(error: unknown, what: string): FilesError {
  return error instanceof FilesError ? error : new FilesError('io', `${what} failed`, { cause: error });
}

export function createWebFiles(dbName: string = DB_NAME): FilesPlatform {
  const db = databaseOpener(dbName, [STORE]);

  async function run<T>(what: string, mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    let tx: IDBTransaction;
    try {
      tx = (await db()).transaction(STORE, mode);
    } catch (error) {
      throw asIoError(error, what);
    }
    const done = transactionDone(tx);
    try {
      const result = await work(tx.objectStore(STORE));
      // A read's answer is final once its request succeeds; a change holds only once its
      // transaction has committed.
      if (mode === 'readonly') done.catch(() => undefined);
      else await done;
      return result;
    } catch (error) {
      done.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // Already finished.
      }
      throw asIoError(error, what);
    }
  }

  async function stored(dir: Directory, path: string): Promise<Blob | Uint8Array> {
    const value: unknown = await run('read', 'readonly', (store) => requestDone(store.get(keyOf(dir, path))));
    if (!isFile(value)) throw new FilesError('not-found', `no file ${path}`);
    return value;
  }

  async function read(dir: Directory, path: string): Promise<Uint8Array> {
    const value = await stored(dir, path);
    try {
      return await bytesOf(value);
    } catch (error) {
      throw asIoError(error, 'read');
    }
  }

  async function put(dir: Directory, path: string, file: Blob): Promise<void> {
    await run('write', 'readwrite', (store) => requestDone(store.put(file, keyOf(dir, path))).then(() => undefined));
  }

  // A Blob holds a copy of the bytes: the caller may reuse its buffer.
  const write = (dir: Directory, path: string, bytes: Uint8Array): Promise<void> => put(dir, path, new Blob([bytes as BlobPart]));

  return {
    async exists(dir, path) {
      const count = await run('exists', 'readonly', (store) => requestDone(store.count(keyOf(dir, path))));
      return count > 0;
    },
    async readText(dir, path) {
      return new TextDecoder().decode(await read(dir, path));
    },
    readBytes: read,
    async readBlob(dir, path) {
      // The stored Blob itself: a handle, its bytes not read until someone reads it.
      const value = await stored(dir, path);
      return value instanceof Blob ? value : new Blob([value as BlobPart]);
    },
    async writeText(dir, path, text) {
      await write(dir, path, new TextEncoder().encode(text));
    },
    writeBytes: write,
    writeBlob: put,
    async delete(dir, path) {
      await run('delete', 'readwrite', (store) => requestDone(store.delete(keyOf(dir, path))));
    },
    async deleteDir(dir, path) {
      const prefix = path === '' ? `${dir}/` : `${keyOf(dir, path)}/`;
      // '\uffff' sorts after every character a path can hold.
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      await run('delete folder', 'readwrite', (store) => requestDone(store.delete(range)));
    },
    async rename(dir, from, to) {
      await run('rename', 'readwrite', async (store) => {
        const value: unknown = await requestDone(store.get(keyOf(dir, from)));
        if (!isFile(value)) throw new FilesError('not-found', `no file ${from}`);
        if (from === to) return;
        store.put(value, keyOf(dir, to));
        store.delete(keyOf(dir, from));
      });
    },
  };
}

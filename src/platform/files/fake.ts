/*
 * Keeps files in memory, in one Map keyed by directory and path together. The async operations
 * start in `record`, which logs the call and may throw a scripted failure, so a failed operation
 * leaves the store as it was. `seed`, `text` and `list` go straight to the Map and leave no trace
 * in `calls`.
 */
import { FilesError, type Directory, type FilesPlatform } from '@/platform/files/types';

type FilesOperation = 'exists' | 'readText' | 'readBytes' | 'readBlob' | 'writeText' | 'writeBytes' | 'writeBlob' | 'delete' | 'deleteDir' | 'rename';

interface FilesCall {
  op: FilesOperation;
  dir: Directory;
  path: string;
  to?: string;
}

export interface FakeFiles extends FilesPlatform {
  readonly calls: FilesCall[];
  /** Puts a file in place without recording a call. */
  seed(dir: Directory, path: string, content: string | Uint8Array): void;
  /** The file's text, or undefined when absent. */
  text(dir: Directory, path: string): string | undefined;
  /** Paths of the directory's files, sorted. */
  list(dir: Directory): string[];
  /** Makes the next call of the operation reject with an 'io' FilesError. */
  failNext(op: FilesOperation): void;
}

export function createFakeFiles(): FakeFiles {
  const store = new Map<string, Uint8Array>();
  const calls: FilesCall[] = [];
  // A set, so arming the same operation twice before it runs still fails one call.
  const failing = new Set<FilesOperation>();
  const key = (dir: Directory, path: string) => `${dir}/${path}`;

  function record(call: FilesCall): void {
    // Logged before the failure check, so a call that fails on request still shows in `calls`.
    calls.push(call);
    // `delete` returns true only when the operation was armed, and disarms it in the same step:
    // the call after it succeeds.
    if (failing.delete(call.op)) throw new FilesError('io', `${call.op} ${call.path} failed (scripted)`);
  }

  function get(dir: Directory, path: string): Uint8Array {
    const bytes = store.get(key(dir, path));
    // An empty file is a zero-length array, which is truthy, so only an absent one throws.
    if (!bytes) throw new FilesError('not-found', `no file ${path}`);
    return bytes;
  }

  return {
    calls,
    seed(dir, path, content) {
      store.set(key(dir, path), typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
    },
    text(dir, path) {
      const bytes = store.get(key(dir, path));
      return bytes && new TextDecoder().decode(bytes);
    },
    list(dir) {
      const prefix = `${dir}/`;
      return [...store.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)).sort();
    },
    failNext(op) {
      failing.add(op);
    },
    async exists(dir, path) {
      record({ op: 'exists', dir, path });
      return store.has(key(dir, path));
    },
    async readText(dir, path) {
      record({ op: 'readText', dir, path });
      return new TextDecoder().decode(get(dir, path));
    },
    async readBytes(dir, path) {
      record({ op: 'readBytes', dir, path });
      return get(dir, path).slice();
    },
    async readBlob(dir, path) {
      record({ op: 'readBlob', dir, path });
      return new Blob([get(dir, path).slice()]);
    },
    async writeText(dir, path, text) {
      record({ op: 'writeText', dir, path });
      store.set(key(dir, path), new TextEncoder().encode(text));
    },
    async writeBytes(dir, path, bytes) {
      record({ op: 'writeBytes', dir, path });
      // The copy is made before any await, so the caller may reuse its buffer as soon as the call
      // returns.
      store.set(key(dir, path), bytes.slice());
    },
    async writeBlob(dir, path, blob) {
      record({ op: 'writeBlob', dir, path });
      store.set(key(dir, path), new Uint8Array(await blob.arrayBuffer()));
    },
    async delete(dir, path) {
      record({ op: 'delete', dir, path });
      store.delete(key(dir, path));
    },
    async deleteDir(dir, path) {
      record({ op: 'deleteDir', dir, path });
      // The closing slash keeps neighbours: deleting `cards` matches `documents/cards/a.json` but
      // not `documents/cardsX.json`. An empty path needs its own case, as `documents//` would
      // match nothing.
      const prefix = path === '' ? `${dir}/` : `${key(dir, path)}/`;
      for (const k of [...store.keys()]) if (k.startsWith(prefix)) store.delete(k);
    },
    async rename(dir, from, to) {
      record({ op: 'rename', dir, path: from, to });
      // Read first, so a missing source throws with the target untouched.
      const bytes = get(dir, from);
      // Removed before the target is set, so renaming a file to its own name keeps it.
      store.delete(key(dir, from));
      store.set(key(dir, to), bytes);
    },
  };
}

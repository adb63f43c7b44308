/*
 * Checks the file functions through their public entry points, from path rules to stored bytes.
 * `installFiles` sets one module-wide platform, so the store tests install theirs before they call
 * anything. The browser store is tested in depth; the later groups run the same cases on the
 * browser, native and fake stores, to hold them to the same behaviour.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  checkPath,
  deleteDir,
  deleteFile,
  fileExists,
  FilesError,
  installFiles,
  readBlob,
  readBytes,
  readText,
  renameFile,
  writeBlob,
  writeBytes,
  writeText,
} from '@/platform/files';
import { createFakeFiles } from '@/platform/files/fake';
import { nativeFiles } from '@/platform/files/native';
import type { FilesPlatform } from '@/platform/files/types';
import { createWebFiles } from '@/platform/files/web';

describe('file paths', () => {
  // Dots inside a name are fine: `c..d` passes because only a part that is exactly `.` or `..` is
  // refused.
  it.each(['talvo.json', 'images/ab12.png', 'a.b/c..d'])('accepts %j', (path) => {
    expect(checkPath(path)).toBe(path);
  });

  // `a//b` and `a/` fail because splitting at the slash leaves an empty part; the backslash and
  // the NUL are caught by the character test.
  it.each(['', '/etc/passwd', '../x', 'a/../../x', 'a//b', './a', 'a\\b', 'a/', 'x\0y'])('refuses %j', (path) => {
    expect(() => checkPath(path)).toThrow(FilesError);
  });

  it('rejects a bad path as a FilesError before it reaches the store', async () => {
    await expect(readText('temp', '../documents/profile.json')).rejects.toMatchObject({ kind: 'bad-path' });
  });
});

describe('browser file store', () => {
  let dbName = '';
  beforeEach(() => {
    // A database of its own per test: fake-indexeddb lives for the whole file.
    dbName = `files-test-${Math.random()}`;
    installFiles(createWebFiles(dbName));
  });

  it('still reads and renames a file an earlier version stored as a byte array', async () => {
    // The raw open below has no upgrade handler and so creates no object store; this call goes
    // through the web store first to have `files` in place.
    await fileExists('temp', 'x');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('files', 'readwrite');
    // Puts a bare byte array under the joined directory and path, going round the store's own
    // write.
    tx.objectStore('files').put(new TextEncoder().encode('{"Result":[]}'), 'temp/volunteer.json.new');
    // Waits for the transaction to commit, not just for the put to be accepted, before the
    // connection closes.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    await renameFile('temp', 'volunteer.json.new', 'volunteer.json');
    expect(await readText('temp', 'volunteer.json')).toBe('{"Result":[]}');
    expect(await (await readBlob('temp', 'volunteer.json')).text()).toBe('{"Result":[]}');
    expect(await fileExists('temp', 'volunteer.json.new')).toBe(false);
  });

  it('writes, reads and deletes text and bytes, keeping the directories apart', async () => {
    await writeText('temp', 'adult.json', '{"Result":["Zoë"]}');
    await writeBytes('documents', 'adult.json', Uint8Array.from([0, 255, 7]));
    expect(await readText('temp', 'adult.json')).toBe('{"Result":["Zoë"]}');
    expect([...(await readBytes('documents', 'adult.json'))]).toEqual([0, 255, 7]);

    await deleteFile('temp', 'adult.json');
    // The second delete finds no file and must still resolve.
    await deleteFile('temp', 'adult.json');
    expect(await fileExists('temp', 'adult.json')).toBe(false);
    expect(await fileExists('documents', 'adult.json')).toBe(true);
    await expect(readText('temp', 'adult.json')).rejects.toMatchObject({ kind: 'not-found' });
  });

  it('renames over an existing file, and refuses to rename a missing one', async () => {
    await writeText('temp', 'jobs.json', 'old');
    await writeText('temp', 'jobs.json.part', 'new');
    await renameFile('temp', 'jobs.json.part', 'jobs.json');
    expect(await readText('temp', 'jobs.json')).toBe('new');
    expect(await fileExists('temp', 'jobs.json.part')).toBe(false);
    await expect(renameFile('temp', 'gone.json', 'jobs.json')).rejects.toMatchObject({ kind: 'not-found' });
    // The refused rename must leave the existing target as it was.
    expect(await readText('temp', 'jobs.json')).toBe('new');
  });

  it('deletes a folder or a whole directory and nothing beside it', async () => {
    await writeText('documents', 'profile.json', 'p');
    await writeText('documents', 'cards/a.json', 'a');
    await writeText('documents', 'cards/deep/b.json', 'b');
    // Shares its first letters with the `cards` folder but lies outside it, so a prefix match
    // without the slash would delete it too.
    await writeText('documents', 'cardsX.json', 'x');
    await writeText('temp', 'talvo.json', 't');

    await deleteDir('documents', 'cards');
    expect(await Promise.all(['profile.json', 'cards/a.json', 'cards/deep/b.json', 'cardsX.json'].map((p) => fileExists('documents', p)))).toEqual([
      true,
      false,
      false,
      true,
    ]);

    // With no path the default is empty, which `deleteDir` alone lets through the path check.
    await deleteDir('documents');
    expect(await fileExists('documents', 'profile.json')).toBe(false);
    expect(await fileExists('temp', 'talvo.json')).toBe(true);
  });
});

// The native store runs here on the Filesystem plugin's browser implementation.
const PLATFORMS: { name: string; make: () => FilesPlatform }[] = [
  { name: 'browser', make: () => createWebFiles(`files-test-${Math.random()}`) },
  { name: 'native', make: () => nativeFiles },
  { name: 'fake', make: createFakeFiles },
];

describe('a file read as a Blob', () => {
  it.each(PLATFORMS)('$name: holds the bytes as written, and still does once the file is replaced; a missing file is not-found', async ({ make }) => {
    installFiles(make());
    // 255 never occurs in valid UTF-8, so a store that passed these bytes through text would
    // change them.
    const bytes = Uint8Array.from([0x7b, 0xc3, 0xab, 0, 255, 0x7d]);
    await writeBytes('temp', 'blob.json', bytes);
    const blob = await readBlob('temp', 'blob.json');
    // Replaced before the Blob's bytes are read out, so a Blob that merely pointed at the live
    // file would show the new text.
    await writeText('temp', 'blob.json', 'replaced');
    expect(blob).toBeInstanceOf(Blob);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([...bytes]);
    await deleteFile('temp', 'blob.json');
    await expect(readBlob('temp', 'blob.json')).rejects.toMatchObject({ kind: 'not-found' });
  });
});

describe('a file written from a Blob', () => {
  it.each(PLATFORMS)('$name: reads back as its bytes and as a Blob', async ({ make }) => {
    installFiles(make());
    const bytes = new TextEncoder().encode('{"Result":["Zoë"]}');
    await writeBlob('temp', 'kept.json', new Blob([bytes]));
    expect([...(await readBytes('temp', 'kept.json'))]).toEqual([...bytes]);
    expect(await (await readBlob('temp', 'kept.json')).text()).toBe('{"Result":["Zoë"]}');
  });
});

describe('a write has its own copy of the bytes once the call returns', () => {
  it.each(PLATFORMS)('$name: the buffer taken away at once, then overwritten, leaves the file whole', async ({ make }) => {
    installFiles(make());
    const bytes = new TextEncoder().encode('{"Result":["Zoë"]}');
    // A second view of the same memory: filling it with zeros also wipes `bytes`.
    const reused = new Uint8Array(bytes.buffer);
    // Deliberately not awaited. `call` has no await ahead of the platform's method, so the copy
    // must be taken in the part that runs before the promise is returned.
    const writing = writeBytes('temp', 'copy.json', bytes);
    reused.fill(0);
    // Transferring detaches the buffer from both views. It comes after the fill because filling a
    // detached view throws.
    structuredClone(bytes.buffer, { transfer: [bytes.buffer] });
    await writing;
    // Zero length proves that the buffer is gone, so the text read next can only come from the
    // store's own copy.
    expect(bytes.byteLength).toBe(0);
    expect(new TextDecoder().decode(await readBytes('temp', 'copy.json'))).toBe('{"Result":["Zoë"]}');
  });
});

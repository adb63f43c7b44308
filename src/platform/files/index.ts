import { FilesError, type Directory, type FilesPlatform } from '@/platform/files/types';

export { FilesError } from '@/platform/files/types';
export type { Directory, FilesPlatform } from '@/platform/files/types';

let impl: FilesPlatform | undefined;

export function installFiles(i: FilesPlatform): void {
  impl = i;
}

function platform(): FilesPlatform {
  if (!impl) throw new Error('files platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/**
 * A path must stay inside its directory: relative, no empty, "." or ".." parts. Names
 * can come from data (a picture's address), so this is checked once for every call.
 */
export function checkPath(path: string, allowEmpty = false): string {
  if (path === '' && allowEmpty) return path;
  const parts = path.split('/');
  const bad = path === '' || /[\\\0]/.test(path) || parts.some((p) => p === '' || p === '.' || p === '..');
  if (bad) throw new FilesError('bad-path', `not a relative file path: ${JSON.stringify(path)}`);
  return path;
}

// Each call checks its path before it reaches the platform, so a bad path rejects
// as a FilesError like any other failure.
async function call<T>(paths: string[], work: (files: FilesPlatform) => Promise<T>, allowEmpty = false): Promise<T> {
  const files = platform();
  for (const p of paths) checkPath(p, allowEmpty);
  return work(files);
}

export function fileExists(dir: Directory, path: string): Promise<boolean> {
  return call([path], (f) => f.exists(dir, path));
}

export function readText(dir: Directory, path: string): Promise<string> {
  return call([path], (f) => f.readText(dir, path));
}

export function readBytes(dir: Directory, path: string): Promise<Uint8Array> {
  return call([path], (f) => f.readBytes(dir, path));
}

/** The file as a Blob: posted to a worker, its bytes are read there rather than in the page. */
export function readBlob(dir: Directory, path: string): Promise<Blob> {
  return call([path], (f) => f.readBlob(dir, path));
}

export function writeText(dir: Directory, path: string, text: string): Promise<void> {
  return call([path], (f) => f.writeText(dir, path, text));
}

/** The bytes are copied before it returns (as every platform's write does): the buffer is the caller's again at once. */
export function writeBytes(dir: Directory, path: string, bytes: Uint8Array): Promise<void> {
  return call([path], (f) => f.writeBytes(dir, path, bytes));
}

export function writeBlob(dir: Directory, path: string, blob: Blob): Promise<void> {
  return call([path], (f) => f.writeBlob(dir, path, blob));
}

export function deleteFile(dir: Directory, path: string): Promise<void> {
  return call([path], (f) => f.delete(dir, path));
}

/** Deletes a folder recursively; without a path, everything in the directory. */
export function deleteDir(dir: Directory, path = ''): Promise<void> {
  return call([path], (f) => f.deleteDir(dir, path), true);
}

export function renameFile(dir: Directory, from: string, to: string): Promise<void> {
  return call([from, to], (f) => f.rename(dir, from, to));
}

/*
 * Stores files through the Capacitor Filesystem plugin, with `at` turning a directory and path
 * into the plugin's terms. Text travels as UTF-8 and bytes as base64. Plugin errors come out as
 * FilesError: reads and renames ask `failure` whether the file was missing, while failed writes
 * and deletes are reported as 'io'.
 */
import { Directory as CapDirectory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '@/platform/files/base64';
import { FilesError, type Directory, type FilesPlatform } from '@/platform/files/types';

// Each directory is a folder of its own inside the app's private storage, so emptying
// one never touches what the web view or other parts of the app keep beside it.
const roots: Record<Directory, { directory: CapDirectory; folder: string }> = {
  temp: { directory: CapDirectory.Cache, folder: 'velmora-temp' },
  documents: { directory: CapDirectory.Data, folder: 'velmora-documents' },
};

/**
 * `jobs.json` in temp becomes `velmora-temp/jobs.json` in the cache directory. An empty path gives
 * the root folder itself, which is how `deleteDir` reaches a whole directory.
 */
function at(dir: Directory, path: string): { directory: CapDirectory; path: string } {
  const root = roots[dir];
  return { directory: root.directory, path: path === '' ? root.folder : `${root.folder}/${path}` };
}

/**
 * A folder counts as no file, and so does a path whose stat fails for whatever reason.
 */
async function isFile(dir: Directory, path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat(at(dir, path))).type === 'file';
  } catch {
    return false;
  }
}

/**
 * Looks for the file only after the operation has failed, and returns the error for the caller to
 * throw.
 */
async function failure(dir: Directory, path: string, what: string, cause: unknown): Promise<FilesError> {
  const missing = !(await isFile(dir, path));
  return new FilesError(missing ? 'not-found' : 'io', `${what} ${path} failed`, { cause });
}

async function readBytes(dir: Directory, path: string): Promise<Uint8Array> {
  try {
    // Without an encoding the plugin returns base64 text on a device; its browser implementation
    // may return a Blob.
    const { data } = await Filesystem.readFile(at(dir, path));
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  } catch (error) {
    throw await failure(dir, path, 'read', error);
  }
}

export const nativeFiles = {
  exists: isFile,
  async readText(dir: Directory, path: string): Promise<string> {
    try {
      const { data } = await Filesystem.readFile({ ...at(dir, path), encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      throw await failure(dir, path, 'read', error);
    }
  },
  readBytes,
  async readBlob(dir: Directory, path: string): Promise<Blob> {
    // The plugin hands the bytes over in the page either way.
    return new Blob([(await readBytes(dir, path)) as BlobPart]);
  },
  async writeText(dir: Directory, path: string, text: string): Promise<void> {
    try {
      // `recursive` creates missing parent folders, the root folder included, so a first write
      // needs no setup.
      await Filesystem.writeFile({ ...at(dir, path), data: text, encoding: Encoding.UTF8, recursive: true });
    } catch (error) {
      throw new FilesError('io', `write ${path} failed`, { cause: error });
    }
  },
  async writeBytes(dir: Directory, path: string, bytes: Uint8Array): Promise<void> {
    try {
      // The base64 text is built before the first await, which gives the write its own copy. An
      // await placed ahead of it would let the caller change the bytes first.
      await Filesystem.writeFile({ ...at(dir, path), data: bytesToBase64(bytes), recursive: true });
    } catch (error) {
      throw new FilesError('io', `write ${path} failed`, { cause: error });
    }
  },
  async writeBlob(dir: Directory, path: string, blob: Blob): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await blob.arrayBuffer());
    } catch (error) {
      throw new FilesError('io', `write ${path} failed`, { cause: error });
    }
    // Kept outside the try, since `writeBytes` already throws a FilesError and would otherwise be
    // wrapped twice.
    await nativeFiles.writeBytes(dir, path, bytes);
  },
  async delete(dir: Directory, path: string): Promise<void> {
    // An absent file resolves quietly, so deleting twice is no error.
    if (!(await isFile(dir, path))) return;
    try {
      await Filesystem.deleteFile(at(dir, path));
    } catch (error) {
      throw new FilesError('io', `delete ${path} failed`, { cause: error });
    }
  },
  async deleteDir(dir: Directory, path: string): Promise<void> {
    try {
      // Only asks whether something is there: a folder never written to counts as already deleted.
      await Filesystem.stat(at(dir, path));
    } catch {
      return;
    }
    try {
      await Filesystem.rmdir({ ...at(dir, path), recursive: true });
    } catch (error) {
      throw new FilesError('io', `delete folder ${path} failed`, { cause: error });
    }
  },
  async rename(dir: Directory, from: string, to: string): Promise<void> {
    const source = at(dir, from);
    const target = at(dir, to);
    try {
      await Filesystem.rename({ from: source.path, to: target.path, directory: source.directory, toDirectory: target.directory });
    } catch (error) {
      // Checks the source, so a missing `from` gives 'not-found' and a failure with the source
      // still in place gives 'io'.
      throw await failure(dir, from, 'rename', error);
    }
  },
} satisfies FilesPlatform;

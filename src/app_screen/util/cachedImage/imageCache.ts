// The network picture cache: each picture is fetched once and kept in the cache directory;
// the index says which file holds which address. A picture that is cut short or is no
// picture is not kept.
import { openSqlCacheIndex, type CacheIndex, type SqlLoader } from '@/app_screen/util/cachedImage/cacheIndex';
import { cacheFileName, isWebImageUrl, sniffImage } from '@/app_screen/util/cachedImage/imageCache.model';
import { downloadFile } from '@/platform/download';
import { deleteFile, readBytes } from '@/platform/files';
import { debug } from '@/platform/log';

export interface CachedPicture {
  readonly bytes: Uint8Array;
  readonly mime: string;
}

class ImageCacheError extends Error {
  constructor(
    readonly kind: 'bad-url' | 'fetch' | 'not-image',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ImageCacheError';
  }
}

export class ImageCache {
  private readonly loading = new Map<string, Promise<CachedPicture>>();

  constructor(
    private readonly index: Promise<CacheIndex>,
    private readonly now: () => number = Date.now,
  ) {}

  /** The picture at the address: from the cache when kept there, else fetched and kept. */
  load(url: string): Promise<CachedPicture> {
    if (!isWebImageUrl(url)) return Promise.reject(new ImageCacheError('bad-url', 'not an http(s) picture address'));
    let pending = this.loading.get(url);
    if (!pending) {
      pending = this.lookUp(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending;
  }

  private async lookUp(url: string): Promise<CachedPicture> {
    let index: CacheIndex | undefined;
    try {
      index = await this.index;
    } catch {
      // Without its index (SQLite could not be loaded) the cache still shows pictures, uncached.
      index = undefined;
    }
    const entry = await index?.get(url);
    if (entry) {
      try {
        return { bytes: await readBytes('temp', entry.file), mime: entry.mime };
      } catch {
        // The file went behind the index's back (the system cleared the cache): fetch again.
        await index?.remove(url);
      }
    }
    return this.fetchAndKeep(index, url);
  }

  private async fetchAndKeep(index: CacheIndex | undefined, url: string): Promise<CachedPicture> {
    const file = cacheFileName(url);
    try {
      await downloadFile(url, { dir: 'temp', path: file });
    } catch (error) {
      throw new ImageCacheError('fetch', 'picture not fetched', { cause: error });
    }
    const bytes = await readBytes('temp', file);
    const mime = sniffImage(bytes);
    if (mime === undefined) {
      await deleteFile('temp', file).catch(() => undefined);
      throw new ImageCacheError('not-image', 'the reply is no whole picture');
    }
    if (!index) {
      await deleteFile('temp', file).catch(() => undefined);
      return { bytes, mime };
    }
    try {
      await index.put({ url, file, mime, size: bytes.length, storedAt: this.now() });
    } catch (error) {
      // Shown this time; fetched again next time.
      debug('image cache: index not saved:', error);
    }
    return { bytes, mime };
  }
}

let shared: ImageCache | undefined;
let sqlLoader: SqlLoader | undefined;

/** The app's picture cache, opened (SQLite loaded) on first use. */
export function imageCache(): ImageCache {
  if (!shared) {
    const load: SqlLoader = sqlLoader ?? (() => import('@/app_screen/util/cachedImage/sqlLoader').then((m) => m.loadBrowserSql()));
    const index = openSqlCacheIndex(load);
    // A failed open is reported by each load; the next app start tries again.
    index.catch((error: unknown) => debug('image cache: index not opened:', error));
    shared = new ImageCache(index);
  }
  return shared;
}

/** Forgets the open cache, as a restart does; the next use opens it afresh with `loader` as its SQL engine. */
export function resetImageCache(loader?: SqlLoader): void {
  shared = undefined;
  sqlLoader = loader;
}

// The one way a cache file is written, for every path that stores a reply: the body is
// downloaded beside the file, checked to be the data, and only then renamed over it.
// Anything else (a failed transfer, an HTML page with status 200, a cut or malformed
// body) leaves the old file as it was. The body is decoded by the charset the reply
// declares (UTF-8 when none).
import { DownloadError, downloadFile, type DownloadProgress, type DownloadTarget } from '@/platform/download';
import { deleteFile, renameFile, writeBytes } from '@/platform/files';
import { charsetOf, decodeBody } from '@/platform/http';
import { debug } from '@/platform/log';
import { resultRows } from '@/services/webService';

/** Decides whether a downloaded body is the data the file holds. */
export type BodyCheck = (text: string) => boolean;

/** The service's lists: a JSON object with a "Result" list. */
export const isResultList: BodyCheck = (text) => {
  try {
    return resultRows(JSON.parse(text)) !== undefined;
  } catch {
    return false;
  }
};

/** A body that arrived whole with a 2xx status but is not the data. */
export class NotDataError extends Error {
  readonly kind = 'not-data';

  constructor(path: string) {
    super(`${path}: the reply is not the data`);
    this.name = 'NotDataError';
  }
}

export type StoreError = DownloadError | NotDataError;

/** The download lands here first; it is renamed over the target once it passed the check. */
export const STAGING_SUFFIX = '.new';

export interface StoreOptions {
  readonly onProgress?: DownloadProgress;
  /** Default: a JSON object with a "Result" list. */
  readonly accept?: BodyCheck;
}

/** What was stored, as it was checked: callers need not read the file back. */
export interface StoredBody {
  readonly text: string;
  /** The parsed document, when the default check (a "Result" list) parsed it. */
  readonly json?: unknown;
}

interface Running {
  readonly done: Promise<StoredBody>;
  readonly listeners: Set<DownloadProgress>;
}

const running = new Map<string, Running>();

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const UTF8_BOM = [0xef, 0xbb, 0xbf];

// A body declared UTF-8 (or undeclared) that decodes without a fault and starts with no
// byte-order mark is already what the cache file holds: its text, and no re-encoding to
// compare. Anything else is decoded by its charset and stored re-encoded where it differs.
function decoded(bytes: Uint8Array, contentType: string | undefined): { text: string; asIs: boolean } {
  const label = charsetOf(contentType)?.toLowerCase();
  const utf8 = label === undefined || label === 'utf-8' || label === 'utf8';
  if (utf8 && !UTF8_BOM.every((b, i) => bytes[i] === b)) {
    try {
      return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes), asIs: true };
    } catch {
      // Faulty sequences: decoded with replacements below.
    }
  }
  return { text: decodeBody(bytes, contentType), asIs: false };
}

// The default check parses the body once and keeps the document for the caller.
function checked(text: string, accept: BodyCheck | undefined): { good: boolean; json?: unknown } {
  if (accept) return { good: accept(text) };
  try {
    const json: unknown = JSON.parse(text);
    return resultRows(json) === undefined ? { good: false } : { good: true, json };
  } catch {
    return { good: false };
  }
}

async function storeOnce(url: string, target: DownloadTarget, accept: BodyCheck | undefined, report: DownloadProgress): Promise<StoredBody> {
  const staging = { dir: target.dir, path: `${target.path}${STAGING_SUFFIX}` };
  const { contentType, body: bytes } = await downloadFile(url, staging, report);
  let text: string;
  let verdict: { good: boolean; json?: unknown };
  try {
    const body = decoded(bytes, contentType);
    text = body.text;
    verdict = checked(text, accept);
    // Cache files are read as UTF-8: a body in another charset is stored re-encoded.
    if (verdict.good && !body.asIs) {
      const utf8 = new TextEncoder().encode(text);
      if (!sameBytes(utf8, bytes)) await writeBytes(staging.dir, staging.path, utf8);
    }
  } catch (error) {
    await deleteFile(staging.dir, staging.path).catch(() => undefined);
    throw new DownloadError('write', `could not check ${target.path}`, { cause: error });
  }
  if (!verdict.good) {
    await deleteFile(staging.dir, staging.path).catch(() => undefined);
    throw new NotDataError(target.path);
  }
  try {
    await renameFile(staging.dir, staging.path, target.path);
  } catch (error) {
    await deleteFile(staging.dir, staging.path).catch(() => undefined);
    throw new DownloadError('write', `could not store ${target.path}`, { cause: error });
  }
  return verdict.json === undefined ? { text } : { text, json: verdict.json };
}

/**
 * Downloads the URL into the cache file. The file is replaced only by a whole 2xx body
 * that passes `accept`; otherwise it stays as it was and the call rejects with a
 * StoreError (logged by file name only: a query can hold a TRN). A second call for a
 * file that is being stored joins the first. Resolves with the body stored.
 */
export function storeCacheFile(url: string, target: DownloadTarget, options: StoreOptions = {}): Promise<StoredBody> {
  const key = `${target.dir}/${target.path}`;
  const joined = running.get(key);
  if (joined) {
    if (options.onProgress) joined.listeners.add(options.onProgress);
    return joined.done;
  }
  const listeners = new Set<DownloadProgress>(options.onProgress ? [options.onProgress] : []);
  const report: DownloadProgress = (received, total) => {
    for (const listener of listeners) listener(received, total);
  };
  const done = storeOnce(url, target, options.accept, report)
    .catch((error: unknown) => {
      const failure = error instanceof DownloadError || error instanceof NotDataError ? error : new DownloadError('other', 'download failed', { cause: error });
      debug(`${target.path} not replaced:`, failure.message);
      throw failure;
    })
    .finally(() => {
      if (running.get(key)?.done === done) running.delete(key);
    });
  running.set(key, { done, listeners });
  return done;
}

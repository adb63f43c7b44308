import { DownloadError, type DownloadPlatform, type DownloadProgress, type DownloadReply, type DownloadResult, type DownloadTarget } from '@/platform/download/types';
import { deleteFile, renameFile, writeBytes } from '@/platform/files';
import { debug } from '@/platform/log';

export { DownloadError } from '@/platform/download/types';
export type { DownloadPlatform, DownloadProgress, DownloadResult, DownloadTarget } from '@/platform/download/types';

/** The body goes here first and is renamed over the target only once it is whole. */
export const TEMP_SUFFIX = '.part';

interface Running {
  done: Promise<DownloadResult>;
  listeners: Set<DownloadProgress>;
}

let impl: DownloadPlatform | undefined;
let running = new Map<string, Running>();

export function installDownload(i: DownloadPlatform): void {
  impl = i;
  running = new Map();
}

function platform(): DownloadPlatform {
  if (!impl) throw new Error('download platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/**
 * Downloads the URL into the target file. The file is replaced only by a 2xx reply that
 * arrived whole; any failure leaves an existing file as it was and no partial file behind.
 * A second call for a file that is already downloading joins that download (its progress
 * included) instead of starting another request. Resolves with the reply's Content-Type and
 * the body written, so it need not be read back; rejects with a DownloadError.
 */
export function downloadFile(url: string, target: DownloadTarget, onProgress?: DownloadProgress): Promise<DownloadResult> {
  const key = `${target.dir}/${target.path}`;
  const joined = running.get(key);
  if (joined) {
    if (onProgress) joined.listeners.add(onProgress);
    return joined.done;
  }
  const listeners = new Set<DownloadProgress>(onProgress ? [onProgress] : []);
  const report: DownloadProgress = (received, total) => {
    for (const listener of listeners) {
      try {
        listener(received, total);
      } catch (error) {
        debug('download progress handler failed:', error);
      }
    }
  };
  const table = running;
  const done = transfer(url, target, report).finally(() => {
    if (table.get(key)?.done === done) table.delete(key);
  });
  table.set(key, { done, listeners });
  return done;
}

async function transfer(url: string, target: DownloadTarget, report: DownloadProgress): Promise<DownloadResult> {
  const download = platform();
  let reply: DownloadReply;
  try {
    reply = await download.open(url);
  } catch (error) {
    throw error instanceof DownloadError ? error : new DownloadError('other', 'download failed', { cause: error });
  }
  if (reply.status < 200 || reply.status > 299) {
    reply.cancel();
    throw new DownloadError('status', `download got status ${reply.status}`, { status: reply.status });
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for await (const chunk of reply.body) {
      chunks.push(chunk);
      received += chunk.length;
      // A length that the body outgrows was not the body's length after all.
      report(received, reply.total >= received ? reply.total : -1);
    }
  } catch (error) {
    throw new DownloadError('incomplete', `download broke off after ${received} bytes`, { cause: error });
  }
  if (reply.total > received) {
    throw new DownloadError('incomplete', `download ended at ${received} of ${reply.total} bytes`);
  }
  const body = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  const temp = `${target.path}${TEMP_SUFFIX}`;
  try {
    await writeBytes(target.dir, temp, body);
    await renameFile(target.dir, temp, target.path);
  } catch (error) {
    await deleteFile(target.dir, temp).catch(() => undefined);
    throw new DownloadError('write', `could not store ${target.path}`, { cause: error });
  }
  return { contentType: reply.contentType, body };
}

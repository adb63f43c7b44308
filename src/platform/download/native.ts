import { CapacitorHttp } from '@capacitor/core';
import { DownloadError, STALL_MS, type DownloadPlatform, type DownloadReply } from '@/platform/download/types';
import { capacitorBytes, capacitorFailure } from '@/platform/http/native';

// CapacitorHttp (no CORS on phones) hands the body over whole: one chunk, one progress report.
// It cannot be aborted; its read time-out (the longest wait for the next bytes) is the
// no-progress limit, so a slow download that keeps coming still runs to its end.
export const nativeDownload = {
  wholeBody: true,
  async open(url: string): Promise<DownloadReply> {
    let bytes: Uint8Array;
    let status: number;
    let contentType: string | undefined;
    try {
      const raw = capacitorBytes(await CapacitorHttp.get({ url, responseType: 'arraybuffer', connectTimeout: STALL_MS, readTimeout: STALL_MS }));
      bytes = raw.bytes;
      status = raw.status;
      contentType = raw.contentType;
    } catch (error) {
      const failure = capacitorFailure(error);
      throw new DownloadError(failure.kind === 'socket' ? 'socket' : 'other', failure.message, { cause: error });
    }
    return {
      status,
      total: bytes.length,
      contentType,
      body: (async function* () {
        yield bytes;
      })(),
    };
  },
} satisfies DownloadPlatform;

import { CapacitorHttp } from '@capacitor/core';
import { DownloadError, type DownloadPlatform, type DownloadReply } from '@/platform/download/types';
import { capacitorBytes, capacitorFailure } from '@/platform/http/native';

// CapacitorHttp (no CORS on phones) hands the body over whole: one chunk, one progress report.
export const nativeDownload = {
  async open(url: string): Promise<DownloadReply> {
    let bytes: Uint8Array;
    let status: number;
    let contentType: string | undefined;
    try {
      const raw = capacitorBytes(await CapacitorHttp.get({ url, responseType: 'arraybuffer' }));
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
      cancel() {},
    };
  },
} satisfies DownloadPlatform;

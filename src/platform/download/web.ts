import { DownloadError, type DownloadPlatform, type DownloadReply } from '@/platform/download/types';

function lengthOf(response: Response): number {
  // A compressed body arrives longer than its declared length; treat it as unknown.
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return -1;
  const length = Number(response.headers.get('content-length') ?? '');
  return response.headers.has('content-length') && Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

async function* chunksOf(stream: ReadableStream<Uint8Array> | null): AsyncIterable<Uint8Array> {
  if (!stream) return;
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

export const webDownload = {
  async open(url: string, signal: AbortSignal): Promise<DownloadReply> {
    let response: Response;
    try {
      response = await fetch(url, { signal });
    } catch (error) {
      const kind = error instanceof TypeError ? 'socket' : 'other';
      throw new DownloadError(kind, `download failed: ${kind}`, { cause: error });
    }
    return {
      status: response.status,
      total: lengthOf(response),
      contentType: response.headers.get('content-type') ?? undefined,
      body: chunksOf(response.body),
    };
  },
} satisfies DownloadPlatform;

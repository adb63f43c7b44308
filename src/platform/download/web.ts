import { DownloadError, type DownloadPlatform, type DownloadReply } from '@/platform/download/types';

function lengthOf(header: (name: string) => string | null): number {
  // A compressed body arrives longer than its declared length; treat it as unknown.
  const encoding = header('content-encoding');
  if (encoding && encoding !== 'identity') return -1;
  const declared = header('content-length');
  const length = Number(declared ?? '');
  return declared !== null && declared !== '' && Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

// An XMLHttpRequest with a Blob response: the browser writes the body into the Blob's
// store as it arrives and tells the page only how much has come, where a fetch's stream
// would copy every chunk through the page's thread.
export const webDownload = {
  open(url: string, signal: AbortSignal): Promise<DownloadReply> {
    return new Promise<DownloadReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let headed = false;
      let received: (bytes: number) => void = () => undefined;
      let ended: { resolve: (blob: Blob) => void; reject: (error: unknown) => void } | undefined;
      let outcome: { blob: Blob } | { error: unknown } | undefined;
      // The body's end may come before anyone waits for it.
      const deliver = (): void => {
        if (!outcome || !ended) return;
        if ('blob' in outcome) ended.resolve(outcome.blob);
        else ended.reject(outcome.error);
      };
      const settle = (result: { blob: Blob } | { error: unknown }): void => {
        signal.removeEventListener('abort', abort);
        if (outcome) return;
        outcome = result;
        deliver();
      };
      const fail = (error: unknown): void => {
        if (!headed) reject(error);
        settle({ error });
      };
      // As a fetch does, with the reason the request was cancelled for.
      function abort(): void {
        xhr.abort();
        fail(signal.reason instanceof DownloadError ? signal.reason : new DownloadError('other', 'download cancelled', { cause: signal.reason }));
      }
      if (signal.aborted) {
        reject(new DownloadError('other', 'download cancelled'));
        return;
      }
      signal.addEventListener('abort', abort, { once: true });
      xhr.responseType = 'blob';
      xhr.onreadystatechange = () => {
        if (headed || xhr.readyState < XMLHttpRequest.HEADERS_RECEIVED || xhr.status === 0) return;
        headed = true;
        const header = (name: string): string | null => xhr.getResponseHeader(name);
        resolve({
          status: xhr.status,
          total: lengthOf(header),
          contentType: header('content-type') ?? undefined,
          body: {
            whole(onReceived) {
              received = onReceived;
              return new Promise<Blob>((res, rej) => {
                ended = { resolve: res, reject: rej };
                deliver();
              });
            },
          },
        });
      };
      xhr.onprogress = (event) => received(event.loaded);
      xhr.onload = () => settle({ blob: xhr.response as Blob });
      // No reply at all before the head; after it, the body broke off.
      xhr.onerror = () => fail(headed ? new DownloadError('other', 'download broke off') : new DownloadError('socket', 'download failed: socket'));
      try {
        xhr.open('GET', url);
        xhr.send();
      } catch (error) {
        signal.removeEventListener('abort', abort);
        reject(new DownloadError('other', 'download failed: other', { cause: error }));
      }
    });
  },
} satisfies DownloadPlatform;

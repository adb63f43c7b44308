import { HttpError, type HttpHeaders, type HttpPlatform } from '@/platform/http/types';

async function replyOf(url: string, headers: HttpHeaders, signal: AbortSignal): Promise<Response> {
  try {
    return await fetch(url, { headers, signal });
  } catch (error) {
    // fetch rejects with a TypeError for every network-level failure.
    const kind = error instanceof TypeError ? 'socket' : 'other';
    throw new HttpError(kind, `GET failed: ${kind}`, { cause: error });
  }
}

// Not read, so not waited for: the rest of it is dropped.
function refused(response: Response, bodyIf: ((status: number) => boolean) | undefined): boolean {
  if (!bodyIf || bodyIf(response.status)) return false;
  response.body?.cancel().catch(() => undefined);
  return true;
}

async function bodyOf<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw new HttpError('other', 'reply body broke off', { cause: error });
  }
}

export const webHttp = {
  async get(url, headers, signal, bodyIf) {
    const response = await replyOf(url, headers, signal);
    const contentType = response.headers.get('content-type') ?? undefined;
    if (refused(response, bodyIf)) return { status: response.status, bytes: new Uint8Array(), contentType };
    const bytes = new Uint8Array(await bodyOf(() => response.arrayBuffer()));
    return { status: response.status, bytes, contentType };
  },
  async getBlob(url, headers, signal, bodyIf) {
    const response = await replyOf(url, headers, signal);
    const contentType = response.headers.get('content-type') ?? undefined;
    if (refused(response, bodyIf)) return { status: response.status, body: new Blob(), contentType };
    // The browser drains the body into the Blob's store itself: the page's thread copies none of it.
    return { status: response.status, body: await bodyOf(() => response.blob()), contentType };
  },
} satisfies HttpPlatform;

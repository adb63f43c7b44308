import { HttpError, type HttpPlatform } from '@/platform/http/types';

export const webHttp = {
  async get(url, headers, signal, bodyIf) {
    let response: Response;
    try {
      response = await fetch(url, { headers, signal });
    } catch (error) {
      // fetch rejects with a TypeError for every network-level failure.
      const kind = error instanceof TypeError ? 'socket' : 'other';
      throw new HttpError(kind, `GET failed: ${kind}`, { cause: error });
    }
    const contentType = response.headers.get('content-type') ?? undefined;
    if (bodyIf && !bodyIf(response.status)) {
      // Not read, so not waited for: the rest of it is dropped.
      response.body?.cancel().catch(() => undefined);
      return { status: response.status, bytes: new Uint8Array(), contentType };
    }
    try {
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes, contentType };
    } catch (error) {
      throw new HttpError('other', 'reply body broke off', { cause: error });
    }
  },
} satisfies HttpPlatform;

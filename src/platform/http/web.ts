import { HttpError, type HttpPlatform } from '@/platform/http/types';

export const webHttp = {
  async get(url, headers, signal) {
    let response: Response;
    try {
      response = await fetch(url, { headers, signal });
    } catch (error) {
      // fetch rejects with a TypeError for every network-level failure.
      const kind = error instanceof TypeError ? 'socket' : 'other';
      throw new HttpError(kind, `GET failed: ${kind}`, { cause: error });
    }
    try {
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes, contentType: response.headers.get('content-type') ?? undefined };
    } catch (error) {
      throw new HttpError('other', 'reply body broke off', { cause: error });
    }
  },
} satisfies HttpPlatform;

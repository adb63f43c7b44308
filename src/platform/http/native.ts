import { CapacitorHttp, type HttpResponse as CapResponse } from '@capacitor/core';
import { base64ToBytes } from '@/platform/files/base64';
import { HttpError, type HttpPlatform, type RawHttpResponse } from '@/platform/http/types';

// Messages the Android and iOS stacks give when no reply came at all.
const NO_REPLY = /unknownhost|unable to resolve|connectexception|failed to connect|connection refused|unreachable|offline|not connected|could not connect|cannot find host|hostname could not be found|network connection was lost|nsurlerrordomain/i;

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/**
 * The plugin hands back base64 for 'arraybuffer', except that it parses a reply it sees
 * as JSON itself; such a body is written back out as UTF-8 JSON text.
 */
export function capacitorBytes(response: CapResponse): RawHttpResponse {
  const contentType = headerOf(response.headers, 'content-type');
  const data: unknown = response.data;
  let bytes: Uint8Array;
  if (typeof data === 'string') {
    bytes = contentType?.includes('json') ? new TextEncoder().encode(data) : base64ToBytes(data);
  } else if (data === undefined || data === null) {
    bytes = new Uint8Array();
  } else {
    bytes = new TextEncoder().encode(JSON.stringify(data));
  }
  return { status: response.status, bytes, contentType };
}

export function capacitorFailure(error: unknown): HttpError {
  const message = error instanceof Error ? error.message : String(error);
  const kind = NO_REPLY.test(message) ? 'socket' : 'other';
  return new HttpError(kind, `GET failed: ${kind}`, { cause: error });
}

export const nativeHttp = {
  // CapacitorHttp has no abort; the time limit in index.ts stops waiting for it.
  async get(url, headers) {
    try {
      return capacitorBytes(await CapacitorHttp.get({ url, headers, responseType: 'arraybuffer' }));
    } catch (error) {
      throw capacitorFailure(error);
    }
  },
} satisfies HttpPlatform;

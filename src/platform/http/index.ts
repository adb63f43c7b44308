import { HttpError, type BlobHttpResponse, type HttpGetOptions, type HttpPlatform, type HttpResponse, type RawHttpResponse } from '@/platform/http/types';

export { HttpError } from '@/platform/http/types';
export type { BlobHttpResponse, HttpGetOptions, HttpPlatform, HttpResponse, RawHttpResponse } from '@/platform/http/types';

let impl: HttpPlatform | undefined;

export function installHttp(i: HttpPlatform): void {
  impl = i;
}

function platform(): HttpPlatform {
  if (!impl) throw new Error('http platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/** The charset label a Content-Type declares, if any. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

// windows-1252's 0x80..0x9F; "latin1" and "iso-8859-1" mean windows-1252 on the web, but
// some engines (Node among them) decode that range as control characters.
const CP1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

function decodeWindows1252(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += b >= 0x80 && b < 0xa0 ? CP1252_HIGH[b - 0x80] : String.fromCharCode(b);
  return text;
}

/** Decodes by the declared charset; no charset, or one the platform does not know, gives UTF-8. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const label = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.encoding === 'windows-1252' ? decodeWindows1252(bytes) : decoder.decode(bytes);
}

/** GET with headers and an optional time limit; rejects with an HttpError. */
export async function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
  const raw = await httpGetRaw(url, options);
  return { status: raw.status, body: decodeBody(raw.bytes, raw.contentType), contentType: raw.contentType };
}

// The exchange within the time limit, any failure an HttpError.
async function limited<T>(options: HttpGetOptions, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    if (options.timeoutMs === undefined) return;
    timer = setTimeout(() => {
      reject(new HttpError('timeout', `no reply within ${options.timeoutMs} ms`));
      controller.abort();
    }, options.timeoutMs);
  });
  try {
    return await Promise.race([send(controller.signal), limit]);
  } catch (error) {
    throw error instanceof HttpError ? error : new HttpError('other', 'GET failed', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

/** GET as httpGet, the body left as bytes for a caller that decodes it by its own rules (the feed). */
export function httpGetRaw(url: string, options: HttpGetOptions = {}): Promise<RawHttpResponse> {
  const http = platform();
  return limited(options, (signal) => http.get(url, options.headers ?? {}, signal, options.bodyIf));
}

/** GET as httpGetRaw, the body as a Blob, for a reader off the page's thread (a list's live reply). */
export function httpGetBlob(url: string, options: HttpGetOptions = {}): Promise<BlobHttpResponse> {
  const http = platform();
  const headers = options.headers ?? {};
  return limited(options, async (signal) => {
    if (http.getBlob) return http.getBlob(url, headers, signal, options.bodyIf);
    const raw = await http.get(url, headers, signal, options.bodyIf);
    return { status: raw.status, body: new Blob([raw.bytes as BlobPart]), contentType: raw.contentType };
  });
}

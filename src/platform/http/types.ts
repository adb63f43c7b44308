export type HttpFailureKind = 'socket' | 'timeout' | 'other';

/**
 * socket: no reply at all (offline, refused, host not found, blocked);
 * timeout: the time limit ran out; other: anything else, a reply body that breaks off included.
 */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpError';
    this.kind = kind;
  }
}

export type HttpHeaders = Record<string, string>;

export interface HttpGetOptions {
  headers?: HttpHeaders;
  /** Limit for the whole exchange, body included; none when absent. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The body decoded by the charset the reply declares, UTF-8 when it declares none. */
  body: string;
  contentType: string | undefined;
}

/** What an implementation hands back: the body's bytes, undecoded. */
export interface RawHttpResponse {
  status: number;
  bytes: Uint8Array;
  contentType: string | undefined;
}

export interface HttpPlatform {
  /** GET; rejects with an HttpError. `signal` aborts the request when the time limit runs out. */
  get(url: string, headers: HttpHeaders, signal: AbortSignal): Promise<RawHttpResponse>;
}

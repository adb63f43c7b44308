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
  /**
   * The statuses whose body the caller reads; any other reply comes back at its status,
   * without waiting for its body (an error page can be as long as the data).
   */
  bodyIf?: (status: number) => boolean;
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

/** A reply whose body is left where the platform holds it, as a Blob. */
export interface BlobHttpResponse {
  status: number;
  body: Blob;
  contentType: string | undefined;
}

export interface HttpPlatform {
  /**
   * GET; rejects with an HttpError. `signal` aborts the request when the time limit runs out.
   * A reply whose status `bodyIf` refuses may come back with no bytes.
   */
  get(url: string, headers: HttpHeaders, signal: AbortSignal, bodyIf?: (status: number) => boolean): Promise<RawHttpResponse>;
  /**
   * GET as `get`, the body kept as a Blob: on the web its bytes never pass through the
   * page's thread, so a worker can read them. Absent, `get`'s bytes are wrapped.
   */
  getBlob?(url: string, headers: HttpHeaders, signal: AbortSignal, bodyIf?: (status: number) => boolean): Promise<BlobHttpResponse>;
}

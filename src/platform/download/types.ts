import type { Directory } from '@/platform/files/types';

export type DownloadFailureKind = 'socket' | 'status' | 'incomplete' | 'write' | 'other';

/**
 * socket: no reply at all; status: a reply outside 2xx (its status in `status`);
 * incomplete: the body broke off, came short of its length, or nothing arrived for STALL_MS;
 * write: the file could not be stored.
 */
export class DownloadError extends Error {
  readonly kind: DownloadFailureKind;
  readonly status: number | undefined;

  constructor(kind: DownloadFailureKind, message: string, options?: { cause?: unknown; status?: number }) {
    super(message, options);
    this.name = 'DownloadError';
    this.kind = kind;
    this.status = options?.status;
  }
}

/** A download that receives nothing for this long is cancelled, so a reply that starts and never ends does not hold its file. */
export const STALL_MS = 30_000;

/** Bytes received so far and the reply's whole length, or -1 when it is not known. */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadTarget {
  dir: Directory;
  path: string;
}

/**
 * A body the platform keeps as it arrives (the web's, in the browser's own store): none of
 * its bytes pass through the page's thread. `whole` reports the bytes received so far as
 * they come and resolves with the body once it has ended; it rejects when the transfer
 * breaks off.
 */
export interface KeptBody {
  whole(received: (bytes: number) => void): Promise<Blob>;
}

/** A reply whose head has arrived; its body is read through `body`. */
export interface DownloadReply {
  status: number;
  /** Content length in bytes, -1 when unknown. */
  total: number;
  /** The reply's Content-Type, when it declares one. */
  contentType?: string;
  /** The body in chunks as they arrive (the iteration throws when the transfer breaks off), or kept by the platform. */
  body: AsyncIterable<Uint8Array> | KeptBody;
}

/** What a finished download reports of its reply. */
export interface DownloadResult {
  /** The reply's Content-Type (its charset says how the stored bytes decode); undefined when none was declared. */
  readonly contentType: string | undefined;
  /** What was written to the file: its bytes, or the Blob a platform kept them in. */
  readonly body: Uint8Array | Blob;
}

export interface DownloadPlatform {
  /**
   * Sends a plain GET and resolves once the reply's head is in; rejects with a DownloadError.
   * Aborting `signal` cancels the request, its body included.
   */
  open(url: string, signal: AbortSignal): Promise<DownloadReply>;
  /**
   * The head arrives with the whole body, so nothing shows progress before the end: the
   * platform's client keeps the no-progress limit itself until then.
   */
  readonly wholeBody?: boolean;
}

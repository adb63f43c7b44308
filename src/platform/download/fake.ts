import { DownloadError, type DownloadPlatform, type DownloadReply } from '@/platform/download/types';

export interface DownloadScript {
  /** Default 200. */
  status?: number;
  body?: string | Uint8Array;
  /** Bytes per chunk; default the whole body in one chunk. */
  chunkSize?: number;
  /** The reply's Content-Type; default none. */
  contentType?: string;
  /** The declared length; default the body's length, 'unknown' for none. */
  total?: number | 'unknown';
  /** The transfer breaks off after this many bytes of the body. */
  breakAfter?: number;
  /** No reply at all. */
  failure?: 'socket' | 'other';
  /** The reply's head waits for this. */
  until?: Promise<unknown>;
  /** The body waits for this after its first chunk. */
  midway?: Promise<unknown>;
  /** Uses left; default unlimited. */
  times?: number;
  /** The body is kept by the platform, as the web's is: its progress is reported, a Blob comes at its end. */
  kept?: boolean;
}

export interface FakeDownload extends DownloadPlatform {
  /** URLs asked for, in order. */
  readonly calls: string[];
  /** URLs whose request was cancelled before its reply had ended, in order. */
  readonly cancelled: string[];
  /** Scripts the reply for URLs containing `match`; the latest matching script wins. Unmatched URLs get 404. */
  reply(match: string, script: DownloadScript): void;
}

// A wait of the script that a cancelled request stops, as a real transfer would.
function unless<T>(wait: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = (): void => reject(new Error('cancelled'));
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    wait.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

export function createFakeDownload(): FakeDownload {
  const calls: string[] = [];
  const cancelled: string[] = [];
  const scripts: { match: string; script: DownloadScript }[] = [];

  function take(url: string): DownloadScript {
    for (let i = scripts.length - 1; i >= 0; i--) {
      const entry = scripts[i];
      if (!url.includes(entry.match)) continue;
      if (entry.script.times !== undefined && --entry.script.times <= 0) scripts.splice(i, 1);
      return entry.script;
    }
    return { status: 404, body: 'not scripted' };
  }

  return {
    calls,
    cancelled,
    reply(match, script) {
      scripts.push({ match, script: { ...script } });
    },
    async open(url, signal): Promise<DownloadReply> {
      calls.push(url);
      let ended = false;
      signal.addEventListener(
        'abort',
        () => {
          if (!ended) cancelled.push(url);
        },
        { once: true },
      );
      const script = take(url);
      if (script.until) await unless(script.until, signal);
      if (script.failure) {
        ended = true;
        throw new DownloadError(script.failure, `scripted ${script.failure} failure`);
      }
      const raw = script.body ?? '';
      const bytes = typeof raw === 'string' ? new TextEncoder().encode(raw) : raw;
      const size = script.chunkSize ?? Math.max(bytes.length, 1);
      const total = script.total === 'unknown' ? -1 : (script.total ?? bytes.length);
      async function* body(): AsyncIterable<Uint8Array> {
        const end = script.breakAfter ?? bytes.length;
        for (let at = 0; at < end; at += size) {
          await (at === size && script.midway ? unless(script.midway, signal) : Promise.resolve());
          yield bytes.slice(at, Math.min(at + size, end));
        }
        ended = true;
        if (script.breakAfter !== undefined) throw new Error('connection reset (scripted)');
      }
      const chunks = body();
      const kept = {
        async whole(received: (bytes: number) => void): Promise<Blob> {
          const parts: Uint8Array[] = [];
          let count = 0;
          for await (const chunk of chunks) {
            parts.push(chunk);
            received((count += chunk.length));
          }
          return new Blob(parts as BlobPart[]);
        },
      };
      return { status: script.status ?? 200, total, contentType: script.contentType, body: script.kept ? kept : chunks };
    },
  };
}

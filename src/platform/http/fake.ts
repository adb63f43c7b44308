import { HttpError, type HttpHeaders, type HttpPlatform, type RawHttpResponse } from '@/platform/http/types';

export interface HttpScript {
  /** Default 200. */
  status?: number;
  body?: string | Uint8Array;
  /** Default "application/json; charset=utf-8" for a string body. */
  contentType?: string;
  /** The reply waits this long (the time limit in index.ts still applies). */
  delayMs?: number;
  /** The reply waits for this. */
  until?: Promise<unknown>;
  /** No reply: the request fails this way. */
  failure?: 'socket' | 'timeout' | 'other';
  /** Uses left; default unlimited. */
  times?: number;
}

interface HttpCall {
  url: string;
  headers: HttpHeaders;
}

export interface FakeHttp extends HttpPlatform {
  readonly calls: HttpCall[];
  /** Scripts replies for URLs containing `match`; the latest matching script wins. Unmatched URLs get 404. */
  reply(match: string, script: HttpScript): void;
  /** Calls whose URL contains `match`. */
  callsTo(match: string): HttpCall[];
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new HttpError('other', 'aborted'));
    });
  });
}

export function createFakeHttp(): FakeHttp {
  const calls: HttpCall[] = [];
  const scripts: { match: string; script: HttpScript }[] = [];

  function take(url: string): HttpScript {
    for (let i = scripts.length - 1; i >= 0; i--) {
      const entry = scripts[i];
      if (!url.includes(entry.match)) continue;
      if (entry.script.times !== undefined && --entry.script.times <= 0) scripts.splice(i, 1);
      return entry.script;
    }
    return { status: 404, body: 'not scripted', contentType: 'text/plain' };
  }

  return {
    calls,
    reply(match, script) {
      scripts.push({ match, script: { ...script } });
    },
    callsTo: (match) => calls.filter((c) => c.url.includes(match)),
    async get(url, headers, signal): Promise<RawHttpResponse> {
      calls.push({ url, headers: { ...headers } });
      const script = take(url);
      if (script.until) await script.until;
      if (script.delayMs !== undefined) await wait(script.delayMs, signal);
      if (script.failure) throw new HttpError(script.failure, `scripted ${script.failure} failure`);
      const body = script.body ?? '';
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      const contentType = script.contentType ?? (typeof body === 'string' ? 'application/json; charset=utf-8' : undefined);
      return { status: script.status ?? 200, bytes, contentType };
    },
  };
}

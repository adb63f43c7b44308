// Typed client of the stand-in's test controls, for Vitest and Playwright (Node's fetch).
import type { Fault } from './faults';

export type { Fault } from './faults';

export class AgencyControl {
  private readonly base: string;

  constructor(baseUrl: string) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  /** Sets a fault switch; a later one for the same match replaces it. */
  async fault(f: Fault): Promise<void> {
    await this.send('POST', '/__agency/faults', f);
  }

  /** Sets several fault switches at once (e.g. one per operation). */
  async faults(list: readonly Fault[]): Promise<void> {
    await this.send('POST', '/__agency/faults', list);
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/__agency/faults');
  }

  /** Requests seen since the last reset, by operation name or by path. */
  async counts(): Promise<Record<string, number>> {
    const res = await this.send('GET', '/__agency/counts');
    return (await res.json()) as Record<string, number>;
  }

  /** Requests whose reply is over (sent whole, or the client gone), by operation name or by path. */
  async ended(): Promise<Record<string, number>> {
    const res = await this.send('GET', '/__agency/ended');
    return (await res.json()) as Record<string, number>;
  }

  /** Clears the fault switches and the counters. */
  async reset(): Promise<void> {
    await this.send('POST', '/__agency/reset');
  }

  /** Which feed the site serves until the next reset: its news, or the awkward one. */
  async feed(feed: 'news' | 'awkward'): Promise<void> {
    await this.send('POST', '/__agency/feed', { feed });
  }

  /** Switches the 10,000-row catalogues of the benchmark on or off. */
  async large(on: boolean): Promise<void> {
    await this.send('POST', '/__agency/large', { on });
  }

  private async send(method: string, path: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${this.base}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`agency control ${method} ${path}: ${res.status} ${await res.text()}`);
    return res;
  }
}

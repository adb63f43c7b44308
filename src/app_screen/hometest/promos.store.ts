// The agency's promotions, one list for every home screen of the stack: a home that
// closes leaves the list to the homes below it. A fetch builds a new list and commits it
// whole; a failed fetch leaves the last good list in place.
import { useSyncExternalStore } from 'react';
import { readPromo, type Promo } from '@/model/promo';
import { debug } from '@/platform/log';
import { again, done, retry, RETRY_POLICY, type RetryPolicy, type Step } from '@/services/retry';
import { parseRows, recordOr, type RowResult } from '@/services/listRows';
import { liveRequest, resultRows } from '@/services/webService';

export const PROMO_TIMEOUT_MS = 1000;

/** What one fetch did to the list. */
export type PromoFetchOutcome = 'updated' | 'unchanged' | 'aborted';

type Listener = () => void;

const NONE: readonly Promo[] = Object.freeze([]);

export interface PromoFetchOptions {
  /** Aborted when the screen that asked is gone: no further attempt, nothing committed. */
  signal?: AbortSignal;
  policy?: RetryPolicy;
}

function parsePromo(row: unknown): RowResult<Promo> {
  const read = readPromo(row);
  return recordOr(read.ok ? read.record : undefined);
}

function institutionIdOf(row: unknown): unknown {
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>).InstitutionId : undefined;
}

export class PromoStore {
  private promos: readonly Promo[] = NONE;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly Promo[] => this.promos;

  /** Asks the service for the promotions; a time-out asks again, within the policy's bound. */
  async fetch({ signal, policy = RETRY_POLICY }: PromoFetchOptions = {}): Promise<PromoFetchOutcome> {
    const attempt = async (): Promise<Step<readonly Promo[] | undefined>> => {
      const reply = await liveRequest('getPromoList', {}, { timeoutMs: PROMO_TIMEOUT_MS });
      switch (reply.kind) {
        case 'ok':
          return done(this.readReply(reply.json));
        case 'timeout':
          return again(undefined);
        case 'status':
          debug(`promotions: status ${reply.status}, list kept`);
          return done(undefined);
        case 'socket':
          return done(undefined);
        case 'other':
          debug('promotions: request failed:', reply.error);
          return done(undefined);
      }
    };
    const result = await retry(attempt, { policy, signal });
    if (result.kind === 'aborted') return 'aborted';
    if (result.kind === 'exhausted') debug(`promotions: no reply after ${result.attempts} attempts`);
    if (result.value === undefined) return 'unchanged';
    this.commit(result.value);
    debug('From server');
    return 'updated';
  }

  /** Empties the list (a fresh start of the app). */
  clear(): void {
    this.commit(NONE);
  }

  // The new list, or undefined when the reply holds none (the old list stays).
  private readReply(json: unknown): readonly Promo[] | undefined {
    if (json === undefined) {
      debug('promotions: reply is not JSON, list kept');
      return undefined;
    }
    const rows = resultRows(json);
    if (rows === undefined) {
      debug('promotions: reply has no "Result" list, list kept');
      return undefined;
    }
    if (rows.length > 0) debug('InstitutionId', institutionIdOf(rows[0]));
    return Object.freeze(parseRows(rows, parsePromo, 'promotions').rows);
  }

  private commit(next: readonly Promo[]): void {
    this.promos = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debug('promotions listener failed:', error);
      }
    }
  }
}

/** The app's one promotions list. */
export const promoStore = new PromoStore();

/** The promotions as they stand; the caller redraws when a fetch replaces them. */
export function usePromos(store: PromoStore = promoStore): readonly Promo[] {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

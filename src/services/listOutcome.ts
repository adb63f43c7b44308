// What loading a list gives, carried whole from the cache-file read through `loadList` to the screen.
import type { StoreError } from '@/services/cacheStore';

type CacheFailure =
  | { kind: 'download'; error: StoreError }
  | { kind: 'corrupt' }
  | { kind: 'files'; error: unknown };

export type ListFailure = CacheFailure | { kind: 'asset'; status?: number };

export type ListOutcome<R> =
  | { readonly kind: 'rows'; readonly rows: readonly R[]; readonly from: 'live' | 'file' | 'download' | 'asset' }
  | { readonly kind: 'failed'; readonly failure: ListFailure }
  | { readonly kind: 'aborted' };

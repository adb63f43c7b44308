// The news reader's data: the first load with its bounded attempts, and refreshes that
// replace the list only when they bring a channel.
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { decodeFeed, FeedError, parseFeed, type FeedChannel } from '@/app_screen/settings/rss/rss.model';
import { HttpError, httpGetRaw } from '@/platform/http';
import { debug } from '@/platform/log';
import { again, done, retry, type RetryPolicy } from '@/services/retry';

export const FEED_POLICY: RetryPolicy = { attempts: 3, pauseMs: 2000 };
// The feed has no limit of its own in the original; one keeps a stalled reply from hanging.
const FEED_TIMEOUT_MS = 20_000;

function feedUrl(): string {
  return `${config.publicSite.replace(/\/+$/, '')}/feed/`;
}

/** One feed read with its attempts; undefined when none brought a channel. */
async function loadFeed(signal: AbortSignal): Promise<FeedChannel | undefined> {
  const outcome = await retry<FeedChannel | undefined>(
    async () => {
      try {
        const reply = await httpGetRaw(feedUrl(), { timeoutMs: FEED_TIMEOUT_MS });
        return done(parseFeed(decodeFeed(reply.bytes, reply.contentType)));
      } catch (error) {
        // A document without a channel will not grow one on a second try.
        if (error instanceof FeedError && error.kind === 'no-channel') return done(undefined);
        if (!(error instanceof HttpError && error.kind === 'timeout')) debug('Exception', error);
        return again(undefined);
      }
    },
    { policy: FEED_POLICY, signal },
  );
  return outcome.kind === 'aborted' ? undefined : outcome.value;
}

export type FeedState =
  | { kind: 'loading' }
  | { kind: 'failed'; retry(): void }
  | { kind: 'ready'; feed: FeedChannel; refresh(): void };

export function useFeed(): FeedState {
  const [feed, setFeed] = useState<FeedChannel | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const controller = useRef<AbortController>(new AbortController());
  const newest = useRef(0);
  const applied = useRef(0);

  const fetchFeed = useCallback(() => {
    const n = ++newest.current;
    const signal = controller.current.signal;
    loadFeed(signal)
      .then((channel) => {
        if (signal.aborted) return;
        // A slow older load must not replace what a newer one brought.
        if (channel && n > applied.current) {
          applied.current = n;
          setFeed(channel);
        }
        if (n === newest.current) setLoading(false);
      })
      .catch((error: unknown) => debug('feed: load failed:', error));
  }, []);

  useEffect(() => {
    controller.current = new AbortController();
    fetchFeed();
    const c = controller.current;
    return () => c.abort();
  }, [fetchFeed]);

  const load = (): void => {
    setLoading(true);
    fetchFeed();
  };

  if (feed) return { kind: 'ready', feed, refresh: load };
  return loading ? { kind: 'loading' } : { kind: 'failed', retry: load };
}

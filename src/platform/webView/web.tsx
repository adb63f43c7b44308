import { useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import type { WebViewController, WebViewFrameProps, WebViewPlatform } from '@/platform/webView/types';

/** The sandbox tokens for the switches; never top navigation, so a page cannot replace the app. */
function sandboxFor(settings: { javaScript: boolean; localStorage: boolean }): string {
  return [
    settings.javaScript ? 'allow-scripts' : undefined,
    'allow-forms',
    // Without its own origin a page has no storage (and no cookies).
    settings.localStorage ? 'allow-same-origin' : undefined,
    'allow-popups',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * Whether the page's server answers with something to show. A frame that cannot load
 * shows the browser's own error page and still reports "load", so the page is asked for
 * first: a network failure or a 5xx means it failed. A server that allows no reading
 * across origins is asked again without reading; that answering at all is enough.
 */
export async function pageAnswers(url: string, fetchFn: typeof fetch = fetch): Promise<boolean> {
  try {
    const reply = await fetchFn(url, { mode: 'cors', cache: 'no-store', credentials: 'omit' });
    return reply.status < 500;
  } catch {
    try {
      await fetchFn(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
      return true;
    } catch {
      return false;
    }
  }
}

interface FrameHistory {
  loads: number;
  position: number;
  length: number;
  pending: 'back' | 'forward' | 'reload' | undefined;
}

/** The browser's embedded page: a sandboxed iframe. */
function WebViewFrame(props: WebViewFrameProps): ReactElement | null {
  const { url, userAgent, javaScript, zoom, localStorage, hidden, title, className, onLoad, onError, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<FrameHistory>({ loads: 0, position: 0, length: 1, pending: undefined });
  // The frame is created only once its page has answered (a new url asks again).
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  useEffect(() => {
    let alive = true;
    void pageAnswers(url).then((ok) => {
      if (!alive) return;
      if (ok) setAnswered(url);
      else failed.current?.({ kind: 'load-failed', message: `could not load ${url}` });
    });
    return () => {
      alive = false;
    };
  }, [url]);

  // Another origin's history is out of reach (reading it throws). The frame's steps are
  // entries of the window's own history too, and the app routes by its own stack, not by
  // that history: the frame's load events tell where the frame stands in it.
  const frameHistory = (): History => {
    try {
      const h = frame.current?.contentWindow?.history;
      if (h !== undefined && typeof h.length === 'number') return h;
    } catch {
      // another origin
    }
    return window.history;
  };

  useImperativeHandle(
    ref,
    (): WebViewController => ({
      async canGoBack() {
        return frame.current !== null && history.current.position > 0;
      },
      async canGoForward() {
        return frame.current !== null && history.current.position < history.current.length - 1;
      },
      async goBack() {
        if (!frame.current || history.current.position === 0) return;
        history.current.pending = 'back';
        frameHistory().back();
      },
      async goForward() {
        if (!frame.current || history.current.position >= history.current.length - 1) return;
        history.current.pending = 'forward';
        frameHistory().forward();
      },
      async reload() {
        const el = frame.current;
        if (!el) return;
        history.current.pending = 'reload';
        try {
          el.contentWindow?.location.reload();
        } catch {
          el.src = url;
        }
      },
    }),
    [url],
  );

  const handleLoad = (): void => {
    const h = history.current;
    if (h.pending === 'back') h.position = Math.max(0, h.position - 1);
    else if (h.pending === 'forward') h.position = Math.min(h.length - 1, h.position + 1);
    else if (h.pending === undefined && h.loads > 0) {
      h.position += 1;
      h.length = h.position + 1;
    }
    h.pending = undefined;
    h.loads += 1;
    onLoad?.();
  };

  if (answered !== url) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      className={className}
      sandbox={sandboxFor({ javaScript, localStorage })}
      data-user-agent={userAgent}
      data-zoom={zoom ? 'on' : 'off'}
      onLoad={handleLoad}
      onError={() => onError?.({ kind: 'load-failed', message: `could not load ${url}` })}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', visibility: hidden ? 'hidden' : 'visible' }}
    />
  );
}

export const webWebView = { Frame: WebViewFrame } satisfies WebViewPlatform;

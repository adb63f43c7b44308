import { useImperativeHandle, useRef, type ReactElement } from 'react';
import type { WebViewController, WebViewFrameProps, WebViewPlatform } from '@/platform/webView/types';

/** The sandbox tokens for the switches; never top navigation, so a page cannot replace the app. */
export function sandboxFor(settings: { javaScript: boolean; localStorage: boolean }): string {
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

interface FrameHistory {
  loads: number;
  position: number;
  length: number;
  pending: 'back' | 'forward' | 'reload' | undefined;
}

/** The browser's embedded page: a sandboxed iframe. */
export function WebViewFrame(props: WebViewFrameProps): ReactElement {
  const { url, userAgent, javaScript, zoom, localStorage, hidden, title, className, onLoad, onError, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<FrameHistory>({ loads: 0, position: 0, length: 1, pending: undefined });

  // Another origin's history is out of reach: reading it throws.
  const readableHistory = (): History | undefined => {
    try {
      const h = frame.current?.contentWindow?.history;
      return h !== undefined && typeof h.length === 'number' ? h : undefined;
    } catch {
      return undefined;
    }
  };

  useImperativeHandle(
    ref,
    (): WebViewController => ({
      async canGoBack() {
        return readableHistory() !== undefined && history.current.position > 0;
      },
      async goBack() {
        const h = readableHistory();
        if (!h || history.current.position === 0) return;
        history.current.pending = 'back';
        h.back();
      },
      async goForward() {
        const h = readableHistory();
        if (!h || history.current.position >= history.current.length - 1) return;
        history.current.pending = 'forward';
        h.forward();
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

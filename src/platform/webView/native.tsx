import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  DefaultiOSWebViewOptions,
  InAppBrowser,
} from '@capacitor/inappbrowser';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { debug } from '@/platform/log';
import type { WebViewController, WebViewFrameProps, WebViewPlatform } from '@/platform/webView/types';

/**
 * Phones: the in-app browser's web view, a full-screen overlay over the app while mounted
 * (so the app bar lies beneath it; the overlay's own toolbar closes it). The user agent and
 * zoom are set; JavaScript and local storage are always on in that view. It keeps its own
 * history, which the app cannot read: canGoBack is false, and with backNavigatesHistory the
 * overlay's buttons and the hardware back step through the page instead.
 */
function NativeWebViewFrame(props: WebViewFrameProps): null {
  const { url, userAgent, zoom, backNavigatesHistory = false, ref } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    let cancelled = false;
    let closedByUser = false;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (!cancelled) callbacks.current.onLoad?.();
      }),
      InAppBrowser.addListener('browserClosed', () => {
        // Our own close() at unmount reports too; only the user's close is news.
        if (cancelled) return;
        closedByUser = true;
        callbacks.current.onClose?.();
      }),
    ];
    void Promise.all(handles)
      .then(() => {
        if (cancelled) return;
        return InAppBrowser.openInWebView({
          url,
          options: {
            ...DefaultWebViewOptions,
            showURL: false,
            showToolbar: true,
            showNavigationButtons: backNavigatesHistory,
            customWebViewUserAgent: userAgent ?? null,
            android: { ...DefaultAndroidWebViewOptions, allowZoom: zoom, hardwareBack: backNavigatesHistory },
            iOS: {
              ...DefaultiOSWebViewOptions,
              enableViewportScale: zoom,
              allowsBackForwardNavigationGestures: backNavigatesHistory,
            },
          },
        });
      })
      .catch((error: unknown) => {
        debug('web view could not open:', error);
        if (!cancelled) callbacks.current.onError?.({ kind: 'load-failed', message: 'web view could not open' });
      });
    return () => {
      cancelled = true;
      for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
      if (!closedByUser) void InAppBrowser.close().catch(() => {});
    };
  }, [url, userAgent, zoom, backNavigatesHistory]);

  useImperativeHandle(
    ref,
    (): WebViewController => ({
      canGoBack: async () => false,
      canGoForward: async () => false,
      goBack: async () => {},
      goForward: async () => {},
      reload: async () => {},
    }),
    [],
  );
  return null;
}

export const nativeWebView = { Frame: NativeWebViewFrame } satisfies WebViewPlatform;

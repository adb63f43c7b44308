import { useEffect, useImperativeHandle, useRef, type ReactElement, type RefObject } from 'react';
import type { WebViewController, WebViewFrameProps, WebViewPlatform } from '@/platform/webView/types';

type WebViewCall = 'canGoBack' | 'canGoForward' | 'goBack' | 'goForward' | 'reload';

export interface FakeWebView extends WebViewPlatform {
  /** Props of every render of a frame, in order. */
  readonly renders: WebViewFrameProps[];
  /** Controller calls, in order. */
  readonly calls: WebViewCall[];
  /** Props of the frame mounted now (the latest one), or undefined. */
  current(): WebViewFrameProps | undefined;
  /** How many frames have been mounted so far (a new one means the page loads afresh). */
  mounts(): number;
  /** Reports the mounted page as loaded / failed / closed by the user. */
  fireLoad(): void;
  fireError(message?: string): void;
  fireClose(): void;
  /** Scripts canGoBack's answer. */
  setCanGoBack(value: boolean): void;
  /** Scripts canGoForward's answer. */
  setCanGoForward(value: boolean): void;
}

export function createFakeWebView(): FakeWebView {
  const renders: WebViewFrameProps[] = [];
  const calls: WebViewCall[] = [];
  const mounted: { props: RefObject<WebViewFrameProps> }[] = [];
  let mountCount = 0;
  let canGoBack = false;
  let canGoForward = false;

  const latest = (): WebViewFrameProps | undefined => mounted.at(-1)?.props.current;

  function FakeFrame(props: WebViewFrameProps): ReactElement {
    renders.push(props);
    const live = useRef(props);
    useEffect(() => {
      live.current = props;
    });
    useEffect(() => {
      const entry = { props: live };
      mounted.push(entry);
      mountCount += 1;
      return () => {
        mounted.splice(mounted.indexOf(entry), 1);
      };
    }, []);
    useImperativeHandle(
      props.ref,
      (): WebViewController => ({
        async canGoBack() {
          calls.push('canGoBack');
          return canGoBack;
        },
        async canGoForward() {
          calls.push('canGoForward');
          return canGoForward;
        },
        async goBack() {
          calls.push('goBack');
        },
        async goForward() {
          calls.push('goForward');
        },
        async reload() {
          calls.push('reload');
        },
      }),
      [],
    );
    return (
      <div
        data-testid="webview-fake"
        data-url={props.url}
        data-user-agent={props.userAgent}
        data-hidden={props.hidden ? 'true' : 'false'}
        title={props.title}
      />
    );
  }

  return {
    Frame: FakeFrame,
    renders,
    calls,
    current: latest,
    mounts: () => mountCount,
    fireLoad: () => latest()?.onLoad?.(),
    fireError: (message = 'scripted failure') => latest()?.onError?.({ kind: 'load-failed', message }),
    fireClose: () => latest()?.onClose?.(),
    setCanGoBack(value) {
      canGoBack = value;
    },
    setCanGoForward(value) {
      canGoForward = value;
    },
  };
}

import { createElement, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import type {
  WebViewController,
  WebViewFailure,
  WebViewFrameProps,
  WebViewPlatform,
  WebViewSettings,
} from '@/platform/webView/types';

export type {
  WebViewController,
  WebViewPlatform,
} from '@/platform/webView/types';

let impl: WebViewPlatform | undefined;

export function installWebView(i: WebViewPlatform): void {
  impl = i;
}

export interface WebViewProps extends WebViewSettings {
  /** Shown in the page's place until it has loaded. */
  placeholder?: ReactNode;
  title?: string;
  className?: string;
  onLoad?(): void;
  onError?(failure: WebViewFailure): void;
  onClose?(): void;
  ref?: Ref<WebViewController>;
}

/**
 * An embedded page under the app bar, hidden behind the placeholder until it reports loaded.
 * Redraws with the same settings keep the page as the user left it; a new url loads afresh.
 */
export function WebView(props: WebViewProps): ReactElement {
  const { placeholder, onLoad, ...frame } = props;
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  if (!impl) throw new Error('webView platform not installed: call installPlatform() or installFakes() first');
  const loaded = loadedUrl === props.url;

  const frameProps: WebViewFrameProps & { key: string } = {
    ...frame,
    key: props.url,
    hidden: !loaded,
    onLoad: () => {
      setLoadedUrl(props.url);
      onLoad?.();
    },
  };
  return createElement(
    'div',
    { style: { position: 'relative', width: '100%', height: '100%' }, 'data-webview': loaded ? 'loaded' : 'loading' },
    createElement(impl.Frame, frameProps),
    loaded
      ? null
      : createElement(
          'div',
          { style: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } },
          placeholder,
        ),
  );
}

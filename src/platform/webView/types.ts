import type { ComponentType, Ref } from 'react';

/** What a screen asks of its embedded page. */
export interface WebViewSettings {
  url: string;
  /** Set on phones; a browser cannot change it for a frame, so it is only recorded there. */
  userAgent?: string;
  javaScript: boolean;
  zoom: boolean;
  localStorage: boolean;
  /** Whether the system back action steps back inside the page (job portal) rather than closing it. */
  backNavigatesHistory?: boolean;
}

export interface WebViewFailure {
  kind: 'load-failed';
  message: string;
}

/** Navigation inside the embedded page. */
export interface WebViewController {
  /** False on the page's first entry, or where the engine keeps the history to itself (phones' overlay). */
  canGoBack(): Promise<boolean>;
  /** False with nothing ahead, or where the engine keeps the history to itself. */
  canGoForward(): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
}

export interface WebViewFrameProps extends WebViewSettings {
  /** Kept out of sight (but loading) until the page has loaded. */
  hidden: boolean;
  /** Accessible name of the frame. */
  title?: string;
  className?: string;
  onLoad?(): void;
  onError?(failure: WebViewFailure): void;
  /** The user closed the page by the platform's own control (phones' overlay). */
  onClose?(): void;
  ref?: Ref<WebViewController>;
}

export interface WebViewPlatform {
  /** The engine's frame; screens use the WebView component of the index instead. */
  Frame: ComponentType<WebViewFrameProps>;
}

// Reading the news feed: its bytes decoded by the right charset, then parsed as RSS 2.0
// by a real XML parser. Nothing here builds markup from the feed.
import { charsetOf, decodeBody } from '@/platform/http';
import { isHttpsOrStandIn, parseAddress, trustedStandInOrigin } from '@/platform/launcher';

export interface FeedItem {
  readonly title: string | undefined;
  readonly link: string | undefined;
  readonly pubDate: string | undefined;
}

export interface FeedChannel {
  readonly items: readonly FeedItem[];
}

export type FeedFailureKind = 'decode' | 'not-xml' | 'no-channel';

export class FeedError extends Error {
  constructor(
    readonly kind: FeedFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'FeedError';
  }
}

function knownCharset(label: string | undefined): string | undefined {
  if (label === undefined) return undefined;
  try {
    return new TextDecoder(label).encoding;
  } catch {
    return undefined;
  }
}

// The declaration is ASCII in every encoding a feed may use, so the first bytes read as latin1 show it.
const DECLARATION = /^\s*<\?xml\s[^?>]*\bencoding\s*=\s*["']([A-Za-z][A-Za-z0-9._-]*)["']/;

/** The encoding the XML declaration names, if any. */
function declaredEncoding(bytes: Uint8Array): string | undefined {
  const head = String.fromCharCode(...bytes.subarray(bytes[0] === 0xef ? 3 : 0, 200));
  return DECLARATION.exec(head)?.[1];
}

/**
 * The header's charset when it names a known one, else the XML declaration's encoding,
 * else UTF-8. UTF-8 that is not valid UTF-8 fails rather than showing replacement marks.
 */
export function decodeFeed(bytes: Uint8Array, contentType: string | undefined): string {
  const encoding = knownCharset(charsetOf(contentType)) ?? knownCharset(declaredEncoding(bytes)) ?? 'utf-8';
  if (encoding === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new FeedError('decode', 'the feed is not valid UTF-8');
    }
  }
  return decodeBody(bytes, `text/xml; charset=${encoding}`);
}

function childText(item: Element, name: string): string | undefined {
  for (const child of item.children) if (child.tagName === name) return child.textContent ?? '';
  return undefined;
}

/** The first channel's items in document order; rejects text that is not well-formed XML. */
export function parseFeed(text: string): FeedChannel {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagNameNS('*', 'parsererror').length > 0) throw new FeedError('not-xml', 'the feed is not well-formed XML');
  const channel = doc.getElementsByTagName('channel')[0];
  if (channel === undefined) throw new FeedError('no-channel', 'the feed has no channel');
  const items = [...channel.children]
    .filter((el) => el.tagName === 'item')
    .map((el) => ({ title: childText(el, 'title'), link: childText(el, 'link')?.trim(), pubDate: childText(el, 'pubDate') }));
  return { items };
}

/**
 * Only https links without userinfo are opened, as every other outside page (the stand-in's
 * own origin counts as https where it is trusted); plain http, "https://host@elsewhere/",
 * javascript:, data: and app schemes are not.
 */
export function webLink(link: string | undefined, trusted: string | null = trustedStandInOrigin()): string | undefined {
  const url = parseAddress(link);
  if (url === undefined || url.username !== '' || url.password !== '' || !isHttpsOrStandIn(url.href, trusted)) return undefined;
  return url.href;
}

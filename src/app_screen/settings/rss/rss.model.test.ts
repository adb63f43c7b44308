import { describe, expect, it } from 'vitest';
import { decodeFeed, FeedError, parseFeed, webLink } from '@/app_screen/settings/rss/rss.model';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
/** Each character as one byte, as a latin-1 feed is written. */
const latin1 = (text: string): Uint8Array => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

const feed = (title: string, declaration = '<?xml version="1.0"?>'): string =>
  `${declaration}<rss version="2.0"><channel><title>News</title><item><title>${title}</title><link>https://site.example/a</link><pubDate>Mon, 1 Jun 2026 10:00:00 -0500</pubDate></item></channel></rss>`;

describe('decoding the feed', () => {
  it.each([
    { name: 'the header charset, UTF-8', bytes: utf8(feed('Café')), type: 'application/rss+xml; charset=utf-8', title: 'Café' },
    { name: 'the header charset, latin-1', bytes: latin1(feed('Café')), type: 'text/xml; charset=ISO-8859-1', title: 'Café' },
    { name: 'windows-1252 quotes by the header', bytes: latin1(feed('\x93quoted\x94')), type: 'text/xml; charset=windows-1252', title: '“quoted”' },
    {
      name: 'no header charset: the declaration names latin-1',
      bytes: latin1(feed('Müller', '<?xml version="1.0" encoding="ISO-8859-1"?>')),
      type: 'application/rss+xml',
      title: 'Müller',
    },
    {
      name: 'an unknown header charset: the declaration decides',
      bytes: latin1(feed('Muñoz', "<?xml version='1.0' encoding='windows-1252'?>")),
      type: 'text/xml; charset=x-unheard-of',
      title: 'Muñoz',
    },
    {
      name: 'the header wins over the declaration',
      bytes: utf8(feed('Café', '<?xml version="1.0" encoding="ISO-8859-1"?>')),
      type: 'text/xml; charset=utf-8',
      title: 'Café',
    },
    { name: 'neither: UTF-8', bytes: utf8(feed('Ana Muñoz “first”')), type: 'text/xml', title: 'Ana Muñoz “first”' },
    { name: 'a UTF-8 byte-order mark', bytes: Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(feed('Ça va'))]), type: undefined, title: 'Ça va' },
  ])('$name', ({ bytes, type, title }) => {
    expect(parseFeed(decodeFeed(bytes, type)).items[0].title).toBe(title);
  });

  it('latin-1 bytes with no charset anywhere fail rather than show replacement marks', () => {
    expect(() => decodeFeed(latin1(feed('Café')), 'text/xml')).toThrow(FeedError);
  });
});

describe('parsing the feed', () => {
  it('keeps every item in document order, texts as written, dates not reformatted', () => {
    const channel = parseFeed(`<?xml version="1.0"?><rss version="2.0"><channel><title>T</title>
      <item><title>First</title><link> https://a.example/1 </link><pubDate>Sat, 06 Sep 2025 14:30:00 -0500</pubDate></item>
      <item><link>https://a.example/2</link></item>
      <item><title>Third</title><pubDate>yesterday</pubDate></item>
    </channel></rss>`);
    expect(channel.items).toEqual([
      { title: 'First', link: 'https://a.example/1', pubDate: 'Sat, 06 Sep 2025 14:30:00 -0500' },
      { title: undefined, link: 'https://a.example/2', pubDate: undefined },
      { title: 'Third', link: undefined, pubDate: 'yesterday' },
    ]);
  });

  it.each([
    { name: 'escaped markup', title: '&lt;img src=x onerror=alert(1)&gt; Big news', text: '<img src=x onerror=alert(1)> Big news' },
    { name: 'markup in CDATA', title: '<![CDATA[<b>Big</b> news]]>', text: '<b>Big</b> news' },
    { name: 'numeric references', title: 'Agency&#8217;s caf&#233;', text: 'Agency’s café' },
  ])('a title with $name is plain text', ({ title, text }) => {
    expect(parseFeed(feed(title)).items[0].title).toBe(text);
  });

  it.each([
    { name: 'a body cut short', text: feed('x').slice(0, 80), kind: 'not-xml' },
    { name: 'an HTML error page', text: '<html><body><p>Bad gateway<br></body></html>', kind: 'not-xml' },
    { name: 'not XML at all', text: 'Service unavailable', kind: 'not-xml' },
    { name: 'well-formed without a channel', text: '<?xml version="1.0"?><feed><entry/></feed>', kind: 'no-channel' },
  ])('$name fails as $kind', ({ text, kind }) => {
    expect(() => parseFeed(text)).toThrow(expect.objectContaining({ kind }));
  });

  it('a channel without items is an empty list', () => {
    expect(parseFeed('<rss><channel><title>T</title></channel></rss>').items).toEqual([]);
  });
});

describe('which links open', () => {
  const STAND_IN = 'http://127.0.0.1:8787';
  it.each([
    { link: 'https://site.example/news/1', opens: 'https://site.example/news/1' },
    { link: `${STAND_IN}/site/news/a`, opens: `${STAND_IN}/site/news/a` },
    { link: 'http://site.example/news/1', opens: undefined },
    { link: 'HTTP://site.example/news/1', opens: undefined },
    { link: 'https://127.0.0.1@evil.example/', opens: undefined },
    { link: 'https://reader:secret@site.example/news/1', opens: undefined },
    { link: `http://127.0.0.1:8787@evil.example/`, opens: undefined },
    { link: 'javascript:alert(document.cookie)', opens: undefined },
    { link: ' JavaScript:alert(1)', opens: undefined },
    { link: 'data:text/html,<script>alert(1)</script>', opens: undefined },
    { link: 'mailto:someone@site.example', opens: undefined },
    { link: '/news/relative', opens: undefined },
    { link: '', opens: undefined },
    { link: undefined, opens: undefined },
    { link: 'https://site.example/news/\ud800', opens: undefined },
  ])('$link', ({ link, opens }) => {
    expect(webLink(link, STAND_IN)).toBe(opens);
  });
});

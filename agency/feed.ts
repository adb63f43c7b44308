// The public site's RSS 2.0 news feed, built from the news fixture.
import type { JsonObject } from './json';

function xmlText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** Writes characters outside ASCII as numeric references, as many feed generators do. */
function xmlAscii(text: string): string {
  return [...xmlText(text)].map((c) => (c.charCodeAt(0) > 127 ? `&#${c.codePointAt(0)};` : c)).join('');
}

function cdata(text: string): string {
  return `<![CDATA[${text.replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;
}

function field(row: JsonObject, key: string): string {
  const v = row[key];
  return typeof v === 'string' ? v : '';
}

export function rssFeed(news: readonly JsonObject[], base: string): string {
  const items = news.map((n, i) => {
    // Half the items carry their HTML in CDATA, half escaped, as real feeds mix both.
    const description = i % 2 === 0 ? cdata(field(n, 'Description')) : xmlText(field(n, 'Description'));
    const title = i % 3 === 0 ? xmlAscii(field(n, 'Title')) : xmlText(field(n, 'Title'));
    const link = xmlText(field(n, 'Link'));
    return `<item>
<title>${title}</title>
<link>${link}</link>
<guid isPermaLink="true">${link}</guid>
<description>${description}</description>
<pubDate>${xmlText(field(n, 'PubDate'))}</pubDate>
<category>News</category>
</item>`;
  });
  const built = news.length > 0 ? field(news[0], 'PubDate') : '';
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0">
<channel>
<title>TALVO/ZAMT Trust – News</title>
<link>${xmlText(base)}/site/</link>
<description>News from the national training agency</description>
<language>en</language>
<lastBuildDate>${xmlText(built)}</lastBuildDate>
${items.join('\n')}
</channel>
</rss>
`;
}

/**
 * A feed that tests the reader: latin-1 bytes named only by the XML declaration, markup
 * in a title, a javascript: link, an item without one, and two https look-alikes: plain
 * http, and the stand-in's host as userinfo before another host.
 */
export function awkwardFeed(base: string): Buffer {
  const xml = `<?xml version="1.0" encoding="ISO-8859-1"?>
<rss version="2.0">
<channel>
<title>TALVO/ZAMT Trust - News</title>
<link>${xmlText(base)}/site/</link>
<description>News from the national training agency</description>
<item>
<title>${xmlText('<img src=x onerror="document.title=\'hacked\'"><b>Bold</b> claims')}</title>
<link>javascript:document.title='hacked'</link>
<pubDate>Tue, 02 Jun 2026 09:00:00 -0500</pubDate>
</item>
<item>
<title>Café Müller opens at Kellmoor</title>
<link>${xmlText(base)}/site/news/cafe-opens</link>
<pubDate>Mon, 01 Jun 2026 10:00:00 -0500</pubDate>
</item>
<item>
<title>Notice without a page</title>
<pubDate>Sun, 31 May 2026 08:00:00 -0500</pubDate>
</item>
<item>
<title>Plain http notice</title>
<link>http://news.talvo.example/plain-notice</link>
<pubDate>Sat, 30 May 2026 08:00:00 -0500</pubDate>
</item>
<item>
<title>Look-alike notice</title>
<link>${xmlText(`https://${new URL(base).host}@evil.example/look-alike`)}</link>
<pubDate>Fri, 29 May 2026 08:00:00 -0500</pubDate>
</item>
</channel>
</rss>
`;
  return Buffer.from(xml, 'latin1');
}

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

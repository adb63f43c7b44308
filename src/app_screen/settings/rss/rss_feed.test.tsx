/*
 * Renders the news reader over a fake HTTP layer and checks what a user would see, what was
 * requested and what was logged. Each test passes its replies to openWith, which scripts them
 * before the screen mounts, because the first load starts by itself. Replies that must arrive late
 * carry an "until" promise that the test releases by hand. The retry tests switch to fake timers
 * only after the screen is up, then step through the pauses set by FEED_POLICY.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { FEED_ERROR, RSSReader } from '@/app_screen/settings/rss/rss_feed';
import { FEED_POLICY } from '@/app_screen/settings/rss/rss.hook';
import { readLog } from '@/platform/log';
import { createFakeHttp, type HttpScript } from '@/platform/http/fake';
import { renderScreen } from '@/testing/renderScreen';

/**
 * A field left undefined drops its element from the item altogether, which is how a test gets an
 * item without a link or a date.
 */
interface Item {
  title?: string;
  link?: string;
  date?: string;
}

/**
 * Values go into the XML unescaped, so a caller must pass text that is already well-formed. The
 * markup test relies on this to put entities and a CDATA section inside a title.
 */
function rss(items: Item[]): string {
  const body = items
    .map(
      (i) =>
        `<item>${i.title === undefined ? '' : `<title>${i.title}</title>`}${i.link === undefined ? '' : `<link>${i.link}</link>`}${
          i.date === undefined ? '' : `<pubDate>${i.date}</pubDate>`
        }</item>`,
    )
    .join('');
  // The channel has a title of its own. It must not turn up as a card, since only the channel's
  // item children are read.
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>News</title>${body}</channel></rss>`;
}

const TWO = rss([
  { title: 'Graduation in Ardmore', link: 'https://site.example/news/1', date: 'Sat, 06 Sep 2025 14:30:00 -0500' },
  { title: 'Solar lab opens', link: 'https://site.example/news/2', date: 'Thu, 28 Aug 2025 09:00:00 -0500' },
]);

const XML = 'application/rss+xml; charset=utf-8';

/** Opens the reader with its replies scripted before the first request goes out. */
async function openWith(replies: HttpScript[]) {
  // The fake is made here and handed to renderScreen, so the scripts are in place when the reader
  // mounts and sends its first request.
  const http = createFakeHttp();
  // Scripts are taken latest first: push them in reverse so the first reply comes first.
  for (const r of [...replies].reverse()) http.reply('/site/feed/', { times: 1, ...r });
  return renderScreen(<RSSReader />, { name: '/feed', fakes: { http } });
}

/**
 * The text of a card is its title directly followed by its date with no space between, hence
 * expected values such as "Solar lab opensThu, 28 Aug 2025 09:00:00 -0500".
 */
const cards = (): string[] => within(screen.getByRole('list', { name: 'News' })).getAllByRole('button').map((c) => c.textContent ?? '');

// A test that fails between switching to fake timers and switching back would otherwise leave
// every later test waiting on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the news reader', () => {
  it('shows one card per item in feed order, title and date as written', async () => {
    await openWith([{ body: TWO, contentType: XML }]);
    await waitFor(() => expect(cards()).toEqual(['Graduation in ArdmoreSat, 06 Sep 2025 14:30:00 -0500', 'Solar lab opensThu, 28 Aug 2025 09:00:00 -0500']));
  });

  it('requests the public site\'s "/feed/"', async () => {
    const { fakes } = await openWith([{ body: TWO, contentType: XML }]);
    await screen.findByText('Solar lab opens');
    // The pattern pins only the end of the address. Comparing the whole list also proves that a
    // good reply is asked for once.
    expect(fakes.http.calls.map((c) => c.url)).toEqual([expect.stringMatching(/\/site\/feed\/$/)]);
  });

  // The body decides, not the status: a 503 whose body parses as a feed gives cards rather than
  // the error.
  it('shows an error status whose body is a feed like any other', async () => {
    await openWith([{ status: 503, body: TWO, contentType: XML }]);
    expect(await screen.findByText('Graduation in Ardmore')).toBeInTheDocument();
  });

  // The title mixes escaped markup with a CDATA section. The XML parser turns both into plain
  // characters, so the expected text shows the tags literally.
  it('draws markup in a title as text, and runs none of it', async () => {
    await openWith([{ body: rss([{ title: '&lt;img src=x onerror="window.hacked=1"&gt;<![CDATA[<b>Big</b>]]> news', link: 'https://a.example' }]), contentType: XML }]);
    expect(await screen.findByText('<img src=x onerror="window.hacked=1"><b>Big</b> news')).toBeInTheDocument();
    expect(document.querySelector('.rss img, .rss b')).toBeNull();
  });

  // In the userinfo row "site.example" is the user name and evil.example the real host, so a check
  // on how the address begins would be fooled by it.
  it.each([
    { name: 'an https link opens in a browser tab', link: 'https://site.example/news/1', opened: ['https://site.example/news/1'] },
    { name: 'a javascript: link opens nothing', link: 'javascript:alert(1)', opened: [] },
    { name: 'a plain http link opens nothing', link: 'http://site.example/news/1', opened: [] },
    { name: 'an https link with userinfo opens nothing', link: 'https://site.example@evil.example/', opened: [] },
    { name: 'an item without a link opens nothing', link: undefined, opened: [] },
  ])('$name', async ({ link, opened }) => {
    const { fakes } = await openWith([{ body: rss([{ title: 'Tap me', link }]), contentType: XML }]);
    await act(async () => (await screen.findByText('Tap me')).click());
    expect(fakes.browserTab.calls.map((c) => c.url)).toEqual(opened);
    expect(fakes.launcher.calls).toEqual([]);
    // The log entry has to be there exactly when no tab opened, so a link that opens must not
    // write it and a refused one must.
    expect(readLog().includes('feed: no https link, nothing opened')).toBe(opened.length === 0);
  });

  it('a tab that cannot open is only logged', async () => {
    const { fakes } = await openWith([{ body: TWO, contentType: XML }]);
    fakes.browserTab.fail(true);
    await act(async () => (await screen.findByText('Solar lab opens')).click());
    await waitFor(() => expect(readLog().some((l) => l.includes('Could not launch https://site.example/news/2'))).toBe(true));
    expect(screen.getByText('Solar lab opens')).toBeInTheDocument();
  });

  // The first 120 characters of TWO end at the "<" that begins the first item's closing title tag,
  // so every open element stays unclosed and the parser reports an error. A malformed body is
  // tried again like a lost connection, and each such attempt logs one exception; time-outs use up
  // the attempts without logging any.
  it.each([
    { name: 'no network', reply: { failure: 'socket' } as HttpScript, logged: FEED_POLICY.attempts },
    { name: 'a malformed body', reply: { body: TWO.slice(0, 120), contentType: XML } as HttpScript, logged: FEED_POLICY.attempts },
    { name: 'time-outs (not logged)', reply: { failure: 'timeout' } as HttpScript, logged: 0 },
  ])('after every attempt fails ($name) the first load offers a retry, which loads again', async ({ reply, logged }) => {
    // The empty function only satisfies the type checker. The promise's executor runs at once and
    // puts the real resolver here before the request is made.
    let release: () => void = () => {};
    // Every attempt gets the same answer.
    const { fakes } = await openWith([{ until: new Promise<void>((r) => (release = r)), ...reply, times: undefined }]);
    // Ionic needs real timers to start; the pauses between attempts run on fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => release());
    // The first attempt needs no pause, so the count starts at 1: with n attempts there are n - 1
    // pauses to step through.
    for (let i = 1; i < FEED_POLICY.attempts; i++) await act(async () => vi.advanceTimersByTimeAsync(FEED_POLICY.pauseMs));
    expect(screen.getByRole('alert')).toHaveTextContent(FEED_ERROR);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakes.http.callsTo('/site/feed/')).toHaveLength(FEED_POLICY.attempts);
    expect(readLog().filter((l) => l.startsWith('Exception')), readLog().join('\n')).toHaveLength(logged);
    vi.useRealTimers();

    // The script from openWith still stands, because its explicit "times: undefined" overrides the
    // default of 1. This one is newer and so is taken first, which lets the retry succeed. Real
    // timers are back by now, as findByText polls with them.
    fakes.http.reply('/site/feed/', { body: TWO, contentType: XML });
    await act(async () => screen.getByRole('button', { name: 'RETRY' }).click());
    expect(await screen.findByText('Solar lab opens')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // This body is well-formed XML, so it fails for want of a channel and not as malformed. That
  // failure ends the load after a single request, unlike the malformed body above.
  it('a reply without a channel is not asked for again', async () => {
    const { fakes } = await openWith([{ body: '<?xml version="1.0"?><feed/>', contentType: XML }]);
    expect(await screen.findByRole('alert')).toHaveTextContent(FEED_ERROR);
    expect(fakes.http.callsTo('/site/feed/')).toHaveLength(1);
  });

  it('shows the loader while the first load runs', async () => {
    let release: () => void = () => {};
    await openWith([{ until: new Promise<void>((r) => (release = r)), body: TWO, contentType: XML }]);
    // The reply is still held back here, so the loader is checked during the load and not in a
    // race with its end.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByText('Solar lab opens')).toBeInTheDocument();
  });
});

describe('pulling to refresh', () => {
  // Fires the refresher's event by hand with a counting complete(). The returned object is the one
  // the counter writes to, so a later completion would still show in it. The refresher exists only
  // once a feed is shown, so a test must wait for the first cards before pulling.
  const pull = async (): Promise<{ completed: number }> => {
    const seen = { completed: 0 };
    const refresher = document.querySelector('ion-refresher');
    if (!refresher) throw new Error('no refresher shown');
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (seen.completed += 1) } }));
    });
    return seen;
  };

  it('replaces the cards with a newer feed, the indicator closing at once', async () => {
    const newer = rss([{ title: 'Hospitality week', date: 'Wed, 21 May 2025' }]);
    await openWith([{ body: TWO, contentType: XML }, { body: newer, contentType: XML }]);
    await screen.findByText('Solar lab opens');
    const seen = await pull();
    // Checked before waiting for the new card, since the indicator does not wait for the load.
    expect(seen.completed).toBe(1);
    expect(await screen.findByText('Hospitality week')).toBeInTheDocument();
    expect(screen.queryByText('Solar lab opens')).toBeNull();
  });

  it('keeps the cards when the refresh fails, with no error shown', async () => {
    let release: () => void = () => {};
    const { fakes } = await openWith([{ body: TWO, contentType: XML }]);
    await screen.findByText('Solar lab opens');
    // No "times" is given, so this failure answers every attempt of the refresh and not just the
    // first.
    fakes.http.reply('/site/feed/', { until: new Promise<void>((r) => (release = r)), failure: 'socket' });
    await pull();
    // The pull has gone out on real timers and its reply is held. Switching before the release
    // puts the pauses between attempts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => release());
    for (let i = 1; i < FEED_POLICY.attempts; i++) await act(async () => vi.advanceTimersByTimeAsync(FEED_POLICY.pauseMs));
    expect(fakes.http.callsTo('/site/feed/')).toHaveLength(1 + FEED_POLICY.attempts);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a slow older load does not replace what a newer one brought', async () => {
    let releaseOld: () => void = () => {};
    const old = rss([{ title: 'Old news' }]);
    // In order of request: the first load, a first pull that is held back, and a second pull that
    // answers at once and so overtakes it.
    await openWith([
      { body: TWO, contentType: XML },
      { until: new Promise<void>((r) => (releaseOld = r)), body: old, contentType: XML },
      { body: rss([{ title: 'Fresh news' }]), contentType: XML },
    ]);
    await screen.findByText('Solar lab opens');
    await pull();
    await pull();
    expect(await screen.findByText('Fresh news')).toBeInTheDocument();
    // The older reply arrives last. Were the last arrival to win, "Old news" would now replace
    // "Fresh news".
    await act(async () => releaseOld());
    expect(screen.getByText('Fresh news')).toBeInTheDocument();
    expect(screen.queryByText('Old news')).toBeNull();
  });

  it('a load that ends after the reader closed changes nothing', async () => {
    let release: () => void = () => {};
    const { navigator, fakes } = await openWith([{ until: new Promise<void>((r) => (release = r)), body: TWO, contentType: XML }]);
    // Leaves the reader while its only request is still open; the release that follows then
    // delivers to a screen that is gone.
    await act(async () => navigator.pop());
    await act(async () => release());
    expect(screen.queryByText('Solar lab opens')).toBeNull();
    expect(fakes.http.callsTo('/site/feed/')).toHaveLength(1);
  });
});

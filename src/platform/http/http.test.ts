/*
 * Checks body decoding on its own, then the GET functions end to end: the web implementation sends
 * real requests to a local server whose handler chooses the reply, or the lack of one, by path.
 * One server serves the whole group, while the installed platform is module state that a nested
 * group swaps, so it is set again before each test. The byte and Blob readers run through the same
 * cases, which holds both to the same results.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeBody, HttpError, httpGet, httpGetBlob, httpGetRaw, installHttp, type HttpPlatform } from '@/platform/http';
import { closedPortUrl, startTestServer, type TestServer } from '@/platform/http/testServer';
import { webHttp } from '@/platform/http/web';

// "café ñ" in Latin-1 / windows-1252 bytes, and in UTF-8.
const LATIN1 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0x20, 0xf1]);
const UTF8 = new TextEncoder().encode('café ñ');

describe('body decoding', () => {
  // Each row takes a different path through the decoder. Byte 0x93 falls in the 0x80 to 0x9F
  // range, so it is looked up at index 0x13 of the windows-1252 table and gives a left curly
  // quote, while 0xE9 lies above that range and maps straight to é. The unknown label makes the
  // TextDecoder constructor throw, which leads to UTF-8, and the byte-order mark is dropped by
  // TextDecoder itself.
  it.each([
    { name: 'latin1 declared', bytes: LATIN1, contentType: 'application/json; charset=latin1', text: 'café ñ' },
    { name: 'windows-1252 declared', bytes: Uint8Array.from([0x93, 0x61, 0x94]), contentType: 'text/plain; charset=windows-1252', text: '\u201ca\u201d' },
    { name: 'quoted, upper-case charset', bytes: LATIN1, contentType: 'text/plain;Charset="ISO-8859-1"', text: 'café ñ' },
    { name: 'utf-8 declared', bytes: UTF8, contentType: 'application/json; charset=utf-8', text: 'café ñ' },
    { name: 'no charset', bytes: UTF8, contentType: 'application/json', text: 'café ñ' },
    { name: 'no content type', bytes: UTF8, contentType: undefined, text: 'café ñ' },
    { name: 'an unknown charset', bytes: UTF8, contentType: 'text/plain; charset=klingon', text: 'café ñ' },
    { name: 'a byte-order mark', bytes: Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), contentType: 'application/json', text: '{}' },
  ])('decodes $name', ({ bytes, contentType, text }) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});

describe('GET over real HTTP', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer((req, res) => {
      if (req.url === '/latin1') {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=latin1' }).end(Buffer.from(LATIN1));
      } else if (req.url === '/plain') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(Buffer.from(UTF8));
      } else if (req.url === '/headers') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ accept: req.headers.accept }));
      } else if (req.url === '/slow') {
        // Never answered: the time-out is no race with a late reply.
      } else if (req.url === '/refused') {
        // An error page whose body never ends: only a caller that does not wait for it gets an answer.
        res.writeHead(503, { 'Content-Type': 'application/json' });
        // A first chunk with no end() sends the status and headers, so fetch resolves, but reading
        // the body would wait forever.
        res.write('{"Result": [');
      } else if (req.url === '/drop') {
        // The connection is cut before any header is written, so fetch itself rejects with a
        // TypeError, which is reported as 'socket'.
        req.socket.destroy();
      } else {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
      }
    });
  });

  // The promise is returned so that the runner waits for it; close() cuts open connections first,
  // so an unanswered request cannot hold it up.
  afterAll(() => server.close());

  // Runs before the nested group's own hook, and undoes the platform that group leaves installed.
  beforeEach(() => {
    installHttp(webHttp);
  });

  it.each([
    { path: '/latin1', status: 200, body: 'café ñ' },
    { path: '/plain', status: 200, body: 'café ñ' },
    { path: '/nothing-here', status: 404, body: 'Not Found' },
  ])('GET $path gives $status "$body"', async ({ path, status, body }) => {
    // A 404 is a reply like any other: the call resolves, and only a missing or broken exchange
    // rejects.
    const reply = await httpGet(`${server.url}${path}`);
    expect(reply).toMatchObject({ status, body });
  });

  it('sends the given headers', async () => {
    const reply = await httpGet(`${server.url}/headers`, { headers: { Accept: 'application/json' } });
    expect(JSON.parse(reply.body)).toEqual({ accept: 'application/json' });
    expect(reply.contentType).toBe('application/json');
  });

  const only200 = (status: number): boolean => status === 200;

  // The body as bytes, and as a Blob: the browser's own, and the bytes wrapped where a platform has none.
  const READERS: { name: string; platform: HttpPlatform; read: (url: string, timeoutMs?: number) => Promise<{ status: number; text: string; contentType: string | undefined }> }[] = [
    { name: 'bytes', platform: webHttp, read: async (url, timeoutMs) => {
      const reply = await httpGetRaw(url, { bodyIf: only200, timeoutMs });
      return { status: reply.status, text: new TextDecoder().decode(reply.bytes), contentType: reply.contentType };
    } },
    ...[{ name: 'a Blob', platform: webHttp }, { name: 'a wrapped Blob', platform: { get: webHttp.get } }].map(({ name, platform }) => ({ name, platform, read: async (url: string, timeoutMs?: number) => {
      // With a platform that has only get, this goes through the fallback that wraps get's bytes
      // in a Blob.
      const reply = await httpGetBlob(url, { bodyIf: only200, timeoutMs });
      return { status: reply.status, text: await reply.body.text(), contentType: reply.contentType };
    } })),
  ];

  describe.each(READERS)('the body as $name', ({ platform, read }) => {
    beforeEach(() => installHttp(platform));

    it.each([
      { path: '/refused', status: 503, text: '' },
      { path: '/plain', status: 200, text: 'café ñ' },
    ])('GET $path read only for a status asked for gives $status "$text"', async ({ path, status, text }) => {
      // The 503 row passes no time limit, so waiting for its endless body would hang the test. The
      // content type is expected even though the body is skipped.
      expect(await read(`${server.url}${path}`)).toEqual({ status, text, contentType: 'application/json' });
    });

    it('fails with a time-out when the reply does not come in time', async () => {
      // The limit rejects before it aborts the request, so the race settles as 'timeout' and not
      // as the 'other' that an aborted fetch gives.
      await expect(read(`${server.url}/slow`, 50)).rejects.toMatchObject({ kind: 'timeout' });
    });
  });

  // Returns the error so that a test can check its kind; a request that succeeds reaches the throw
  // at the end and fails the test.
  async function failureOf(url: string, timeoutMs?: number): Promise<HttpError> {
    try {
      await httpGet(url, { timeoutMs });
    } catch (error) {
      expect(error).toBeInstanceOf(HttpError);
      return error as HttpError;
    }
    throw new Error('expected the request to fail');
  }

  it('fails with a time-out when the reply does not come in time', async () => {
    expect((await failureOf(`${server.url}/slow`, 50)).kind).toBe('timeout');
  });

  it('fails with a socket failure when nothing listens', async () => {
    // The limit keeps a connection that hangs from stalling the test: it would show up as
    // 'timeout' and fail the comparison.
    expect((await failureOf(await closedPortUrl(), 1000)).kind).toBe('socket');
  });

  it('fails with a socket failure when the connection drops before a reply', async () => {
    expect((await failureOf(`${server.url}/drop`, 1000)).kind).toBe('socket');
  });
});

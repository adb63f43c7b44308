// The stand-in agency service: web service, web pages, feed, pictures, files,
// and the fault switches and counters that tests drive through /__agency/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Catalog, OPERATIONS, isOperationName } from './catalog';
import { Counters, FaultBoard, faultyBody, parseFault, withSurrogates, type Fault } from './faults';
import { awkwardFeed, rssFeed } from './feed';
import { STATIC_DIR, serveFile, staticPath } from './files';
import { envelope, toJson, type JsonObject } from './json';
import { indexPage, renderPage } from './pages';
import { picture } from './pictures';

/**
 * With no port given the service listens on 8787; only an explicit 0 asks the system for a free
 * one.
 */
export interface AgencyOptions {
  /** 0 picks any free port. */
  port?: number;
  /** Start with the 10,000-row catalogues of the benchmark. */
  large?: boolean;
  /** Rows of each large catalogue (10,000 unless set). */
  largeRows?: number;
  /**
   * The Content-Type of the lists in large mode, JSON unless set. The benchmark sends them as
   * bytes: a DevTools client (Playwright) otherwise has the page decode a copy of every JSON reply.
   */
  largeType?: string;
}

export interface Agency {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * A reply as plain data: handlers only build it and deliver() alone writes it, so faults can still
 * change every part. The body is a Buffer because Content-Length must count bytes, not characters.
 */
interface Reply {
  status: number;
  type: string;
  body: Buffer;
  headers?: Record<string, string>;
}

/**
 * Must stay lower-case, because operationOf() lower-cases the request path before comparing.
 */
const ASMX = '/talvoinfo/talvoinfo.asmx/';
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
/**
 * Both limits are in bytes and inclusive: a form of exactly 16,384 bytes passes, one more byte
 * gives 413.
 */
const FORM_LIMIT = 16 * 1024;
const CONTROL_LIMIT = 64 * 1024;
const FILM_PATH = '/storage/video/agency-film.mp4';

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Range',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, Content-Type',
};

function json(status: number, value: JsonObject): Reply {
  return { status, type: JSON_TYPE, body: Buffer.from(toJson(value), 'utf8') };
}

function html(status: number, text: string): Reply {
  // Pages are framed by the app's web view, from another origin.
  return { status, type: HTML_TYPE, body: Buffer.from(text, 'utf8'), headers: { 'Content-Security-Policy': 'frame-ancestors *' } };
}

function plain(status: number, text: string, headers?: Record<string, string>): Reply {
  return { status, type: 'text/plain; charset=utf-8', body: Buffer.from(text, 'utf8'), headers };
}

/**
 * Yields undefined for a target that cannot be parsed, including a missing one (new URL('')
 * throws), which handle() answers with 400.
 */
function parseUrl(raw: string | undefined): URL | undefined {
  try {
    // Origin-form paths are glued to a fixed origin so "//x" stays a path, not a host.
    return raw?.startsWith('/') ? new URL(`http://127.0.0.1${raw}`) : new URL(raw ?? '');
  } catch {
    return undefined;
  }
}

/**
 * A broken escape such as "%zz" makes decodeURIComponent throw; the raw text is kept so the
 * request goes on to an ordinary name lookup instead of failing.
 */
function decodeSegment(seg: string): string {
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

/** The operation name of a web-service path, or undefined for other paths. */
function operationOf(pathname: string): string | undefined {
  // The prefix matches in any case but the name keeps its own, as it is cut from the original
  // path. Cutting by ASMX.length works because a parsed URL path is pure ASCII, so lower-casing
  // never changes its length. The bare prefix gives '', not undefined, and still counts as an
  // operation.
  return pathname.toLowerCase().startsWith(ASMX) ? decodeSegment(pathname.slice(ASMX.length)) : undefined;
}

/**
 * Past the limit, chunks are dropped but still read, so the request reaches its end and the client
 * can get a reply. With a limit of 16,384, chunks of 10,000 and 8,000 bytes bring size to 18,000:
 * the second is not kept and the result is 'too-large'.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Half the body and a few stray characters: neither JSON nor XML can parse it. */
function spoil(body: Buffer): Buffer {
  // An 11-byte body becomes its first 5 bytes plus 5 stray ones. An empty body still yields the 5
  // stray bytes, so the result is never empty.
  return Buffer.concat([body.subarray(0, Math.floor(body.length / 2)), Buffer.from('<<<!\u0000', 'utf8')]);
}

/** Pending delays, so close() does not wait for a test's long delay to run out. */
class Waits {
  /**
   * Each entry keeps the resolver beside the timer: clearing the timer alone would leave the
   * waiting request handler suspended for good.
   */
  private readonly pending = new Set<{ timer: NodeJS.Timeout; done: () => void }>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      this.pending.add(entry);
    });
  }

  cancelAll(): void {
    // Waits are resolved early, not rejected, so their handlers resume as if the delay had passed.
    // They then rely on the closing flag in handle() to stop without replying.
    for (const e of this.pending) {
      clearTimeout(e.timer);
      e.done();
    }
    this.pending.clear();
  }
}

/**
 * One instance serves all requests of a server, so switches set through control() affect every
 * later request. Normal requests go from handle() to route() to deliver(), with the fault picked
 * in handle() and mostly applied in deliver().
 */
class AgencyService {
  readonly faults = new FaultBoard();
  readonly counts = new Counters();
  /** Requests whose reply is over: sent whole, or its connection gone (a client that gave up). */
  readonly ended = new Counters();
  readonly waits = new Waits();
  closing = false;
  /** The feed the site serves: its news, or the awkward one that tests the reader. */
  feed: 'news' | 'awkward' = 'news';

  constructor(
    readonly catalog: Catalog,
    public large: boolean,
    readonly largeType: string = JSON_TYPE,
  ) {
    // The large rows are prepared before the first request; control() keeps the same order when it
    // turns large mode on.
    if (large) catalog.prepareLarge();
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = parseUrl(req.url);
    if (!url) {
      this.deliver(req, res, plain(400, 'Bad request\n'));
      return;
    }
    const method = req.method ?? 'GET';
    // Control requests branch off before counting and faults, so a test can always read counters
    // or clear a fault without disturbing either.
    if (url.pathname.startsWith('/__agency/')) {
      this.deliver(req, res, await this.control(req, method, url.pathname));
      return;
    }
    // Preflights are answered before counting, so they neither show up in the counters nor reach
    // the fault board. Browsers may reuse the answer for 600 seconds.
    if (method === 'OPTIONS') {
      this.deliver(req, res, { status: 204, type: 'text/plain', body: Buffer.alloc(0), headers: { 'Access-Control-Max-Age': '600' } });
      return;
    }
    const op = operationOf(url.pathname);
    // Operations are keyed by bare name, everything else by path without the query: "/probe?x=1"
    // counts as "/probe".
    const key = op ?? url.pathname;
    this.counts.add(key);
    // Registered before any waiting, so requests that are dropped, or abandoned during a delay,
    // are counted too.
    res.once('close', () => this.ended.add(key));
    // The fault is picked on arrival, before the delay, so one set while this request waits does
    // not apply to it.
    const fault = this.faults.take(key, url.pathname);
    if (fault?.delayMs) await this.waits.wait(fault.delayMs);
    // The client may have left, or close() may have begun, during the delay; either way there is
    // nobody to answer.
    if (this.closing || req.socket.destroyed) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    this.deliver(req, res, await this.route(req, method, url, op), fault);
  }

  /**
   * The order of checks decides who answers: operations first, then fixed paths, pictures, static
   * files and rendered pages, with the file lookup as the last resort. The form stays empty unless
   * a POST carries URL-encoded data.
   */
  private async route(req: IncomingMessage, method: string, url: URL, op: string | undefined): Promise<Reply> {
    let form = new URLSearchParams();
    if (method !== 'GET' && method !== 'HEAD') {
      if (method !== 'POST') return plain(405, 'Method not allowed\n', { Allow: 'GET, HEAD, POST, OPTIONS' });
      const body = await readBody(req, FORM_LIMIT);
      if (body === 'too-large') return plain(413, 'Request body too large\n');
      // A prefix test, because the header may go on with "; charset=UTF-8".
      if ((req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) form = new URLSearchParams(body.toString('utf8'));
    }
    if (op !== undefined) return this.operation(op, url.searchParams);
    const path = url.pathname;
    if (path === '/probe') return { status: 204, type: 'text/plain', body: Buffer.alloc(0) };
    if (path === '/') return html(200, indexPage());
    if ((path === '/site/feed' || path === '/site/feed/') && this.feed === 'awkward') {
      // No charset in the header: the declaration alone names the encoding.
      return { status: 200, type: 'application/rss+xml', body: awkwardFeed(this.catalog.base) };
    }
    if (path === '/site/feed' || path === '/site/feed/') {
      const body = rssFeed(this.catalog.rows['news.json'] ?? [], this.catalog.base);
      return { status: 200, type: 'application/rss+xml; charset=utf-8', body: Buffer.from(body, 'utf8') };
    }
    // Names with dots or slashes do not match and fall through to the pages and files below.
    const pic = /^\/pictures\/([A-Za-z0-9-]+)\.svg$/.exec(path);
    if (pic) {
      const svg = picture(pic[1]);
      return svg ? { status: 200, type: 'image/svg+xml', body: Buffer.from(svg, 'utf8') } : plain(404, 'Not found\n');
    }
    if (path === FILM_PATH) return serveFile(`${STATIC_DIR}storage/agency-film.mp4`, req.headers.range);
    if (path.startsWith('/static/')) return serveFile(staticPath(path.slice('/static/'.length).split('/')), req.headers.range);
    const pageReply = renderPage({ method, pathname: path, query: url.searchParams, form }, this.catalog);
    if (pageReply) return html(pageReply.status, pageReply.html);
    // Anything else may be a file of agency/static/ at its own path ("/storage/...").
    return serveFile(staticPath(path.slice(1).split('/')), req.headers.range);
  }

  private operation(name: string, query: URLSearchParams): Reply {
    if (!isOperationName(name)) return json(404, { error: 'unknown operation', operation: name });
    const op = OPERATIONS[name];
    if (op.kind === 'list') return { status: 200, type: this.large ? this.largeType : JSON_TYPE, body: this.catalog.listBody(name, this.large) };
    for (const p of op.params) {
      // Only an absent parameter is an error; "?email=" gives '' and passes.
      if (query.get(p) === null) return json(400, { error: 'missing parameter', parameter: p });
    }
    const rows = this.catalog.studentRows(op, { email: query.get('email') ?? '', trn: query.get('trn') ?? '' });
    return { status: 200, type: JSON_TYPE, body: Buffer.from(envelope(rows), 'utf8') };
  }

  private async control(req: IncomingMessage, method: string, path: string): Promise<Reply> {
    const readJson = async (): Promise<unknown> => {
      const body = await readBody(req, CONTROL_LIMIT);
      // Thrown as a SyntaxError so the catch below answers 400, just as it does when JSON.parse
      // fails on a bad or empty body.
      if (body === 'too-large') throw new SyntaxError('body too large');
      return JSON.parse(body.toString('utf8'));
    };
    const done: Reply = { status: 204, type: 'text/plain', body: Buffer.alloc(0) };
    if (method === 'OPTIONS') return { ...done, headers: { 'Access-Control-Max-Age': '600' } };
    try {
      if (path === '/__agency/faults' && method === 'POST') {
        const value = await readJson();
        const faults = (Array.isArray(value) ? value : [value]).map(parseFault);
        // The whole batch is checked before any fault is set, so one bad entry among three leaves
        // the board unchanged.
        const bad = faults.find((f): f is string => typeof f === 'string');
        if (bad !== undefined) return json(400, { error: bad });
        for (const f of faults as Fault[]) this.faults.set(f);
        return done;
      }
      if (path === '/__agency/faults' && method === 'DELETE') {
        this.faults.clear();
        return done;
      }
      if (path === '/__agency/counts' && method === 'GET') return json(200, this.counts.snapshot());
      if (path === '/__agency/ended' && method === 'GET') return json(200, this.ended.snapshot());
      // Large mode is not part of the reset; it keeps its last setting.
      if (path === '/__agency/reset' && method === 'POST') {
        this.faults.clear();
        this.counts.clear();
        this.ended.clear();
        this.feed = 'news';
        return done;
      }
      if (path === '/__agency/feed' && method === 'POST') {
        const value = await readJson();
        const feed = typeof value === 'object' && value !== null ? (value as { feed?: unknown }).feed : undefined;
        if (feed !== 'news' && feed !== 'awkward') return json(400, { error: '"feed" must be "news" or "awkward"' });
        this.feed = feed;
        return done;
      }
      if (path === '/__agency/large' && method === 'POST') {
        const value = await readJson();
        const on = typeof value === 'object' && value !== null ? (value as { on?: unknown }).on : undefined;
        if (typeof on !== 'boolean') return json(400, { error: '"on" must be a boolean' });
        if (on) this.catalog.prepareLarge();
        this.large = on;
        return done;
      }
    } catch (err) {
      if (err instanceof SyntaxError) return json(400, { error: 'body is not valid JSON' });
      throw err;
    }
    return json(404, { error: 'unknown control request', method, path });
  }

  /**
   * Faults are applied in a fixed order and later ones win: an HTML page replaces a malformed
   * body, and a 204 or 304 status empties whatever came before.
   */
  deliver(req: IncomingMessage, res: ServerResponse, original: Reply, fault?: Fault): void {
    if (res.destroyed) return;
    let reply = original;
    if (fault?.surrogate && reply.type.startsWith('application/json')) {
      reply = { ...reply, body: withSurrogates(reply.body, fault.surrogate) };
    }
    if (fault?.body) reply = { ...reply, ...faultyBody(fault.body, reply) };
    const status = fault?.status ?? reply.status;
    const bodiless = status === 204 || status === 304;
    // Compares with the exact JSON type, so lists sent under another largeType are not emptied.
    let body = fault?.empty && reply.type === JSON_TYPE ? Buffer.from(envelope([]), 'utf8') : reply.body;
    if (fault?.malformed) body = spoil(body);
    if (fault?.html) body = Buffer.from(HTML_PAGE);
    if (bodiless) body = Buffer.alloc(0);
    const headers: Record<string, string> = {
      ...CORS,
      ...reply.headers,
      'Cache-Control': 'no-store',
    };
    if (!bodiless) {
      headers['Content-Type'] = fault?.html ? 'text/html; charset=utf-8' : reply.type;
      // For a cut or stalled reply at least 1 byte is announced, since a length of 0 would make an
      // empty reply complete. A 101-byte body announces 101 and sends 50.
      headers['Content-Length'] = String(fault?.truncate || fault?.stall ? Math.max(body.length, 1) : body.length);
    }
    res.writeHead(status, headers);
    // HEAD gets the same headers without a body, so stall and truncate do not hold or cut it.
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (fault?.stall) {
      // Half the body, then silence until the client gives up (or a long while passes).
      res.write(body.subarray(0, Math.floor(body.length / 2)));
      const end = setTimeout(() => res.destroy(), STALL_HOLD_MS);
      // Without this the timer would outlive the connection and could keep the process running for
      // up to two minutes.
      res.once('close', () => clearTimeout(end));
      return;
    }
    if (fault?.truncate) {
      // The announced length is never reached; the socket ends mid-body.
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
      return;
    }
    res.end(body);
  }
}

/** A stalled reply's socket is let go after this long at the most. */
const STALL_HOLD_MS = 120_000;

const HTML_PAGE = '<!doctype html><html><body><h1>Service Unavailable</h1></body></html>';

/**
 * Listening comes first because the catalogue needs the final URL, and port 0 is only resolved
 * then. The promise settles once the request handler is attached, or rejects if listening or
 * building the catalogue fails.
 */
export function startAgency(opts: AgencyOptions = {}): Promise<Agency> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8787, '127.0.0.1', () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const url = `http://127.0.0.1:${port}`;
      let service: AgencyService;
      try {
        service = new AgencyService(new Catalog(url, opts.largeRows), opts.large ?? false, opts.largeType);
      } catch (err) {
        server.close();
        reject(err instanceof Error ? err : new Error(String(err)));
        return;
      }
      server.on('request', (req: IncomingMessage, res: ServerResponse) => {
        service.handle(req, res).catch((err: unknown) => {
          console.error('agency: request failed', err);
          // Once headers are out a 500 can no longer be sent, so the connection is cut instead.
          if (!res.headersSent) service.deliver(req, res, json(500, { error: 'internal error' }));
          else res.destroy();
        });
      });
      server.on('clientError', (_err, socket) => {
        // No response object exists for a request that could not be parsed, so the reply is
        // written to the socket as raw HTTP.
        if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        else socket.destroy();
      });
      resolve({
        url,
        port,
        close: () =>
          new Promise<void>((done) => {
            // The flag is set before the waits are released so that woken handlers see it.
            // server.close() only calls back when every connection has ended, so open ones,
            // stalled replies included, are then closed by force.
            service.closing = true;
            service.waits.cancelAll();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/*
 * Covers the reachability test in two ways: the real probe against a local HTTP server, and the
 * scripted fake. Both go through testReachability, so the installed platform and the error mapping
 * around it are part of what is checked. The probe tests need the server started and the web HTTP
 * implementation installed first; the fake tests install their own platform.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installHttp } from '@/platform/http';
import { closedPortUrl, startTestServer, type TestServer } from '@/platform/http/testServer';
import { webHttp } from '@/platform/http/web';
import { installReachability, testReachability, type Reachability } from '@/platform/reachability';
import { createProbeReachability } from '@/platform/reachability/probe';
import { installFakes } from '@/testing/fakes';

describe('reachability probe over real HTTP', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer((req, res) => {
      if (req.url === '/probe') res.writeHead(200).end('ok');
      else if (req.url === '/busy') res.writeHead(503).end();
      // '/slow' is never answered: the time-out is no race with a late reply.
    });
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // The probe sends through the http module, so this makes it perform real requests.
    installHttp(webHttp);
  });

  // Real round trips get a limit a loaded machine never reaches; only the slow case, whose
  // server never answers, is given a short one.
  const ROUND_TRIP_LIMIT_MS = 8_000;
  const SLOW_CASE_LIMIT_MS = 100;

  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has assigned server.
  it.each<{ name: string; url: () => Promise<string>; limitMs: number; expected: Reachability }>([
    { name: 'a 200 answer', url: async () => `${server.url}/probe`, limitMs: ROUND_TRIP_LIMIT_MS, expected: 'reachable' },
    { name: 'a 503 answer', url: async () => `${server.url}/busy`, limitMs: ROUND_TRIP_LIMIT_MS, expected: 'other-error' },
    { name: 'no answer in time', url: async () => `${server.url}/slow`, limitMs: SLOW_CASE_LIMIT_MS, expected: 'other-error' },
    { name: 'a refused connection', url: closedPortUrl, limitMs: ROUND_TRIP_LIMIT_MS, expected: 'socket-failure' },
  ])('$name is $expected', async ({ url, limitMs, expected }) => {
    // A probe of its own per case carries that case's address and time limit.
    installReachability(createProbeReachability(await url(), limitMs));
    await expect(testReachability()).resolves.toBe(expected);
  }, 15_000);

  it('answers other-error, not a rejection, when the platform itself fails', async () => {
    // Skips the probe, which catches its own errors, to reach the catch in testReachability.
    installReachability({ test: () => Promise.reject(new Error('boom')) });
    await expect(testReachability()).resolves.toBe('other-error');
  });
});

describe('reachability fake', () => {
  it('lets a test answer an older probe after a newer one', async () => {
    const { reachability } = installFakes();
    // Each call runs synchronously as far as the fake's test(), so both entries are already in
    // calls when they are answered below.
    const older = testReachability();
    const newer = testReachability();
    // Index 1 is the newer test. Answering it first shows that each promise keeps its own result
    // whatever the order.
    reachability.calls[1].answer('reachable');
    reachability.calls[0].answer('socket-failure');
    await expect(newer).resolves.toBe('reachable');
    await expect(older).resolves.toBe('socket-failure');
  });

  it('uses queued answers in order, then waits', async () => {
    const { reachability } = installFakes();
    reachability.queue('socket-failure', 'reachable');
    await expect(testReachability()).resolves.toBe('socket-failure');
    await expect(testReachability()).resolves.toBe('reachable');
    // Not awaited, since with the queue empty and no standing answer this promise would never
    // settle.
    void testReachability();
    expect(reachability.calls[2].settled).toBe(false);
  });
});

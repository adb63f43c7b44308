/*
 * Covers the path of a live request: building its address, mapping the reply or failure to an
 * outcome, and finding the rows in the parsed JSON. Requests run against a fake HTTP layer that
 * answers by operation name from a script. Failures are expected as resolved outcomes, never as
 * rejections.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { installFakes } from '@/testing/fakes';
import { liveRequest, operationUrl, resultRows, type LiveOutcome } from '@/services/webService';

describe('operation URLs', () => {
  it.each([
    { name: 'no query', url: () => operationUrl('getAdult'), expected: 'getAdult' },
    { name: 'a plain TRN', url: () => operationUrl('getSTrainingInfo', { trn: '123456789' }), expected: 'getSTrainingInfo?trn=123456789' },
    {
      name: 'values that would change the query',
      // Unencoded, the "&" would add a second `trn` and the "#" would cut the query off as a
      // fragment. URLSearchParams writes a space as "+", so a real plus sign has to become %2B.
      url: () => operationUrl('getSProfileInfo', { email: 'a+b@x.org', trn: '1&trn=2 #' }),
      expected: 'getSProfileInfo?email=a%2Bb%40x.org&trn=1%26trn%3D2+%23',
    },
    { name: 'non-ASCII text', url: () => operationUrl('getSTrainingInfo', { trn: 'é/..' }), expected: 'getSTrainingInfo?trn=%C3%A9%2F..' },
    { name: 'an empty TRN', url: () => operationUrl('getQualificationInfo', { trn: '' }), expected: 'getQualificationInfo?trn=' },
  ])('builds $name', ({ url, expected }) => {
    expect(url()).toBe(`${config.webServiceBase}${expected}`);
  });
});

describe('live requests', () => {
  const body = '{"Result":[{"a":1}]}';

  // Statuses 200 to 202 are accepted, so 203 marks the upper edge and loses its body although that
  // is valid JSON. Accepted text that does not parse is still "ok", just without `json`. The late
  // reply takes 1000 ms against a limit of 20.
  it.each<{ name: string; script: Parameters<ReturnType<typeof installFakes>['http']['reply']>[1]; expected: LiveOutcome }>([
    { name: '200', script: { status: 200, body }, expected: { kind: 'ok', status: 200, body, json: { Result: [{ a: 1 }] } } },
    { name: '202', script: { status: 202, body }, expected: { kind: 'ok', status: 202, body, json: { Result: [{ a: 1 }] } } },
    { name: '200 that is no JSON', script: { status: 200, body: '<html>' }, expected: { kind: 'ok', status: 200, body: '<html>' } },
    { name: '203', script: { status: 203, body }, expected: { kind: 'status', status: 203 } },
    { name: '500', script: { status: 500, body }, expected: { kind: 'status', status: 500 } },
    { name: 'a socket failure', script: { failure: 'socket' }, expected: { kind: 'socket' } },
    { name: 'a reply later than the limit', script: { delayMs: 1000, body }, expected: { kind: 'timeout' } },
  ])('maps $name', async ({ script, expected }) => {
    const { http } = installFakes();
    http.reply('getOnTheJob', script);
    await expect(liveRequest('getOnTheJob', {}, { timeoutMs: 20 })).resolves.toEqual(expected);
  });

  it('maps any other failure to other', async () => {
    const { http } = installFakes();
    http.reply('getOnTheJob', { failure: 'other' });
    // A partial match, because the outcome also carries the error that was caught.
    await expect(liveRequest('getOnTheJob', {}, { timeoutMs: 20 })).resolves.toMatchObject({ kind: 'other' });
  });

  it('asks for JSON', async () => {
    const { http } = installFakes();
    http.reply('getVeskOfferings', { body });
    await liveRequest('getVeskOfferings', {}, { timeoutMs: 500 });
    expect(http.calls[0].headers).toEqual({ Accept: 'application/json' });
  });
});

describe('result rows', () => {
  // An empty list is a valid answer and must stay distinct from undefined, which means the reply
  // held no list at all. The key is case-sensitive, so "result" does not count.
  it.each([
    { name: 'a result list', json: { Result: [1, 2] }, rows: [1, 2] },
    { name: 'an empty list', json: { Result: [] }, rows: [] },
    { name: 'no Result key', json: { result: [] }, rows: undefined },
    { name: 'a Result that is no list', json: { Result: { a: 1 } }, rows: undefined },
    { name: 'a top-level list', json: [{ Result: [] }], rows: undefined },
    { name: 'null', json: null, rows: undefined },
  ])('finds $name', ({ json, rows }) => {
    expect(resultRows(json)).toEqual(rows);
  });
});

/*
 * Runs pageAnswers against a scripted fetch, comparing its verdict and the modes it asked in; no
 * network is used.
 */
import { describe, expect, it } from 'vitest';
import { pageAnswers } from '@/platform/webView/web';

type Answer = number | 'network-failure' | 'not-readable';

function fakeFetch(cors: Answer, noCors: Answer = 200) {
  const modes: string[] = [];
  const fn = (async (_url: string | URL | Request, init?: RequestInit) => {
    // A call without a mode counts as 'cors', fetch's own default.
    const mode = init?.mode ?? 'cors';
    modes.push(mode);
    const answer = mode === 'no-cors' ? noCors : cors;
    // Both failures throw the same TypeError, as in a browser, so only a second, no-cors request
    // can tell them apart.
    if (answer === 'network-failure' || answer === 'not-readable') throw new TypeError('Failed to fetch');
    return new Response(null, { status: answer });
  }) as typeof fetch;
  return { fn, modes };
}

describe('whether an embedded page answers before its frame is made', () => {
  it.each([
    { name: 'a page that loads', cors: 200, noCors: 200, answers: true, modes: ['cors'] },
    { name: "the server's own not-found page", cors: 404, noCors: 200, answers: true, modes: ['cors'] },
    { name: 'a server error', cors: 500, noCors: 200, answers: false, modes: ['cors'] },
    { name: 'a server that allows no reading across origins', cors: 'not-readable', noCors: 200, answers: true, modes: ['cors', 'no-cors'] },
    { name: 'a server that is down', cors: 'network-failure', noCors: 'network-failure', answers: false, modes: ['cors', 'no-cors'] },
  ] as const)('$name', async ({ cors, noCors, answers, modes }) => {
    const f = fakeFetch(cors, noCors);
    expect(await pageAnswers('https://vesk.example/apply.aspx', f.fn)).toBe(answers);
    // For the 500 page a no-cors request would succeed, so ['cors'] proves that no second one was
    // made.
    expect(f.modes).toEqual(modes);
  });
});

/*
 * Builds the policy from the app's real settings module under different build environments and
 * checks it directive by directive. settingsFor loads src/config.ts with the given object in place
 * of import.meta.env, policyFor turns the settings into one string, and `directives` takes that
 * string apart again.
 */
import { describe, expect, it } from 'vitest';
import { policyFor, settingsFor } from './contentSecurityPolicy';

const PRODUCTION = {
  MODE: 'production',
  DEV: false,
  PROD: true,
  VITE_AGENCY_ORIGIN: 'https://www.talvo.example',
  VITE_WEB_SERVICE_BASE: 'https://ws.talvo.example/talvoinfo/talvoinfo.asmx/',
  VITE_VESK_HOST: 'https://vesk.talvo.example',
  VITE_VESK_TEST_HOST: 'https://vesktest.talvo.example',
  VITE_JOB_PORTAL_HOST: 'http://jobs.talvo.example',
  VITE_YREL_HOST: 'https://yrel.talvo.example',
  VITE_PUBLIC_SITE: 'https://www.talvo.example',
  VITE_PICTURES: 'https://files.talvo.example/pictures',
  VITE_FILM_URL: 'https://storage.talvo.example/video/film.mp4?token=t',
  VITE_MAP_TILES: 'https://tiles.talvo.example/{z}/{x}/{y}.png',
};

/**
 * Undoes the two joins in policyFor: '; ' between directives, a space between a name and its
 * sources.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((d) => d.split(' ')).map(([name, ...values]) => [name, values]));
}

describe('the built page\'s Content-Security-Policy', () => {
  it('names a production build\'s own hosts, from the app\'s settings', async () => {
    const policy = directives(policyFor(await settingsFor(PRODUCTION)));
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://ws.talvo.example', 'https://www.talvo.example', 'https://tiles.talvo.example', 'https://files.talvo.example']));
    // The job portal is opened over https in production, whatever its setting says.
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining(['https://vesk.talvo.example', 'https://vesktest.talvo.example', 'https://jobs.talvo.example', 'https://yrel.talvo.example']));
    // An exact match: the film's path and its token query must not reach the policy.
    expect(policy.get('media-src')).toEqual(["'self'", 'https://storage.talvo.example']);
    expect(policyFor(await settingsFor(PRODUCTION))).not.toMatch(/127\.0\.0\.1|http:\/\//);
  });

  it('shuts what the app never uses: plugins, a base address, scripts but its own', async () => {
    const policy = directives(policyFor(await settingsFor({ MODE: 'production', DEV: false, PROD: true })));
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    // Compared whole, so one more script source added to policyFor fails here.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('a build against the stand-in names the stand-in', async () => {
    const policy = directives(policyFor(await settingsFor({ MODE: 'production', DEV: false, PROD: true, VITE_AGENCY_ORIGIN: 'http://127.0.0.1:8812' })));
    // These four directives draw on different settings, so each must follow the one origin given.
    for (const name of ['connect-src', 'img-src', 'frame-src', 'media-src']) expect(policy.get(name)).toContain('http://127.0.0.1:8812');
  });
});

/*
 * Tables of inputs for the course page's decisions: its variant, where APPLY leads, and which
 * addresses may be opened. The first two are exact comparisons, so their rows are mostly near
 * misses in case and blanks. The address check takes the trusted origin as an argument, null for
 * none, so both situations are tested without changing the build.
 */
import { describe, expect, it } from 'vitest';
import { AGENCY_ORIGIN } from '@/config';
import { applyTarget, isPromoHttpsUrl, isSalonVariant, trustedStandInOrigin } from '@/app_screen/carousel/course.model';

const STAND_IN = new URL(AGENCY_ORIGIN).origin;

describe('course page variant and APPLY', () => {
  it.each([
    { institutionName: 'DOZAR | 10', salon: true },
    { institutionName: 'dozar | 10', salon: false },
    { institutionName: 'DOZAR |10', salon: false },
    { institutionName: 'DOZAR | 10 ', salon: false },
    { institutionName: undefined, salon: false },
  ])('"$institutionName" → appointment variant: $salon', ({ institutionName, salon }) => {
    // For the undefined row the property is left out altogether, as in a promotion that never had
    // one.
    expect(isSalonVariant(institutionName === undefined ? {} : { institutionName })).toBe(salon);
  });

  it.each([
    { url: 'BROVAK', kind: 'mobile' },
    { url: 'brovak', kind: 'web' },
    { url: ' BROVAK', kind: 'web' },
    { url: '', kind: 'web' },
    { url: undefined, kind: 'web' },
  ])('url "$url" → $kind', ({ url, kind }) => {
    expect(applyTarget(url === undefined ? {} : { url }).kind).toBe(kind);
  });
});

describe('addresses a promotion names', () => {
  it.each([
    { name: 'https anywhere', url: 'https://courses.example/solar', trusted: null, ok: true },
    { name: 'plain http elsewhere', url: 'http://courses.example/solar', trusted: STAND_IN, ok: false },
    { name: 'the stand-in when trusted', url: `${STAND_IN}/site/courses/solar`, trusted: STAND_IN, ok: true },
    { name: 'the stand-in in a production build', url: `${STAND_IN}/site/courses/solar`, trusted: null, ok: false },
    { name: 'the stand-in host on another port', url: 'http://127.0.0.1:9999/site/x', trusted: STAND_IN, ok: false },
    { name: 'a script address', url: 'javascript:alert(1)', trusted: STAND_IN, ok: false },
    { name: 'a data address', url: 'data:text/html,<b>x</b>', trusted: STAND_IN, ok: false },
    { name: 'no address at all', url: '', trusted: STAND_IN, ok: false },
    { name: 'a word', url: 'brovak', trusted: STAND_IN, ok: false },
    { name: 'absent', url: undefined, trusted: STAND_IN, ok: false },
    { name: 'a lone surrogate in the address', url: 'https://courses.example/solar\ud800', trusted: null, ok: false },
  ])('$name: $ok', ({ url, trusted, ok }) => {
    expect(isPromoHttpsUrl(url, trusted)).toBe(ok);
  });

  it('trusts the stand-in in development builds', () => {
    expect(trustedStandInOrigin(true)).toBe(STAND_IN);
  });
});

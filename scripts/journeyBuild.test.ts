import { describe, expect, it } from 'vitest';
import { journeyAgencyOrigin, journeyBuildMismatch } from './journeyBuild.ts';

describe("the journeys' build and stand-in", () => {
  // Only the port is compared when both are set, so localhost:8811 agrees with 8811 and comes back
  // as it was given.
  it.each([
    { name: 'nothing set: the default port', env: {}, origin: 'http://127.0.0.1:8787' },
    { name: 'the journeys port alone', env: { E2E_AGENCY_PORT: '8811' }, origin: 'http://127.0.0.1:8811' },
    { name: 'an origin alone', env: { VITE_AGENCY_ORIGIN: 'http://127.0.0.1:9000' }, origin: 'http://127.0.0.1:9000' },
    { name: 'both, agreeing', env: { VITE_AGENCY_ORIGIN: 'http://localhost:8811', E2E_AGENCY_PORT: '8811' }, origin: 'http://localhost:8811' },
  ])('the build talks to: $name', ({ env, origin }) => {
    expect(journeyAgencyOrigin(env)).toBe(origin);
  });

  it('stops a build whose origin and journeys port disagree, naming both', () => {
    expect(() => journeyAgencyOrigin({ VITE_AGENCY_ORIGIN: 'http://127.0.0.1:8787', E2E_AGENCY_PORT: '8811' })).toThrow(
      /VITE_AGENCY_ORIGIN is http:\/\/127\.0\.0\.1:8787 but E2E_AGENCY_PORT is 8811/,
    );
  });

  // `built` is the record's text, or undefined when there is none. '{' makes JSON.parse throw,
  // which becomes a message rather than an error. In the last row the unset port falls back to
  // 8787, equal to the recorded one, so there is nothing to report.
  it.each([
    { name: 'no build', built: undefined, env: {}, says: /npm run build:journeys/ },
    { name: 'an unreadable record', built: '{', env: {}, says: /cannot be read/ },
    { name: 'a build for another port', built: '{"agencyOrigin":"http://127.0.0.1:8787"}', env: { E2E_AGENCY_PORT: '8811' }, says: /talks to the stand-in at http:\/\/127\.0\.0\.1:8787, but E2E_AGENCY_PORT is 8811/ },
    { name: 'a build for the default port, run on it', built: '{"agencyOrigin":"http://127.0.0.1:8787"}', env: {}, says: undefined },
  ])('before the journeys run: $name', ({ built, env, says }) => {
    const found = journeyBuildMismatch(built, env);
    if (says) expect(found).toMatch(says);
    else expect(found).toBeUndefined();
  });
});

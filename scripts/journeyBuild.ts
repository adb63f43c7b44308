// The journeys' build and the journeys' stand-in must meet: the build bakes in the stand-in's
// origin, taken from the journeys' port when no origin is given, and says which one it took.
import type { Plugin } from 'vite';

export const JOURNEY_BUILD_FILE = 'journeys.json';
const DEFAULT_AGENCY_PORT = 8787;

type Env = Readonly<Record<string, string | undefined>>;

/** The journeys' stand-in port (`E2E_AGENCY_PORT`, else the default). */
export const journeyAgencyPort = (env: Env): number => Number(env.E2E_AGENCY_PORT ?? DEFAULT_AGENCY_PORT);

/** The origin a journeys' build talks to; a port that contradicts the origin given stops the build. */
export function journeyAgencyOrigin(env: Env): string {
  const port = env.E2E_AGENCY_PORT;
  const origin = env.VITE_AGENCY_ORIGIN;
  if (!origin) return `http://127.0.0.1:${journeyAgencyPort(env)}`;
  if (port !== undefined && originPort(origin) !== Number(port)) {
    throw new Error(`VITE_AGENCY_ORIGIN is ${origin} but E2E_AGENCY_PORT is ${port}: the journeys would talk to another stand-in. Set only E2E_AGENCY_PORT, or make the two agree.`);
  }
  return origin;
}

/** Why the built app cannot meet the journeys' stand-in, or undefined when it can. */
export function journeyBuildMismatch(built: string | undefined, env: Env): string | undefined {
  if (built === undefined) return 'no journeys build in dist/: run `npm run build:journeys` first (npm test does).';
  let origin: string;
  try {
    origin = (JSON.parse(built) as { agencyOrigin: string }).agencyOrigin;
  } catch {
    return `dist/${JOURNEY_BUILD_FILE} cannot be read: run \`npm run build:journeys\` again.`;
  }
  const port = journeyAgencyPort(env);
  if (originPort(origin) === port) return undefined;
  return `the journeys' build talks to the stand-in at ${origin}, but E2E_AGENCY_PORT is ${port}: run \`npm run build:journeys\` with the same E2E_AGENCY_PORT.`;
}

function originPort(origin: string): number {
  const url = new URL(origin);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}

/** Writes which stand-in the build talks to beside the build, for the journeys to check. */
export function journeyBuildRecord(agencyOrigin: string): Plugin {
  return {
    name: 'journey-build-record',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: JOURNEY_BUILD_FILE, source: `${JSON.stringify({ agencyOrigin })}\n` });
    },
  };
}

// The Chromium the journeys and the bench drive: never a downloaded browser, Debian's or the one named.
// Run as a script (`npm test` does, first), it makes sure there is one: on Debian, where packages
// may be installed, it installs Debian's; elsewhere it stops at once with the command to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const ON_PATH = ['chromium', 'chromium-browser'];
const INSTALL = 'apt-get install -y chromium';

export interface ChromiumHost {
  readonly env: Readonly<Record<string, string | undefined>>;
  /** An executable file at this path. */
  runnable(path: string): boolean;
  readonly debian: boolean;
  /** Root, or sudo without a password: Debian's packages can be installed. */
  readonly installer: 'root' | 'sudo' | undefined;
}

export type ChromiumPlan =
  | { readonly kind: 'found'; readonly path: string }
  | { readonly kind: 'install'; readonly commands: readonly (readonly string[])[] }
  | { readonly kind: 'missing'; readonly message: string };

/** What to do to have a Chromium: use the one found, install Debian's, or stop with the way to get one. */
export function chromiumPlan(host: ChromiumHost): ChromiumPlan {
  const named = host.env.CHROMIUM_PATH;
  if (named) {
    if (host.runnable(named)) return { kind: 'found', path: named };
    return { kind: 'missing', message: `CHROMIUM_PATH is ${named}, which is not an executable file: set it to Chromium's path, or unset it to use Debian's chromium.` };
  }
  const found = [DEBIAN_CHROMIUM, ...pathCandidates(host.env.PATH)].find((path) => host.runnable(path));
  if (found) return { kind: 'found', path: found };
  if (host.debian && host.installer) {
    const sudo = host.installer === 'sudo' ? ['sudo', '-n'] : [];
    return {
      kind: 'install',
      commands: [
        [...sudo, 'apt-get', 'update', '-qq'],
        [...sudo, 'apt-get', 'install', '-y', '-qq', 'chromium'],
      ],
    };
  }
  const how = host.debian ? `run \`sudo ${INSTALL}\`` : 'install Chromium';
  return { kind: 'missing', message: `Chromium not found (${DEBIAN_CHROMIUM}, or chromium on PATH): ${how}, or set CHROMIUM_PATH to its path.` };
}

function pathCandidates(path: string | undefined): string[] {
  if (!path) return [];
  return path.split(delimiter).filter(Boolean).flatMap((dir) => ON_PATH.map((name) => join(dir, name)));
}

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function thisHost(): ChromiumHost {
  const root = process.getuid?.() === 0;
  const sudo = !root && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  return { env: process.env, runnable, debian: existsSync('/etc/debian_version'), installer: root ? 'root' : sudo ? 'sudo' : undefined };
}

/** The Chromium to drive, when there is one. */
export function chromiumPath(): string | undefined {
  const plan = chromiumPlan(thisHost());
  return plan.kind === 'found' ? plan.path : undefined;
}

/** The Chromium to drive, or an error that says how to get one. */
export function findChromium(): string {
  const plan = chromiumPlan(thisHost());
  if (plan.kind === 'found') return plan.path;
  throw new Error(plan.kind === 'missing' ? plan.message : `Chromium not found: run \`${INSTALL}\` (npm test installs it), or set CHROMIUM_PATH.`);
}

function ensureChromium(): number {
  const plan = chromiumPlan(thisHost());
  if (plan.kind === 'found') return 0;
  if (plan.kind === 'missing') {
    console.error(plan.message);
    return 1;
  }
  console.log("Chromium not found: installing Debian's chromium");
  for (const [cmd, ...args] of plan.commands) {
    const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (run.status !== 0) {
      console.error(`\`${[cmd, ...args].join(' ')}\` failed; install Chromium with \`${INSTALL}\`, or set CHROMIUM_PATH.`);
      return 1;
    }
  }
  const after = chromiumPlan(thisHost());
  if (after.kind === 'found') return 0;
  console.error(`Debian's chromium was installed, but no Chromium is at ${DEBIAN_CHROMIUM}; set CHROMIUM_PATH.`);
  return 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exitCode = ensureChromium();

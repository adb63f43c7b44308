// `npm start` must stop what it started: both servers, not just their wrappers.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('./start.mjs', import.meta.url));

/**
 * Any HTTP response counts as an answer, even a 404, because fetch rejects only when no response
 * arrives. A refused connection or two seconds of silence gives false.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

describe('npm start', () => {
  it('prints the address the dev server took, once it answers, and a stop ends both servers', async () => {
    // Port 0: the stand-in takes any free port, so this runs beside other servers.
    const child = spawn(process.execPath, [script], { env: { ...process.env, AGENCY_PORT: '0' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    const found = await new Promise<{ app: string; agency: string }>((resolve, reject) => {
      // Fires before the test's own 60-second limit, so a failed start reports the output
      // collected so far.
      const timer = setTimeout(() => reject(new Error(`no addresses in: ${out}`)), 40_000);
      child.stdout.on('data', (chunk: Buffer) => {
        // A chunk may end mid-line, so both patterns search all the output so far.
        out += chunk.toString();
        const app = /Velmora: open (http:\/\/\S+) /.exec(out);
        const agency = /Agency stand-in on (http:\/\/\S+)/.exec(out);
        if (app && agency) {
          clearTimeout(timer);
          resolve({ app: app[1], agency: agency[1] });
        }
      });
    });
    expect(await answers(found.app)).toBe(true);
    expect(await answers(`${found.agency}/probe`)).toBe(true);

    // Listen before sending the signal, so the exit cannot be missed.
    const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
    // Signals the script alone; its handler must pass the stop on to both process groups.
    child.kill('SIGTERM');
    await exited;
    await expect.poll(() => answers(found.app), { timeout: 10_000 }).toBe(false);
    await expect.poll(() => answers(`${found.agency}/probe`), { timeout: 10_000 }).toBe(false);
  }, 60_000);
});

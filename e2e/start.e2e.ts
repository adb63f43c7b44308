// `npm start` as a newcomer runs it: the stand-in and the dev server come up on the ports
// asked for, the printed address serves the app, and a stop ends both servers.
import { spawn, type ChildProcessByStdio } from 'node:child_process';
import type { Readable } from 'node:stream';
import { expect, test } from './support/test';
import { journeyAgencyPort } from '../scripts/journeyBuild.ts';

// Beside the journeys' own servers, never on them.
const AGENCY_PORT = journeyAgencyPort(process.env) + 100;
const DEV_PORT = Number(process.env.E2E_APP_PORT ?? 4173) + 100;
// A dev server transforms every module on first load: on a busy machine that is slow.
const UP_MS = 120_000;

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(5_000) });
    return true;
  } catch {
    return false;
  }
}

test('npm start serves the app against the stand-in, and a stop ends both servers', async ({ page }) => {
  test.setTimeout(UP_MS + 60_000);
  const child: ChildProcessByStdio<null, Readable, Readable> = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, AGENCY_PORT: String(AGENCY_PORT), DEV_PORT: String(DEV_PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  try {
    await expect
      .poll(() => /Velmora: open (http:\/\/\S+) /.exec(out)?.[1], { timeout: UP_MS, message: 'the address npm start printed' })
      .toBe(`http://127.0.0.1:${DEV_PORT}/`);
    expect(out).toContain(`Agency stand-in on http://127.0.0.1:${AGENCY_PORT}`);

    await page.goto(`http://127.0.0.1:${DEV_PORT}/`);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: UP_MS });
    expect(await answers(`http://127.0.0.1:${AGENCY_PORT}/probe`)).toBe(true);
  } catch (error) {
    // What the servers said is most of the answer to why they did not come up.
    throw new Error(`${String(error)}\n--- npm start's output:\n${out}\n--- its errors:\n${err}`, { cause: error });
  } finally {
    child.kill('SIGTERM');
    await exited;
  }
  await expect.poll(() => answers(`http://127.0.0.1:${DEV_PORT}/`), { timeout: 20_000 }).toBe(false);
  await expect.poll(() => answers(`http://127.0.0.1:${AGENCY_PORT}/probe`), { timeout: 20_000 }).toBe(false);
});

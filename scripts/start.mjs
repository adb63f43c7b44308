// `npm start`: the stand-in agency service plus the app's dev server, stopped together.
// Each runs in a process group of its own, so stopping the group also stops what it started.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// The tools' own entry points, run by this Node: no npx wrapper that could outlive a stop.
const bin = (path) => fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url));

const agencyPort = process.env.AGENCY_PORT ?? '8787';
// Vite moves on to the next free port when this one is taken.
const devPort = process.env.DEV_PORT ?? '5173';
const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exitCode = code;
}

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], detached: true, env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    stopAll(code ?? 0);
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(process.exitCode ?? 0);
  });
  children.push(child);
  return child;
}

const agency = run(process.execPath, [bin('tsx/dist/cli.mjs'), 'agency/main.ts'], { AGENCY_PORT: agencyPort });
agency.stdout.pipe(process.stdout);

const vite = run(process.execPath, [bin('vite/bin/vite.js'), '--host', '127.0.0.1', '--port', devPort], {
  VITE_AGENCY_ORIGIN: `http://127.0.0.1:${agencyPort}`,
});
// Print the address Vite really took, once it is up.
let seen = '';
let announced = false;
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced) return;
  seen += chunk.toString();
  // eslint-disable-next-line no-control-regex
  const plain = seen.replace(/\u001b\[[0-9;]*m/g, '');
  const found = /Local:\s+(http:\/\/\S+)/.exec(plain);
  if (found) {
    announced = true;
    console.log(`Velmora: open ${found[1]} at phone size (e.g. 390×844 in the browser's device toolbar).`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
process.on('exit', () => stopAll(process.exitCode ?? 0));

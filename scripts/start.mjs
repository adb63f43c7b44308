// `npm start`: the stand-in agency service plus the app's dev server, stopped together.
import { spawn } from 'node:child_process';

const agencyPort = process.env.AGENCY_PORT ?? '8787';
const children = [];

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

run('npx', ['tsx', 'agency/main.ts'], { AGENCY_PORT: agencyPort });
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], {
  VITE_AGENCY_ORIGIN: `http://127.0.0.1:${agencyPort}`,
});
console.log('Velmora: open http://127.0.0.1:5173/ at phone size (e.g. 390×844 in the browser\'s device toolbar).');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}

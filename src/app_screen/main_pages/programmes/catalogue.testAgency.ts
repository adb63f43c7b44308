// Test wiring: the stand-in agency in a child process (its fixtures need Node's file
// URLs, which the DOM test environment replaces), and platform http/download that reach
// it where the app would reach the configured agency.
import { spawn, type ChildProcess } from 'node:child_process';
import { AgencyControl } from '../../../../agency/control';
import { AGENCY_ORIGIN } from '@/config';
import { webDownload } from '@/platform/download/web';
import { createFakeDownload, type FakeDownload } from '@/platform/download/fake';
import { webHttp } from '@/platform/http/web';
import { createFakeHttp, type FakeHttp } from '@/platform/http/fake';

export interface TestAgency {
  readonly url: string;
  readonly control: AgencyControl;
  /** Platform http and download that talk to this agency. */
  http(): FakeHttp;
  download(): FakeDownload;
  stop(): Promise<void>;
}

const STARTED = /Agency stand-in on (http:\/\/\S+)/;

export async function startTestAgency(): Promise<TestAgency> {
  const child: ChildProcess = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'agency/main.ts'], {
    env: { ...process.env, AGENCY_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = STARTED.exec(out);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`agency exited with ${code}`)));
  });
  const via = (address: string): string => (address.startsWith(AGENCY_ORIGIN) ? url + address.slice(AGENCY_ORIGIN.length) : address);
  return {
    url,
    control: new AgencyControl(url),
    http: () => ({ ...createFakeHttp(), get: (address, headers, signal, bodyIf) => webHttp.get(via(address), headers, signal, bodyIf) }),
    download: () => ({ ...createFakeDownload(), open: (address, signal) => webDownload.open(via(address), signal) }),
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

// Before any journey: a browser to drive, and a build made for this run's stand-in (a build
// for another one fails every journey that loads data, far from the cause).
import { readFileSync } from 'node:fs';
import { findChromium } from '../../scripts/chromium.ts';
import { JOURNEY_BUILD_FILE, journeyBuildMismatch } from '../../scripts/journeyBuild.ts';

function readBuild(): string | undefined {
  try {
    return readFileSync(new URL(`../../dist/${JOURNEY_BUILD_FILE}`, import.meta.url), 'utf8');
  } catch {
    return undefined;
  }
}

export default function globalSetup(): void {
  findChromium();
  const mismatch = journeyBuildMismatch(readBuild(), process.env);
  if (mismatch) throw new Error(mismatch);
}

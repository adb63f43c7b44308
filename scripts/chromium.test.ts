/*
 * Feeds chromiumPlan made-up machines and checks which of its three outcomes comes back: a path, a
 * list of install commands or a message. Each machine is a plain object, so no real disk, sudo or
 * apt-get is consulted and the results don't depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPlan, DEBIAN_CHROMIUM, type ChromiumHost } from './chromium.ts';

/**
 * The spread comes last, so a field given in `over` replaces the default whole. `files` serves
 * only to build the set that `runnable` asks; it also lands on the returned object, where
 * chromiumPlan doesn't read it.
 */
const host = (over: Partial<ChromiumHost> & { files?: string[] } = {}): ChromiumHost => {
  const files = new Set(over.files ?? []);
  return { env: {}, debian: true, installer: undefined, runnable: (path) => files.has(path), ...over };
};

describe('finding Chromium', () => {
  // Debian's path is tried before the directories on PATH. With PATH '/a:/snap/bin' the candidates
  // after it are /a/chromium, /a/chromium-browser, /snap/bin/chromium and then
  // /snap/bin/chromium-browser, the one that is there.
  it.each<{ name: string; host: ChromiumHost; expected: ReturnType<typeof chromiumPlan> }>([
    { name: 'CHROMIUM_PATH first', host: host({ env: { CHROMIUM_PATH: '/opt/c/chrome' }, files: ['/opt/c/chrome', DEBIAN_CHROMIUM] }), expected: { kind: 'found', path: '/opt/c/chrome' } },
    { name: "Debian's", host: host({ env: { PATH: '/usr/local/bin' }, files: [DEBIAN_CHROMIUM, '/usr/local/bin/chromium'] }), expected: { kind: 'found', path: DEBIAN_CHROMIUM } },
    { name: 'one on PATH', host: host({ env: { PATH: '/a:/snap/bin' }, files: ['/snap/bin/chromium-browser'] }), expected: { kind: 'found', path: '/snap/bin/chromium-browser' } },
    {
      name: 'none, on Debian as root: installs it',
      host: host({ installer: 'root' }),
      expected: { kind: 'install', commands: [['apt-get', 'update', '-qq'], ['apt-get', 'install', '-y', '-qq', 'chromium']] },
    },
    {
      name: 'none, on Debian with sudo: installs it through sudo',
      host: host({ installer: 'sudo' }),
      expected: { kind: 'install', commands: [['sudo', '-n', 'apt-get', 'update', '-qq'], ['sudo', '-n', 'apt-get', 'install', '-y', '-qq', 'chromium']] },
    },
  ])('$name', ({ host: h, expected }) => {
    expect(chromiumPlan(h)).toEqual(expected);
  });

  it.each<{ name: string; host: ChromiumHost; says: RegExp }>([
    { name: 'a CHROMIUM_PATH that is not there is not overridden by an install', host: host({ env: { CHROMIUM_PATH: '/nope' }, installer: 'root', files: [DEBIAN_CHROMIUM] }), says: /CHROMIUM_PATH is \/nope/ },
    { name: 'Debian without the right to install: the one command', host: host(), says: /run `sudo apt-get install -y chromium`/ },
    { name: 'not Debian', host: host({ debian: false, installer: 'root' }), says: /install Chromium, or set CHROMIUM_PATH/ },
  ])('stops at once: $name', ({ host: h, says }) => {
    const plan = chromiumPlan(h);
    expect(plan.kind).toBe('missing');
    // Only the 'missing' variant has a message, so the check narrows the type first.
    expect(plan.kind === 'missing' && plan.message).toMatch(says);
  });
});

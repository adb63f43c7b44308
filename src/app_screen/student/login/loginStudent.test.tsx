/*
 * Runs the login screen against one test agency that all tests share, with files, toasts and the
 * navigator observed through fakes. Each case sets up stored values and perhaps a fault, renders
 * the screen, and then judges the login by its toasts, the page stack, the files left and the
 * requests counted. The last block checks the header's clip path as plain text, without rendering.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { StorageUtil } from '@/app/storageUtil';
import { startTestAgency, type TestAgency } from '@/app_screen/main_pages/programmes/catalogue.testAgency';
import { HEADER_CLIP, LoginPageStudent } from '@/app_screen/student/login/loginStudent';
import { createFakeFiles } from '@/platform/files/fake';
import { createFakeHttp } from '@/platform/http/fake';
import { readLog } from '@/platform/log';
import { installFakes } from '@/testing/fakes';
import { renderScreen, type RenderScreenResult } from '@/testing/renderScreen';
import type { Fault } from '../../../../agency/control';

let agency: TestAgency;

// Starting the agency is waited for here, so the hook is given up to 30 s.
beforeAll(async () => {
  installFakes();
  await StorageUtil.getInstance();
  agency = await startTestAgency();
}, 30_000);

afterAll(async () => {
  await agency.stop();
});

// Some tests expect exact request counts, or none at all, and faults are set per test, so each one
// has to start from a reset agency.
beforeEach(async () => {
  await agency.control.reset();
});

const RENEE = { myEmail: 'renee.ashby@mail.example', myTrn: '104382716' };

/**
 * The default for files is evaluated on each call, so a test that passes none gets its own new
 * store.
 */
async function openLogin(prefs: Record<string, string>, offline = false, files = createFakeFiles()): Promise<RenderScreenResult> {
  const http = offline ? createFakeHttp() : agency.http();
  // A socket failure is what the login maps to its offline outcome; the other requests get no
  // prepared reply.
  if (offline) http.reply('getSProfileInfo', { failure: 'socket' });
  return renderScreen(<LoginPageStudent />, { name: '/lstudent', prefs, fakes: { http, download: agency.download(), files } });
}

describe('the student login against the stand-in', () => {
  it('logs in with the stored token, stores the reply, opens the profile and fetches the two files', async () => {
    const r = await openLogin(RENEE);
    expect(await screen.findByText('RENÉE MARGUERITE ASHBY', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(r.fakes.files.text('documents', 'profile.json')).toContain('"TRN":"104382716"');
    // The profile page is pushed as a builder without a name, hence the undefined third entry.
    expect(r.navigator.stack.map((s) => s.name)).toEqual(['/', '/lstudent', undefined]);
    // The login starts both downloads without waiting for them, so the counts are polled until
    // they arrive.
    await waitFor(async () => {
      const counts = await agency.control.counts();
      expect(counts.getSProfileInfo).toBe(1);
      expect(counts.getQualificationInfo).toBe(1);
      expect(counts.getSTrainingInfo).toBeGreaterThanOrEqual(1);
    });
    // Neither the e-mail address nor the TRN reaches the debug log.
    expect(readLog().join('\n')).not.toMatch(/renee\.ashby|104382716/);
  });

  // One row for each way a request ends without a profile. The delay of 6500 ms lies beyond the
  // login's limit of 5000 ms, so that row ends as a timeout.
  it.each<{ name: string; fault?: Fault; offline?: boolean; toast: string }>([
    { name: 'an empty Result', fault: { match: 'getSProfileInfo', empty: true }, toast: 'Incorrect Student Number &/or TRN' },
    { name: 'a 503', fault: { match: 'getSProfileInfo', status: 503 }, toast: 'Server Busy. Please try to login again' },
    { name: 'a 200 that is no JSON', fault: { match: 'getSProfileInfo', malformed: true }, toast: 'Server Busy. Please try to login again' },
    { name: 'a reply slower than 5 s', fault: { match: 'getSProfileInfo', delayMs: 6500 }, toast: 'Server Busy. Please try to login again' },
    { name: 'no connection', offline: true, toast: 'No Internet connection' },
  ])('$name shows its toast, ends the loader and opens nothing', async ({ fault, offline, toast }) => {
    // The fault must be in place before the screen is rendered, because the login sends its
    // request on opening.
    if (fault) await agency.control.fault(fault);
    const r = await openLogin(RENEE, offline);
    // Comparing the whole list also proves that no second toast appeared. The 9 s wait leaves room
    // for the 5 s timeout.
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual([toast]), { timeout: 9000 });
    // The button is drawn only once loading is false, so finding it shows that the loader has
    // ended.
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeInTheDocument();
    expect(r.fakes.files.list('documents')).toEqual([]);
    expect(r.navigator.stack.map((s) => s.name)).toEqual(['/', '/lstudent']);
  }, 15_000);

  // One missing value is enough: the login needs both before it sends anything.
  it.each<{ name: string; prefs: Record<string, string> }>([
    { name: 'no token', prefs: {} },
    { name: 'an e-mail address without a TRN', prefs: { myEmail: 'renee.ashby@mail.example' } },
  ])('with $name denies access, closes and sends nothing', async ({ prefs }) => {
    const r = await openLogin(prefs);
    await waitFor(() => expect(r.navigator.stack.map((s) => s.name)).toEqual(['/']));
    expect(r.fakes.toast.texts()).toEqual(['Access Denied.\nIf you are a student go to the \nSettings Page to register']);
    expect(await agency.control.counts()).toEqual({});
  });

  it('removes the last login\'s files when it opens, before anything reads them', async () => {
    const files = createFakeFiles();
    for (const name of ['profile.json', 'application.json', 'qualification.json']) files.seed('documents', name, '{"Result":[{"TRN":"old"}]}');
    files.seed('documents', 'other.txt', 'kept');
    // Both values fail their field checks, the second with eight digits instead of nine, yet the
    // request still goes out and brings back the toast for an unknown student.
    const r = await openLogin({ myEmail: 'nobody@', myTrn: '00000000' }, false, files);
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual(['Incorrect Student Number &/or TRN']));
    // The unrelated file stays, so the removal must not empty the whole folder.
    expect(files.list('documents')).toEqual(['other.txt']);
    // The stored values are sent as they are; the messages only advise.
    expect(screen.getByText('Enter Valid Email')).toBeInTheDocument();
    expect(screen.getByText('TRN should contain 9 character')).toBeInTheDocument();
  });
});

describe('the login header picture', () => {
  it.each([
    { w: 390, h: 506 },
    { w: 412, h: 549 },
  ])('is cut from its lower right corner to the left edge at 90 % ($w × $h)', ({ w, h }) => {
    const path = HEADER_CLIP(w, h);
    expect(path).toContain(`L ${w} ${h}`);
    // In an SVG arc the two radii are followed by rotation 0, the small-arc flag 0, the sweep flag
    // 1 and the end point. For 390 × 506 that point is x 0, y 455.4.
    expect(path).toMatch(new RegExp(`A [\\d.]+ [\\d.]+ 0 0 1 0 ${0.9 * h}( |$)`));
    expect(path.startsWith('M 0 0')).toBe(true);
  });
});

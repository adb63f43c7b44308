/*
 * Renders the profile page over fake files, preferences and downloads, and follows what a student
 * sees and taps. Each page test seeds the portal's JSON files, opens the page, then reads results
 * from three places: the DOM for blocks and sheets, the navigator's stack for pages opened, and
 * the log for paths that leave no other trace. The fixtures hold near misses, such as a value in
 * the wrong case, so a looser comparison in the model would change the row counts or the page
 * reached.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { StorageUtil } from '@/app/storageUtil';
import { ProfilePage } from '@/app_screen/student/profile';
import { profileLines } from '@/app_screen/student/profile/profile.model';
import { Student } from '@/model/student';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fake';
import { readLog } from '@/platform/log';
import { installFakes } from '@/testing/fakes';
import { pressBack, renderScreen, type RenderScreenResult } from '@/testing/renderScreen';

beforeAll(async () => {
  // The page reads "myTrn" through StorageUtil synchronously in its first render, so the instance
  // is awaited here, once the fakes are in.
  installFakes();
  await StorageUtil.getInstance();
});

/**
 * The portal's envelope: the records sit in an array under "Result". Null fields survive the
 * stringify, so NIS reaches the parser as null and not as a missing key.
 */
const result = (rows: object[]): string => JSON.stringify({ Result: rows });

/**
 * Two records give two blocks. The first has only EmailAddress1, which tests the fallback address;
 * the second has gender "FEMALE", which fails the exact comparison with "Female".
 */
const PROFILES = [
  { fullname: 'Ann Lee', TRN: '123456789', NIS: null, gender: 'Female', maidenName: 'Brown', address: '7 Palm Grove', parishName: 'Ardmore', EmailAddress1: 'ann@work.example' },
  { fullname: 'Zoë Muñoz', TRN: '123456789', NIS: 'N1', gender: 'FEMALE', maidenName: 'Ruiz', emailAddress: 'z@mail.example' },
];

/**
 * The two filters read different fields. "Applied" in appStatusDescription keeps Welding and Data
 * Ops; "Training" in subStatus keeps Solar PV and Data Ops; Barista passes neither. Data Ops is
 * thus on both sheets, and on the training sheet it is the row whose tap leads nowhere.
 */
const APPS = [
  { offeringName: 'Welding', institutionName: 'Corvin Works', appStatusDescription: 'Applied', subStatus: 'Pending', applicationDate: '2025-05-01' },
  { offeringName: 'Solar PV', institutionName: 'Orland Solar', appStatusDescription: 'Training', subStatus: 'Training', applicationDate: '2024-08-02' },
  { offeringName: 'Data Ops', institutionName: 'Vellamy College', appStatusDescription: 'Applied', subStatus: 'Training', applicationDate: '2025-04-30' },
  { offeringName: 'Barista', institutionName: 'Kellmoor', appStatusDescription: 'Completed', subStatus: 'Certified' },
];

/**
 * The lower-case "certified" of the second record is deliberate: it has to lead to the page for
 * records that are not certified.
 */
const QUALS = [
  { qualification: 'Customer Service', level: '2', qualIndicator: 'Certified', EffDate: '2024-11-29', coresCompleted: 9, coresOutstanding: 0 },
  { qualification: 'Food Service', level: '1', qualIndicator: 'certified', EffDate: '2023-02-10', percentage: 87.5 },
];

/**
 * The default is evaluated per call, so each test starts with its own files. With apps false,
 * "application.json" is left out and the page's read of it comes back as missing.
 */
function portal(files: FakeFiles = createFakeFiles(), { apps = true } = {}): FakeFiles {
  files.seed('documents', 'profile.json', result(PROFILES));
  if (apps) files.seed('documents', 'application.json', result(APPS));
  files.seed('documents', 'qualification.json', result(QUALS));
  return files;
}

/**
 * A caller's prefs replace the defaults whole. "profile: true" marks the page as seen, without
 * which the tour would open over it. The wait for ANN LEE covers the profile read only; the other
 * two lists may still be loading, so tests wait for their rows.
 */
async function openProfile(files = portal(), prefs: Record<string, string | boolean> = { myTrn: '123456789', profile: true }): Promise<RenderScreenResult> {
  const r = await renderScreen(<ProfilePage />, { prefs, fakes: { files } });
  await screen.findByText('ANN LEE');
  return r;
}

/**
 * Each block has its own monitor buttons, so a name matches once per profile record; index picks
 * the block, the first by default.
 */
async function tap(name: string, index = 0): Promise<void> {
  await act(async () => screen.getAllByRole('button', { name })[index].click());
}

/**
 * Throws when no such sheet is in the page, so an empty result from rows means an open sheet
 * without rows, never a closed one.
 */
const sheet = (title: string): HTMLElement => screen.getByRole('dialog', { name: title });
const rows = (title: string): string[] => within(sheet(title)).queryAllByRole('button').map((b) => b.textContent ?? '');

describe('the profile page', () => {
  it('shows one block per profile record, with its rules for missing and gendered values', async () => {
    await openProfile();
    expect(screen.getAllByRole('button', { name: 'APPLICATION' })).toHaveLength(2);
    const [first, second] = document.querySelectorAll('.profile-block');
    expect(first.textContent).toContain('BROWN');
    expect(first.textContent).toContain('ANN@WORK.EXAMPLE');
    expect(first.textContent).toContain('7 PALM GROVE, ARDMORE');
    // Only "Female" exactly shows the maiden name.
    expect(second.textContent).toContain('NOT APPLICABLE');
    expect(second.textContent).not.toContain('RUIZ');
  });

  // These cases call the model directly, without a page. The last one shows that no separator is
  // left behind when both parts are missing.
  it.each([
    { missing: 'parish', json: { address: '7 Palm Grove' }, line: '7 PALM GROVE' },
    { missing: 'address', json: { address: null, parishName: 'Ardmore' }, line: 'ARDMORE' },
    { missing: 'both', json: {}, line: '' },
  ])('without its $missing, the address joins only the parts that are there', ({ json, line }) => {
    expect(profileLines(Student.fromJson(json)).address).toBe(line);
  });

  it('lists the Applied records, once each however often the monitor is tapped', async () => {
    await openProfile();
    await tap('APPLICATION');
    await waitFor(() => expect(rows('APPLICATION MONITOR')).toHaveLength(2));
    await pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'APPLICATION MONITOR' })).toBeNull());
    // Two taps start two reads of the same list. The newer voids the older and a result replaces
    // the list instead of adding to it, so the count stays at 2 and does not become 4.
    await tap('APPLICATION');
    await tap('APPLICATION');
    await waitFor(() => expect(rows('APPLICATION MONITOR')).toHaveLength(2));
    // Rows keep the order of the file, Welding before Data Ops.
    expect(rows('APPLICATION MONITOR').join('|')).toMatch(/^WELDING.*\|DATA OPS/);
  });

  it('lists the training sheet by subStatus and opens only the rows in training', async () => {
    const r = await openProfile();
    await tap('TRAINING');
    await waitFor(() => expect(rows('TRAINING MONITOR')).toHaveLength(2));
    // The anchors keep the sheet's title, TRAINING MONITOR, out of the matches.
    const badges = within(sheet('TRAINING MONITOR')).getAllByText(/^(TRAINING|APPLIED)$/);
    // The DOM reports hex colours as rgb: #ffb300 reads back as 255, 179, 0 and #00bcd4 as 0, 188,
    // 212.
    expect(badges.map((b) => [b.textContent, b.style.background])).toEqual([
      ['TRAINING', 'rgb(255, 179, 0)'],
      ['APPLIED', 'rgb(0, 188, 212)'],
    ]);
    const depth = r.navigator.stack.length;
    // Data Ops is listed for its subStatus, but its status is "Applied", so its target is "none":
    // a log line and no new page.
    await act(async () => within(sheet('TRAINING MONITOR')).getByText('DATA OPS').click());
    expect(readLog()).toContain('Do nothin');
    expect(r.navigator.stack).toHaveLength(depth);
    const solar = within(sheet('TRAINING MONITOR')).getByText('SOLAR PV');
    // A double tap opens the page once.
    await act(async () => {
      solar.click();
      solar.click();
    });
    await act(() => r.navigator.idle());
    expect(r.navigator.stack).toHaveLength(depth + 1);
    expect(await screen.findByText('Status :', { exact: false })).toBeInTheDocument();
    // The sheet is a modal overlay; it steps aside while the detail page is on top…
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'TRAINING MONITOR' })).toBeNull());
    // …and back from the detail page finds it open again, with its rows.
    await pressBack();
    // This back took only the detail page; the sheet below it was hidden, not closed.
    expect(r.navigator.stack).toHaveLength(depth);
    await waitFor(() => expect(rows('TRAINING MONITOR')).toHaveLength(2));
    // Finding the dialog's content is not enough, so the class that Ionic puts on a presented
    // modal is checked as well.
    const modal = sheet('TRAINING MONITOR').closest('ion-modal');
    await waitFor(() => expect(modal?.classList.contains('show-modal')).toBe(true));
    await pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'TRAINING MONITOR' })).toBeNull());
    // The second back closed the sheet and left the profile page on the stack.
    expect(r.navigator.stack).toHaveLength(depth);
  });

  it('opens the certified page only for "Certified" exactly', async () => {
    const r = await openProfile();
    await tap('CERTIFICATION');
    await waitFor(() => expect(rows('CERTIFICATION MONITOR')).toHaveLength(2));
    // Food Service carries "certified" in lower case, so it opens the progress page; Customer
    // Service, further down, matches exactly and opens the other one.
    await act(async () => within(sheet('CERTIFICATION MONITOR')).getByText('Food Service LEVEL 1').click());
    await act(() => r.navigator.idle());
    expect(await screen.findByText('Progress Bar')).toBeInTheDocument();
    await pressBack();
    await waitFor(() => expect(rows('CERTIFICATION MONITOR')).toHaveLength(2));
    await act(async () => within(sheet('CERTIFICATION MONITOR')).getByText('Customer Service LEVEL 2').click());
    await act(() => r.navigator.idle());
    expect(await screen.findByText('Please contact DRASKET for official results')).toBeInTheDocument();
  });

  it('a missing training file is fetched once for the stored TRN; its sheet shows only the title', async () => {
    const r = await openProfile(portal(createFakeFiles(), { apps: false }));
    // The read made on opening finds no file and starts the download. The count is taken before
    // the tap, because the tap starts another read of the same file.
    await waitFor(() => expect(r.fakes.download.calls).toHaveLength(1));
    expect(r.fakes.download.calls[0]).toContain('getSTrainingInfo?trn=123456789');
    await tap('APPLICATION');
    expect(rows('APPLICATION MONITOR')).toEqual([]);
  });

  it('removes the portal files when it closes', async () => {
    const files = portal();
    // A file that is not the portal's, there to show that closing the page does not empty the
    // whole folder.
    files.seed('documents', 'keep.txt', 'x');
    await openProfile(files);
    await pressBack();
    // The page starts the deletion while unmounting and does not await it, hence the wait.
    await waitFor(() => expect(files.list('documents')).toEqual(['keep.txt']));
    expect(readLog()).toContain('Goodbye');
  });

  it('shows the tour of the three monitors on the first opening only', async () => {
    const r = await renderScreen(<ProfilePage />, { prefs: { myTrn: '123456789' }, fakes: { files: portal() } });
    // The flag is stored as soon as the page opens, before the tour appears, so a tour left
    // halfway does not come back.
    expect(r.fakes.prefs.raw.get('profile')).toBe('true');
    // The tour is due 100 ms after opening, so it has to be awaited.
    const tour = await screen.findByRole('dialog', { name: 'Application Monitor' });
    // The job list's shade: black, drawn at 80 %.
    expect(tour.closest<HTMLElement>('.velmora-tutorial')?.style.getPropertyValue('--velmora-tutorial-shade')).toBe('color-mix(in srgb, #000000 80%, transparent)');
    await act(async () => screen.getByRole('button', { name: 'SKIP' }).click());
    expect(screen.queryByText('Application Monitor')).toBeNull();
    expect(readLog()).toEqual(expect.arrayContaining(['finish', 'skip']));
  });

  it('greets a returning student without the tour', async () => {
    await openProfile();
    expect(readLog()).toContain('Welcome to your profile page');
    // No wait is needed: for a page already seen the effect returns before it sets the timer.
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
  });
});

// The student's road: the profile token, the login, the profile with its monitors and
// the detail pages; the login's failures; the token view behind the passcode.
import { expect, test, type Page } from './support/test';
import { agency, goOffline, goOnline, pageErrors, pressBack, recordToasts, stackPages, topPage, toastsShown, toHomeLaterRun } from './support/app';
import { plainToken } from './support/prefs';

/**
 * The pair the login accepts in these tests. The TRN doubles as the password, and a test that
 * needs a refusal overrides it.
 */
const RENEE = { email: 'renee.ashby@mail.example', trn: '104382716' };


async function settled(page: Page): Promise<void> {
  const pages = stackPages(page);
  const count = await pages.count();
  // The transition is over when every page but the last is hidden: with three pages, 0 and 1 must
  // be hidden and 2 must not. The count is taken once, so the stack should already have its final
  // size when this is called; with a single page the loop does nothing.
  for (let i = 0; i < count - 1; i++) await expect(pages.nth(i)).toHaveClass(/ion-page-hidden/);
  await expect(pages.last()).not.toHaveClass(/ion-page-hidden/);
}

/**
 * Waits before the press but not after it, and takes no expected depth, so the caller must check
 * what comes next. It closes a sheet as well as a page, whichever is on top.
 */
async function back(page: Page): Promise<void> {
  await settled(page);
  await pressBack(page);
}

// A monitor's sheet is a modal overlay at the app's root, above the pages.
function recordSheet(page: Page, title: string) {
  // The dialog is found by its title, so callers can test for a closed monitor with a count of 0.
  return page.locator('ion-modal.record-sheet').getByRole('dialog', { name: title });
}

/** Waits until the app has shown the toast `times` times in all: a 2 s toast can come and go between two looks on a busy machine. */
async function toastShown(page: Page, text: string, times = 1): Promise<void> {
  // The recorded list keeps growing through a test, so an earlier toast with the same text still
  // counts. A second "Server Busy" must be awaited with times = 2, or the first would satisfy the
  // check at once.
  await expect.poll(async () => (await toastsShown(page)).filter((t) => t === text).length, { message: `toast "${text}"` }).toBeGreaterThanOrEqual(times);
}

test.beforeEach(async ({ page }) => {
  await agency.reset();
  // The recorder must be in place before a test opens the app, or an early toast would go
  // unrecorded.
  await recordToasts(page);
});

test('register, log in, and walk the profile: each monitor, a detail page with its map', async ({ page }) => {
  const errors = pageErrors(page);
  // With firsthome false, home comes up with the REGISTER sheet, which is the way into the form
  // here.
  const home = await toHomeLaterRun(page, { firsthome: false });
  const sheet = page.locator('ion-modal.styled-sheet').filter({ hasText: 'REGISTER' });
  await sheet.getByRole('button', { name: 'REGISTER' }).click();

  const form = topPage(page);
  await expect(form.getByText('Token Registration')).toBeVisible();
  await form.getByLabel('Full Name').fill('Renée Ashby');
  await form.getByLabel('Email Address').fill(RENEE.email);
  // Eight digits, one short, bring up the length message. The next fill replaces the whole value
  // rather than adding to it, and the ninth digit clears the message.
  await form.getByLabel('Tax Registration Number (TRN)').fill('10438271');
  await expect(form.getByText('TRN should contain 9 character')).toBeVisible();
  await form.getByLabel('Tax Registration Number (TRN)').fill(RENEE.trn);
  await expect(form.getByText('TRN should contain 9 character')).toHaveCount(0);
  await form.getByLabel('PIN').fill('135790');
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await toastShown(page, 'Profile saved.');
  // No clear PIN anywhere in the browser's storage.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('135790');
  // The quotes limit this to an entry named exactly myPin: quotes inside a stored value are
  // escaped by JSON.stringify, and a key that merely ends in myPin does not match.
  expect(stored).not.toContain('"myPin"');

  // A fresh home opens over the form.
  await expect(stackPages(page)).toHaveCount(4);
  const newHome = topPage(page);
  await expect(newHome.getByRole('button', { name: 'Explore here...' })).toBeVisible();
  expect(home).toBeTruthy();

  await newHome.getByRole('button', { name: 'STUDENT', exact: true }).click();
  const profile = topPage(page);
  // No login form is filled in: the token just saved supplies the e-mail address and TRN, and the
  // longer timeout leaves room for the login and the profile request.
  await expect(profile.getByText('RENÉE MARGUERITE ASHBY')).toBeVisible({ timeout: 15_000 });
  await expect(profile.getByText('DELACROIX')).toBeVisible();
  // The first visit's tour; SKIP ends it.
  await page.getByRole('button', { name: 'SKIP' }).click();

  await profile.getByRole('button', { name: 'APPLICATION', exact: true }).click();
  const applications = recordSheet(page, 'APPLICATION MONITOR');
  await expect(applications.getByText('ELECTRICAL INSTALLATION LEVEL 2')).toBeVisible();
  await expect(applications.getByText('DATA OPERATIONS LEVEL 1')).toBeVisible();
  // This course appears in the training monitor further down, so its absence here shows that the
  // records are divided between the monitors.
  await expect(applications.getByText('SOLAR PV INSTALLATION LEVEL 2')).toHaveCount(0);
  await applications.getByText('ELECTRICAL INSTALLATION LEVEL 2').click();
  const application = topPage(page);
  await expect(application.getByText('APPLICATION DATA')).toBeVisible();
  await expect(application.getByText('APPLIED')).toBeVisible();
  // The detail page opens over the sheet, which stays open beneath it. It therefore takes two
  // presses to reach the profile: the first closes the page, the second the monitor.
  await back(page);
  await expect(recordSheet(page, 'APPLICATION MONITOR')).toBeVisible();
  await back(page);
  await expect(recordSheet(page, 'APPLICATION MONITOR')).toHaveCount(0);

  await profile.getByRole('button', { name: 'TRAINING', exact: true }).click();
  const training = recordSheet(page, 'TRAINING MONITOR');
  await expect(training.getByText('CUSTOMER SERVICE LEVEL 2')).toBeVisible();
  await training.getByText('SOLAR PV INSTALLATION LEVEL 2').click();
  const offering = topPage(page);
  await expect(offering.getByText('TRAINING', { exact: true })).toBeVisible();
  await expect(offering.getByTestId('offering-map')).toBeVisible();
  // Either a canvas or a marker is enough, and several may exist, so first() keeps the locator to
  // one element. Attached asks only that the element exists, not that the map has finished
  // drawing.
  await expect(offering.locator('[data-map-host] canvas, [data-map-host] .maplibregl-marker').first()).toBeAttached({ timeout: 15_000 });
  await offering.getByRole('button', { name: 'Training module' }).click();
  const moduleSheet = page.locator('ion-modal.styled-sheet').filter({ hasText: 'Training module' });
  await expect(moduleSheet.getByText('Sorry for the Inconvenience. Module not yet available')).toBeVisible();
  await moduleSheet.getByRole('button', { name: 'Close' }).click();
  // Hidden holds both for a sheet that stays in the document and for one that was removed. The
  // check must come before back, which would otherwise go to the sheet.
  await expect(moduleSheet).toBeHidden();
  await back(page);
  await expect(recordSheet(page, 'TRAINING MONITOR')).toBeVisible();
  await back(page);

  await profile.getByRole('button', { name: 'CERTIFICATION', exact: true }).click();
  const certification = recordSheet(page, 'CERTIFICATION MONITOR');
  await certification.getByText('Electrical Installation LEVEL 2').click();
  const progress = topPage(page);
  await expect(progress.getByText('Progress Bar')).toBeVisible();
  // The assertion is repeated until the bar reports 66 or ten seconds pass, so the value need not
  // be there when the page opens.
  await expect(progress.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '66', { timeout: 10_000 });
  await back(page);
  await expect(recordSheet(page, 'CERTIFICATION MONITOR')).toBeVisible();
  await certification.getByText('Customer Service LEVEL 2').click();
  await expect(topPage(page).getByText('Please contact DRASKET for official results')).toBeVisible();
  await back(page);
  await expect(recordSheet(page, 'CERTIFICATION MONITOR')).toBeVisible();
  await back(page);
  await expect(recordSheet(page, 'CERTIFICATION MONITOR')).toHaveCount(0);

  // Closing the profile removes the portal files.
  await back(page);
  // The login page was beneath the profile all along, even though the stored token passed through
  // it without a tap.
  await expect(topPage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a wrong TRN is refused with its toast and no profile opens', async ({ page }) => {
  // The later property wins in the spread, so the token keeps the valid e-mail address and carries
  // a wrong TRN.
  const home = await toHomeLaterRun(page, plainToken({ ...RENEE, trn: '999999999' }));
  await home.getByRole('button', { name: 'STUDENT', exact: true }).click();
  await toastShown(page, 'Incorrect Student Number &/or TRN');
  const login = topPage(page);
  await expect(login.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(login.getByText('Student Portal')).toBeVisible();
  // Corrected in the form, the login goes through.
  await login.getByLabel('Password (TRN)').fill(RENEE.trn);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(topPage(page).getByText('RENÉE MARGUERITE ASHBY')).toBeVisible({ timeout: 15_000 });
});

test('offline, the login says so; a slow or broken service is a busy server', async ({ page, context }) => {
  const home = await toHomeLaterRun(page, plainToken(RENEE));
  // The network is cut only after home has loaded, so it is the login that meets the loss and not
  // the loading of the app.
  await goOffline(context);
  await home.getByRole('button', { name: 'STUDENT', exact: true }).click();
  await toastShown(page, 'No Internet connection');
  await goOnline(context);

  // The fault lasts for one request, so it cannot spill over into the next login. It also shows
  // that a single failed answer ends the attempt, as a second request would have succeeded.
  await agency.fault({ match: 'getSProfileInfo', status: 503, times: 1 });
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
  await toastShown(page, 'Server Busy. Please try to login again');
  await agency.fault({ match: 'getSProfileInfo', malformed: true, times: 1 });
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
  await toastShown(page, 'Server Busy. Please try to login again', 2);
  // The credentials are still valid, yet an empty answer is reported as a wrong number or TRN and
  // not as a busy server.
  await agency.fault({ match: 'getSProfileInfo', empty: true, times: 1 });
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
  await toastShown(page, 'Incorrect Student Number &/or TRN');
});

test('the token view opens only through the passcode, and its reset reopens the form', async ({ page }) => {
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
  await toHomeLaterRun(page, plainToken({ ...RENEE, pin: '246810' }));
  // If the hook is absent, the optional call does nothing and the failure shows at the passcode
  // check that follows.
  await page.evaluate(() => window.__velmoraJourney?.pushNamed('/user'));

  const lock = topPage(page).getByTestId('passcode-lock');
  await expect(lock.getByText('Enter Passcode Here')).toBeVisible();
  // Each character of the string is one key press, so this taps 1 six times. The wrong code must
  // empty the entry again, back to 0 of 6, before the right one is typed.
  for (const d of '111111') await lock.getByRole('button', { name: d, exact: true }).click();
  await expect(lock.getByRole('status')).toHaveAccessibleName('0 of 6 digits entered');
  await expect(lock.getByRole('button', { name: 'Cancel' })).toBeVisible();
  for (const d of '246810') await lock.getByRole('button', { name: d, exact: true }).click();

  const view = topPage(page);
  await expect(view.getByText('Registration Token Information')).toBeVisible({ timeout: 10_000 });
  await expect(view.getByTestId('token-myEmail')).toHaveText(RENEE.email);
  // The passcode opens the view but does not reveal the PIN, which appears as six dots.
  await expect(view.getByTestId('token-myPin')).toHaveText('••••••');
  await view.getByRole('button', { name: 'Reset Token' }).click();
  const ask = page.locator('ion-modal.styled-sheet').filter({ hasText: 'Are you sure you want to reset your profile?' });
  await ask.getByRole('button', { name: 'YES' }).click();
  await expect(topPage(page).getByText('Token Registration')).toBeVisible();
  // The e-mail address is gone, from the clear and from the secure store alike.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('myEmail')))).toEqual([]);
});

// The jobs portal as a job seeker walks it: the figures count up, the vacancies are
// searched, a job's sheet leads to the portal's registration page, whose history the bar's
// buttons step through; and the portal page offline, then RELOAD.
import { expect, test, type Locator, type Page } from './support/test';
import { agency, goOffline, goOnline, pageErrors, settled, topPage, toHomeLaterRun } from './support/app';
import { fixtureRows } from './support/fixtures';

const COUNT_UP_MS = 3000;

/**
 * The expected counts come from these rows and not from written numbers, so a change to the
 * fixture moves the expectations with it.
 */
const JOBS = fixtureRows('jobs.json');
const SEARCH = 'welder';
// The list searches the job, the address and the firm, case aside.
const WELDERS = JOBS.filter((r) => [r.Job, r.Address, r.FirmName].some((v) => typeof v === 'string' && v.toUpperCase().includes(SEARCH.toUpperCase())));
/**
 * Undefined if no row matches the search word; the first test would then throw on reading its
 * fields.
 */
const WELDER = WELDERS[0];

test.beforeEach(async () => {
  await agency.reset();
});

// The figures test sets a fault without a `times` limit, so faults are cleared after each test and
// none is left for the next.
test.afterEach(async () => {
  await agency.clearFaults();
});

/** A gauge's number, by its word ("JOBS" or "PLACED"), of the first row. */
const figure = (figures: Locator, word: string): Locator => figures.getByRole('progressbar', { name: word }).first().locator('.job-main__figure');

/**
 * Goes home, presses JOBS and returns the figures screen once its heading shows. The tests that
 * pause the page clock before pressing JOBS do these steps themselves, because the pause has to
 * come between home and the press.
 */
async function openFigures(page: Page): Promise<Locator> {
  await toHomeLaterRun(page, { firstjobhome: true });
  await topPage(page).getByRole('button', { name: 'JOBS', exact: true }).click();
  const figures = topPage(page);
  await expect(figures.getByRole('heading', { name: 'Job Placement' })).toBeVisible();
  return figures;
}

test('figures count up, a searched job\'s sheet leads to the portal, and its history steps back and forward', async ({ page }) => {
  const errors = pageErrors(page);
  await toHomeLaterRun(page, { firstjobhome: true });
  // The count-up runs on the page clock from the first frame of the screen.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The clock is already paused at this press. Were it still running, the count-up would advance
  // in real time and the halfway reading would depend on the machine's speed.
  await topPage(page).getByRole('button', { name: 'JOBS', exact: true }).click();
  const figures = topPage(page);
  await expect(figures.getByRole('progressbar', { name: 'JOBS' }).first()).toBeAttached({ timeout: 15_000 });
  const start = Number(await figure(figures, 'JOBS').textContent());
  // Half of 3000 is 1500 ms of page time. The figure must then lie strictly between its first
  // reading and 1482, which shows that it counts and does not jump to the end.
  await page.clock.runFor(COUNT_UP_MS / 2);
  const half = Number(await figure(figures, 'JOBS').textContent());
  expect(half).toBeGreaterThan(start);
  expect(half).toBeLessThan(1482);
  // Together with the first 1500 ms this makes 4500 ms, well past the end of the count-up, so the
  // final figures can be compared exactly.
  await page.clock.runFor(COUNT_UP_MS);
  await expect(figure(figures, 'JOBS')).toHaveText('1482');
  await expect(figure(figures, 'PLACED')).toHaveText('1107');
  await page.clock.resume();

  await figures.getByText('View Job Vacancies').click();
  const list = topPage(page);
  await expect(list.getByRole('heading', { name: 'Job Portal Listing' })).toBeVisible();
  await expect(list.getByText(`${JOBS.length} result(s)`)).toBeVisible({ timeout: 15_000 });
  await list.getByPlaceholder('What are you looking for?').fill(SEARCH);
  await expect(list.getByText(`${WELDERS.length} result(s)`)).toBeVisible();
  // The sheet's wording expected below is the plural one, so the chosen row must have more than
  // one vacancy.
  expect(WELDER.Vacancy).toBeGreaterThan(1);
  // Rows are found by firm name. If the firm has several rows in the result, the first one listed
  // has to be the same as `WELDER`; the exact job name checked on the sheet would show a mismatch.
  await list.locator('.catalogue-row').filter({ hasText: String(WELDER.FirmName) }).first().click();

  const sheet = page.getByTestId('offering-sheet');
  await expect(sheet.getByText(String(WELDER.Job), { exact: true })).toBeVisible();
  await expect(sheet.getByText(`${String(WELDER.Vacancy)} available opportunities`)).toBeVisible();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await settled(page);

  const portal = topPage(page);
  await expect(portal.locator('ion-title').getByText(String(WELDER.Job))).toBeVisible();
  // The portal's page lives in an iframe. A frame locator is resolved again at each use, so this
  // one stays valid while the page inside it navigates.
  const frame = portal.frameLocator('.web-page__frame iframe');
  await expect(frame.getByText('Job seeker registration')).toBeVisible({ timeout: 15_000 });

  // Nothing behind the first page: the note, and the page stays.
  await portal.getByRole('button', { name: 'Previous page' }).click();
  await expect(page.getByText('No back history item')).toBeVisible();

  // Following this link adds the second history entry. From here Previous goes back to the
  // registration, Next returns to the login, and one more Next finds nothing ahead and brings up
  // the note.
  await frame.getByRole('paragraph').getByRole('link', { name: 'Log in' }).click();
  await expect(frame.getByRole('button', { name: 'Log in' })).toBeVisible();
  await portal.getByRole('button', { name: 'Previous page' }).click();
  await expect(frame.getByText('Job seeker registration')).toBeVisible();
  await portal.getByRole('button', { name: 'Next page' }).click();
  await expect(frame.getByRole('button', { name: 'Log in' })).toBeVisible();
  await portal.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByText('No forward history item')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the portal login offline shows the offline page; back online, RELOAD opens it again', async ({ page, context }) => {
  const errors = pageErrors(page);
  const figures = await openFigures(page);
  await figures.getByText('Job Seeker Login').click();
  const portal = topPage(page);
  const frame = portal.frameLocator('.web-page__frame iframe');
  await expect(frame.getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: 15_000 });
  await expect(portal.locator('ion-title')).toHaveText('PORTAL LOGIN');

  await goOffline(context);
  await expect(portal.getByText('No internet connection.')).toBeVisible({ timeout: 15_000 });
  await expect(portal.getByText('Cannot complete the application process')).toBeVisible();
  // A string given to `toHaveText` must match the whole text, so the online title PORTAL LOGIN
  // would not pass here.
  await expect(portal.locator('ion-title')).toHaveText('JOB PORTAL LOGIN');

  // Still offline: RELOAD keeps the offline page.
  await portal.getByRole('button', { name: 'RELOAD' }).click();
  await expect(portal.getByText('No internet connection.')).toBeVisible();

  // The connection's return (or a RELOAD) opens the page again.
  await goOnline(context);
  await expect(frame.getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: 15_000 });
  await expect(portal.getByText('No internet connection.')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a vacancies download that stalls ends after 30 s with the offline message; RELOAD then lists the jobs', async ({ page }) => {
  // Two faults of one use each on the same operation: one request gets a 500 and another hangs.
  // With both used up, the download started by RELOAD gets its answer.
  await agency.fault({ match: 'getJobOfferings', status: 500, times: 1 });
  await agency.fault({ match: 'getJobOfferings', stall: true, times: 1 });
  const figures = await openFigures(page);
  // The splash's prefetch wrote no job list on a later run: the list downloads its file.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await figures.getByText('View Job Vacancies').click();
  const list = topPage(page);
  await expect(list.getByRole('button', { name: 'Back' })).toBeVisible({ timeout: 15_000 });
  // The 30 s limit is measured on the page clock, so 31 s run here pass it without a real wait.
  await page.clock.runFor(31_000);
  await expect(list.getByText('No internet connection.')).toBeVisible();
  // Time has to flow again before RELOAD, so that the new download and the screen's own timers run
  // normally.
  await page.clock.resume();
  await list.getByRole('button', { name: 'RELOAD' }).click();
  await expect(list.getByText(`${JOBS.length} result(s)`)).toBeVisible({ timeout: 15_000 });
});

test('a figures download that stalls is cancelled after 30 s; the next attempt asks again and the gauges show', async ({ page }) => {
  // No figures file from the splash: the screen downloads its own.
  await agency.fault({ match: 'getJC', status: 500 });
  // Only the first request hangs; the second is answered, and that is what fills the gauges.
  await agency.fault({ match: 'getJobCo', stall: true, times: 1 });
  await toHomeLaterRun(page, { firstjobhome: true });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await topPage(page).getByRole('button', { name: 'JOBS', exact: true }).click();
  const figures = topPage(page);
  await expect(figures.getByRole('heading', { name: 'Job Placement' })).toBeVisible();
  // The hanging request must have arrived before the clock moves. Otherwise the 31 s could pass
  // before the download's time limit had begun to run.
  await expect.poll(async () => (await agency.counts()).getJobCo).toBe(1);
  await page.clock.runFor(31_000);
  await page.clock.resume();
  await expect(figure(figures, 'JOBS')).toBeVisible({ timeout: 15_000 });
  // One hanging request and one repeat make two; a higher count would mean that the screen asks
  // more often than needed.
  expect((await agency.counts()).getJobCo).toBe(2);
});

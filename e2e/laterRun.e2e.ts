/*
 * Checks what the app does on a start after the intro has been seen: the muted video, the shorter
 * set of downloads, the move to home, the kept theme and the trainee's files. Tests reach that
 * state either by a real first run followed by a reload, or by seeding `seen` before the app
 * opens. The tests that count requests reset the agency between the first run and the reload,
 * since the first run's requests would otherwise be counted too.
 */
import { expect, test, type Page } from './support/test';
import { agency, openApp, pageErrors, stackPages, topPage } from './support/app';
import { seedPrefs, storedPref, storePrefs } from './support/prefs';

/**
 * The test filters this list by the counts, so the result keeps this order whatever order the
 * requests arrive in.
 */
const SHORT_PREFETCH = ['getVeskOfferings', 'getCustomizedList', 'getMobileVeskOfferings', 'getJC', 'getPromoList'];

/**
 * Performance marks belong to one document and a reload starts with none, so the expected number
 * is 1 on both runs.
 */
const firstScreenMarks = (page: Page) => page.evaluate(() => performance.getEntriesByName('velmora:first-screen').length);

/** A first run: the intro stores "seen", so the next start is a later run. */
async function firstRun(page: Page): Promise<void> {
  await openApp(page);
  await expect(topPage(page).getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  await expect.poll(() => firstScreenMarks(page)).toBe(1);
  // A reload before `seen` is stored would start another first run.
  await expect.poll(() => storedPref(page, 'seen')).toBe(true);
}

test.beforeEach(async () => {
  await agency.reset();
});

test('a later run plays the packaged video muted, with the short prefetch', async ({ page }) => {
  const errors = pageErrors(page);
  await firstRun(page);
  await agency.reset();

  await page.reload();

  const splash = topPage(page).getByTestId('video-splash');
  await expect(splash).toBeVisible();
  await expect.poll(() => firstScreenMarks(page)).toBe(1);
  const video = splash.locator('video');
  await expect(video).toHaveCount(1);
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.getAttribute('src') ?? '')).toMatch(/\/assets\/talvo\.mp4$/);
  // Playing means both not paused and already past zero; a video that was started but is stuck
  // fails.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted && v.volume === 0)).toBe(true);

  await expect
    .poll(async () => {
      const counts = await agency.counts();
      return SHORT_PREFETCH.filter((op) => (counts[op] ?? 0) >= 1);
    })
    .toEqual(SHORT_PREFETCH);
  const counts = await agency.counts();
  // The first-run lists are not fetched again, nor the trainee's files without a token.
  expect(counts.getAdult ?? 0).toBe(0);
  expect(counts.getSTrainingInfo ?? 0).toBe(0);
  expect(errors).toEqual([]);
});

test('after four seconds the video splash is silent and gone, the home screen in its place', async ({ page }) => {
  const errors = pageErrors(page);
  // A store that has seen the intro already: this start is a later run.
  await seedPrefs(page, { seen: true });
  // Installed before the app opens, so that the splash's timer is set on the clock the test
  // controls.
  await page.clock.install();
  await openApp(page);
  await expect(topPage(page).getByTestId('video-splash')).toBeVisible();
  await expect(stackPages(page)).toHaveCount(2);

  await page.clock.runFor(4100);

  await expect(page.getByTestId('video-splash')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  // Still two pages, as before the four seconds: home replaced the splash and was not put on top
  // of it.
  await expect(stackPages(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a later run keeps the theme chosen before, from its first frame', async ({ page }) => {
  await firstRun(page);
  await storePrefs(page, { theme: 4 });
  await page.reload();
  await expect(topPage(page).getByTestId('video-splash')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--velmora-accent').trim().toLowerCase())).toBe('#bbbbbb');
});

test('with a stored profile token the trainee’s files are fetched for that TRN', async ({ page }) => {
  await firstRun(page);
  await storePrefs(page, { myEmail: 'ana.reid@example.org', myTrn: '123 456 789' });
  const asked: string[] = [];
  // Listening starts before the reload, or the early requests could be missed.
  page.on('request', (r) => {
    if (/getSTrainingInfo|getQualificationInfo/.test(r.url())) asked.push(r.url());
  });
  await agency.reset();
  await page.reload();

  await expect(topPage(page).getByTestId('video-splash')).toBeVisible();
  await expect.poll(() => asked.length).toBe(2);
  for (const url of asked) {
    // Query encoding turns each space of the stored '123 456 789' into a plus sign.
    expect(new URL(url).search).toBe('?trn=123+456+789');
  }
  // The browser reports a request as it is sent; the stand-in counts it once it arrives.
  await expect.poll(async () => {
    const counts = await agency.counts();
    return [counts.getSTrainingInfo, counts.getQualificationInfo];
  }).toEqual([1, 1]);
});

// Every named screen opens and shows itself: the ones on the home screen the way a user
// taps to them, the rest through the journey hook (some names no screen pushes). Then the
// mobile-assessment page: it loads from the stand-in, and survives the network going away.
import { expect, test, type Locator, type Page } from './support/test';
import { ROUTE_NAMES, type RouteName } from '../src/app/routeNames';
import { agency, back, goOffline, goOnline, pageErrors, stackPages, topPage, toHomeLaterRun } from './support/app';
import { pushByName, SHOWS, steady } from './support/screens';

const PAGE_FAILED = 'This page cannot be shown.';

/**
 * Playwright runs an init script before the page's own scripts on each load, so the journey flag
 * has to be registered before toHomeLaterRun opens the app.
 */
async function startAtHome(page: Page): Promise<Locator> {
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
  return toHomeLaterRun(page);
}

/** Taps once the stack is still (a tap during a transition is lost), checks the screen, and goes back. */
async function opensAndBack(page: Page, target: Locator, name: RouteName): Promise<void> {
  // This depth serves twice: the tap must bring the stack to depth + 1, and back must return it to
  // depth. The next target is then tapped from the same page.
  const depth = await steady(page);
  await target.click();
  await expect(stackPages(page)).toHaveCount(depth + 1);
  // Each name passed in needs an entry in SHOWS; without one this line throws instead of failing
  // an expectation.
  await expect(SHOWS[name]!(topPage(page))).toBeVisible();
  await back(page, depth);
}

test.beforeEach(async () => {
  await agency.reset();
});

test.afterEach(async () => {
  // A test that stops between setting its fault and clearing it would otherwise hand the dropped
  // probe on to the next test.
  await agency.clearFaults();
});

test.describe('every named screen', () => {
  // The tests are declared while the file loads, one for each name, so a name added to ROUTE_NAMES
  // gets its own test without a change here.
  for (const name of ROUTE_NAMES) {
    test(`${name} opens its screen without a page error`, async ({ page }) => {
      const errors = pageErrors(page);
      await startAtHome(page);
      const before = await stackPages(page).count();

      const opened = await pushByName(page, name);
      // A true condition ends the test here as skipped, so the lines below run only for a name
      // that was pushed.
      test.skip(!opened, `${name} is not in this build's route table`);

      // "/splash" and "/intro1" may replace themselves; the stack never shrinks below home.
      await expect.poll(() => stackPages(page).count()).toBeGreaterThanOrEqual(before);
      // A name without an entry in SHOWS gets the weaker checks alone: stack size, no failure text
      // and no page errors.
      const shows = SHOWS[name];
      if (shows) await expect(shows(topPage(page))).toBeVisible({ timeout: 15_000 });
      await expect(topPage(page).getByText(PAGE_FAILED)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('from home, a user taps to every area the tiles and the More menu hold', async ({ page }) => {
  const errors = pageErrors(page);
  const home = await startAtHome(page);
  await steady(page);
  const tiles: [string, RouteName][] = [
    ['PROGRAMMES', '/ibt'],
    ['STUDENT', '/pass'],
    ['JOBS', '/job'],
    ['CONTACT', '/customer'],
    ['LOCATIONS', '/map'],
  ];
  // The tiles can share one home because opensAndBack returns to it after each.
  for (const [tile, name] of tiles) await opensAndBack(page, home.getByRole('button', { name: tile, exact: true }), name);

  await steady(page);
  await home.getByRole('button', { name: 'MORE', exact: true }).click();
  const more = topPage(page);
  await expect(SHOWS['/more']!(more)).toBeVisible();
  const rows: [string, RouteName][] = [
    ['Assessment Centre', '/h3'],
    ['Professional Development', '/h7'],
    ['Business Development', '/h4'],
    ['Workforce Solutions', '/h8'],
    ['Our Story', '/about_us'],
    ['TALVO in the News', '/feed'],
    ['Social Media', '/soc'],
    ['Settings', '/settings'],
  ];
  for (const [row, name] of rows) {
    // The anchors make the whole title match, since a plain string would also accept a longer
    // title containing it. The filter then returns the whole cell, so the click lands on the row.
    await opensAndBack(page, more.locator('.velmora-cell').filter({ has: page.locator('.velmora-cell__title', { hasText: new RegExp(`^${row}$`) }) }), name);
  }
  expect(errors).toEqual([]);
});

test.describe('the mobile-assessment page', () => {
  // The two titles differ only in the case of "SPOT" and "Spot". Without exact, getByText ignores
  // case and either locator would match both pages.
  const webTitle = (top: Locator) => top.getByText('Get Assessed on the SPOT!', { exact: true });
  const offlineTitle = (top: Locator) => top.getByText('Get Assessed on the Spot!', { exact: true });
  // The booking text lives in the iframe's own document, which a locator on the outer page does
  // not search.
  const booking = (top: Locator) => top.frameLocator('.web-page__frame iframe').getByText(/Book a visit from the BROVAK mobile assessment unit/);

  test('loads the booking page from the agency under its own title', async ({ page }) => {
    const errors = pageErrors(page);
    await startAtHome(page);
    // Unlike the loop over all names, which skips a name that does not open, this test fails.
    expect(await pushByName(page, '/brovak')).toBe(true);
    const web = topPage(page);

    await expect(booking(web)).toBeVisible({ timeout: 15_000 });
    await expect(webTitle(web)).toBeVisible();
    await expect(web.getByRole('button', { name: 'Previous page' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('no network: the offline page, RELOAD tests again and opens the page; a passing loss keeps the page', async ({ page, context }) => {
    const errors = pageErrors(page);
    await startAtHome(page);
    // The agency's network does not answer the probe.
    await agency.fault({ match: '/probe', drop: true });
    expect(await pushByName(page, '/brovak')).toBe(true);
    const web = topPage(page);

    await expect(web.getByText('No internet connection.')).toBeVisible({ timeout: 15_000 });
    await expect(offlineTitle(web)).toBeVisible();
    await expect(web.getByText('Cannot complete the application process')).toBeVisible();

    // The fault has to go before the tap, or RELOAD would run into the same dropped probe.
    await agency.clearFaults();
    await web.getByRole('button', { name: 'RELOAD' }).click();
    await expect(booking(web)).toBeVisible({ timeout: 15_000 });
    await expect(webTitle(web)).toBeVisible();

    await goOffline(context);
    await expect(web.getByText('No internet connection.')).toBeVisible({ timeout: 15_000 });
    await expect(offlineTitle(web)).toBeVisible();

    await goOnline(context);
    await expect(web.getByText('No internet connection.')).toBeHidden({ timeout: 15_000 });
    // RELOAD is not pressed this time: the booking page must come back by itself once the network
    // does. The check above would also pass on an empty page, so this one is needed.
    await expect(booking(web)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

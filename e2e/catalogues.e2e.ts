/*
 * Opens catalogues through the keyword search and checks their rows, sheets, speech, Apply,
 * offline behaviour, failure message and first-visit spotlight. The stored preferences decide
 * which first-use screens appear, so each test seeds them before opening the app. The helpers form
 * a loop: toHome ends on the home screen, openCatalogue goes through the keyword list to a
 * catalogue, and leave returns to that list, from where openCatalogue can be called again. The
 * agency is reset before each test, so its request counts start afresh.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { agency, goOffline, goOnline, LATER_RUN, openApp, pageErrors, pressBack, recordSpeech, spoken, topPage } from './support/app';
import { seedPrefs, storedPref } from './support/prefs';

/** Through the home screen's keyword search (opened unless it is on top already) to a catalogue. */
async function openCatalogue(page: Page, keyword: string, title: string): Promise<Locator> {
  // isVisible() answers at once without waiting, so the screen must have settled before the call.
  // The waits at the end of toHome and leave see to that; called too early, this would look for
  // the home card on the wrong page.
  const keywords = topPage(page).getByRole('list', { name: 'Keywords' });
  if (!(await keywords.isVisible())) await topPage(page).locator('.home-search-card').click();
  await topPage(page).getByRole('button', { name: keyword, exact: true }).click();
  const catalogue = topPage(page);
  await expect(catalogue.getByRole('heading', { name: title })).toBeVisible();
  return catalogue;
}

/** Back from a catalogue to the keyword search it was opened from. */
async function leave(page: Page): Promise<void> {
  // Waiting for the list is what lets the next openCatalogue skip the home card.
  await pressBack(page);
  await expect(topPage(page).getByRole('list', { name: 'Keywords' })).toBeVisible();
}

async function toHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(topPage(page).locator('.home-search-card')).toBeVisible({ timeout: 15_000 });
}

const rows = (catalogue: Locator): Locator => catalogue.locator('.catalogue-row');
const sheet = (page: Page): Locator => page.getByTestId('offering-sheet');

test.beforeEach(async ({ page }) => {
  await agency.reset();
  // Set up before the app opens, so that speech is captured from its start.
  await recordSpeech(page);
});

test('two streams: search, a sheet, speech and Apply', async ({ page }) => {
  const errors = pageErrors(page);
  await seedPrefs(page, LATER_RUN);
  await toHome(page);

  const volunteer = await openCatalogue(page, 'volunteerism', 'Volunteerism & Mentorship');
  await expect(rows(volunteer).first()).toBeVisible();
  const all = await volunteer.locator('.catalogue-count').textContent();
  // The first digit may not be 0, so "0 result(s)" fails here and the total used below is at least
  // 1.
  expect(all).toMatch(/^[1-9]\d* result\(s\)$/);
  // Only the rows near the screen are drawn: scrolled to the end, the last row is there and in view.
  const total = Number.parseInt(all ?? '0', 10);
  // Scrolls the list element itself, so that the last rows get drawn.
  await volunteer.locator('.catalogue-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  const lastRow = rows(volunteer).last();
  // data-index counts from zero: with "57 result(s)", parseInt gives 57 and the last row carries
  // 56.
  await expect(lastRow).toHaveAttribute('data-index', String(total - 1));
  await lastRow.scrollIntoViewIfNeeded();
  await expect(lastRow).toBeInViewport();
  // Back to the top, so that the first row is drawn again for the steps below.
  await volunteer.locator('.catalogue-list').evaluate((list) => list.scrollTo(0, 0));

  await volunteer.getByPlaceholder('What are you looking for?').fill('zzzz');
  await expect(volunteer.getByText('0 result(s)')).toBeVisible();
  await expect(rows(volunteer)).toHaveCount(0);
  await volunteer.getByRole('button', { name: 'Clear search' }).click();
  // Clearing must bring back the very count read before the search, not merely some rows.
  await expect(volunteer.locator('.catalogue-count')).toHaveText(all ?? '');

  const first = rows(volunteer).first();
  const name = (await first.locator('.catalogue-text').first().textContent()) ?? '';
  // Six letters in lower case show that a partial name is enough and that capitals do not matter.
  await volunteer.getByPlaceholder('What are you looking for?').fill(name.slice(0, 6).toLowerCase());
  await expect(rows(volunteer).first()).toContainText(name);

  // The event is sent directly, with no click along with it, so the row speaks without its sheet
  // opening.
  await rows(volunteer).first().dispatchEvent('contextmenu');
  // The whole list is compared, so a second utterance would fail as well as a missing one.
  await expect.poll(() => spoken(page)).toEqual([`You have selected: ${name}`]);

  await rows(volunteer).first().click();
  await expect(sheet(page).getByText('Programme Description')).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page)).toBeHidden();
  // The first Apply of the app shows the instructions page and stores the flag it is shown by.
  await expect.poll(() => storedPref(page, 'applyopen')).toBe(true);
  const instructions = page.locator('ion-modal.entrys-dialog');
  await expect(instructions.getByText('COMPLETING YOUR ONLINE APPLICATION')).toBeVisible();
  // Left by back rather than Continue, and the flag is stored all the same. The second Apply below
  // relies on that.
  await pressBack(page);
  await expect(instructions).toHaveCount(0);

  await leave(page);

  const community = await openCatalogue(page, 'community training', 'Community-Based Training');
  await expect(rows(community).first()).toBeVisible();
  // This catalogue shows no count, so its first row is the sign that the list has loaded.
  await expect(community.locator('.catalogue-count')).toHaveCount(0);
  await rows(community).first().click();
  await expect(sheet(page).getByText('click for more info')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Map' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page)).toBeHidden();
  // With the flag stored, Apply goes straight to the offering's application page.
  await expect(page.locator('ion-modal.entrys-dialog')).toHaveCount(0);
  // The check for no dialog passes at once if none has appeared yet; the form showing here is what
  // proves that Apply skipped the instructions.
  await expect(topPage(page).frameLocator('.web-page__frame iframe').getByLabel('Full name')).toBeVisible({ timeout: 15_000 });
  await pressBack(page);
  await expect(topPage(page).getByRole('heading', { name: 'Community-Based Training' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('offline with a cache file: the catalogue lists it', async ({ page, context }) => {
  const errors = pageErrors(page);
  await seedPrefs(page, LATER_RUN);
  await toHome(page);
  const first = await openCatalogue(page, 'adult training', 'Adult Continuing Education');
  await expect(rows(first).first()).toBeVisible();
  // Read after the first row shows, so this is the count of the loaded list.
  const count = await first.locator('.catalogue-count').textContent();
  await leave(page);

  await goOffline(context);
  const again = await openCatalogue(page, 'adult training', 'Adult Continuing Education');
  await expect(again.locator('.catalogue-count')).toHaveText(count ?? '');
  await expect(rows(again).first()).toBeVisible();
  // One request in all since the reset: the online visit's. The second visit got its rows without
  // reaching the service.
  expect((await agency.counts()).getAdult).toBe(1);
  await goOnline(context);
  expect(errors).toEqual([]);
});

test('offline without a cache file: "No internet connection.", then the list once back online', async ({ page, context }) => {
  const errors = pageErrors(page);
  await seedPrefs(page, LATER_RUN);
  await toHome(page);
  // The connection is cut only once home is showing, as the app itself has to load first.
  await goOffline(context);

  const catalogue = await openCatalogue(page, 'brisa summer', 'On-The-Job Training');
  await expect(catalogue.getByText('No internet connection.')).toBeVisible({ timeout: 20_000 });
  await expect(rows(catalogue)).toHaveCount(0);

  await goOnline(context);
  // Nothing is pressed in between: the open catalogue loads its list by itself when the connection
  // returns.
  await expect(rows(catalogue).first()).toBeVisible({ timeout: 15_000 });
  await expect(catalogue.getByText('No internet connection.')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the first catalogue visit spotlights the search card once', async ({ page }) => {
  // firstoffhome is left out, and that is what makes the spotlight due on the first catalogue.
  await seedPrefs(page, { seen: true, firsthome: true });
  // The page's clock runs as usual until the check at the end takes it in hand.
  await page.clock.install();
  await toHome(page);
  const catalogue = await openCatalogue(page, 'volunteerism', 'Volunteerism & Mentorship');
  await expect(page.getByText('Search Bar')).toBeVisible();
  await expect(catalogue.locator('.catalogue-search')).toBeVisible();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByText('Search Bar')).toHaveCount(0);
  expect(await storedPref(page, 'firstoffhome')).toBe(true);

  await leave(page);
  await openCatalogue(page, 'community training', 'Community-Based Training');
  // Well past the tutorial's delay on the page's own clock: a tutorial still due shows now.
  // Far enough ahead that the real time passing before the call cannot overtake it.
  const now = await page.evaluate(() => Date.now());
  // With the clock at 1,000,000, this stops it at 1,002,000 and the next line runs it on to
  // 1,002,400, firing the timers due on the way. Checking for zero without this would pass while a
  // tutorial was still waiting for its timer.
  await page.clock.pauseAt(now + 2_000);
  await page.clock.runFor(400);
  await expect(page.getByText('Search Bar')).toHaveCount(0);
});

test('a service failing while online says so, with RELOAD that loads the list once it answers', async ({ page }) => {
  const errors = pageErrors(page);
  await seedPrefs(page, LATER_RUN);
  await toHome(page);
  await agency.fault({ match: 'getAdult', status: 500 });

  const catalogue = await openCatalogue(page, 'adult training', 'Adult Continuing Education');
  await expect(catalogue.getByText('The service is not answering. Try again later.')).toBeVisible({ timeout: 20_000 });
  // The two failures have separate messages: an error status while connected must not be reported
  // as a lost connection.
  await expect(catalogue.getByText('No internet connection.')).toHaveCount(0);
  await expect(rows(catalogue)).toHaveCount(0);

  // The fault has to go before RELOAD is pressed, or the new request would fail like the first.
  await agency.clearFaults();
  await catalogue.getByRole('button', { name: 'RELOAD' }).click();
  await expect(rows(catalogue).first()).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('back right after a first-visit catalogue opens leaves it', async ({ page }) => {
  await seedPrefs(page, { seen: true, firsthome: true });
  await toHome(page);
  await topPage(page).locator('.home-search-card').click();
  // openCatalogue is not used here because it waits for the heading, and back has to come before
  // the page has settled.
  await topPage(page).getByRole('button', { name: 'volunteerism', exact: true }).click();
  await pressBack(page);
  await expect(topPage(page).getByRole('list', { name: 'Keywords' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Volunteerism & Mentorship' })).toHaveCount(0);
  // A spotlight started by the abandoned catalogue must not be showing over the keyword list.
  await expect(page.getByText('Search Bar')).toHaveCount(0);
});

/*
 * Walks the contact directories behind the Customer Care hub and checks their counts, search,
 * calls, tutorial and behaviour without a network. The tests reach a directory in the same two
 * steps: toHub brings the app to home and presses CONTACT, then openDirectory taps a card and
 * returns the page it opened, in which rowOf finds contacts. A test that checks calls must run
 * recordLaunches before toHub, because the recorder takes effect only on a page load that follows
 * it. settled belongs between a transition and the next back press or tap.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { agency, goOffline, goOnline, pageErrors, pressBack, stackPages, topPage, toHomeLaterRun } from './support/app';
import { contactPlace } from './support/fixtures';
import type { Prefs } from './support/prefs';

// What the app hands to the system: the browser launcher opens tel: links in a new window.
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the replacement is
  // there before the app can call window.open. The list belongs to the document, so a reload would
  // start it afresh.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__launched', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Gives a snapshot copied out of the page, so poll it when a tap may not have reached window.open
 * yet. If recordLaunches was not called first, __launched is undefined and the spread throws.
 */
const launched = (page: Page): Promise<string[]> => page.evaluate(() => [...(window as unknown as { __launched: string[] }).__launched]);

/** Waits for the page transition to end, so a back press is not lost. */
async function settled(page: Page): Promise<void> {
  const pages = stackPages(page);
  const count = await pages.count();
  // With three pages stacked, pages 0 and 1 must carry the hidden class and page 2 must not. The
  // count is read once while the class checks retry, so the stack should already have its final
  // size when this is called.
  for (let i = 0; i < count - 1; i++) await expect(pages.nth(i)).toHaveClass(/ion-page-hidden/);
  await expect(pages.last()).not.toHaveClass(/ion-page-hidden/);
}

/**
 * The tutorial test passes an empty object in place of the default, because it needs the search
 * tutorial to appear.
 */
async function toHub(page: Page, prefs: Prefs = { firstcallhome: true }): Promise<Locator> {
  const home = await toHomeLaterRun(page, prefs);
  await home.getByRole('button', { name: 'CONTACT', exact: true }).click();
  const hub = topPage(page);
  await expect(hub.getByRole('heading', { name: 'Customer Care' })).toBeVisible();
  return hub;
}

/**
 * The card text and the page title are separate because they can differ: the card "Youth Training
 * Centres" opens "National Youth Institutions". Waiting for the heading means callers receive a
 * directory that is already showing.
 */
async function openDirectory(page: Page, card: string, title: string): Promise<Locator> {
  await topPage(page).getByRole('listitem').filter({ hasText: card }).getByRole('button').click();
  const directory = topPage(page);
  await expect(directory.getByRole('heading', { name: title })).toBeVisible();
  return directory;
}

/**
 * The filter is a case-insensitive substring match on the row's whole text. A row far from the
 * visible part of the list is not drawn, so scroll or search before looking for one there.
 */
const rowOf = (directory: Locator, name: string): Locator => directory.locator('.catalogue-row').filter({ hasText: name });

/**
 * The type and name pick one contact through contactPlace, which supplies the part and tel used by
 * the first test. The count serves twice: 9 means the label "9 result(s)" and a last data-index of
 * 8.
 */
const DIRECTORIES = [
  { card: 'Engagement Centre', title: 'Engagement Centre', type: 'Engagement', count: 9, name: 'Ardmore Engagement Centre' },
  { card: 'Training Institutions', title: 'Training Institutions', type: 'TVET Institute', count: 9, name: 'Ardmore Technical Institute' },
  { card: 'Community-Based Institutions', title: 'Community-Based Institutions', type: 'Community Training Interventions(LOQ)', count: 8, name: 'St. Corvin Church Hall Site' },
  { card: 'Youth Training Centres', title: 'National Youth Institutions', type: 'Youth Services', count: 9, name: 'Marren Youth Office' },
  { card: 'Adult Training Centres', title: 'Adult Continuing Institutions', type: 'Adult Services', count: 10, name: 'Ardmore Adult Learning Centre' },
].map((d) => ({ ...d, ...contactPlace(d.type, d.name) }));

// The stall test plants a fault and expects exact request counts of 1 and 2, so nothing may carry
// over from an earlier test.
test.beforeEach(async () => {
  await agency.reset();
});

test('each directory lists its own institutions, finds one by part of its number and calls it', async ({ page }) => {
  const errors = pageErrors(page);
  await recordLaunches(page);
  await toHub(page);
  // Launches pile up over the loop because the page is not reloaded: after the second directory
  // two links are expected, after the fifth five. Comparing the whole list also catches a call
  // that was launched twice.
  const calls: string[] = [];
  for (const d of DIRECTORIES) {
    const directory = await openDirectory(page, d.card, d.title);
    await expect(directory.getByText(`${d.count} result(s)`)).toBeVisible();
    // The list draws the rows near the screen: the first is there, and the last once scrolled to.
    await expect(directory.locator('.catalogue-row').first()).toHaveAttribute('data-index', '0');
    // Jumping to the end makes the list draw its last rows, whose zero-based index proves that the
    // whole listing is there and not just the label's number.
    await directory.locator('.catalogue-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(directory.locator('.catalogue-row').last()).toHaveAttribute('data-index', String(d.count - 1));
    await directory.locator('.catalogue-list').evaluate((list) => list.scrollTo(0, 0));

    // Typing digits from the number, not the name, shows that the search covers numbers. Waiting
    // for a single result keeps the tap below from landing on a list that is still being filtered.
    await directory.getByPlaceholder('What are you looking for?').fill(d.part);
    await expect(directory.getByText('1 result(s)')).toBeVisible();
    await rowOf(directory, d.name).click();
    const sheet = page.getByTestId('call-sheet');
    await expect(sheet.getByRole('heading', { name: d.name.toUpperCase() })).toBeVisible();
    await sheet.getByRole('button', { name: 'Call' }).click();
    calls.push(d.tel);
    await expect.poll(() => launched(page)).toEqual(calls);
    // The call leaves the sheet open; back closes it, then the directory.
    await expect(sheet).toBeVisible();
    await pressBack(page);
    await expect(sheet).toBeHidden();
    await settled(page);
    await pressBack(page);
    await expect(topPage(page).getByRole('heading', { name: 'Customer Care' })).toBeVisible();
    // The next pass taps a card on the hub, so the way back to it has to be finished first.
    await settled(page);
  }
  expect(errors).toEqual([]);
});

test('a contact with no number cannot be called; a name with markup shows as text', async ({ page }) => {
  await recordLaunches(page);
  await toHub(page);
  const adult = await openDirectory(page, 'Adult Training Centres', 'Adult Continuing Institutions');
  await rowOf(adult, 'Orland Night School').click();
  const sheet = page.getByTestId('call-sheet');
  await expect(sheet.getByRole('heading', { name: 'ORLAND NIGHT SCHOOL' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Call' })).toBeDisabled();
  // A missing number must not reach the sheet's text as the word undefined or null.
  await expect(sheet).not.toContainText(/undefined|null/);
  await pressBack(page);
  await expect(sheet).toBeHidden();

  // The filter looks for the tags as literal characters. Had the name been inserted as HTML, the
  // row would read "Bayside Evening Centre" and hold a real i element, which the next check rules
  // out.
  await expect(rowOf(adult, 'Bayside <i>Evening</i> Centre')).toBeVisible();
  await expect(adult.locator('.catalogue-row i')).toHaveCount(0);
  // Opening the sheet must not dial by itself, so the record has to be empty.
  expect(await launched(page)).toEqual([]);
});

test('the directories keep each contact once after leaving and coming back, and the near-miss types stay out', async ({ page }) => {
  await toHub(page);
  // The second visit would show doubled contacts if loading the listing again added to what the
  // first visit left: 18 results instead of 9, and two Ardmore rows.
  for (let visit = 0; visit < 2; visit++) {
    const engagement = await openDirectory(page, 'Engagement Centre', 'Engagement Centre');
    await expect(engagement.getByText('9 result(s)')).toBeVisible();
    await expect(rowOf(engagement, 'Ardmore Engagement Centre')).toHaveCount(1);
    // Both names contain "Engagement", yet neither contact belongs here: a contact is listed by
    // its type, whatever its name says.
    await expect(rowOf(engagement, 'Quillan Engagement Point')).toHaveCount(0);
    await expect(rowOf(engagement, 'Mobile Engagement Desk')).toHaveCount(0);
    // Only the engagement centres search the sub-type too.
    await engagement.getByPlaceholder('What are you looking for?').fill('call centre');
    await expect(rowOf(engagement, 'Vellamy Call Centre')).toBeVisible();
    await settled(page);
    await pressBack(page);
    await expect(topPage(page).getByRole('heading', { name: 'Customer Care' })).toBeVisible();
    await settled(page);
  }
  const training = await openDirectory(page, 'Training Institutions', 'Training Institutions');
  await expect(training.getByText('9 result(s)')).toBeVisible();
  await expect(rowOf(training, 'Saint-Rémy Skills Annex')).toHaveCount(0);
});

test('the first directory opened shows the search tutorial once for all five', async ({ page }) => {
  await toHub(page, {});
  // Youth is the fourth entry in DIRECTORIES, so this also shows that the tutorial is tied to the
  // first directory opened and not to the first card.
  const youth = await openDirectory(page, 'Youth Training Centres', 'National Youth Institutions');
  await expect(page.getByText('Search Bar')).toBeVisible();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByText('Search Bar')).toBeHidden();
  await expect(youth.getByText('9 result(s)')).toBeVisible();
  await settled(page);
  await pressBack(page);
  await expect(topPage(page).getByRole('heading', { name: 'Customer Care' })).toBeVisible();
  await settled(page);
  const adult = await openDirectory(page, 'Adult Training Centres', 'Adult Continuing Institutions');
  await expect(adult.getByText('10 result(s)')).toBeVisible();
  // The result count is awaited before this, so the page has had its chance to show the tutorial
  // when its absence is checked.
  await expect(page.getByText('Search Bar')).toHaveCount(0);
});

test('the WhatsApp tab hands the chat to the system and the hub stays usable', async ({ page }) => {
  const errors = pageErrors(page);
  await recordLaunches(page);
  const hub = await toHub(page);
  await hub.getByRole('button', { name: 'WhatsApp' }).click();
  // A browser has no WhatsApp: nothing is opened and nothing is shown.
  await expect(hub.getByRole('heading', { name: 'Customer Care' })).toBeVisible();
  expect(await launched(page)).toEqual([]);
  // Opening a directory proves that the hub still takes taps after the WhatsApp button.
  await openDirectory(page, 'Engagement Centre', 'Engagement Centre');
  expect(errors).toEqual([]);
});

test('offline, a first directory visit says so; back online the contacts arrive, once', async ({ page, context }) => {
  await toHub(page);
  // The network goes only once the hub is up, because the app itself has to load first. The
  // listing is not requested before a directory opens, so nothing is stored to fall back on.
  await goOffline(context);
  const youth = await openDirectory(page, 'Youth Training Centres', 'National Youth Institutions');
  await expect(youth.getByText('0 result(s)')).toBeVisible();
  await expect(youth.getByRole('alert')).toContainText('No internet connection.', { timeout: 20_000 });
  await goOnline(context);
  // Coming back online loads the listing again by itself.
  await expect(youth.getByText('9 result(s)')).toBeVisible();
  await expect(rowOf(youth, 'Marren Youth Office')).toHaveCount(1);
});

test('a listing download that stalls ends after 30 s with the offline message; RELOAD asks again and lists the contacts', async ({ page }) => {
  // One stall only: the request made by RELOAD must get an answer.
  await agency.fault({ match: 'getContactListing', stall: true, times: 1 });
  await toHub(page);
  // The target is taken from the page's own clock, plus a second, because pauseAt can only move
  // time forward. From here the app's timers advance only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const directory = await openDirectory(page, 'Engagement Centre', 'Engagement Centre');
  // The request must be on its way before time is moved; otherwise the 30 s limit might not have
  // started and the jump would miss it.
  await expect.poll(async () => (await agency.counts()).getContactListing).toBe(1);
  // Passes 31 s of page time at once, one second beyond the limit.
  await page.clock.runFor(31_000);
  await expect(directory.getByRole('alert')).toContainText('No internet connection.');
  await page.clock.resume();
  await directory.getByRole('button', { name: 'RELOAD' }).click();
  await expect(directory.getByText('9 result(s)')).toBeVisible({ timeout: 15_000 });
  // One stalled request and one from RELOAD; an automatic retry in between would make it three.
  expect((await agency.counts()).getContactListing).toBe(2);
  // Another directory reads the file the new download stored.
  await pressBack(page);
  await openDirectory(page, 'Youth Training Centres', 'National Youth Institutions');
  await expect(topPage(page).getByText('9 result(s)')).toBeVisible();
});

/*
 * Drives the settings screen, the More menu and the pages they lead to, following what a choice
 * does beyond the screen it was made on: colours, stored preferences, browser tabs and requests to
 * the agency. Each test starts from a reset agency and a home reached as on a later run. Position
 * is tracked by the number of stacked pages: home makes two, settings or More opened from it
 * three, and a page opened from More four. The page error list is started before the app loads and
 * must still be empty at the end.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { agency, back as backOnce, settled, pageErrors, pressBack, stackPages, topPage, toHomeLaterRun } from './support/app';
import { storedPref, storedPrefKeys } from './support/prefs';
import { LICENCES } from '../src/app_screen/settings/licences';

/** Back, and the page below settled. */
async function back(page: Page, pages: number): Promise<void> {
  // The number is how many pages should be left after the press, not how many to close: from a
  // page at depth 4, back(page, 3) returns to More.
  await backOnce(page, pages);
  await settled(page);
}

/** A settings or More row, by its title. */
function row(scope: Locator, title: string): Locator {
  // The title becomes an anchored pattern, so its question mark must be escaped: in "Enjoying the
  // App?" a bare one would make the last "p" optional and never match the sign itself. No other
  // pattern character is escaped, so titles passed here must not rely on one.
  return scope.locator('.velmora-cell').filter({ has: scope.page().locator('.velmora-cell__title', { hasText: new RegExp(`^${title.replace(/[?]/g, '\\?')}$`) }) });
}

/** The theme sheet has finished closing (a back press during its exit would go to it). */
async function sheetGone(page: Page): Promise<void> {
  // A closed sheet can stay in the document, so its class is checked rather than its count.
  await expect(page.locator('ion-modal.select-theme')).toHaveClass(/overlay-hidden/);
}

/**
 * The browser reports computed colours in rgb form however the stylesheet wrote them, hence the
 * rgb strings in the comparisons. This is a single reading; callers poll it where the colour is
 * still to change.
 */
const background = (el: Locator): Promise<string> => el.evaluate((e) => getComputedStyle(e).backgroundColor);

async function openSettingsByGear(page: Page): Promise<Locator> {
  const home = topPage(page);
  await home.getByRole('button', { name: 'Settings' }).click();
  await expect(stackPages(page)).toHaveCount(3);
  const settings = topPage(page);
  await expect(settings.getByText('Mobile App Information')).toBeVisible();
  await settled(page);
  return settings;
}

test.beforeEach(async () => {
  await agency.reset();
});

test('a theme chosen in settings recolours settings, home and the next screens at once, and is kept', async ({ page }) => {
  const errors = pageErrors(page);
  await toHomeLaterRun(page);
  const settings = await openSettingsByGear(page);
  const card = settings.locator('.velmora-cell-frame').first();
  // Read before the theme changes, so that the later comparison proves the card turned black and
  // was not black from the start.
  const lightCard = await background(card);

  await row(settings, 'Appearance').click();
  const themes = page.locator('ion-modal.select-theme').getByRole('radiogroup', { name: 'Select Theme' });
  await expect(page.locator('ion-modal.select-theme').getByRole('heading', { name: 'SELECT THEME' })).toBeVisible();
  // No theme was stored for this run, so this is also the check of the default choice.
  await expect(themes.getByRole('radio', { name: 'Midday Blue' })).toHaveAttribute('aria-checked', 'true');
  await themes.getByRole('radio', { name: 'Midnight Black' }).click();
  await sheetGone(page);

  // The settings screen itself, without leaving it.
  await expect.poll(() => background(card)).toBe('rgb(0, 0, 0)');
  expect(lightCard).not.toBe('rgb(0, 0, 0)');
  // The preference holds a number, not the theme's name: Midnight Black is kept as 4.
  expect(await storedPref(page, 'theme')).toBe(4);

  // Home below was recoloured while covered; a screen opened now has the theme too.
  await back(page, 2);
  const home = topPage(page);
  await expect.poll(() => home.locator('.home-header__ring').first().evaluate((e) => getComputedStyle(e).borderTopColor)).toBe('rgb(187, 187, 187)');
  await home.getByRole('button', { name: 'MORE', exact: true }).click();
  const more = topPage(page);
  await expect(more.getByText('More in TALVO/ZAMT')).toBeVisible();
  await expect.poll(() => background(more.locator('.velmora-cell-frame').first())).toBe('rgb(0, 0, 0)');

  // Settings is reached through More this time and so stands at depth 4, which is why the last
  // back in this test expects 3.
  await row(more, 'Settings').click();
  const again = topPage(page);
  await expect(again.getByText('Mobile App Information')).toBeVisible();
  await row(again, 'Appearance').click();
  // A locator searches anew each time it is used, so the one made for the first settings screen
  // also finds the sheet opened from this one. The checked entry shows that the new screen took up
  // the stored choice.
  await expect(themes.getByRole('radio', { name: 'Midnight Black' })).toHaveAttribute('aria-checked', 'true');
  await themes.getByRole('radio', { name: 'Purple Shade' }).click();
  await sheetGone(page);
  // A custom property comes back as its written text, not as an rgb value, and may carry leading
  // space, hence the trim and the hex string.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--velmora-primary').trim())).toBe('#8458b3');
  await back(page, 3);
  // More was covered while Purple Shade was chosen, so its card shows that a page lower in the
  // stack follows the change as well.
  await expect.poll(() => background(topPage(page).locator('.velmora-cell-frame').first())).toBe('rgb(235, 235, 235)');
  expect(errors).toEqual([]);
});

test('reset clears the stored data and starts the first run again', async ({ page }) => {
  const errors = pageErrors(page);
  // Three values are seeded so that the reset has something to remove; any of them left behind
  // would appear in the key list compared at the end.
  await toHomeLaterRun(page, { myPin: '123456', myEmail: 'ann@example.com', theme: 2 });
  // The drawer's settings row.
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  // Home has a Settings button of its own, the gear, so the search is limited to the drawer; two
  // matches would make the click fail.
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = topPage(page);
  await expect(settings.getByText('Mobile App Information')).toBeVisible();
  await settled(page);

  await row(settings, 'Reset App').click();
  const sheet = page.locator('ion-modal.styled-sheet').filter({ hasText: 'Resetting App' });
  await expect(sheet.getByText(/Is this what you want\?$/)).toBeVisible();
  await sheet.getByRole('button', { name: 'YES' }).click();

  await expect(page.locator('ion-toast').filter({ hasText: 'Reset complete.' })).toBeAttached();
  // The keys below are read only once, so the test first waits for the first run's own screen.
  await expect(topPage(page).getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  // Only what the new first run has stored since.
  expect(await storedPrefKeys(page)).toEqual(['seen']);
  expect(errors).toEqual([]);
});

test('the news feed lists the stand-in\'s items; an item opens in a browser tab; a bad feed offers a retry', async ({ page, context }) => {
  const errors = pageErrors(page);
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'MORE', exact: true }).click();
  await row(topPage(page), 'TALVO in the News').click();
  const feed = topPage(page);
  const cards = feed.getByRole('list', { name: 'News' }).locator('.rss__card');
  await expect(cards).toHaveCount(12);
  await expect(cards.first()).toContainText('Record graduating class crosses the stage in Ardmore');
  await expect(cards.first()).toContainText('Sat, 06 Sep 2025 14:30:00 -0500');
  await expect(cards.nth(5)).toContainText('Trainee wins regional café barista competition');

  // The wait has to start before the click, because the tab may open before a later wait could
  // hear of it. The promise is awaited only after the click.
  const tab = context.waitForEvent('page');
  await cards.first().locator('.velmora-cell').click();
  const opened = await tab;
  expect(opened.url()).toMatch(/\/site\/news\/record-graduating-class$/);
  await opened.close();

  await back(page, 3);
  // The fault is set between the two visits, so the first listing loads normally and only the
  // second opening meets the malformed feed.
  await agency.fault({ match: '/site/feed/', malformed: true });
  await row(topPage(page), 'TALVO in the News').click();
  const failed = topPage(page);
  await expect(failed.getByRole('alert')).toHaveText(/Error Loading Feed\./, { timeout: 30_000 });
  const counts = await agency.counts();
  // One request belongs to the good listing and three to the failed opening, so the app tries
  // three times before it shows the alert. The count must be read before RETRY adds another.
  expect(counts['/site/feed/']).toBe(1 + 3);
  // RETRY can succeed only once the fault is gone, so this comes first.
  await agency.clearFaults();
  await failed.getByRole('button', { name: 'RETRY' }).click();
  await expect(failed.locator('.rss__card')).toHaveCount(12);
  expect(errors).toEqual([]);
});

test('an awkward feed: latin-1 decoded, markup shown as text; a javascript:, a missing, an http and a userinfo link open nothing', async ({ page, context }) => {
  const errors = pageErrors(page);
  await agency.feed('awkward');
  const home = await toHomeLaterRun(page);
  // The first item's markup would change the document title if it ran, so the title is kept here
  // and compared at the end.
  const title = await page.title();
  await home.getByRole('button', { name: 'MORE', exact: true }).click();
  await row(topPage(page), 'TALVO in the News').click();
  const cards = topPage(page).locator('.rss__card');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(0).locator('.velmora-cell__title')).toHaveText('<img src=x onerror="document.title=\'hacked\'"><b>Bold</b> claims');
  // The accented letters would come out garbled if the latin-1 bytes were read as UTF-8.
  await expect(cards.nth(1).locator('.velmora-cell__title')).toHaveText('Café Müller opens at Kellmoor');
  // The text check alone does not show how the title was inserted; no img or b element in the list
  // means the markup was never parsed.
  await expect(topPage(page).locator('.rss__list img, .rss__list b')).toHaveCount(0);

  let tabs = 0;
  // This listener stays on for the rest of the test and counts the good link's tab too, so the
  // expected total is one, not zero.
  context.on('page', () => (tabs += 1));
  for (const refused of [0, 2, 3, 4]) await cards.nth(refused).locator('.velmora-cell').click();
  // The one good link still opens, so the ones before it were refused, not slow.
  const tab = context.waitForEvent('page');
  await cards.nth(1).locator('.velmora-cell').click();
  expect((await tab).url()).toMatch(/\/site\/news\/cafe-opens$/);
  expect(tabs).toBe(1);
  expect(await page.title()).toBe(title);
  expect(errors).toEqual([]);
});

test('More leads to each page and back', async ({ page }) => {
  const errors = pageErrors(page);
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'MORE', exact: true }).click();
  const more = topPage(page);
  await expect(more.getByText('More in TALVO/ZAMT')).toBeVisible();
  // Given an array, toHaveText checks the number and order of the headers as well as their text.
  await expect(more.locator('.velmora-header')).toHaveText(['OTHER PROGRAMMES', 'MEDIA SECTION', 'SETTINGS']);

  const pages: { row: string; shows: RegExp }[] = [
    { row: 'Assessment Centre', shows: /^Assessment Centre is an approach/ },
    { row: 'Professional Development', shows: /^Our professional development programme provides/ },
    { row: 'Business Development', shows: /^Micro Business Management$/ },
    { row: 'Workforce Solutions', shows: /^Staff Training, Assessment & Certification$/ },
    { row: 'Our Story', shows: /^Core Values$/ },
    { row: 'Social Media', shows: /^Let's Get Social$/ },
    { row: 'Settings', shows: /^Mobile App Information$/ },
  ];
  for (const p of pages) {
    // The previous page must have finished leaving before the next tap, as a tap during a
    // transition can be lost.
    await settled(page);
    await row(more, p.row).click();
    await expect(stackPages(page)).toHaveCount(4);
    await expect(topPage(page).getByText(p.shows)).toBeVisible();
    await back(page, 3);
  }

  // The business page's information dialog; the story page's gear and its link.
  await row(more, 'Business Development').click();
  const business = topPage(page);
  await business.getByRole('button', { name: 'Information' }).click();
  await expect(page.locator('ion-modal.info-dialog').getByText(/^Guidance and mentorship/)).toBeVisible();
  // The first press closes only the dialog. The page may be left only after the dialog is hidden,
  // or the second press could go to it as well.
  await pressBack(page);
  await expect(page.locator('ion-modal.info-dialog')).toHaveClass(/overlay-hidden/);
  await back(page, 3);

  await row(more, 'Our Story').click();
  const story = topPage(page);
  await settled(page);
  await story.getByRole('button', { name: 'Settings' }).click();
  await expect(topPage(page).getByText('Mobile App Information')).toBeVisible();
  // Settings was opened on top of the story page, at depth 5, so this back ends on the story page
  // and not on More.
  await back(page, 4);
  expect(errors).toEqual([]);
});

test('the about dialog shows the version and the licences; the rating dialog closes with back', async ({ page }) => {
  const errors = pageErrors(page);
  await toHomeLaterRun(page);
  const settings = await openSettingsByGear(page);

  await row(settings, 'Mobile App Information').click();
  const about = page.locator('ion-modal.about-dialog');
  await expect(about.getByText('About App', { exact: true })).toBeVisible();
  await expect(about.getByText('Version 1.0.6', { exact: true })).toBeVisible();
  await about.getByRole('button', { name: 'VIEW LICENSES' }).click();
  // The list is the build's own: its first and last packages stand in the view.
  for (const { name } of [LICENCES[0], LICENCES[LICENCES.length - 1]]) await expect(about.getByText(name, { exact: true })).toBeVisible();
  await about.getByRole('button', { name: 'CLOSE' }).click();
  await expect(about).toHaveClass(/overlay-hidden/);

  // A counter that was never stored reads as 0, so the comparison below also works on a first
  // launch.
  const launches = async (): Promise<number> => Number((await storedPref(page, 'rateMyApp_launches')) ?? 0);
  const before = await launches();
  await row(settings, 'Enjoying the App?').click();
  // Home's own rate dialog stays mounted below, hidden.
  const rate = page.locator('ion-modal.rate-dialog.show-modal');
  await expect(rate.getByText('Enjoying Velmora?', { exact: true })).toBeVisible();
  await expect(rate.getByText('You like this app ? Then take a little bit of your time to leave a rating :', { exact: true })).toBeVisible();
  await expect(rate.getByRole('radio')).toHaveCount(5);
  // Five empty stars come first, so the checked third star below can only be the result of the
  // tap.
  await expect(rate.getByRole('radio', { checked: true })).toHaveCount(0);
  await rate.getByRole('radio', { name: '3 stars' }).click();
  await expect(rate.getByRole('radio', { name: '3 stars' })).toHaveAttribute('aria-checked', 'true');
  await pressBack(page);
  // The locator requires the show-modal class, so a count of 0 means that no rating dialog is
  // open, even if a hidden one stays in the document.
  await expect(rate).toHaveCount(0);
  // Still three pages: the back press was used up by the dialog and did not close settings as
  // well.
  await expect(stackPages(page)).toHaveCount(3);
  // The tap counted one launch for home's prompt too.
  expect(await launches()).toBe(before + 1);
  expect(errors).toEqual([]);
});

// The first-use tutorials as they are drawn: every one, at a tall and a small phone, keeps
// its text on the screen and clear of SKIP, under the one 80 % shade; back while a first
// catalogue slides in leaves its flag for the next visit; the keyboard steps and leaves it.
import { expect, test, type Locator, type Page } from './support/test';
import { agency, pressBack, settled, stackPages, topPage, toHomeLaterRun } from './support/app';
import { plainToken, storedPref, type Prefs } from './support/prefs';

// Every first-use flag unset, past the intro and home's own first-visit sheet.
const FIRST_VISIT: Prefs = { firstoffhome: false, firstjobhome: false, firstcallhome: false, mapvuk: false, profile: false };
const STUDENT = plainToken();

interface Case {
  name: string;
  /** A route name the journey hook opens, or the student's road to the profile. */
  open: string;
  /** The steps' titles, in order. */
  steps: string[];
}

const CASES: Case[] = [
  { name: 'volunteer catalogue', open: '/volunteer', steps: ['Search Bar'] },
  { name: 'institute catalogue', open: '/pelo', steps: ['Search Bar'] },
  { name: 'on-the-job catalogue', open: '/brisa', steps: ['Search Bar'] },
  { name: 'community catalogue', open: '/community', steps: ['Search Bar'] },
  { name: 'institution-based catalogue', open: '/talvo', steps: ['Search Bar'] },
  { name: 'customised catalogue', open: '/custom', steps: ['Search Bar'] },
  { name: 'mobile-assessment catalogue', open: '/mobile', steps: ['Search Bar'] },
  { name: 'job list', open: '/jobs', steps: ['Search Bar'] },
  { name: 'contact directory', open: '/b3', steps: ['Search Bar'] },
  { name: 'adult map', open: '/map_adult', steps: ['Floating Menu', 'Institution'] },
  { name: 'colleges map', open: '/map_colleges', steps: ['Floating Menu', 'Institution'] },
  { name: 'regional map', open: '/map_regional', steps: ['Floating Menu', 'Institution'] },
  { name: 'TVET map', open: '/map_tvet', steps: ['Floating Menu', 'Institution'] },
  { name: 'youth map', open: '/map_youth', steps: ['Map Type Select', 'Day/Night Mode'] },
  { name: 'profile', open: 'student', steps: ['Application Monitor', 'Training Monitor', 'Certification Monitor'] },
];

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

const overlay = (page: Page): Locator => page.locator('.velmora-tutorial');
const appInert = (page: Page): Promise<boolean> => page.evaluate(() => document.querySelector('ion-app')?.closest('[inert]') != null);

async function openTutorial(page: Page, open: string): Promise<void> {
  if (open === 'student') {
    const home = await toHomeLaterRun(page, { ...FIRST_VISIT, ...STUDENT });
    await home.getByRole('button', { name: 'STUDENT', exact: true }).click();
    return;
  }
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
  await toHomeLaterRun(page, FIRST_VISIT);
  await page.waitForFunction(() => window.__velmoraJourney !== undefined);
  await page.evaluate((name) => window.__velmoraJourney!.pushNamed(name), open);
}

type Box = { x: number; y: number; width: number; height: number };
const intersects = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What is wrong with the step on screen now: nothing, once it has settled. */
async function faults(page: Page, size: { width: number; height: number }): Promise<string[]> {
  const content = await overlay(page).locator('.velmora-tutorial__content').boundingBox();
  const skip = await overlay(page).getByRole('button', { name: 'SKIP' }).boundingBox();
  const spot = await page.getByTestId('tutorial-spot').boundingBox();
  if (!content || !skip || !spot) return ['not drawn'];
  const found: string[] = [];
  if (content.x < 0 || content.y < 0 || content.x + content.width > size.width || content.y + content.height > size.height) found.push(`text off screen: ${JSON.stringify(content)}`);
  // Across the screen, not a column from the spotlight's edge.
  if (content.x > 24 || content.width < size.width - 48) found.push(`text not across the screen: ${JSON.stringify(content)}`);
  if (intersects(content, skip)) found.push(`text under SKIP: ${JSON.stringify(content)} / ${JSON.stringify(skip)}`);
  if (intersects(content, spot)) found.push(`text over the spotlight: ${JSON.stringify(content)} / ${JSON.stringify(spot)}`);
  const cut = await overlay(page)
    .locator('.velmora-tutorial__content')
    .evaluate((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
  if (cut) found.push('text cut');
  return found;
}

/** The shade's colour as drawn: the spotlight's shadow, "color(srgb r g b / a)" or "rgba(r, g, b, a)". */
async function shade(page: Page): Promise<number[]> {
  const shadow = await page.getByTestId('tutorial-spot').evaluate((el) => getComputedStyle(el).boxShadow);
  return (shadow.match(/[\d.]+/g) ?? []).slice(0, 4).map(Number);
}

test.beforeEach(async () => {
  await agency.reset();
});

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const { name, open, steps } of CASES) {
      test(`${name}: every step's text on the screen, across it, clear of SKIP, under black at 80 %`, async ({ page }) => {
        await openTutorial(page, open);
        for (const [i, title] of steps.entries()) {
          await expect(overlay(page).getByText(title, { exact: true })).toBeVisible({ timeout: 20_000 });
          expect(await shade(page)).toEqual([0, 0, 0, 0.8]);
          await expect.poll(() => faults(page, size)).toEqual([]);
          if (i === 0 || size.height < 700) await page.screenshot({ path: test.info().outputPath(`${open.replace(/\W/g, '')}-${i}.png`) });
          await overlay(page).click();
        }
        await expect(overlay(page)).toHaveCount(0);
      });
    }
  });
}

test('back while a first catalogue slides in pops it, draws no tutorial and leaves the flag for the next visit', async ({ page }) => {
  await page.addInitScript(() => {
    // Whether a tutorial was ever in the page, even for one frame.
    new MutationObserver(() => {
      if (document.querySelector('.velmora-tutorial')) sessionStorage.setItem('tutorial-drawn', '1');
    }).observe(document, { childList: true, subtree: true });
  });
  await toHomeLaterRun(page, { firstoffhome: false });
  await topPage(page).locator('.home-search-card').click();
  await settled(page);
  const keywords = stackPages(page);
  const depth = await keywords.count();

  // The page clock held: the transition waits on it, while the tutorial's delay runs out.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
  await topPage(page).getByRole('button', { name: 'volunteerism', exact: true }).click();
  await expect(stackPages(page)).toHaveCount(depth + 1);
  await pressBack(page);
  await page.clock.runFor(500);
  await page.clock.resume();

  await expect(stackPages(page)).toHaveCount(depth);
  await expect(topPage(page).getByRole('list', { name: 'Keywords' })).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('tutorial-drawn'))).toBeNull();
  expect(await storedPref(page, 'firstoffhome')).not.toBe(true);

  // The next catalogue opened shows it, and only then is it spent.
  await settled(page);
  await topPage(page).getByRole('button', { name: 'community training', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Search Bar' })).toBeVisible();
  await expect.poll(() => storedPref(page, 'firstoffhome')).toBe(true);
});

test('by keyboard: focus goes in and stays inside, the app inert under it; Enter steps; focus comes back after', async ({ page }) => {
  await toHomeLaterRun(page, { firstoffhome: false });
  await topPage(page).locator('.home-search-card').click();
  await settled(page);
  const depth = await stackPages(page).count();

  // Held before the tutorial is due, a field of the catalogue has focus when it comes.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
  await topPage(page).getByRole('button', { name: 'volunteerism', exact: true }).click();
  await expect(stackPages(page)).toHaveCount(depth + 1);
  const field = topPage(page).getByPlaceholder('What are you looking for?');
  await field.focus();
  await page.clock.resume();

  const dialog = page.getByRole('dialog', { name: 'Search Bar' });
  await expect(dialog).toBeFocused();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toHaveAccessibleDescription(/^What are you looking for\?/);
  // The page under it takes no focus and no keys.
  expect(await appInert(page)).toBe(true);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'SKIP' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'SKIP' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog).toBeFocused();
  // Enter is a tap: the only step is done, the catalogue stays, focus is back on the field.
  await page.keyboard.press('Enter');
  await expect(overlay(page)).toHaveCount(0);
  await expect(stackPages(page)).toHaveCount(depth + 1);
  await expect(field).toBeFocused();
  expect(await appInert(page)).toBe(false);
});

test('by keyboard on a map: Enter steps, Escape ends it and the map stays', async ({ page }) => {
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
  await toHomeLaterRun(page, { mapvuk: false });
  await page.waitForFunction(() => window.__velmoraJourney !== undefined);
  await page.evaluate(() => window.__velmoraJourney!.pushNamed('/map_adult'));
  await expect(page.getByRole('dialog', { name: 'Floating Menu' })).toBeFocused({ timeout: 20_000 });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Institution' })).toBeFocused();
  await pressBack(page);
  await expect(overlay(page)).toHaveCount(0);
  await expect(topPage(page).locator('.gradient-bar__title')).toHaveText('Adult Services Locations');
  await expect(topPage(page).getByRole('button', { name: 'Night map' })).toBeVisible();
});

// Back on the intro or a splash has nothing to go back to: it must never reveal the empty
// first screen (a blank page the app never leaves). A browser tab cannot end itself, so
// here the screen simply stays and goes on as it would have.
import { expect, test, type Page } from './support/test';
import { agency, LATER_RUN, openApp, pageErrors, pressBack, stackPages, topPage, VIDEO_SPLASH_MS } from './support/app';
import { seedPrefs } from './support/prefs';

const FIRST_SPLASH_MS = 5000;

/** Waits for the page transition to end: a back press during one could be lost. */
async function settled(page: Page): Promise<void> {
  await expect(stackPages(page)).toHaveCount(2);
  await expect(stackPages(page).first()).toHaveClass(/ion-page-hidden/);
  await expect(stackPages(page).last()).not.toHaveClass(/ion-page-hidden/);
}

test.beforeEach(async () => {
  await agency.reset();
});

test('first run: back on the intro and on the splash keeps them, and home still follows', async ({ page }) => {
  const errors = pageErrors(page);
  await page.clock.install();
  await openApp(page);
  const skip = topPage(page).getByRole('button', { name: 'Skip', exact: true });
  await expect(skip).toBeVisible();
  await settled(page);

  await pressBack(page);
  await pressBack(page);
  await skip.click();

  const splash = topPage(page).getByTestId('fancy-splash');
  await expect(splash).toBeVisible();
  await settled(page);
  // The progress text is outlined in the bar's border grey, so it reads on the white bar.
  await expect(splash.locator('.liquid-progress__text')).toHaveCSS('text-shadow', /rgb\(66, 66, 66\)/);
  await pressBack(page);
  await expect(splash).toBeVisible();

  await page.clock.runFor(FIRST_SPLASH_MS + 100);
  await expect(topPage(page).getByRole('button', { name: 'Explore here...' })).toBeVisible();
  await expect(stackPages(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('later run: back on the video splash keeps it, and home follows on time', async ({ page }) => {
  const errors = pageErrors(page);
  await seedPrefs(page, LATER_RUN);
  await page.clock.install();
  await openApp(page);
  const splash = topPage(page).getByTestId('video-splash');
  await expect(splash).toBeVisible();
  await settled(page);

  await pressBack(page);
  await expect(splash).toBeVisible();
  await page.clock.runFor(VIDEO_SPLASH_MS + 100);
  await expect(topPage(page).getByRole('button', { name: 'Explore here...' })).toBeVisible();
  await expect(stackPages(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

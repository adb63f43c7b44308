// These pages are opened by their route name only; no screen pushes them. Journeys open
// them through the app's journey hook, which only builds made for the journeys hold
// (VITE_JOURNEYS=1) and the session asks for before the app starts.
import { expect, test, type Page } from './support/test';
import { agency, openApp, pageErrors, pressBack, stackPages, topPage } from './support/app';

/**
 * Waits for the hook, since the page may still be starting, then pushes the route inside the page.
 * The hook is read again there, and if it is gone the error names the cause instead of leaving a
 * later wait to time out.
 */
async function openByName(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.__velmoraJourney !== undefined);
  await page.evaluate(async (route) => {
    const hook = window.__velmoraJourney;
    if (!hook) throw new Error('journey hook missing');
    await hook.pushNamed(route);
  }, name);
}

test.beforeEach(async ({ page }) => {
  await agency.reset();
  // An init script runs before the page's own scripts, so the app finds the key when it starts.
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
});

test('the device page shows the facts the browser gives and the warning card, and goes back', async ({ page }) => {
  const errors = pageErrors(page);
  await openApp(page);
  await expect(topPage(page).getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  // Counted only after the start page shows its Skip button; a count taken earlier could miss a
  // page. Going back must return to exactly this depth.
  const below = await stackPages(page).count();

  await openByName(page, '/device');

  const device = topPage(page);
  // A browser is neither Android nor iOS: no facts, and the non-Android title.
  await expect(device.getByText('iOS Device Info')).toBeVisible();
  // A count of zero holds for an empty list and for no list at all.
  await expect(device.getByRole('list', { name: 'Device facts' }).getByRole('listitem')).toHaveCount(0);
  const warning = device.getByText(/^If your OS version is below 5/);
  await expect(warning).toBeVisible();
  // The pattern above only finds the card by its opening words. This compares the full text, so a
  // change of wording on the page has to be made here too.
  await expect(warning).toHaveText(
    'If your OS version is below 5, your device will have dificluties running this application. The same applies for older Samsung devices, even if they are running OS version 5.',
  );
  // Browsers report computed colours in rgb() form, whatever notation the stylesheet uses.
  await expect(warning.locator('b')).toHaveCSS('color', 'rgb(255, 179, 0)');

  await device.getByRole('button', { name: 'Back' }).click();
  await expect(stackPages(page)).toHaveCount(below);
  await expect(topPage(page).getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the film page streams the agency film and "Close" ends it', async ({ page }) => {
  const errors = pageErrors(page);
  await openApp(page);
  await expect(topPage(page).getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  const below = await stackPages(page).count();

  await openByName(page, '/video');

  const film = topPage(page);
  await expect(film.getByRole('button', { name: 'Close' })).toBeVisible();
  const video = film.locator('video');
  await expect(video).toHaveCount(1);
  // readyState 1 means the metadata has arrived, and with it the picture's width. Playback need
  // not have begun.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && v.readyState >= 1)).toBe(true);
  const box = await video.boundingBox();
  // A box of 640 by 360 gives 1.778 and passes; 400 by 300 gives 1.333, which is 0.444 off. With
  // no box the value is null, and the matcher rejects that as well.
  expect(box && Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.05);

  await film.getByRole('button', { name: 'Close' }).click();
  await expect(stackPages(page)).toHaveCount(below);
  // Searches the whole document, so a player left behind in a hidden page would be found.
  await expect(page.locator('video')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the back button closes the device page too', async ({ page }) => {
  await openApp(page);
  await expect(topPage(page).getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  const below = await stackPages(page).count();
  await openByName(page, '/device');
  await expect(topPage(page).getByText('iOS Device Info')).toBeVisible();
  // The first test leaves by the page's own Back button; this one goes through the app's back
  // handling and must reach the same depth.
  await pressBack(page);
  await expect(stackPages(page)).toHaveCount(below);
});

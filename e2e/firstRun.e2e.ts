/*
 * Checks what a new user meets: the intro with its theme choice, the timed splash that prefetches
 * data, and the carousel's picture loading. The first test follows the whole path from intro to
 * home and installs the page clock before openApp, so that the splash's timers can be run forward
 * with runFor. The second leaves the clock alone and drives the carousel with raw touch events
 * through a DevTools session, which needs a Chromium browser.
 */
import { expect, test, type Page } from './support/test';
import { agency, openApp, pageErrors, settled, stackPages, topPage } from './support/app';
import { FULL_PREFETCH } from './support/operations';
import { storedPref } from './support/prefs';

/**
 * Reads only the inline style on the root element, so a value coming from a stylesheet would not
 * be seen here. Lower-casing lets the checks compare hex colours whatever case the app writes.
 */
const accentVar = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--velmora-accent').trim().toLowerCase());

test.beforeEach(async () => {
  await agency.reset();
});

test('first run: intro, theme choice that recolours at once, then the splash with its prefetch', async ({ page }) => {
  const errors = pageErrors(page);
  await page.clock.install();
  await openApp(page);

  const intro = topPage(page);
  await expect(intro.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  await expect(intro.getByRole('button', { name: 'Next', exact: true })).toBeVisible();

  // The intro has five pages, so four steps reach the last one, where the theme is chosen.
  for (let i = 0; i < 4; i++) await intro.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(intro.getByText(/^SELECT YOUR THEME:/)).toBeVisible();
  const appearance = intro.getByRole('button', { name: 'Appearance' });
  await expect(appearance).toBeVisible();
  await expect(intro.getByRole('button', { name: 'START ->' })).toBeVisible();

  expect(await accentVar(page)).toBe('#058ac7');
  // Kept to prove later that a control already on screen is repainted, and not only that the
  // variable has changed.
  const before = await appearance.evaluate((el) => getComputedStyle(el).color);

  await appearance.click();
  const sheet = page.locator('ion-modal.select-theme');
  const themes = sheet.getByRole('radiogroup', { name: 'Select Theme' });
  await expect(themes).toBeVisible();
  // Given an array, toHaveText checks the number and order of the themes as well as their names.
  await expect(themes.getByRole('radio')).toHaveText(['Midday Blue', 'Purple Shade', 'Evening Blues', 'Evening Sun', 'Midnight Black']);
  await expect(themes.getByRole('radio', { name: 'Midday Blue' })).toHaveAttribute('aria-checked', 'true');

  await themes.getByRole('radio', { name: 'Evening Sun' }).click();

  await expect(sheet).toBeHidden();
  expect(await accentVar(page)).toBe('#ffc200');
  await expect.poll(() => appearance.evaluate((el) => getComputedStyle(el).color)).not.toBe(before);
  // Still the same intro, on its last page.
  await expect(intro.getByRole('button', { name: 'START ->' })).toBeVisible();
  // The stored value is the theme's zero-based place in the list above: "Evening Sun" is fourth,
  // so 3.
  expect(await storedPref(page, 'theme')).toBe(3);

  await intro.getByRole('button', { name: 'START ->' }).click();

  const splash = topPage(page).getByTestId('fancy-splash');
  await expect(splash).toBeVisible();
  await expect(page.locator('.intro')).toHaveCount(0);
  const bar = splash.getByRole('progressbar');
  await expect(bar).toBeVisible();
  const first = Number(await bar.getAttribute('aria-valuenow'));
  // Runs part of the splash, enough for the bar to move. With the 3000 ms run later the total is
  // 5500 ms, past the end of the splash.
  await page.clock.runFor(2500);
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(first);
  await expect(bar).toHaveText(/^\d{1,3}%$/);

  await expect
    .poll(async () => {
      const counts = await agency.counts();
      // The filter keeps the order of FULL_PREFETCH, so the lists become equal only when each
      // operation has been requested at least once. A failure then shows which ones are absent.
      return FULL_PREFETCH.filter((op) => (counts[op] ?? 0) >= 1);
    })
    .toEqual(FULL_PREFETCH);

  // When the time is up the home screen takes the splash's place, over the empty first screen.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('fancy-splash')).toHaveCount(0);
  await expect(stackPages(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('the intro follows a finger swipe, its pictures loading as their pages come near', async ({ page }) => {
  const errors = pageErrors(page);
  const pictures: string[] = [];
  // Listening starts before openApp, or the first pictures would be requested unseen.
  page.on('request', (r) => {
    if (/\/images\/(first|business1|two|business|cap7)\./.test(r.url())) pictures.push(new URL(r.url()).pathname);
  });
  await openApp(page);
  const intro = topPage(page);
  await expect(intro.getByRole('group', { name: 'Page 1 of 5' })).toBeInViewport();
  await expect.poll(() => pictures.length).toBe(2);
  expect(pictures).not.toContain('/images/two.png');
  // The intro grows in with its content; a touch during the grow is the transition's.
  await settled(page);

  const strip = intro.locator('.intro__swiper');
  const box = await strip.boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The finger lands at 85% of the width and moves left in eight steps of 8%, ending at 21%. The
  // small steps make it a drag that the carousel can follow.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.85, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.85 - i * 0.08), y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();

  await expect(intro.getByRole('group', { name: 'Page 2 of 5' })).toBeInViewport({ ratio: 0.9 });
  // The dots count from zero while the page labels count from one, so page 2 goes with
  // pagination_1.
  await expect(intro.locator('[data-active]')).toHaveAttribute('data-key', 'pagination_1');
  await expect.poll(() => pictures).toContain('/images/two.png');
  // Reaching page 2 brings in one more picture, not all that remain.
  expect(pictures).not.toContain('/images/business.jpg');
  expect(errors).toEqual([]);
});

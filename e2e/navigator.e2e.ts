import { expect, test, type Page } from './support/test';
import { agency, openApp, pageErrors, pressBack, stackPages } from './support/app';

interface BackCounter {
  backPresses: number;
}

// Counts the presses that reach Ionic, so a journey knows Escape is being heard.
async function countBackPresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as BackCounter;
    counter.backPresses = 0;
    document.addEventListener('ionBackButton', () => {
      counter.backPresses += 1;
    });
  });
}

const backPresses = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as BackCounter).backPresses);

test.beforeEach(async () => {
  await agency.reset();
});

test('the app opens on its root page', async ({ page }) => {
  const errors = pageErrors(page);
  await openApp(page);

  await expect(stackPages(page).first()).toBeAttached();
  expect(errors).toEqual([]);
});

// The moments a press is tried at, from the first one Ionic hears: during the intro's
// grow-in (300 ms), just after it, and long after.
const PRESS_MOMENTS_MS = [0, 40, 120, 400, 2_000];

test('Escape over the first-run intro keeps the intro, from its first frame on', async ({ page }) => {
  const errors = pageErrors(page);
  await countBackPresses(page);
  // Paused: the intro's push (and Ionic's start of back handling) move only as the journey says.
  await page.clock.install();
  await openApp(page);
  const intro = page.locator('.intro');
  await expect(intro).toBeAttached();

  // Step the page's time until a press is heard; the intro's transition has barely begun.
  let stepped = 0;
  for (; stepped < 3_000; stepped += 20) {
    await pressBack(page);
    if ((await backPresses(page)) > 0) break;
    await page.clock.runFor(20);
  }
  expect(await backPresses(page)).toBe(1);
  expect(stepped).toBeLessThan(300);

  let at = 0;
  for (const moment of PRESS_MOMENTS_MS.slice(1)) {
    await page.clock.runFor(moment - at);
    at = moment;
    const heard = await backPresses(page);
    await pressBack(page);
    await expect.poll(() => backPresses(page)).toBe(heard + 1);
  }
  await page.clock.runFor(1_000);
  await expect(stackPages(page)).toHaveCount(2);
  await expect(intro).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  expect(errors).toEqual([]);
});

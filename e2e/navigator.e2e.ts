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

test('Escape is the back button: it pops to the root page, where it does nothing', async ({ page }) => {
  const errors = pageErrors(page);
  await countBackPresses(page);
  await openApp(page);
  const root = stackPages(page).first();
  await root.evaluate((el) => el.setAttribute('data-journey-root', ''));

  // A first run (a fresh browser) opens the intro over the root page.
  await expect(stackPages(page)).toHaveCount(2);
  // Ionic starts listening a moment after the app has drawn; a press pops at most one page.
  await expect(async () => {
    await pressBack(page);
    await expect(stackPages(page)).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await expect.poll(() => backPresses(page)).toBeGreaterThan(0);

  for (let i = 0; i < 2; i++) {
    const heard = await backPresses(page);
    await pressBack(page);
    await expect.poll(() => backPresses(page)).toBe(heard + 1);
    await expect(stackPages(page)).toHaveCount(1);
  }
  await expect(root).toHaveAttribute('data-journey-root', '');
  expect(errors).toEqual([]);
});

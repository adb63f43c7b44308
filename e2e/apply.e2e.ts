/*
 * Drives the app in a browser along the ways to an application: the programme menu with its
 * streams and instructions, the tabbed how-to pages, and an application form that has to outlive a
 * loss of connection. The helpers start from home, open a screen by its visible controls and hand
 * back a locator for it, which the tests then act on. Page counts of the navigation stack tell
 * when a screen has been opened or left, so each return waits for its count before the screen
 * below is used again.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { agency, goOffline, goOnline, pageErrors, pressBack, stackPages, topPage, toHomeLaterRun } from './support/app';
import { IBT_OFFERING } from './support/fixtures';

async function toProgrammes(page: Page): Promise<Locator> {
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'PROGRAMMES', exact: true }).click();
  const menu = topPage(page);
  await expect(menu.getByRole('heading', { name: 'Training Programme' })).toBeVisible();
  return menu;
}

async function toHowToApply(page: Page): Promise<Locator> {
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button', { name: 'How to Apply', exact: true }).click();
  const screen = topPage(page);
  await expect(screen.getByText('How To Apply', { exact: true })).toBeVisible();
  return screen;
}

/** Back, then waits for the page below to be the top one again. */
async function back(page: Page, pages: number): Promise<void> {
  // `pages` is the count expected after going back: with four pages open, back(page, 3) waits
  // until the top one has been removed.
  await pressBack(page);
  await expect(stackPages(page)).toHaveCount(pages);
}

/** A finger swipe from right to left across the element. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that isn't visible, and there would be no coordinates to
  // swipe over.
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Touches are sent through the DevTools protocol, which only Chromium offers. Unlike a locator's
  // click, they don't wait for the target to be ready.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.width * 0.85) });
  // Eight moves of 8% of the width each: on an element 400 px wide the finger goes from x = 340 to
  // 84, at the same height throughout.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + box.width * (0.85 - i * 0.08)) });
  }
  // The protocol wants an empty list of points here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const tab = (screen: Locator, label: string): Locator => screen.getByRole('tab', { name: label, exact: true });

test.beforeEach(async () => {
  await agency.reset();
});

test('the programme menu opens each stream, and "Information" shows the instructions', async ({ page }) => {
  // Collected from before the first navigation and compared at the end, so an error on any screen
  // along the way fails the test.
  const errors = pageErrors(page);
  const menu = await toProgrammes(page);
  await expect(menu.getByText('PORTAL GATEWAY')).toBeVisible();

  for (const label of ['Institution-Based Training', 'Customized-Based Training', 'On-The-Job Training', 'Mobile Assessment Services', 'Adult Continuing Education']) {
    await topPage(page).getByRole('listitem').filter({ hasText: label }).getByRole('button').click();
    // The menu is the third page of the stack, so an opened stream makes four.
    await expect(stackPages(page)).toHaveCount(4);
    await expect(topPage(page).getByRole('heading', { name: label })).toBeVisible();
    await back(page, 3);
  }

  await menu.getByRole('button', { name: 'Information' }).click();
  const instructions = page.locator('ion-modal.entrys-dialog');
  await expect(instructions.getByText('COMPLETING YOUR ONLINE APPLICATION')).toBeVisible();
  await instructions.getByRole('button', { name: 'Close' }).click();
  await expect(instructions).toHaveCount(0);
  // The instructions are a dialog over the menu: closing them leaves the same three pages.
  await expect(stackPages(page)).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('"How To Apply": tabs, a swipe, and "Click to Apply" opening the tab’s stream', async ({ page }) => {
  const errors = pageErrors(page);
  const screen = await toHowToApply(page);
  await expect(tab(screen, 'Training')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('Tax Registration Number')).toBeVisible();

  // A swipe to the left moves to the next page and the bubble with it. The tap first waits
  // until the page takes input (it ignores touches while it slides in).
  await tab(screen, 'Training').click();
  await swipeLeft(page, screen.locator('.apply__pages'));
  await expect(tab(screen, 'On The Job')).toHaveAttribute('aria-selected', 'true');
  // In the viewport, not merely visible: Playwright also calls an element visible when it lies off
  // to the side.
  await expect(screen.getByText('On-The-Job Learning seeks to cover:')).toBeInViewport();

  await tab(screen, 'Adult Education').click();
  await expect(tab(screen, 'Adult Education')).toHaveAttribute('aria-selected', 'true');
  // More than one tab panel has a "Click to Apply" button, so the panel is picked by its own text
  // first.
  const adultPage = screen.getByRole('tabpanel').filter({ hasText: 'The DOVRIN is an agency' });
  await adultPage.getByRole('button', { name: 'Click to Apply' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Adult Continuing Education' })).toBeVisible();
  await back(page, 3);
  await expect(tab(screen, 'Adult Education')).toHaveAttribute('aria-selected', 'true');

  await tab(screen, 'Training').click();
  await screen.getByRole('tabpanel').filter({ hasText: 'Regional Offices' }).getByRole('button', { name: 'Click to Apply' }).click();
  // Training's button leads to the programme menu, where Adult Education's goes straight to its
  // stream.
  await expect(topPage(page).getByRole('heading', { name: 'Training Programme' })).toBeVisible();
  await back(page, 3);

  await screen.getByRole('button', { name: 'Contact us' }).click();
  await expect(screen.getByRole('button', { name: 'E-mail' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the application form keeps what was typed through a loss of connection', async ({ page, context }) => {
  const errors = pageErrors(page);
  // After the first Apply of the app, Apply opens the form directly.
  await toHomeLaterRun(page, { applyopen: true });
  await topPage(page).getByRole('button', { name: 'PROGRAMMES', exact: true }).click();
  await topPage(page).getByRole('listitem').filter({ hasText: 'Institution-Based Training' }).getByRole('button').click();
  const catalogue = topPage(page);
  await expect(catalogue.getByRole('heading', { name: 'Institution-Based Training' })).toBeVisible();
  await catalogue.getByPlaceholder('What are you looking for?').fill(IBT_OFFERING.name);
  await catalogue.locator('.catalogue-row').first().click();
  await page.getByTestId('offering-sheet').getByRole('button', { name: 'Apply' }).click();

  const form = topPage(page).frameLocator('.web-page__frame iframe');
  await expect(form.getByText('Offering reference', { exact: false })).toBeVisible({ timeout: 15_000 });
  await form.getByLabel('Full name').fill('Ann-Marie Lee');

  await goOffline(context);
  // Waits until the app has noticed the loss; going online sooner could let the test pass without
  // one.
  await expect(topPage(page).getByText('No internet connection.')).toBeVisible({ timeout: 10_000 });
  await goOnline(context);
  await expect(topPage(page).getByText('No internet connection.')).toBeHidden({ timeout: 10_000 });
  // The locator looks the frame up anew and would find a reloaded one too, so the typed value is
  // what shows that the form was kept.
  await expect(form.getByLabel('Full name')).toHaveValue('Ann-Marie Lee');
  expect(errors).toEqual([]);
});

// The app without a touch: Tab moves, Enter presses, Escape goes back, digits are typed.
// Home → the drawer and back → "How To Apply" and its tabs → a catalogue, its tutorial, an offering's sheet → home →
// settings → the passcode, unlocked by typing → back to home.
import { expect, test, type Locator, type Page } from './support/test';
import { agency, back, pageErrors, pressBack, stackPages, topPage, toHomeLaterRun } from './support/app';
import { IBT_OFFERING } from './support/fixtures';
import { plainToken, type Prefs } from './support/prefs';
import { steady } from './support/screens';

const PIN = '246810';
const OFFERING = IBT_OFFERING.name;
/** A stored token with its PIN, and the catalogues' tutorial still to come. */
const PREFS: Prefs = { firstoffhome: false, ...plainToken({ pin: PIN }) };

/** Presses Tab until the target has the focus; a target Tab never reaches fails. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

async function pressOn(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

test.beforeEach(async () => {
  await agency.reset();
});

test('by keyboard alone: the drawer, the tabs, a catalogue with its tutorial and sheet, the passcode, and back', async ({ page }) => {
  const errors = pageErrors(page);
  const home = await toHomeLaterRun(page, PREFS);
  await steady(page);

  // Home's arrival moves no focus (the drawer never opened). The drawer opens on Enter and
  // shuts on Escape, and the focus is back on its button.
  const menuButton = home.getByRole('button', { name: 'Open menu' });
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(menuButton).not.toBeFocused();
  await pressOn(page, menuButton);
  await expect(drawer).toBeVisible();
  await pressBack(page);
  await expect(drawer).toBeHidden();
  await expect(menuButton).toBeFocused();

  // Through the drawer to "How To Apply": its streams are one Tab stop, walked by the arrow keys.
  await pressOn(page, menuButton);
  await pressOn(page, drawer.getByRole('button', { name: 'How to Apply', exact: true }));
  await expect(stackPages(page)).toHaveCount(3);
  await steady(page);
  const tabs = topPage(page).getByRole('tablist', { name: 'Streams' }).getByRole('tab');
  const last = (await tabs.count()) - 1;
  await tabTo(page, tabs.first());
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(tabs.nth(last)).toBeFocused();
  await expect(tabs.nth(last)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  await back(page, 2);

  await pressOn(page, home.getByRole('button', { name: 'PROGRAMMES', exact: true }));
  await expect(stackPages(page)).toHaveCount(3);
  await steady(page);
  await pressOn(page, topPage(page).getByRole('listitem').filter({ hasText: 'Institution-Based Training' }).getByRole('button'));
  const catalogue = topPage(page);
  await expect(catalogue.getByRole('heading', { name: 'Institution-Based Training' })).toBeVisible();

  // The overlay takes the focus; Enter steps it as a tap does (the catalogue's tour has one step).
  const tutorial = page.locator('.velmora-tutorial');
  await expect(page.getByRole('dialog', { name: 'Search Bar' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tutorial).toHaveCount(0);

  // A search typed in, then an offering's sheet opens on Enter and closes on Escape.
  await steady(page);
  await tabTo(page, catalogue.getByPlaceholder('What are you looking for?'));
  await page.keyboard.type(OFFERING);
  await pressOn(page, catalogue.locator('.catalogue-row').filter({ hasText: OFFERING }).first());
  const sheet = page.getByTestId('offering-sheet');
  await expect(sheet.getByText(OFFERING, { exact: true })).toBeVisible();
  await pressBack(page);
  await expect(sheet).toBeHidden();
  await expect(stackPages(page)).toHaveCount(4);

  await back(page, 3);
  await back(page, 2);

  // Settings → User Profile asks for the passcode; typed digits and Backspace unlock it.
  await pressOn(page, topPage(page).getByRole('button', { name: 'Settings' }));
  await expect(stackPages(page)).toHaveCount(3);
  await steady(page);
  await pressOn(page, topPage(page).getByRole('button', { name: /User Profile/ }));
  const lock = topPage(page).getByTestId('passcode-lock');
  await expect(lock.getByText('Enter Passcode Here')).toBeVisible();
  await page.keyboard.type('249');
  await page.keyboard.press('Backspace');
  await expect(lock.getByRole('status')).toHaveAccessibleName('2 of 6 digits entered');
  await page.keyboard.type(PIN.slice(2));
  await expect(topPage(page).getByText('Registration Token Information')).toBeVisible();

  await back(page, 3);
  await back(page, 2);
  await expect(topPage(page).getByRole('button', { name: 'Explore here...' })).toBeVisible();
  expect(errors).toEqual([]);
});

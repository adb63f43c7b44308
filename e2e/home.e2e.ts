/*
 * Exercises the home screen and the ways out of it: the register sheet, tiles, drawer, keyword
 * search, promotions and the question before exit. Home rests on an empty first screen, so a stack
 * of two pages means home is on top. The number given to back is the stack size expected
 * afterwards, while pressBack alone is used where a drawer, sheet or dialog should take the press
 * and no page should leave. Each test starts collecting page errors before it acts and expects
 * none at the end.
 */
import { expect, test } from './support/test';
import { agency, back, openApp, pageErrors, pressBack, stackPages, topPage, toHomeLaterRun, VIDEO_SPLASH_MS } from './support/app';
import { storedPref } from './support/prefs';

/**
 * Page time in milliseconds; the test runs 100 ms beyond it so that the splash's timer has surely
 * fired.
 */
const FIRST_SPLASH_MS = 5000;


test.beforeEach(async () => {
  await agency.reset();
});

test('first run: intro, splash, then home with the register sheet, which a later run does not show', async ({ page }) => {
  const errors = pageErrors(page);
  // Installed before the app opens, so that the splash's timers are created on the controlled
  // clock and runFor can reach them.
  await page.clock.install();
  await openApp(page);
  await topPage(page).getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(topPage(page).getByTestId('fancy-splash')).toBeVisible();
  await page.clock.runFor(FIRST_SPLASH_MS + 100);

  const home = topPage(page);
  await expect(home.getByRole('button', { name: 'Explore here...' })).toBeVisible();
  await expect(stackPages(page)).toHaveCount(2);
  // The format is a short weekday, a day without a required leading zero and a three-letter month,
  // as in "Mon, 5 Jan".
  await expect(home.locator('.home-header__date')).toHaveText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{1,2} [A-Z][a-z]{2}$/);
  const sheet = page.locator('ion-modal.styled-sheet').filter({ hasText: 'REGISTER' });
  await expect(sheet.getByText("please click the the 'Register' below to tokenize this application")).toBeVisible();
  await sheet.getByRole('button', { name: 'CANCEL' }).click();
  await expect(sheet).toBeHidden();
  // The value may be written after the sheet has closed. Reloading before it is stored could bring
  // the sheet back and fail the second half of the test.
  await expect.poll(() => storedPref(page, 'firsthome')).toBe(true);

  await page.reload();
  // The reload keeps the stored preferences, so the app now starts as a later run: the video
  // splash instead of the intro.
  await expect(topPage(page).getByTestId('video-splash')).toBeVisible();
  await page.clock.runFor(VIDEO_SPLASH_MS + 100);
  await expect(topPage(page).getByRole('button', { name: 'Explore here...' })).toBeVisible();
  // Checked only once home is showing, since the sheet would be absent during the splash in any
  // case.
  await expect(page.locator('ion-modal.styled-sheet').filter({ hasText: 'REGISTER' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('tiles and drawer rows open their screens; back returns to home with the drawer shut', async ({ page }) => {
  const errors = pageErrors(page);
  const home = await toHomeLaterRun(page);

  await home.getByRole('button', { name: 'PROGRAMMES', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Training Programme' })).toBeVisible();
  await back(page, 2);

  // Looked up from the page and reused throughout; the locator is resolved again at each use, so
  // it stays valid while the drawer opens and shuts.
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await home.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('listitem')).toHaveCount(11);
  await drawer.getByRole('button', { name: 'Social Media', exact: true }).click();
  const social = topPage(page);
  await expect(social.getByRole('heading', { name: "Let's Get Social" })).toBeVisible();
  await expect(social.locator('.social__card')).toHaveText(['Facebook', 'Instagram', 'Twitter', 'LinkedIn', 'YouTube', 'WhatsApp']);
  await back(page, 2);
  // The row was tapped with the drawer open, so home must come back with it shut and not as it was
  // left.
  await expect(drawer).toBeHidden();

  await home.getByRole('button', { name: 'Open menu' }).click();
  await drawer.getByRole('button', { name: 'How to Apply', exact: true }).click();
  await expect(stackPages(page)).toHaveCount(3);
  await expect(topPage(page).getByText('How To Apply', { exact: true })).toBeVisible();
  await back(page, 2);

  // The header row only closes the drawer; back closes an open drawer before anything else.
  await home.getByRole('button', { name: 'Open menu' }).click();
  await drawer.getByRole('button', { name: 'TALVO/ZAMT TRUST' }).click();
  await expect(drawer).toBeHidden();
  await home.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer).toBeVisible();
  await pressBack(page);
  await expect(drawer).toBeHidden();
  // Shows that the drawer used up the press. Had it gone on to home, the exit question would
  // appear; had it removed a page, the stack would be smaller than two.
  await expect(page.getByText('Are you sure you want to exit the application?')).toHaveCount(0);
  await expect(stackPages(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('keyword "training" opens the programme menu, then its catalogue; two backs return to the search', async ({ page }) => {
  const errors = pageErrors(page);
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'Explore here...' }).click();
  const search = topPage(page);
  const keywords = search.getByRole('list', { name: 'Keywords' });
  await expect(keywords.getByRole('button')).toHaveCount(20);
  // Part of a word is enough: "train" narrows the twenty keywords to "training".
  await search.locator('.data-search__field input').fill('train');
  await expect(keywords.getByRole('button')).toHaveText(['training']);

  await keywords.getByRole('button', { name: 'training' }).click();
  // One tap adds two pages. From the bottom the stack is the empty screen, home, the search, the
  // programme menu and the catalogue, which is why two backs are needed to return to the search.
  await expect(stackPages(page)).toHaveCount(5);
  await expect(topPage(page).getByRole('heading', { name: 'Institution-Based Training' })).toBeVisible();

  await back(page, 4);
  await expect(topPage(page).getByRole('heading', { name: 'Training Programme' })).toBeVisible();
  await back(page, 3);
  // The search page stayed in the stack under the others, so both the typed text and the narrowed
  // list must still be there.
  await expect(topPage(page).getByRole('list', { name: 'Keywords' }).getByRole('button')).toHaveText(['training']);
  await expect(topPage(page).locator('.data-search__field input')).toHaveValue('train');
  expect(errors).toEqual([]);
});

test('promotions dialog, course page, APPLY and the promotion page; back on home asks "Exit App"', async ({ page }) => {
  const errors = pageErrors(page);
  const home = await toHomeLaterRun(page);

  await home.getByRole('button', { name: 'UPCOMING PROMOTIONS' }).click();
  const dialog = page.locator('ion-modal.promo-dialog');
  await expect(dialog.getByRole('heading', { name: 'PROMOTIONS' })).toBeVisible();
  const cards = dialog.getByRole('listitem');
  await expect(cards).toHaveCount(8);
  await expect(cards.first()).toHaveAttribute('data-amber', 'true');
  // nth counts from zero, so this is the sixth card; with the first it covers both states of the
  // amber mark.
  await expect(cards.nth(5)).not.toHaveAttribute('data-amber', 'true');

  await dialog.getByRole('button', { name: /Solar PV Installation Level 2/ }).click();
  const course = topPage(page);
  await expect(course.locator('.gradient-bar__title')).toHaveText('Orland Solar Solutions');
  // The dialog gives way to the course page but is expected again, with its eight cards, once the
  // user has gone back to home.
  await expect(dialog).toBeHidden();
  await expect(course.locator('.course__actions')).toHaveAttribute('data-revealed', 'true');
  await expect(course.locator('.course__picture img')).toBeVisible();

  await course.getByRole('button', { name: 'Information' }).click();
  const info = page.locator('ion-modal.course-dialog[aria-label="Information"]');
  await expect(info.getByText('Cost:')).toBeVisible();
  await expect(info.getByText('$45,000')).toBeVisible();
  // This press may close only the information dialog; the course page has to stay, because APPLY
  // is pressed on it next.
  await pressBack(page);
  await expect(info).toBeHidden();

  await course.getByRole('button', { name: 'APPLY', exact: true }).click();
  const web = topPage(page);
  await expect(web.locator('.gradient-bar__title')).toHaveText('Solar PV Installation Level 2');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Solar PV Installation Level 2' })).toBeVisible();

  await back(page, 4);
  await expect(topPage(page).locator('.gradient-bar__title')).toHaveText('Orland Solar Solutions');
  await back(page, 2);
  await expect(dialog.getByRole('heading', { name: 'PROMOTIONS' })).toBeVisible();
  await expect(cards).toHaveCount(8);

  // Each press removes one layer: the first closes the dialog, and the second finds nothing open
  // above home and so raises the exit question.
  await pressBack(page);
  await expect(dialog).toBeHidden();
  await pressBack(page);
  const exit = page.locator('ion-modal.styled-sheet').filter({ hasText: 'Exit App' });
  await expect(exit.getByText('Are you sure you want to exit the application?')).toBeVisible();
  await exit.getByRole('button', { name: 'NO' }).click();
  await expect(exit).toBeHidden();
  // Declining must not use the question up: the next back press has to ask again.
  await pressBack(page);
  await expect(exit).toBeVisible();
  // A browser tab cannot end itself: the sheet stays and nothing else moves.
  await exit.getByRole('button', { name: 'YES' }).click();
  await expect(exit).toBeVisible();
  await expect(stackPages(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('the "DOZAR | 10" promotion offers an appointment with two numbers', async ({ page }) => {
  const errors = pageErrors(page);
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'UPCOMING PROMOTIONS' }).click();
  const dialog = page.locator('ion-modal.promo-dialog');
  await dialog.getByRole('button', { name: /Student Salon Day/ }).click();
  const course = topPage(page);
  // This promotion is handled by appointment, so the button for applying must be absent.
  await expect(course.getByRole('button', { name: 'APPLY' })).toHaveCount(0);
  await course.getByRole('button', { name: 'Make Appointment' }).click();
  // The information dialog has the same class, so the text "Call - " is what singles out the one
  // with the numbers.
  const salon = page.locator('ion-modal.course-dialog').filter({ hasText: 'Call - ' });
  // The array fixes the order and also the number of buttons: a third one would fail.
  await expect(salon.getByRole('button')).toHaveText(['Call - (555) 418-2291', 'Call - (555) 418-2290']);
  expect(errors).toEqual([]);
});

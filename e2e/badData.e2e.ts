/*
 * Feeds the app values that are valid JSON but cannot be put into an address, and checks that it
 * degrades instead of throwing. Each test sets its fault before the app opens, since the lists may
 * be fetched from then on. The offering's id breaks the application form, and the promotion's two
 * fields break its picture and its e-mail link. Both tests end by using the page again, then
 * compare the collected errors with an empty list.
 */
import { expect, test } from './support/test';
import { agency, openOfferingSheet, pageErrors, pressBack, topPage, toHomeLaterRun } from './support/app';
import { IBT_OFFERING } from './support/fixtures';

const OFFERING = IBT_OFFERING.name;
/** A promotion of the hand-written ones, with a picture and an e-mail. */
const PROMOTION = 'Solar PV Installation Level 2';

test.beforeEach(async () => {
  await agency.reset();
});

test('Apply on an offering whose id holds a lone surrogate says the application cannot be completed; back still works', async ({ page }) => {
  // Valid JSON (the id and "\ud800"), but no address can be built from it.
  await agency.fault({ match: 'getVeskOfferings', surrogate: ['offeringId'] });
  // encodeURIComponent throws a URIError on a lone surrogate, so an address built without a guard
  // would show up in this list.
  const errors = pageErrors(page);
  await toHomeLaterRun(page);
  const sheet = await openOfferingSheet(page, 'Institution-Based Training', OFFERING);
  await sheet.getByRole('button', { name: 'Apply' }).click();
  const instructions = page.locator('ion-modal.entrys-dialog');
  await instructions.getByRole('button', { name: 'Continue' }).click();

  const form = topPage(page);
  await expect(form.getByText('Cannot complete the application process')).toBeVisible();
  await expect(form.getByText(OFFERING, { exact: true })).toBeVisible();
  // The message stands in place of the form: no frame may have been created with a broken address.
  await expect(form.locator('iframe')).toHaveCount(0);

  await form.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Institution-Based Training' })).toBeVisible();
  // Opening the same offering again shows that the catalogue still responds after the failed
  // application.
  await topPage(page).locator('.catalogue-row').filter({ hasText: OFFERING }).first().click();
  await expect(page.getByTestId('offering-sheet').getByText(OFFERING, { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a promotion whose e-mail and picture hold a lone surrogate: the picture shows the error icon and E-mail opens nothing, without a crash', async ({ page }) => {
  await agency.fault({ match: 'getPromoList', surrogate: ['Email', 'Image'] });
  const errors = pageErrors(page);
  // The listener has to be in place before the E-mail click, because a popup event is not replayed
  // to later listeners.
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  const home = await toHomeLaterRun(page);

  await home.getByRole('button', { name: 'UPCOMING PROMOTIONS' }).click();
  const dialog = page.locator('ion-modal.promo-dialog');
  await dialog.getByRole('button', { name: new RegExp(PROMOTION) }).click();
  const course = topPage(page);
  await expect(course.locator('.gradient-bar__title')).toHaveText('Orland Solar Solutions');
  await expect(course.getByRole('img', { name: 'Picture not available' })).toBeVisible();
  // The picture has finished failing; a spinner left beside the error icon would mean it still
  // counts as loading.
  await expect(course.getByRole('progressbar')).toHaveCount(0);
  await expect(course.locator('.course__actions')).toHaveAttribute('data-revealed', 'true');

  // This click leaves nothing visible to wait for. The dialog steps after it also give a stray
  // popup time to be recorded before the list is compared.
  await course.getByRole('button', { name: 'E-mail' }).click();
  // The page stays, and works: the information dialog still opens.
  await course.getByRole('button', { name: 'Information' }).click();
  await expect(page.locator('ion-modal.course-dialog[aria-label="Information"]').getByText('Cost:')).toBeVisible();
  await pressBack(page);
  await expect(course.locator('.gradient-bar__title')).toHaveText('Orland Solar Solutions');
  expect(popups).toEqual([]);
  expect(errors).toEqual([]);
});

/*
 * Drives one offering from the catalogue sheet to its application form, as a single journey on one
 * page. The steps depend on each other: both dialogs have to be closed before Apply can be pressed
 * on the sheet beneath them. The agency is reset first, and page errors are gathered from before
 * the app opens until the last line.
 */
import { expect, test } from './support/test';
import { agency, openOfferingSheet, pageErrors, pressBack, stackPages, topPage, toHomeLaterRun } from './support/app';
import { IBT_OFFERING } from './support/fixtures';

const OFFERING = IBT_OFFERING.name;

test.beforeEach(async () => {
  await agency.reset();
});

test('catalogue sheet: description and map over the sheet, then the first Apply through the instructions to the form', async ({ page }) => {
  // Taken before the app opens, so that errors during its start count too; the list is compared
  // with an empty one only at the end.
  const errors = pageErrors(page);
  await toHomeLaterRun(page);
  const sheet = await openOfferingSheet(page, 'Institution-Based Training', OFFERING);

  // Each dialog lies over the sheet, and back closes the dialog alone.
  await sheet.getByRole('button', { name: 'click for more' }).click();
  const description = page.getByTestId('description-dialog');
  await expect(description.getByText('Programme Description')).toBeVisible();
  await expect(description.getByText('Start Date: ')).toBeVisible();
  await pressBack(page);
  await expect(description).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'Map' }).click();
  const map = page.getByTestId('call-map');
  await expect(map.locator('img[src="images/seven.png"]')).toBeVisible({ timeout: 15_000 });
  await expect(map.getByRole('button', { name: 'Call' })).toBeVisible();
  await pressBack(page);
  await expect(map).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'Apply' }).click();
  const instructions = page.locator('ion-modal.entrys-dialog');
  await expect(instructions.getByText('COMPLETING YOUR ONLINE APPLICATION')).toBeVisible();
  // Satisfied whether the sheet is removed or just not shown, unlike the count of zero asked of
  // the dialogs.
  await expect(sheet).toBeHidden();
  await instructions.getByRole('button', { name: 'Continue' }).click();
  await expect(instructions).toHaveCount(0);

  const form = topPage(page).frameLocator('.web-page__frame iframe');
  await expect(topPage(page).getByText(OFFERING, { exact: true })).toBeVisible();
  await expect(form.getByText(IBT_OFFERING.id)).toBeVisible({ timeout: 15_000 });
  await expect(form.getByLabel('Full name')).toBeVisible();

  // Back leaves the form for the catalogue; the instructions do not come back.
  await pressBack(page);
  // The exact depth catches both mistakes: a form page left on the stack, or the catalogue popped
  // along with it.
  await expect(stackPages(page)).toHaveCount(4);
  await expect(topPage(page).getByRole('heading', { name: 'Institution-Based Training' })).toBeVisible();
  await expect(page.locator('ion-modal.entrys-dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

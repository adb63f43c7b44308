// An application page whose form cannot be had (the server fails or is down) shows the
// offline page with RELOAD straight away, never the browser's own error page, and RELOAD
// opens the form once the server answers again.
import { expect, test, type Page } from './support/test';
import { agency, openOfferingSheet, pageErrors, topPage, toHomeLaterRun } from './support/app';
import { IBT_OFFERING } from './support/fixtures';

const OFFERING = IBT_OFFERING.name;
const FORM_PATH = '/vesk/onlineApplication/';

/** From home through the institution-based catalogue to the offering's Apply (instructions already seen). */
async function applyForOffering(page: Page): Promise<void> {
  await toHomeLaterRun(page, { applyopen: true });
  const sheet = await openOfferingSheet(page, 'Institution-Based Training', OFFERING);
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(topPage(page).getByText(OFFERING, { exact: true })).toBeVisible();
}

test.beforeEach(async () => {
  await agency.reset();
});

test.afterEach(async () => {
  await agency.clearFaults();
});

test('a form the server fails to give: the offline page at once, and RELOAD opens the form', async ({ page }) => {
  const errors = pageErrors(page);
  await agency.fault({ match: FORM_PATH, status: 500, times: 1 });
  await applyForOffering(page);

  const web = topPage(page);
  await expect(web.getByText('Cannot complete the application process')).toBeVisible();
  await expect(web.getByText('No internet connection.')).toBeVisible();
  await expect(web.locator('.web-page__frame iframe')).toHaveCount(0);

  await web.getByRole('button', { name: 'RELOAD' }).click();
  const form = web.frameLocator('.web-page__frame iframe');
  await expect(form.getByText(IBT_OFFERING.id)).toBeVisible({ timeout: 15_000 });
  await expect(form.getByLabel('Full name')).toBeVisible();
  await expect(web.getByText('No internet connection.')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a form server that is down: the offline page at once; once it is back, RELOAD opens the form', async ({ page }) => {
  const errors = pageErrors(page);
  await agency.fault({ match: FORM_PATH, drop: true });
  await applyForOffering(page);

  const web = topPage(page);
  // Long before the page's own load time-out would give up.
  await expect(web.getByText('No internet connection.')).toBeVisible({ timeout: 5_000 });
  await expect(web.locator('.web-page__frame iframe')).toHaveCount(0);

  // Still down: RELOAD keeps the offline page.
  await web.getByRole('button', { name: 'RELOAD' }).click();
  await expect(web.getByText('No internet connection.')).toBeVisible();

  await agency.clearFaults();
  await web.getByRole('button', { name: 'RELOAD' }).click();
  const form = web.frameLocator('.web-page__frame iframe');
  await expect(form.getByText(IBT_OFFERING.id)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

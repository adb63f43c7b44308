// The on-the-job programme whose applications have closed, beside one whose name only
// nearly matches it and is still open.
import { expect, test } from './support/test';
import { agency, pageErrors, topPage, toHomeLaterRun } from './support/app';

// Rows show programme names in capitals.
const CLOSED = /BRISA YOUTH SUMMER WORK PROGRAMME \(FOLDRA\)/i;

test.beforeEach(async () => {
  await agency.reset();
});

test('Apply on the closed programme shows "Application Ended"; its near-miss goes on to apply', async ({ page }) => {
  const errors = pageErrors(page);
  // With applyopen already stored, Apply skips the instructions, so the open programme leads
  // straight to its form.
  const home = await toHomeLaterRun(page, { applyopen: true });
  await home.getByRole('button', { name: 'PROGRAMMES', exact: true }).click();
  await topPage(page).getByRole('listitem').filter({ hasText: 'On-The-Job Training' }).getByRole('button').click();
  const catalogue = topPage(page);
  await expect(catalogue.getByRole('heading', { name: 'On-The-Job Training' })).toBeVisible();

  await catalogue.getByPlaceholder('What are you looking for?').fill('brisa youth summer');
  const rows = catalogue.locator('.catalogue-row');
  // Exactly two rows match, so the two filters below pick one each. A click on a locator that
  // matches several elements would throw.
  await expect(rows).toHaveCount(2);

  // The pattern ignores case and its escaped parentheses match literally, so a name without
  // "(FOLDRA)" is not taken for the closed programme.
  await rows.filter({ hasText: CLOSED }).click();
  const sheet = page.getByTestId('offering-sheet');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  const notice = page.getByRole('alertdialog', { name: 'Application Ended' });
  await expect(notice.getByText('Unfortunately the application period has ended. See you next year')).toBeVisible();
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toBeHidden();
  // Closing the notice leaves the catalogue on top with its search still filled in, which the next
  // step needs.
  await expect(catalogue.getByRole('heading', { name: 'On-The-Job Training' })).toBeVisible();

  // The near-miss lacks the "(FOLDRA)": it is still open.
  await rows.filter({ hasNotText: CLOSED }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // This passes at once even if a notice were still to come; the form's frame showing below
  // settles it.
  await expect(page.getByRole('alertdialog', { name: 'Application Ended' })).toHaveCount(0);
  const form = topPage(page);
  await expect(form.frameLocator('.web-page__frame iframe').locator('body')).toBeVisible({ timeout: 15_000 });
  await form.getByRole('button', { name: 'Back' }).first().click();
  await expect(topPage(page).getByRole('heading', { name: 'On-The-Job Training' })).toBeVisible();
  expect(errors).toEqual([]);
});

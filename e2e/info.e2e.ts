// The information pages: entry requirements, questions and answers, the emerging careers
// with their details and contact dialog, and the career carousel.
import { expect, test, type Page } from './support/test';
import { agency, pageErrors, pressBack, stackPages, topPage, toHomeLaterRun } from './support/app';

/** Links the app hands to the browser, recorded instead of opened. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // The replacement works only in documents loaded after this call, so it has to come before
  // toHomeLaterRun. Without it, mail and phone links would go to the real window.open and leave
  // nothing to check.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Returns a copy of the list as it stands, so poll it after a tap. It gives undefined when
 * recordOpenedLinks was not called before the app loaded.
 */
const openedLinks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Home must be the top page when this is called, since the menu button is looked for there.
 */
async function fromDrawer(page: Page, row: string): Promise<void> {
  const home = topPage(page);
  await home.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button', { name: row, exact: true }).click();
}

/** A finger swipe across the element, right to left or left to right. */
async function swipe(page: Page, selector: string, direction: 'left' | 'right'): Promise<void> {
  // Searching only the top page keeps a hidden page below, which may use the same class, from
  // being measured. The box is null when the element is not visible, and the error then stops the
  // test before any touch is sent.
  const box = await topPage(page).locator(selector).boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Both directions travel 8 × 0.08 = 0.64 of the width. A left swipe goes from 0.85 to 0.21 and a
  // right one from 0.15 to 0.79, so the finger stays inside the element.
  const from = direction === 'left' ? 0.85 : 0.15;
  const by = direction === 'left' ? -0.08 : 0.08;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.width * from) });
  // Each move is awaited before the next, so the page receives them in order and sees a drag
  // instead of one jump.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + box.width * (from + i * by)) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each swipe opens its own session, so it is closed again here and none pile up over a test.
  await cdp.detach();
}

/** Back once the page transition has ended (a press during one is lost), then waits for the page below. */
async function back(page: Page, pages: number): Promise<void> {
  const stack = stackPages(page);
  // Read once, so the stack must already have its full size. The pages argument is the size after
  // the press: 2 for home, 3 for a page opened from it.
  const count = await stack.count();
  for (let i = 0; i < count - 1; i++) await expect(stack.nth(i)).toHaveClass(/ion-page-hidden/);
  await pressBack(page);
  await expect(stack).toHaveCount(pages);
}

/**
 * Requests are counted by path, and a picture that was not asked for has no entry, hence the
 * fallback to 0.
 */
const pictureCount = async (name: string): Promise<number> => (await agency.counts())[`/pictures/${name}.svg`] ?? 0;

// The picture test expects exact fetch counts, which requests left over from another test would
// spoil.
test.beforeEach(async () => {
  await agency.reset();
});

test('entry requirements from the drawer: overview, level tabs, a swipe, and back', async ({ page }) => {
  const errors = pageErrors(page);
  await toHomeLaterRun(page);
  await fromDrawer(page, 'Entry Requirements');
  const entry = topPage(page);
  await expect(entry.getByText('Entry Requirements', { exact: true })).toBeVisible();
  await expect(entry.getByText('MINIMUM ENTRY REQUIREMENT', { exact: true })).toBeVisible();
  // The exact match makes sure that a label picks only the tab with that very name.
  const tab = (label: string) => entry.getByRole('tab', { name: label, exact: true });
  await expect(tab('Overview')).toHaveAttribute('aria-selected', 'true');

  await tab('Level 4').click();
  // The panel is found by its own text, so the cell and row checks cannot pick up a table from
  // another level.
  const level4 = entry.getByRole('tabpanel').filter({ hasText: 'SPECIALIZED or SUPERVISORY WORKER' });
  await expect(level4.getByRole('cell', { name: 'Mastery, Comptent' })).toBeVisible();
  await expect(level4.getByRole('row')).toHaveCount(9);

  // A swipe counts only once the slide has come to rest.
  await expect(entry.locator('#entry-page-4')).toBeInViewport({ ratio: 1 });
  await swipe(page, '.entry__pages', 'left');
  await expect(tab('Level 5')).toHaveAttribute('aria-selected', 'true');
  // A visibility check would not do: Playwright also counts an element that has slid off the
  // screen as visible. Being in the viewport shows that the page has really moved.
  await expect(entry.getByText('MANAGEMENT  or PROFESSIONAL WORKER')).toBeInViewport();
  // The last page is the end: a further swipe changes nothing.
  await expect(entry.locator('#entry-page-5')).toBeInViewport({ ratio: 1 });
  await swipe(page, '.entry__pages', 'left');
  await expect(entry.locator('#entry-page-5')).toBeInViewport({ ratio: 1 });
  await expect(tab('Level 5')).toHaveAttribute('aria-selected', 'true');

  await back(page, 2);
  expect(errors).toEqual([]);
});

test('questions and answers from the drawer: tabs, cards that open and close', async ({ page }) => {
  const errors = pageErrors(page);
  await toHomeLaterRun(page);
  await fromDrawer(page, 'Questions & Answers');
  const faq = topPage(page);
  await expect(faq.getByText('Questions & Answers', { exact: true })).toBeVisible();
  await expect(faq.getByRole('list', { name: 'Training' }).getByRole('listitem')).toHaveCount(11);

  await faq.getByRole('tab', { name: 'Mobile Learning' }).click();
  const mobile = faq.getByRole('list', { name: 'Mobile Learning' });
  await expect(mobile.getByRole('listitem')).toHaveCount(19);
  // A pattern on part of the question is enough to find the card. The locator stays good after the
  // tap, since it does not depend on whether the card is open.
  const question = mobile.getByRole('button', { name: /When was the actual launch/ });
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(mobile.getByText('January 26, 2019', { exact: false })).toBeVisible();
  await question.click();
  // Closing a card takes its answer out of the page altogether, so the check is for no match and
  // not for a hidden one.
  await expect(mobile.getByText('January 26, 2019', { exact: false })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('careers: list, details, contact dialog and a mail with its subject and body encoded', async ({ page }) => {
  const errors = pageErrors(page);
  await recordOpenedLinks(page);
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: /NEW & EMERGING CAREERS/ }).click();
  const careers = topPage(page);
  await expect(careers.getByRole('heading', { name: 'Emerging Career' })).toBeVisible();
  await expect(careers.getByText('INDUSTRIES')).toBeVisible();
  const cards = careers.getByRole('list', { name: 'Emerging careers' }).getByRole('listitem');
  await expect(cards).toHaveCount(12);

  await cards.filter({ hasText: 'Cyber Security' }).getByRole('button').click();
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: 'Cyber Security' })).toBeVisible();
  await expect(details.getByText('CAREER DEVELOPMENT', { exact: true })).toBeVisible();
  await expect(details.getByText('Security analyst, penetration tester, SOC operator')).toBeVisible();
  await expect(details.locator('img[data-cached-image="ready"]')).toBeVisible();

  await details.getByRole('button', { name: 'Contact Us' }).click();
  const dialog = page.locator('ion-modal.contact-dialog');
  await expect(dialog.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await dialog.getByRole('button', { name: 'info@talvo.example' }).click();
  // In a mailto link spaces must become %20 and the comma %2C, so "Dear TALVO Trust," ends in
  // Trust%2C. A plus sign for a space would not do, as mail programs may show it as it is.
  await expect.poll(() => openedLinks(page)).toEqual(['mailto:info@talvo.example?subject=Add%20Subject&body=Dear%20TALVO%20Trust%2C']);
  await dialog.getByRole('button', { name: /^Call - / }).first().click();
  // Waits for the second link, because reading index 1 too early would give undefined.
  await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
  // Only digits and hyphens may follow the scheme; a number passed on with brackets or spaces
  // would fail.
  expect((await openedLinks(page))[1]).toMatch(/^tel:[0-9-]+$/);
  // None of the buttons closes the dialog; back does.
  await expect(dialog.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  // The dialog is not a page of its own. The four are the empty first screen, home, the list and
  // the details.
  await expect(stackPages(page)).toHaveCount(4);

  await back(page, 3);
  await expect(cards).toHaveCount(12);
  expect(errors).toEqual([]);
});

test('a career picture is fetched once across two visits and a reload', async ({ page }) => {
  const errors = pageErrors(page);
  // Collects requests for WebAssembly files, to show when the database engine is loaded and how
  // often.
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  const openCareers = async () => {
    await topPage(page).getByRole('button', { name: /NEW & EMERGING CAREERS/ }).click();
    const list = topPage(page).getByRole('list', { name: 'Emerging careers' });
    await expect(list.getByRole('listitem')).toHaveCount(12);
    // Waits until the picture is marked ready, so the counts taken afterwards include any request
    // made for it.
    await expect(list.getByRole('listitem').first().locator('img[data-cached-image="ready"]')).toBeVisible();
  };
  await toHomeLaterRun(page);
  // SQLite comes with the first cached picture, not with the app's start.
  expect(wasm).toEqual([]);
  await openCareers();
  // One read is enough here, as openCareers returns only after a cached picture is showing.
  expect(wasm).toHaveLength(1);
  await expect.poll(() => pictureCount('career-renewable-energy')).toBe(1);
  await back(page, 2);
  await openCareers();

  // The reload clears all that the page held in memory, so only a stored copy can keep the count
  // at one.
  await page.reload();
  // Runs page time past the splash that follows a reload.
  await page.clock.runFor(5000);
  await expect(topPage(page).getByRole('button', { name: 'Explore here...' })).toBeVisible();
  await openCareers();
  expect(await pictureCount('career-renewable-energy')).toBe(1);
  expect(errors).toEqual([]);
});

test('the career carousel steps by swipes and stops at both ends', async ({ page }) => {
  const errors = pageErrors(page);
  // The flag is stored before the app's own scripts run, so it is already there when the app
  // starts.
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
  await toHomeLaterRun(page);
  await page.evaluate(async () => {
    // The carousel is opened by its route name through this hook, not by tapping. The explicit
    // error tells a hook that was not installed apart from a route that fails.
    const hook = window.__velmoraJourney;
    if (!hook) throw new Error('journey hook missing');
    await hook.pushNamed('/career1');
  });
  const carousel = topPage(page);
  const heading = carousel.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('Healthcare: Education and Skills');
  // Healthcare is the first of three careers, so a swipe to the right has nowhere to go and the
  // heading must stay.
  await swipe(page, '.new-page__swipe-area', 'right');
  await expect(heading).toHaveText('Healthcare: Education and Skills');
  await swipe(page, '.new-page__swipe-area', 'left');
  await expect(heading).toHaveText('Animation: Education and Skills');
  await swipe(page, '.new-page__swipe-area', 'left');
  await expect(heading).toHaveText('BPO: Education and Skills');
  await expect(carousel.getByRole('tab', { name: 'BPO Industry' })).toHaveAttribute('aria-selected', 'true');
  // Two swipes led from Healthcare through Animation to BPO, the last career. A third must neither
  // move on nor wrap round to the first.
  await swipe(page, '.new-page__swipe-area', 'left');
  await expect(heading).toHaveText('BPO: Education and Skills');
  expect(errors).toEqual([]);
});

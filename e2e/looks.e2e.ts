// What the screens look like where a look was seen to go wrong: measured in the browser.
import { expect, test, type Locator, type Page } from './support/test';
import { agency, openApp, pressBack, stackPages, topPage, toHomeLaterRun } from './support/app';

/**
 * Goes to `toHomeLaterRun` as the `theme` preference. The course test relies on this being a dark
 * theme: it expects white bar text and a dialog background of rgb(51, 51, 51).
 */
const EVENING_BLUES = 2;

/** The painted background of an ion-modal's card. */
const modalBackground = (modal: Locator): Promise<string> =>
  modal.evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).backgroundColor);
/**
 * The card lies inside the modal's shadow root, so the host's own style would not show its
 * corners. One corner is read, as a computed string with its unit, such as "10px".
 */
const modalRadius = (modal: Locator): Promise<string> =>
  modal.evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).borderTopLeftRadius);

/**
 * Must be called with the home page on top. It goes through the promotions dialog and returns once
 * the course content is visible, so callers can measure the page straight away.
 */
async function openPromotion(page: Page, home: Locator, name: RegExp): Promise<Locator> {
  await home.getByRole('button', { name: 'UPCOMING PROMOTIONS' }).click();
  await page.locator('ion-modal.promo-dialog').getByRole('button', { name }).click();
  const course = topPage(page);
  await expect(course.locator('.course')).toBeVisible();
  return course;
}

/** Waits for the page transition to end: until then the top page is still moving. */
async function settled(page: Page): Promise<void> {
  // The pages under the top one have to carry the class Ionic puts on a page it has hidden. With
  // three pages, indexes 0 and 1 are checked and the last is left out because it stays visible.
  // The count is read once, so the new page must already be on the stack when this is called; with
  // a single page it returns at once.
  const pages = stackPages(page);
  const count = await pages.count();
  for (let i = 0; i < count - 1; i++) await expect(pages.nth(i)).toHaveClass(/ion-page-hidden/);
}

test.beforeEach(async () => {
  await agency.reset();
});

test('the app has an icon of its own', async ({ page }) => {
  await openApp(page);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  // The attribute comes back as written in the markup, so a relative path is first resolved
  // against the page's address.
  const icon = await page.request.get(new URL(href!, page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
});

test('course page: a visible Information icon, the fixed picture height, dialogs in the theme’s dialog colour', async ({ page }) => {
  const home = await toHomeLaterRun(page, { theme: EVENING_BLUES });
  const course = await openPromotion(page, home, /Solar PV Installation Level 2/);

  const icon = course.locator('ion-button[aria-label="Information"] ion-icon');
  const title = course.locator('.gradient-bar__title');
  // The icon is drawn in the bar's body-text colour (white on this dark theme), like the title.
  await expect(icon).toHaveCSS('color', await title.evaluate((t) => getComputedStyle(t).color));
  // The comparison above would also pass if icon and title shared a wrong colour; this one pins
  // the colour itself.
  await expect(icon).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The height is compared unrounded, so even a fraction of a pixel more or less fails.
  expect(await course.locator('.course__stage').evaluate((s) => s.getBoundingClientRect().height)).toBe(725);
  const bar = course.locator('ion-toolbar').first();
  // A custom property is read back as text, not as a resolved colour, so the check looks for the
  // percentage inside that text.
  expect(await bar.evaluate((b) => getComputedStyle(b).getPropertyValue('--background'))).toContain('90%');

  await course.getByRole('button', { name: 'Information' }).click();
  const info = page.locator('ion-modal.course-dialog[aria-label="Information"]');
  await expect(info.getByText('Cost:')).toBeVisible();
  expect(await modalBackground(info)).toBe('rgb(51, 51, 51)');
  expect(await modalRadius(info)).toBe('10px');
  await pressBack(page);
  await expect(info).toBeHidden();
});

test('the appointment dialog has corners of 15 and the light theme’s white dialog colour', async ({ page }) => {
  const home = await toHomeLaterRun(page);
  const course = await openPromotion(page, home, /Student Salon Day/);
  await course.getByRole('button', { name: 'Make Appointment' }).click();
  // The class `course-dialog` is not enough to tell the dialogs apart, since the Information
  // dialog carries it too; the text picks out the appointment one.
  const salon = page.locator('ion-modal.course-dialog').filter({ hasText: 'Call - ' });
  await expect(salon.getByRole('button').first()).toBeVisible();
  expect(await modalRadius(salon)).toBe('15px');
  expect(await modalBackground(salon)).toBe('rgb(255, 255, 255)');
});

test('the contact menu opens a ring of 330 round its corner button', async ({ page }) => {
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button', { name: 'How to Apply', exact: true }).click();
  const screen = topPage(page);
  const button = screen.getByRole('button', { name: 'Contact us' });
  await expect(button).toBeVisible();
  // The button's position is taken below in viewport coordinates and used as the ring's centre, so
  // a page still sliding in would shift it against the options measured later.
  await settled(page);
  // Distances from the button's right and bottom edges to those of the content, rounded to whole
  // pixels: a content edge at 360 and a button edge at 357 give 3.
  const corner = await screen.evaluate((p) => {
    const content = p.querySelector('ion-content')!.getBoundingClientRect();
    const fab = p.querySelector('.fab-menu-small__button')!.getBoundingClientRect();
    return { right: Math.round(content.right - fab.right), bottom: Math.round(content.bottom - fab.bottom) };
  });
  expect(corner).toEqual({ right: 3, bottom: 3 });
  const fab = await button.boundingBox();

  await button.click();
  const ring = screen.getByTestId('contact-ring');
  // Polled because the ring may still be growing after the click; precision 0 accepts a width less
  // than half a pixel away from 330.
  await expect.poll(() => ring.evaluate((r) => r.getBoundingClientRect().width)).toBeCloseTo(330, 0);
  const centre = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  const c = centre(fab!);
  const sizes: number[] = [];
  for (const name of ['Call', 'WhatsApp', 'E-mail']) {
    const option = screen.getByRole('button', { name, exact: true });
    await expect(option).toBeVisible();
    // Centres are compared, so the differing sizes of the options do not matter. Precision -1
    // tolerates just under 5 pixels, which puts the accepted distance between 110.5 and 120.5.
    const o = centre((await option.boundingBox())!);
    // On the ring's middle line, up and to the left of the button.
    expect(Math.hypot(o.x - c.x, o.y - c.y)).toBeCloseTo(115.5, -1);
    // The extra pixel lets an option stand straight above or straight left of the button despite
    // rounding.
    expect(o.x).toBeLessThanOrEqual(c.x + 1);
    expect(o.y).toBeLessThanOrEqual(c.y + 1);
    sizes.push(Number.parseFloat(await option.evaluate((b) => getComputedStyle(b).fontSize)));
  }
  expect(sizes).toEqual([48, 52, 52]);
  await button.click();
  await expect(screen.getByRole('button', { name: 'E-mail', exact: true })).toBeHidden();
});

test('programme menu: heading and first card where they belong, labels whole; the instructions open at their top', async ({ page }) => {
  // Set before the app is opened, so the layout is built for this size from the start; the
  // expected positions below are computed from the same 640.
  await page.setViewportSize({ width: 360, height: 640 });
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'PROGRAMMES', exact: true }).click();
  const menu = topPage(page);
  await expect(menu.getByRole('heading', { name: 'Training Programme' })).toBeVisible();
  const H = 640;
  await settled(page);
  // Measured from the top of the surrounding `ion-content`, not of the viewport, so the height of
  // a bar above it does not enter the result.
  const top = (l: Locator) => l.evaluate((e) => e.getBoundingClientRect().top - e.closest('ion-content')!.getBoundingClientRect().top);
  // With a height of 640 the heading is due at 249.6 + 20 = 269.6 and the first card at 320 + 8 =
  // 328, each within half a pixel.
  expect(await top(menu.locator('.menu-screen__heading'))).toBeCloseTo(0.39 * H + 20, 0);
  expect(await top(menu.locator('.menu-card').first())).toBeCloseTo(0.5 * H + 3 + 5, 0);
  for (const label of await menu.locator('.menu-card__title').all()) {
    // Text that needs more height than its box has gives a larger `scrollHeight`, which means the
    // label is cut off.
    expect(await label.evaluate((l) => l.scrollHeight <= l.clientHeight)).toBe(true);
  }

  await menu.getByRole('button', { name: 'Information' }).click();
  const instructions = page.locator('ion-modal.entrys-dialog');
  await expect(instructions.getByText('COMPLETING YOUR ONLINE APPLICATION')).toBeInViewport();
  const scroller = instructions.locator('ion-content');
  await expect(instructions.getByRole('button', { name: 'Close' })).toBeAttached();
  // `ion-content` scrolls an element inside itself, so the host's own `scrollTop` would say
  // nothing about the position.
  expect(await scroller.evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop)).toBe(0);
  const marker = instructions.locator('.entrys__marker').first();
  await expect(marker).toHaveCSS('font-family', /Roboto/);
  await pressBack(page);
  await expect(instructions).toHaveCount(0);
  // The back press may close the dialog but must not also take the menu page beneath it off the
  // stack.
  await expect(stackPages(page)).toHaveCount(3);
});

test('the first Apply’s instructions open at their top, not at " Continue "', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'PROGRAMMES', exact: true }).click();
  await topPage(page).getByRole('listitem').filter({ hasText: 'Adult Continuing Education' }).getByRole('button').click();
  const catalogue = topPage(page);
  await expect(catalogue.getByRole('heading', { name: 'Adult Continuing Education' })).toBeVisible();
  await catalogue.locator('.catalogue-row').first().click();
  await page.getByTestId('offering-sheet').getByRole('button', { name: 'Apply' }).click();

  const instructions = page.locator('ion-modal.entrys-dialog');
  await expect(instructions.getByText('COMPLETING YOUR ONLINE APPLICATION')).toBeVisible();
  // Once the dialog has placed the focus inside itself, it has to be at the top.
  await expect.poll(() => instructions.evaluate((m) => m.contains(document.activeElement) && document.activeElement !== m)).toBe(true);
  const scroller = instructions.locator('ion-content');
  expect(await scroller.evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop)).toBe(0);
  // Complements the scroll position: the heading must really lie within the visible area.
  await expect(instructions.getByText('COMPLETING YOUR ONLINE APPLICATION')).toBeInViewport();
});

test('the search page’s back arrow is the menu sign turned into an arrow, not a spin', async ({ page }) => {
  const home = await toHomeLaterRun(page);
  await home.locator('.home-search-card').click();
  const search = topPage(page);
  const back = search.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // The button itself must not be animated; the movement belongs to the bars of the sign, as the
  // next check on the top bar shows.
  await expect(back).toHaveCSS('animation-name', 'none');
  // Its turn is read further down from the `b` value of its transform matrix, which for a plain
  // rotation is the sine of the angle: 0 for a level bar and about -0.71 at -45°, so the limit of
  // -0.3 tells the two apart.
  const top = search.locator('.menu-arrow__bar--top');
  await expect(top).toHaveCSS('animation-name', 'menu-arrow-top');
  // Settled: the top bar leans up from the arrow's point (-45°).
  await expect.poll(() => top.evaluate((b) => new DOMMatrix(getComputedStyle(b).transform).b)).toBeLessThan(-0.3);
});

test('the device page’s title sits in the middle of its bar', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the flag is already there when the app
  // starts. It has to be registered before `openApp`.
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
  await openApp(page);
  await expect(topPage(page).getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  await page.evaluate(() => window.__velmoraJourney!.pushNamed('/device'));
  const title = topPage(page).locator('.device-page__title');
  await expect(title).toHaveText('iOS Device Info');
  // The title's box can be wider than its words, so a range round its contents is measured
  // instead. Text from 100 to 290 gives 195, the middle of a bar 390 wide.
  const middle = await title.evaluate((t) => {
    const range = document.createRange();
    range.selectNodeContents(t);
    const r = range.getBoundingClientRect();
    return r.left + r.width / 2;
  });
  const width = page.viewportSize()!.width;
  expect(Math.abs(middle - width / 2)).toBeLessThan(2);
});

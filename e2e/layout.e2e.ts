// What the eye sees on small phones: decoration that never covers a control, error signs
// where the picture fails, bar icons that read on their bar, and text shown whole.
import { expect, test, type Locator, type Page } from './support/test';
import { agency, pageErrors, settled, topPage, toHomeLaterRun } from './support/app';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x = 10 and
 * one starting at x = 10 give false.
 */
const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(target: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible. Throwing here stops the test with a
  // clear message before any geometry is computed from nothing.
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The contrast ratio of two CSS colours as the browser resolves them (WCAG). */
async function contrast(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    ([first, second]) => {
      // Painting one pixel and reading it back turns any CSS colour notation into plain red, green
      // and blue numbers.
      const probe = document.createElement('canvas').getContext('2d')!;
      const luminance = (colour: string): number => {
        // Both colours share this pixel. Without clearing it, a translucent second colour would be
        // mixed with the first.
        probe.clearRect(0, 0, 1, 1);
        // A canvas ignores a fill colour it cannot parse and keeps the former one. Setting black
        // first makes such a colour count as black and not as the colour measured before it.
        probe.fillStyle = '#000';
        probe.fillStyle = colour;
        probe.fillRect(0, 0, 1, 1);
        const [r, g, b] = [...probe.getImageData(0, 0, 1, 1).data].map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Sorted with the lighter first, so the order of the arguments does not matter and the ratio
      // is never below 1. White and black give (1 + 0.05) / (0 + 0.05) = 21.
      const [hi, lo] = [luminance(first), luminance(second)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    },
    [a, b],
  );
}

/** A colour the page resolves (a custom property's value, say) as rgb(). */
const resolved = (page: Page, colour: string): Promise<string> =>
  page.evaluate((c) => {
    const probe = document.createElement('span');
    probe.style.color = c;
    // The probe has to be in the document for its style to be computed and custom properties to
    // resolve, so the value is read before the probe is removed.
    document.body.append(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, colour);

/**
 * How far apart the lightest and darkest pixels drawn in the box are, as a contrast ratio:
 * about 1 where the box shows one flat colour, 3 or more where a sign or text is drawn.
 */
async function drawnContrast(page: Page, box: Box): Promise<number> {
  // With animations disabled, Playwright jumps finite animations to their end, so the picture is
  // not taken halfway through one. The image goes to the page as base64 because arguments to
  // `evaluate` are serialised.
  const png = await page.screenshot({ clip: box, animations: 'disabled' });
  return page.evaluate(async (data) => {
    // Decoded here, not fetched as a data: address, which the app's policy refuses.
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const linear = (c: number): number => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    // The limits start at the wrong ends on purpose, so the first pixel sets both of them.
    let lo = 1;
    let hi = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; alpha is skipped.
    for (let i = 0; i < pixels.length; i += 4) {
      const l = 0.2126 * linear(pixels[i]) + 0.7152 * linear(pixels[i + 1]) + 0.0722 * linear(pixels[i + 2]);
      lo = Math.min(lo, l);
      hi = Math.max(hi, l);
    }
    return (hi + 0.05) / (lo + 0.05);
  }, png.toString('base64'));
}

/** The colour of the icon an Ionic button holds (its icon is slotted, outside the inner button). */
const iconColour = (button: Locator): Promise<string> =>
  button.evaluate((inner) => {
    // A role locator finds the inner button inside the Ionic component's shadow root, where the
    // slotted icon is not a descendant. Going up to the host reaches it; a plain button outside a
    // shadow root is searched itself.
    const host = inner.getRootNode() instanceof ShadowRoot ? (inner.getRootNode() as ShadowRoot).host : inner;
    const icon = host.querySelector('ion-icon');
    if (!icon) throw new Error('no icon');
    return getComputedStyle(icon).color;
  });

async function openByName(page: Page, name: string): Promise<Locator> {
  // The hook must exist before a route can be pushed through it. Tests therefore arrive by
  // `toHomeWithHook`, which sets the session flag for it.
  await page.waitForFunction(() => window.__velmoraJourney !== undefined);
  await page.evaluate((route) => window.__velmoraJourney!.pushNamed(route), name);
  await settled(page);
  return topPage(page);
}

async function toHomeWithHook(page: Page): Promise<Locator> {
  // An init script runs before the page's own scripts, so it has to be registered before the app
  // is opened for the flag to be there at start.
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
  return toHomeLaterRun(page);
}

test.beforeEach(async () => {
  await agency.reset();
});

test.afterEach(async () => {
  await agency.clearFaults();
});

const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

for (const viewport of PHONES) {
  // The viewport is set with `test.use`, which applies to a whole group, so each size gets its
  // own.
  test.describe(`home at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the side text covers no control, and the menu button opens the drawer', async ({ page }) => {
      const errors = pageErrors(page);
      const home = await toHomeLaterRun(page);
      const side = home.locator('.home-header__side');
      await expect(side).toHaveText('TALVO/ZAMT');
      const sideBox = await boxOf(side);
      const controls = home.locator('.home-header').locator('button, [role="button"]');
      // `all()` does not wait and lists what matches at this moment; the text check above has
      // already made sure that the header is there.
      for (const control of await controls.all()) {
        // Used only in the failure message, to tell which control is covered.
        const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
        expect(overlaps(sideBox, await boxOf(control)), `side text over "${name}"`).toBe(false);
      }

      const menu = home.getByRole('button', { name: 'Open menu' });
      const menuBox = await boxOf(menu);
      // What a finger at the button's middle reaches, once home has come to rest.
      const hit = () =>
        page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
          [menuBox.x + menuBox.width / 2, menuBox.y + menuBox.height / 2],
        );
      await expect.poll(hit).toBe('Open menu');
      // Even where it lay over a control, decoration lets the tap through.
      await expect(side).toHaveCSS('pointer-events', 'none');

      await menu.tap();
      await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test.describe('at 360×640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a career picture that fails shows the error sign in the header, clear of the bar', async ({ page }) => {
    const errors = pageErrors(page);
    await agency.fault({ match: '/pictures/career-cyber-security', status: 500 });
    const home = await toHomeLaterRun(page);
    await home.getByRole('button', { name: /NEW & EMERGING CAREERS/ }).click();
    const careers = topPage(page);
    await careers.getByRole('list', { name: 'Emerging careers' }).getByRole('listitem').filter({ hasText: 'Cyber Security' }).getByRole('button').click();
    const details = topPage(page);
    await expect(details.getByRole('heading', { name: 'Cyber Security' })).toBeVisible();
    await settled(page);

    const sign = details.getByRole('img', { name: 'Picture not loaded' });
    await expect(sign).toBeVisible();
    const signBox = await boxOf(sign);
    for (const name of ['Back', 'Settings']) {
      expect(overlaps(signBox, await boxOf(details.getByRole('button', { name }))), `sign under ${name}`).toBe(false);
    }
    // In the picture's place: across the width's middle, above the title strip.
    const strip = await boxOf(details.locator('.career-header__strip'));
    // The sign's bottom edge may touch the strip's top edge but not go below it.
    expect(signBox.y + signBox.height).toBeLessThanOrEqual(strip.y);
    // 180 is half of the 360 px wide screen, so the sign's centre may be less than 2 px off the
    // middle.
    expect(Math.abs(signBox.x + signBox.width / 2 - 180)).toBeLessThan(2);
    // The element being visible does not prove that anything is painted, so the pixels are
    // measured as well.
    expect(await drawnContrast(page, signBox)).toBeGreaterThan(3);
    expect(errors).toEqual([]);
  });

  test('the career carousel without its pictures shows no broken-picture sign, only the texts', async ({ page }) => {
    const errors = pageErrors(page);
    // The requests are aborted in the browser and the route is set before the app opens, so no
    // career picture can load earlier.
    await page.route('**/pictures/career-*', (route) => route.abort('internetdisconnected'));
    await toHomeWithHook(page);
    const carousel = await openByName(page, '/career1');
    const heading = carousel.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Healthcare: Education and Skills');
    await expect(carousel.getByRole('tab', { name: 'Healthcare Industry' })).toHaveAttribute('aria-selected', 'true');
    // Once the picture has failed and the area has faded in fully.
    await expect.poll(() => carousel.locator('.new-page__swipe-area img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0)).toBe(true);
    const fade = carousel.locator('.new-page__pictures > .velmora-fade');
    await expect(fade).toHaveAttribute('data-fade', 'running');
    // Waits for the animations still under way. If they have already ended and none is listed, the
    // promise resolves at once.
    await fade.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));

    // The picture's top is where a broken picture's sign and its name would be drawn.
    const area = await boxOf(carousel.locator('.new-page__swipe-area'));
    // A flat area gives about 1. The limit of 1.2 leaves room for slight differences in shade,
    // while a drawn sign or its name would go well beyond it.
    expect(await drawnContrast(page, { x: area.x, y: area.y, width: area.width, height: 60 })).toBeLessThan(1.2);
    await expect(carousel.getByText('Healthcare Industry', { exact: true })).toBeVisible();

    expect(errors).toEqual([]);
  });

  test('the mobile-assessment offline page: its back arrow reads on its bar and takes the user back', async ({ page }) => {
    const errors = pageErrors(page);
    // Only the probe's requests are dropped while the browser itself stays online, and that is
    // enough for the page to show its offline state.
    await agency.fault({ match: '/probe', drop: true });
    await toHomeWithHook(page);
    const web = await openByName(page, '/brovak');
    await expect(web.getByText('No internet connection.')).toBeVisible({ timeout: 15_000 });
    await expect(web.getByText('Get Assessed on the Spot!', { exact: true })).toBeVisible();

    const back = web.getByRole('button', { name: 'Back' });
    const arrowColour = await iconColour(back);
    // The bar starts at the primary colour, under the arrow.
    const primary = await resolved(page, 'var(--velmora-primary)');
    expect(await contrast(page, arrowColour, primary)).toBeGreaterThanOrEqual(3);
    // The check above compares computed colours; this one measures the pixels on screen, so an
    // arrow that has the right colour but is not drawn fails.
    expect(await drawnContrast(page, await boxOf(back))).toBeGreaterThanOrEqual(3);

    await back.click();
    await expect(topPage(page).getByRole('button', { name: 'Explore here...' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the job portal’s history buttons are drawn like the bar’s back arrow, readable on the bar', async ({ page }) => {
    const errors = pageErrors(page);
    await toHomeWithHook(page);
    const portal = await openByName(page, '/jlogin');
    await expect(portal.frameLocator('.web-page__frame iframe').getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: 15_000 });
    await expect(portal.locator('ion-title').getByText('PORTAL LOGIN', { exact: true })).toBeVisible();

    const colourOf = (name: string) => iconColour(portal.getByRole('button', { name }));
    const backColour = await colourOf('Back');
    const card = await resolved(page, 'var(--velmora-card)');
    for (const name of ['Previous page', 'Next page']) {
      // Both values are computed styles and so are written in the same form, which makes comparing
      // them as strings enough.
      expect(await colourOf(name), name).toBe(backColour);
      // The background here is the card colour, unlike the offline page's test, which measures
      // against the primary colour.
      expect(await contrast(page, await colourOf(name), card), name).toBeGreaterThanOrEqual(3);
    }
    expect(errors).toEqual([]);
  });

  test('the entry-requirement tables show every cell’s text whole', async ({ page }) => {
    const errors = pageErrors(page);
    await toHomeWithHook(page);
    const entry = await openByName(page, '/requirement');
    for (const level of ['Level 1', 'Level 2', 'Level 3', 'Level 4', 'Level 5']) {
      await entry.getByRole('tab', { name: level, exact: true }).click();
      // The last character of the name picks the panel: 'Level 3' leads to `#entry-page-3`. The
      // element must have both this id and the tabpanel role.
      const panel = entry.getByRole('tabpanel').and(entry.locator(`#entry-page-${level.slice(-1)}`));
      // A ratio of 1 means the panel lies wholly inside the viewport, so the cells are measured
      // only after the change of tab has brought it in.
      await expect(panel).toBeInViewport({ ratio: 1 });
      // Collects the texts of the cells that are cut, so a failure names them and not just their
      // number.
      const cut = await panel.locator('td, th').evaluateAll((cells) =>
        cells
          .filter((cell) => {
            if (!cell.textContent?.trim()) return false;
            // A range around the contents gives the size of the text itself. The cell's own box
            // would not show that the text runs past it.
            const text = document.createRange();
            text.selectNodeContents(cell);
            const inked = text.getBoundingClientRect();
            const room = cell.getBoundingClientRect();
            // Text that reaches exactly to an edge is still whole; passing any one of the four
            // sides counts as cut.
            return inked.left < room.left || inked.right > room.right || inked.top < room.top || inked.bottom > room.bottom;
          })
          .map((cell) => cell.textContent),
      );
      expect(cut, level).toEqual([]);
    }
    await expect(entry.getByRole('cell', { name: 'CVQ/KORMEL Level 4' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the social page’s side title stays inside the screen', async ({ page }) => {
    const errors = pageErrors(page);
    await toHomeWithHook(page);
    const social = await openByName(page, '/soc');
    const side = social.locator('.social__side');
    await expect(side).toHaveText('Social Media');
    const box = await boxOf(side);
    expect(box.x).toBeGreaterThanOrEqual(0);
    // With its left edge at about 288, the title has roughly 72 px left before the screen's edge
    // at 360.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    // Still where it starts: 80 % of the width from the left, 11 % of the height from the top.
    expect(box.x).toBeCloseTo(288, 0);
    // 11 % of 640 is 70.4, and 80 % of 360 is 288. Zero digits in `toBeCloseTo` allow a difference
    // of less than 0.5 px.
    expect(box.y).toBeCloseTo(70.4, 0);
    expect(errors).toEqual([]);
  });
});

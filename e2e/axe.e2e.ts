// Every named screen and each kind of overlay, checked with axe's WCAG 2.1 A and AA rules:
// a serious or critical result fails. Colour contrast is counted, not failed: most of it
// comes from the theme's fixed colours. One page walks all the screens, back to home between.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Locator, type Page } from './support/test';
import { ROUTE_NAMES, type RouteName } from '../src/app/routeNames';
import { agency, openOfferingSheet, pressBack, settled, stackPages, topPage, toHomeLaterRun } from './support/app';
import { IBT_OFFERING } from './support/fixtures';
import { plainToken, type Prefs } from './support/prefs';
import { pushByName, SHOWS, steady } from './support/screens';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const COUNTED_ONLY = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// Moderate to axe, but a page that cannot be zoomed shuts out whoever needs to.
const FAILING_RULES = new Set(['meta-viewport']);

/** Every first-use tutorial already seen, so a screen is checked as it stays. */
const TUTORIALS_SEEN = { firstcallhome: true, firstjobhome: true, mapvuk: true, profile: true } as const satisfies Prefs;

/** A stored token (with its PIN): the student's screens open as a registered student sees them. */
const PIN = '246810';
const TOKEN = plainToken({ pin: PIN });

/** With the token stored, these screens show something else first. */
const WITH_TOKEN: Partial<typeof SHOWS> = {
  // The passcode, before the token view.
  '/user': (t) => t.getByTestId('passcode-lock').getByText('Enter Passcode Here'),
  // The portal logs in with the stored token at once.
  '/lstudent': (t) => t.getByText('RENÉE MARGUERITE ASHBY'),
};

/**
 * Checked on a page of their own, as back does not lead from them to the home below: the
 * start sequence stacks a new home over itself, and back on a home asks to end the app.
 */
const OWN_PAGE: ReadonlySet<RouteName> = new Set(['/splash', '/home']);

/** Runs axe on the whole document; prints every rule's count and fails on what must not stay. */
async function audit(page: Page, state: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const counts = violations.map((v) => `${v.id}(${v.impact ?? '-'}) ${v.nodes.length}`);
  console.log(`axe ${state}: ${counts.length ? counts.join(', ') : 'clean'}`);
  const failing = violations
    .filter((v) => (FAILING_IMPACTS.has(v.impact ?? '') || FAILING_RULES.has(v.id)) && !COUNTED_ONLY.has(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(failing, `serious or critical axe results on ${state}`).toEqual([]);
}

async function startAtHome(page: Page, prefs: Prefs): Promise<Locator> {
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
  return toHomeLaterRun(page, prefs);
}

/** Back, a page at a time, until the stack is `depth` deep again. */
async function backTo(page: Page, depth: number): Promise<void> {
  for (let pages = await stackPages(page).count(); pages > depth; pages--) {
    await settled(page);
    await pressBack(page);
    await expect(stackPages(page)).toHaveCount(pages - 1);
  }
  await settled(page);
}

test.describe('every named screen', () => {
  let context: BrowserContext;
  let page: Page;
  let homeDepth: number;

  test.beforeAll(async ({ browser }) => {
    await agency.reset();
    // axe opens its helper pages in the page's own context, which Playwright gives only to one made so.
    context = await browser.newContext();
    page = await context.newPage();
    await startAtHome(page, { ...TUTORIALS_SEEN, ...TOKEN });
    homeDepth = await steady(page);
  });

  test.afterAll(async () => {
    await context.close();
  });

  for (const name of ROUTE_NAMES) {
    const title = `${name} has no serious axe result`;
    if (OWN_PAGE.has(name)) {
      test(title, async ({ page: own }) => {
        await startAtHome(own, { ...TUTORIALS_SEEN, ...TOKEN });
        expect(await pushByName(own, name)).toBe(true);
        await expect(SHOWS[name]!(topPage(own))).toBeVisible();
        await audit(own, name);
      });
      continue;
    }
    test(title, async () => {
      expect(await pushByName(page, name)).toBe(true);
      await steady(page);
      const shows = WITH_TOKEN[name] ?? SHOWS[name];
      if (shows) await expect(shows(topPage(page))).toBeVisible({ timeout: 15_000 });
      await audit(page, name);
      await backTo(page, homeDepth);
    });
  }
});

interface OpenState {
  readonly name: string;
  readonly prefs: Prefs;
  /** Opens the state from home and waits until it shows. */
  readonly open: (page: Page, home: Locator) => Promise<void>;
}

const OPEN_STATES: readonly OpenState[] = [
  {
    name: 'an offering sheet',
    prefs: TUTORIALS_SEEN,
    open: async (page) => {
      await openOfferingSheet(page, 'Institution-Based Training', IBT_OFFERING.name);
    },
  },
  {
    name: 'the promotions dialog',
    prefs: TUTORIALS_SEEN,
    open: async (page, home) => {
      await home.getByRole('button', { name: 'UPCOMING PROMOTIONS' }).click();
      await expect(page.locator('ion-modal.promo-dialog').getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'the drawer',
    prefs: TUTORIALS_SEEN,
    open: async (page, home) => {
      await home.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    },
  },
  // The passcode screen itself is "/user" above.
  {
    name: 'the token view behind the passcode',
    prefs: { ...TUTORIALS_SEEN, ...TOKEN },
    open: async (page) => {
      expect(await pushByName(page, '/user')).toBe(true);
      const lock = topPage(page).getByTestId('passcode-lock');
      for (const digit of PIN) await lock.getByRole('button', { name: digit, exact: true }).click();
      await expect(topPage(page).getByText('Registration Token Information')).toBeVisible();
    },
  },
  {
    name: 'a tutorial overlay',
    prefs: { ...TUTORIALS_SEEN, firstcallhome: false },
    open: async (page) => {
      expect(await pushByName(page, '/b1')).toBe(true);
      await expect(page.getByText('Search Bar')).toBeVisible({ timeout: 15_000 });
    },
  },
];

test.describe('open overlays', () => {
  test.beforeEach(async () => {
    await agency.reset();
  });

  for (const state of OPEN_STATES) {
    test(`${state.name} has no serious axe result`, async ({ page }) => {
      const home = await startAtHome(page, state.prefs);
      await steady(page);
      await state.open(page, home);
      await audit(page, state.name);
    });
  }
});

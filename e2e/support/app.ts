// Journey helpers: what a test needs to know about Ionic lives here, not in the journeys.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { AgencyControl } from '../../agency/control';
import { journeyAgencyPort } from '../../scripts/journeyBuild.ts';
import { seedPrefs, type Prefs } from './prefs';

const AGENCY_URL = `http://127.0.0.1:${journeyAgencyPort(process.env)}`;

/** The stand-in's fault switches and counters; journeys reset it in beforeEach. */
export const agency = new AgencyControl(AGENCY_URL);

// IonNav keeps every page of the stack in the DOM, the top one last.
const STACK_PAGES = 'ion-app > ion-nav > .ion-page';

/** Opens the app and waits for its root page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-app.hydrated')).toBeAttached();
  await expect(page.locator(STACK_PAGES).first()).toBeAttached();
}

/** The page on top of the stack; lower pages stay mounted, so scope locators to this. */
export function topPage(page: Page): Locator {
  return page.locator(STACK_PAGES).last();
}

/** Every page of the stack, bottom first. */
export function stackPages(page: Page): Locator {
  return page.locator(STACK_PAGES);
}

/** The back button: in a browser, Escape reaches Ionic through its close watcher. */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/** Waits for the page transition to end: IonNav hides the covered pages only then. */
export async function settled(page: Page): Promise<void> {
  const pages = stackPages(page);
  const count = await pages.count();
  for (let i = 0; i < count - 1; i++) await expect(pages.nth(i)).toHaveClass(/ion-page-hidden/);
  await expect(pages.last()).not.toHaveClass(/ion-page-hidden/);
}

/** Back once the page has settled (a press during a transition is lost), then waits for the page below. */
export async function back(page: Page, pages: number): Promise<void> {
  await settled(page);
  await pressBack(page);
  await expect(stackPages(page)).toHaveCount(pages);
}

/** Collects uncaught errors of the page from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
}

export async function goOnline(context: BrowserContext): Promise<void> {
  await context.setOffline(false);
}

/** The video splash's time on screen. */
export const VIDEO_SPLASH_MS = 4000;

/** Stored by a run past the intro, home's first-visit sheet and the first catalogue's tutorial. */
export const LATER_RUN = { seen: true, firsthome: true, firstoffhome: true } as const satisfies Prefs;

/**
 * A later run past every first-visit sheet and tutorial: the video splash is skipped with
 * the page clock and home shown. `extra` adds stored preferences (set once per tab, so a
 * reload keeps what the app stored since).
 */
export async function toHomeLaterRun(page: Page, extra: Prefs = {}): Promise<Locator> {
  await seedPrefs(page, { ...LATER_RUN, ...extra });
  await page.clock.install();
  await openApp(page);
  await expect(topPage(page).getByTestId('video-splash')).toBeVisible();
  await page.clock.runFor(VIDEO_SPLASH_MS + 100);
  // From here on the page's own timers run in real time again.
  await page.clock.resume();
  const home = topPage(page);
  await expect(home.getByRole('button', { name: 'Explore here...' })).toBeVisible();
  return home;
}

/** From home: PROGRAMMES, the stream's catalogue, a search for the offering's name, and its first row; returns its sheet. */
export async function openOfferingSheet(page: Page, stream: string, offering: string): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'PROGRAMMES', exact: true }).click();
  await topPage(page).getByRole('listitem').filter({ hasText: stream }).getByRole('button').click();
  const catalogue = topPage(page);
  await expect(catalogue.getByRole('heading', { name: stream })).toBeVisible();
  await catalogue.getByPlaceholder('What are you looking for?').fill(offering);
  await catalogue.locator('.catalogue-row').filter({ hasText: offering }).first().click();
  const sheet = page.getByTestId('offering-sheet');
  await expect(sheet.getByText(offering, { exact: true })).toBeVisible();
  return sheet;
}

/** Replaces the browser's speech engine by a recorder that `spoken` reads. */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { spoken: string[] }).spoken = spoken;
    if (!('speechSynthesis' in window)) return;
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push(utterance.text);
      setTimeout(() => utterance.onend?.(new Event('end') as SpeechSynthesisEvent), 0);
    };
  });
}

/** The texts spoken since the page opened (with `recordSpeech`). */
export const spoken = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);

/** Records the message of every toast the app shows on this page from its next load on. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { velmoraToasts: string[] }).velmoraToasts = shown;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') shown.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The toasts shown since the page loaded, oldest first (with `recordToasts`). */
export const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { velmoraToasts?: string[] }).velmoraToasts ?? []);

// What each named screen shows once it is open, for the journeys that open screens by name.
import { expect, type Locator, type Page } from '@playwright/test';
import type { RouteName } from '../../src/app/routeNames';
import { stackPages } from './app';

/** What only that screen shows at first; a name without one is checked for opening cleanly. */
export const SHOWS: Partial<Record<RouteName, (top: Locator) => Locator>> = {
  '/intro1': (t) => t.getByRole('button', { name: 'Skip' }),
  '/splash': (t) => t.getByTestId('video-splash'),
  '/video': (t) => t.getByRole('dialog', { name: 'Agency film' }),
  '/device': (t) => t.getByText(/^(Android|iOS) Device Info$/),
  '/home': (t) => t.getByRole('button', { name: 'Explore here...' }),
  '/soc': (t) => t.getByText("Let's Get Social"),
  '/adult': (t) => t.getByText('Adult Continuing Education').first(),
  '/volunteer': (t) => t.getByText('Volunteerism & Mentorship').first(),
  '/pelo': (t) => t.getByText('PELO Programmes').first(),
  '/brisa': (t) => t.getByText('On-The-Job Training').first(),
  '/community': (t) => t.getByText('Community-Based Training').first(),
  '/talvo': (t) => t.getByText('Institution-Based Training').first(),
  '/custom': (t) => t.getByText('Customized-Based Training').first(),
  '/mobile': (t) => t.getByText('Mobile Assessment Services').first(),
  '/ibt': (t) => t.getByText('Training Programme').first(),
  '/apply': (t) => t.getByText('How To Apply').first(),
  '/requirement': (t) => t.getByText('MINIMUM ENTRY REQUIREMENT').first(),
  '/faq': (t) => t.getByText('Mobile Learning').first(),
  '/career': (t) => t.getByText('Emerging Career').first(),
  '/career1': (t) => t.getByRole('heading', { name: 'Healthcare: Education and Skills' }),
  '/pass': (t) => t.getByText('Token Registration').first(),
  '/user': (t) => t.getByText('Registration Token Information').first(),
  '/lstudent': (t) => t.getByText('Student Portal').first(),
  '/map': (t) => t.getByText('TALVO/ZAMT Maps').first(),
  '/moo': (t) => t.getByText('eVarla').first(),
  '/moo1': (t) => t.getByText('TALVO/ZAMT Colleges').first(),
  '/settings': (t) => t.getByText('Mobile App Information'),
  '/feed': (t) => t.getByText('IN THE NEWS'),
  '/more': (t) => t.getByText('More in TALVO/ZAMT'),
  '/about_us': (t) => t.getByText('Core Values'),
  '/h8': (t) => t.getByText('Request Training'),
  '/h3': (t) => t.getByText(/^Assessment Centre is an approach/),
  '/h4': (t) => t.getByText('Micro Business Management').first(),
  '/h7': (t) => t.getByText('Request Information'),
  '/brovak': (t) => t.getByText(/^Get Assessed on the (SPOT|Spot)!$/),
  '/job': (t) => t.getByText('Job Placement').first(),
  '/joverview': (t) => t.getByText('Helping you find a job').first(),
  '/jlogin': (t) => t.locator('ion-title').getByText(/^(JOB )?PORTAL LOGIN$/),
  '/n': (t) => t.locator('ion-title').getByText('Employer Login', { exact: true }),
  '/jobs': (t) => t.getByText('Job Portal Listing').first(),
  '/customer': (t) => t.getByText('Customer Care').first(),
  '/b1': (t) => t.getByText('Engagement Centre').first(),
  '/b2': (t) => t.getByText('Training Institutions').first(),
  '/b3': (t) => t.getByText('National Youth Institutions').first(),
  '/b4': (t) => t.getByText('Adult Continuing Institutions').first(),
  '/b6': (t) => t.getByText('Community-Based Institutions').first(),
};

/** Pushes a name through the journey hook; false when the route table lacks it. */
export async function pushByName(page: Page, name: RouteName): Promise<boolean> {
  // The app's page has to define this hook, and waiting for it makes the non-null assertion in the
  // callback hold. If it never appears, the wait times out and the test fails, so false is kept
  // for a name the route table lacks.
  await page.waitForFunction(() => window.__velmoraJourney !== undefined);
  // The callback runs in the browser and cannot close over `name`, so the name is passed as the
  // argument after it and arrives as `route`.
  return page.evaluate(async (route) => {
    try {
      // Awaited inside the try: returned without await, a rejected push would pass the catch by.
      await window.__velmoraJourney!.pushNamed(route);
      return true;
    } catch (error) {
      // The kind is read here, in the page, because an error that crosses `evaluate` reaches the
      // test without custom properties such as `kind`.
      if ((error as { kind?: string }).kind === 'unknown-route') return false;
      // Any other failure rejects the `evaluate` and fails the journey, so a screen that breaks
      // while opening is not taken for a missing route.
      throw error;
    }
  }, name);
}

/** Waits until every page under the top one is hidden (a replaced page may still be leaving); the stack's depth. */
export async function steady(page: Page): Promise<number> {
  // One `evaluateAll` reads the whole stack at the same moment, where `settled` counts first and
  // then checks page by page. Hidden, hidden, shown gives true; hidden, shown, shown, as while a
  // replaced page leaves, gives false and is polled again. A single page only has to be shown
  // itself. An empty stack gives false, and the length test also keeps the last-page lookup from
  // reading an undefined element.
  await expect
    .poll(() => stackPages(page).evaluateAll((pages) => pages.length > 0 && pages.slice(0, -1).every((p) => p.classList.contains('ion-page-hidden')) && !pages[pages.length - 1].classList.contains('ion-page-hidden')))
    .toBe(true);
  // Counted only after the poll has passed, so a page on its way out is not included; a root page
  // alone gives 1.
  return stackPages(page).count();
}

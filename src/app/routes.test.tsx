import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { UnknownRouteError, type Navigator } from '@/app/navigator';
import { routes, type RouteName } from '@/app/routes';
import type { PrefValue } from '@/platform/prefs';
import { renderScreen, type RenderScreenResult } from '@/testing/renderScreen';

/** Something only that screen shows on its first view. */
type Marker = { role: 'heading' | 'button' | 'dialog'; name: string } | { text: string | RegExp } | { testId: string } | { barTitle: string };

interface ScreenCase {
  shows: Marker;
  prefs?: Record<string, PrefValue>;
}

const heading = (name: string): Marker => ({ role: 'heading', name });

const SCREENS = {
  '/intro1': { shows: { role: 'button', name: 'Skip' } },
  // A returning user: the first-screen switch opens the video splash, which the intro case cannot show.
  '/splash': { shows: { testId: 'video-splash' }, prefs: { seen: true } },
  '/video': { shows: { role: 'dialog', name: 'Agency film' } },
  '/device': { shows: { text: 'Android Device Info' } },
  '/home': { shows: { text: 'NEW & EMERGING CAREERS' } },
  '/soc': { shows: heading("Let's Get Social") },
  '/adult': { shows: heading('Adult Continuing Education') },
  '/volunteer': { shows: heading('Volunteerism & Mentorship') },
  '/pelo': { shows: heading('PELO Programmes') },
  '/brisa': { shows: heading('On-The-Job Training') },
  '/community': { shows: heading('Community-Based Training') },
  '/talvo': { shows: heading('Institution-Based Training') },
  '/custom': { shows: heading('Customized-Based Training') },
  '/mobile': { shows: heading('Mobile Assessment Services') },
  '/ibt': { shows: heading('Training Programme') },
  '/apply': { shows: { text: 'How To Apply' } },
  '/job': { shows: heading('Job Placement') },
  '/joverview': { shows: heading('Helping you find a job') },
  '/jlogin': { shows: { barTitle: 'JOB PORTAL LOGIN' } },
  '/n': { shows: { barTitle: 'Employer Login' } },
  '/jobs': { shows: heading('Job Portal Listing') },
  '/requirement': { shows: { text: 'MINIMUM ENTRY REQUIREMENT' } },
  '/faq': { shows: { text: 'Mobile Learning' } },
  '/career': { shows: heading('Emerging Career') },
  '/career1': { shows: heading('Healthcare: Education and Skills') },
  '/pass': { shows: { text: 'Token Registration' } },
  '/user': { shows: { text: 'Registration Token Information' } },
  '/lstudent': { shows: { text: 'Student Portal' } },
  '/map': { shows: heading('TALVO/ZAMT Maps') },
  '/map_adult': { shows: { role: 'button', name: 'DOVRIN St. Aldric Parish Office' }, prefs: { mapvuk: true } },
  '/map_colleges': { shows: { role: 'button', name: 'Quelby College of Technology' }, prefs: { mapvuk: true } },
  '/map_regional': { shows: { role: 'button', name: 'Employment & Career Services South East Office' }, prefs: { mapvuk: true } },
  '/map_tvet': { shows: { role: 'button', name: 'Port Verity Vocational Training Centre' }, prefs: { mapvuk: true } },
  '/map_youth': { shows: { role: 'button', name: 'Ossel Youth Services Port Verity Office' }, prefs: { mapvuk: true } },
  '/moo': { shows: heading('eVarla') },
  '/moo1': { shows: heading('TALVO/ZAMT Colleges') },
  '/settings': { shows: { text: 'Mobile App Information' } },
  '/feed': { shows: { text: 'IN THE NEWS' } },
  '/more': { shows: { text: 'More in TALVO/ZAMT' } },
  '/about_us': { shows: { text: 'Core Values' } },
  '/h8': { shows: { text: 'Request Training' } },
  '/h3': { shows: { text: /^Assessment Centre is an approach/ } },
  '/h4': { shows: { text: 'Micro Business Management' } },
  '/h7': { shows: { text: 'Request Information' } },
  '/customer': { shows: heading('Customer Care') },
  '/b1': { shows: heading('Engagement Centre') },
  '/b2': { shows: heading('Training Institutions') },
  '/b3': { shows: heading('National Youth Institutions') },
  '/b4': { shows: heading('Adult Continuing Institutions') },
  '/b6': { shows: heading('Community-Based Institutions') },
} satisfies Record<keyof typeof routes, ScreenCase>;

const CASES: Readonly<Record<string, ScreenCase>> = SCREENS;

// A web page's title stands in its app bar; the same words may be a tile's label elsewhere.
const barTitle = (text: string): HTMLElement | null =>
  [...document.querySelectorAll<HTMLElement>('ion-title')].find((t) => t.textContent === text) ?? null;

// A generous limit: a screen's first render is slow while the whole suite runs at once.
const SHOWN = { timeout: 10_000 };

function findMarker(marker: Marker): Promise<HTMLElement> {
  if ('barTitle' in marker) return waitFor(() => barTitle(marker.barTitle) ?? Promise.reject(new Error(`no bar titled ${marker.barTitle}`)), SHOWN);
  if ('role' in marker) return screen.findByRole(marker.role, { name: marker.name }, SHOWN);
  if ('text' in marker) return screen.findByText(marker.text, {}, SHOWN);
  return screen.findByTestId(marker.testId, {}, SHOWN);
}

function queryMarker(marker: Marker): HTMLElement | null {
  if ('barTitle' in marker) return barTitle(marker.barTitle);
  if ('role' in marker) return screen.queryByRole(marker.role, { name: marker.name });
  if ('text' in marker) return screen.queryByText(marker.text);
  return screen.queryByTestId(marker.testId);
}

const ROOT_TEXT = 'start page';

/** The app's table over a plain root page, so the only screens shown are the ones a case opens. */
function openApp(prefs?: Record<string, PrefValue>): Promise<RenderScreenResult> {
  return renderScreen(<p>{ROOT_TEXT}</p>, { asRoot: true, ...(prefs ? { prefs } : {}) });
}

async function step(op: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await op();
  });
}

const names = (nav: Navigator): (string | undefined)[] => nav.stack.map((r) => r.name);

// Compiling a screen's code the first time is slow when the whole suite runs at once;
// fetched here, each case waits on its screen rather than on the compiler.
beforeAll(async () => {
  await Promise.all(Object.values(routes).map((route) => ('preload' in route ? route.preload() : undefined)));
}, 60_000);

describe('the route table', () => {
  it('has a case for every named route and none for a name it lacks', () => {
    expect(Object.keys(CASES).sort()).toEqual(Object.keys(routes).sort());
  });

  it.each(Object.keys(routes) as (keyof typeof routes)[])('"%s" opens its own screen and records a screen view under its name', async (name) => {
    const { shows, prefs } = CASES[name];
    const { navigator, fakes } = await openApp(prefs);

    await step(() => navigator.pushNamed(name));

    expect(await findMarker(shows)).toBeInTheDocument();
    // A screen may push an unnamed page of its own over itself ("/splash" does).
    expect(names(navigator).slice(0, 2)).toEqual(['/', name]);
    for (const [other, { shows: theirs }] of Object.entries(CASES)) {
      if (other !== name) expect(queryMarker(theirs), `${other}'s screen is shown too`).toBeNull();
    }
    expect(fakes.analytics.screenViews()).toEqual(['/', name]);
  });

  it.each([
    { route: '/a3', why: 'not in the table' },
    { route: '/a6', why: 'not in the table' },
    { route: '/h1', why: 'not in the table' },
    { route: '/Settings', why: 'in the wrong case' },
    { route: '/Home', why: 'in the wrong case' },
    { route: '/TALVO', why: 'in the wrong case' },
  ])('$route ($why) rejects and leaves the current screen in place', async ({ route }) => {
    const { navigator, fakes } = await openApp();
    await step(() => navigator.pushNamed('/soc'));
    const social = await findMarker(SCREENS['/soc'].shows);

    await act(async () => {
      // Names from data reach the navigator unchecked by the compiler.
      await expect(navigator.pushNamed(route as RouteName)).rejects.toBeInstanceOf(UnknownRouteError);
      await expect(navigator.pushReplacementNamed(route as RouteName)).rejects.toMatchObject({ kind: 'unknown-route', routeName: route });
      await navigator.idle();
    });

    expect(names(navigator)).toEqual(['/', '/soc']);
    expect(social).toBeInTheDocument();
    expect(screen.getByText(ROOT_TEXT)).toBeInTheDocument();
    expect(fakes.analytics.screenViews()).toEqual(['/', '/soc']);
  });

  it('an unnamed push of a table screen shows it and records no screen view', async () => {
    const { navigator, fakes } = await openApp();

    await step(() => navigator.push(routes['/talvo']));

    expect(await findMarker(SCREENS['/talvo'].shows)).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/', undefined]);
    expect(fakes.analytics.screenViews()).toEqual(['/']);
  });
});

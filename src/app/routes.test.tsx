/*
 * Opens the named routes in a rendered app and checks that the right screen appears, first by name
 * and then by the taps that lead there. SCREENS gives each route a marker, and both halves
 * recognise a screen by that marker. A case opens the app over a plain root page, moves the
 * navigator inside `act`, then compares the navigator's stack, the document and the recorded
 * screen views. The taps are derived from the menu models themselves, so the expected target of a
 * tile or row comes from the same data the page draws.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { UnknownRouteError, type Navigator } from '@/app/navigator';
import { ROUTE_NAMES, routes, type RouteName } from '@/app/routes';
import { DataSearchPage } from '@/app_screen/hometest/dataSearch';
import { dispatch, KEYWORDS, type SearchAction } from '@/app_screen/hometest/dataSearch.model';
import { CAREERS_ROUTE, HOME_TILES, SETTINGS_ROUTE } from '@/app_screen/hometest/home.model';
import { PROFILE_TOKEN_ROUTE } from '@/app_screen/navigation/menuTarget.model';
import { NavBar } from '@/app_screen/navigation/navbar/navbar';
import { navigationItems } from '@/app_screen/navigation/navbar/navigation.model';
import { MORE_SECTIONS } from '@/app_screen/settings/more.model';
import type { PrefValue } from '@/platform/prefs';
import { renderScreen, type RenderScreenResult } from '@/testing/renderScreen';

/** Something only that screen shows on its first view. */
type Marker = { role: 'heading' | 'button' | 'dialog'; name: string | RegExp } | { text: string | RegExp } | { testId: string } | { barTitle: string };

/**
 * What a route's case needs: the marker to look for, and the preferences stored before the app
 * opens, for a screen whose first view depends on them.
 */
interface ScreenCase {
  shows: Marker;
  prefs?: Record<string, PrefValue>;
}

const heading = (name: string): Marker => ({ role: 'heading', name });
/** A map's card, named by its heading and name and then the address and phone it shows. */
const mapCard = (title: string): Marker => ({ role: 'button', name: new RegExp(`^${title.replace(/\./g, '\\.')} Address: `) });

/**
 * `satisfies` makes a route without a case a type error, yet keeps the exact keys, so
 * `SCREENS['/soc']` needs no check for undefined. A marker has to be unique among the screens'
 * first views: the table test looks for all the others too and fails when one of them matches.
 */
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
  '/map_adult': { shows: mapCard('DOVRIN St. Aldric Parish Office'), prefs: { mapvuk: true } },
  '/map_colleges': { shows: mapCard('Quelby College of Technology'), prefs: { mapvuk: true } },
  '/map_regional': { shows: mapCard('Employment & Career Services South East Office'), prefs: { mapvuk: true } },
  '/map_tvet': { shows: mapCard('Port Verity Vocational Training Centre'), prefs: { mapvuk: true } },
  '/map_youth': { shows: mapCard('Ossel Youth Services Port Verity Office'), prefs: { mapvuk: true } },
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
  // Before the network answers, the loader under the offline title.
  '/brovak': { shows: { barTitle: 'Get Assessed on the Spot!' } },
  '/customer': { shows: heading('Customer Care') },
  '/b1': { shows: heading('Engagement Centre') },
  '/b2': { shows: heading('Training Institutions') },
  '/b3': { shows: heading('National Youth Institutions') },
  '/b4': { shows: heading('Adult Continuing Institutions') },
  '/b6': { shows: heading('Community-Based Institutions') },
} satisfies Record<keyof typeof routes, ScreenCase>;

/**
 * The same table with its entries widened to ScreenCase, so it can be indexed by a plain string
 * and `prefs` can be read from an entry that has none.
 */
const CASES: Readonly<Record<string, ScreenCase>> = SCREENS;

// A web page's title stands in its app bar; the same words may be a tile's label elsewhere.
const barTitle = (text: string): HTMLElement | null =>
  [...document.querySelectorAll<HTMLElement>('ion-title')].find((t) => t.textContent === text) ?? null;

// A generous limit: a screen's first render is slow while the whole suite runs at once.
const SHOWN = { timeout: 10_000 };

/**
 * Waits until the marker is there and rejects after ten seconds. The Testing Library finders also
 * reject when several elements match, so this suits a page whose marker occurs once.
 */
function findMarker(marker: Marker): Promise<HTMLElement> {
  // `waitFor` takes a returned null as success, so a missing title is turned into a rejection,
  // which makes it try again.
  if ('barTitle' in marker) return waitFor(() => barTitle(marker.barTitle) ?? Promise.reject(new Error(`no bar titled ${marker.barTitle}`)), SHOWN);
  if ('role' in marker) return screen.findByRole(marker.role, { name: marker.name }, SHOWN);
  if ('text' in marker) return screen.findByText(marker.text, {}, SHOWN);
  return screen.findByTestId(marker.testId, {}, SHOWN);
}

/**
 * Looks once, without waiting, and gives null when the marker is absent. That makes it fit for
 * proving absence, and for a retry loop that must not hold on to an element since redrawn.
 */
function queryMarker(marker: Marker): HTMLElement | null {
  if ('barTitle' in marker) return barTitle(marker.barTitle);
  if ('role' in marker) return screen.queryByRole(marker.role, { name: marker.name });
  if ('text' in marker) return screen.queryByText(marker.text);
  return screen.queryByTestId(marker.testId);
}

/**
 * Finding this text again shows that the root page is still mounted beneath whatever was opened.
 */
const ROOT_TEXT = 'start page';

/** The app's table over a plain root page, so the only screens shown are the ones a case opens. */
function openApp(prefs?: Record<string, PrefValue>): Promise<RenderScreenResult> {
  return renderScreen(<p>{ROOT_TEXT}</p>, { asRoot: true, ...(prefs ? { prefs } : {}) });
}

/**
 * Runs a navigation inside an async `act`, so the React updates it causes are applied before the
 * test reads the document.
 */
async function step(op: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await op();
  });
}

/**
 * Bottom of the stack first; a page pushed without a name shows up as undefined.
 */
const names = (nav: Navigator): (string | undefined)[] => nav.stack.map((r) => r.name);

// Compiling a screen's code the first time is slow when the whole suite runs at once;
// fetched here, each case waits on its screen rather than on the compiler.
beforeAll(async () => {
  // '/intro1' and '/splash' are built by `screen`, whose plain renderers have no `preload`, hence
  // the `in` check. The minute given to the hook covers all the imports together.
  await Promise.all(Object.values(routes).map((route) => ('preload' in route ? route.preload() : undefined)));
}, 60_000);

describe('the route table', () => {
  it('has a case for every named route and none for a name it lacks', () => {
    // Both sides are sorted, so the order in which the two tables list their routes does not
    // matter.
    expect(Object.keys(CASES).sort()).toEqual(Object.keys(routes).sort());
  });

  it.each(Object.keys(routes) as (keyof typeof routes)[])('"%s" opens its own screen and records a screen view under its name', async (name) => {
    const { shows, prefs } = CASES[name];
    const { navigator, fakes } = await openApp(prefs);

    await step(() => navigator.pushNamed(name));

    // Queried afresh on each try: a screen may redraw its marker while it settles.
    await waitFor(() => expect(queryMarker(shows)).toBeInTheDocument());
    // A screen may push an unnamed page of its own over itself ("/splash" does).
    expect(names(navigator).slice(0, 2)).toEqual(['/', name]);
    // Finding the right marker is not enough: a wrong screen left on top or underneath would go
    // unnoticed. With 51 routes, each case also checks that the 50 other markers are absent.
    for (const [other, { shows: theirs }] of Object.entries(CASES)) {
      if (other !== name) expect(queryMarker(theirs), `${other}'s screen is shown too`).toBeNull();
    }
    // The first view belongs to the root page. A page that the screen pushes over itself without a
    // name must add no third one.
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
    // A named screen is put over the root first, so that a failed replacement would have something
    // to lose.
    await step(() => navigator.pushNamed('/soc'));
    const social = await findMarker(SCREENS['/soc'].shows);

    // Both attempts and the wait for the navigator share one `act`, so a navigation started by
    // mistake would have finished before the stack is read.
    await act(async () => {
      // Names from data reach the navigator unchecked by the compiler.
      await expect(navigator.pushNamed(route as RouteName)).rejects.toBeInstanceOf(UnknownRouteError);
      // A replacement has to look the name up before it removes anything; if it removed '/soc'
      // first, the stack below would read ['/'].
      await expect(navigator.pushReplacementNamed(route as RouteName)).rejects.toMatchObject({ kind: 'unknown-route', routeName: route });
      await navigator.idle();
    });

    expect(names(navigator)).toEqual(['/', '/soc']);
    // This is the very element found before the attempts, so the check also fails if the screen
    // was taken down and built anew.
    expect(social).toBeInTheDocument();
    expect(screen.getByText(ROOT_TEXT)).toBeInTheDocument();
    expect(fakes.analytics.screenViews()).toEqual(['/', '/soc']);
  });

  it('an unnamed push of a table screen shows it and records no screen view', async () => {
    const { navigator, fakes } = await openApp();

    // The renderer itself is handed over instead of its name, so the navigator has no name to keep
    // on the stack or to report as a screen view.
    await step(() => navigator.push(routes['/talvo']));

    expect(await findMarker(SCREENS['/talvo'].shows)).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/', undefined]);
    expect(fakes.analytics.screenViews()).toEqual(['/']);
  });
});

// ---- Every way in: the keyword search, the home tiles, the drawer, the More menu, the gears ----

const built = (name: RouteName): boolean => Object.hasOwn(routes, name);

/**
 * One tap and what it must lead to. `tap` is a function because the list is built when the module
 * loads, long before the page holding the button is rendered.
 */
interface EntryPoint {
  via: string;
  /** Where the user stands before the tap. */
  from: 'home' | 'search' | 'drawer' | 'more';
  /** What the tap hits, inside that page. */
  tap: () => HTMLElement;
  /** The screens the tap opens, in order (the last ends on top). */
  opens: RouteName[];
}

/**
 * Finds the one element whose whole trimmed text equals `text`, so a label that merely contains it
 * does not count. None or several is an error, and inside `waitFor` that error means another try.
 */
const buttonWithText = (text: string, selector = 'button'): HTMLElement => {
  const found = [...document.querySelectorAll<HTMLElement>(selector)].filter((b) => b.textContent?.trim() === text);
  if (found.length !== 1) throw new Error(`${found.length} buttons read "${text}"`);
  return found[0];
};

/**
 * Compares the title cell alone, since the button's full text also includes whatever else the row
 * shows.
 */
const moreRow = (title: string): HTMLElement => {
  const found = screen.getAllByRole('button').find((b) => b.querySelector('.velmora-cell__title')?.textContent === title);
  if (!found) throw new Error(`no row ${title}`);
  return found;
};

/**
 * The screen a search action should open, or undefined for an action that opens no named screen;
 * the keyword cases drop those and keep the order of the rest.
 */
const searchAction = (action: SearchAction): RouteName | undefined =>
  action.kind === 'route' ? action.name : action.kind === 'student' ? PROFILE_TOKEN_ROUTE : undefined;

/**
 * Built from the models the pages draw, so a tile or row added there gets a case without a change
 * here. 'promotions' is left out: the search page receives a callback for it, and `standAt` passes
 * one that does nothing. A target that is not a route is expected to open PROFILE_TOKEN_ROUTE.
 */
const ENTRY_POINTS: EntryPoint[] = [
  ...KEYWORDS.filter((k) => k !== 'promotions').map(
    (keyword): EntryPoint => ({
      via: `keyword "${keyword}"`,
      from: 'search',
      tap: () => buttonWithText(keyword, '.data-search__row'),
      opens: dispatch(keyword).flatMap((a) => searchAction(a) ?? []),
    }),
  ),
  ...HOME_TILES.flat().map(
    (tile): EntryPoint => ({
      via: `home tile ${tile.label}`,
      from: 'home',
      tap: () => screen.getByRole('button', { name: tile.label }),
      opens: [tile.target.kind === 'route' ? tile.target.name : PROFILE_TOKEN_ROUTE],
    }),
  ),
  { via: 'home careers card', from: 'home', tap: () => screen.getByRole('button', { name: /NEW & EMERGING CAREERS/ }), opens: [CAREERS_ROUTE] },
  {
    via: 'home settings button',
    from: 'home',
    // The search is kept to the header, so a button named Settings elsewhere in the document
    // cannot make the match ambiguous.
    tap: () => within(document.querySelector<HTMLElement>('.home-header')!).getByRole('button', { name: 'Settings' }),
    opens: [SETTINGS_ROUTE],
  },
  ...navigationItems.map(
    (item): EntryPoint => ({
      via: `drawer row ${item.title}`,
      from: 'drawer',
      // Limited to the drawer, because another page on the stack may have a button with the same
      // title.
      tap: () => within(screen.getByRole('navigation', { name: 'Navigation drawer' })).getByRole('button', { name: item.title }),
      opens: [item.target.kind === 'route' ? item.target.name : PROFILE_TOKEN_ROUTE],
    }),
  ),
  ...MORE_SECTIONS.flatMap((s) => s.rows).map(
    (row): EntryPoint => ({ via: `More row ${row.title}`, from: 'more', tap: () => moreRow(row.title), opens: [row.route] }),
  ),
];

/**
 * Opens the app with the page that holds the tap target on top. Search and drawer are pushed as
 * bare renderers, which lets the test supply their callbacks; the drawer's `close` only reports
 * success and pops nothing itself. Waiting for the navigator to be idle lets the caller measure a
 * settled stack.
 */
async function standAt(from: EntryPoint['from']): Promise<RenderScreenResult> {
  const r = await openApp({ firsthome: true });
  await step(async () => {
    if (from === 'home') await r.navigator.pushNamed('/home');
    if (from === 'more') await r.navigator.pushNamed('/more');
    if (from === 'search') await r.navigator.push((p) => <DataSearchPage {...p} onPromotions={() => undefined} />);
    if (from === 'drawer') await r.navigator.push(() => <NavBar close={() => Promise.resolve(true)} />);
    await r.navigator.idle();
  });
  return r;
}

/**
 * The page may still be drawing, so the target is looked up again until it no longer throws. The
 * click and the wait for the navigator share one `act`, so the push has run its course when this
 * returns.
 */
async function tap(r: RenderScreenResult, target: () => HTMLElement): Promise<void> {
  const el = await waitFor(target);
  await step(async () => {
    el.click();
    await r.navigator.idle();
  });
}

/** The named screens the navigator holds above the starting page. */
const opened = (r: RenderScreenResult, depth: number): (string | undefined)[] => names(r.navigator).slice(depth);

describe('every way in', () => {
  it('the table holds every route name, and every way in leads to a built screen', () => {
    // An empty list is expected rather than a true, so a failure prints the names that have no
    // screen.
    expect(ROUTE_NAMES.filter((name) => !built(name))).toEqual([]);
    // `every` is true for an empty array, so an entry that opens nothing needs the separate length
    // check to be reported.
    expect(ENTRY_POINTS.filter((e) => e.opens.length === 0 || !e.opens.every(built)).map((e) => e.via)).toEqual([]);
  });

  // `target` exists for the test's title only: two screens opened in turn read as "/a then /b".
  it.each(ENTRY_POINTS.map((e) => ({ ...e, target: e.opens.join(' then ') })))('$via opens $target and shows it', async ({ from, tap: target, opens }) => {
    const r = await standAt(from);
    // Measured before the tap, so only pages opened by it are compared. With '/home' over the root
    // the depth is 2, and `opened` starts at index 2.
    const depth = r.navigator.stack.length;

    await tap(r, target);

    await waitFor(() => expect(opened(r, depth)).toEqual(opens));
    const top = opens[opens.length - 1];
    // The page the tap came from is still beneath and may show the same words, for instance as a
    // tile's label, so one or more matches will do.
    expect((await findMarkers(CASES[top].shows)).length).toBeGreaterThan(0);
  });

  // Every screen of the table that carries a gear: it opens the settings over that screen.
  const GEARED: readonly RouteName[] = ['/faq', '/career', '/feed', '/about_us', '/h8', '/h7', '/soc', '/ibt', '/moo', '/moo1', '/map', '/map_adult', '/lstudent'];

  // Runs over the whole table, though only the screens in GEARED must have a gear; another screen
  // passes without one, and is tested if it has one.
  it.each(Object.keys(routes) as (keyof typeof routes)[])('%s: its settings gear, if it has one, opens the settings', async (name) => {
    const { shows, prefs } = CASES[name];
    const r = await openApp(prefs);
    await step(() => r.navigator.pushNamed(name));
    await findMarker(shows);
    // Ionic buttons hand their label to the inner button, so their hosts are found by title.
    const findGears = () => [...document.querySelectorAll<HTMLElement>('button[aria-label="Settings"], ion-button[title="Settings"]')];
    // Without this wait a listed screen that lost its gear, or draws it late, would leave through
    // the early return below and pass untested.
    if (GEARED.includes(name)) await waitFor(() => expect(findGears().length).toBeGreaterThan(0));
    const gears = findGears();
    if (gears.length === 0) return;

    // With several gears in the document the last in document order is tapped: of two, the one at
    // index 1.
    await tap(r, () => gears[gears.length - 1]);

    await waitFor(() => expect(r.navigator.currentRoute()?.name).toBe('/settings'));
    expect(await findMarker(SCREENS['/settings'].shows)).toBeInTheDocument();
  });
});

/**
 * Like `findMarker`, but several matches are fine and the library's default time limit applies.
 */
function findMarkers(marker: Marker): Promise<HTMLElement[]> {
  if ('barTitle' in marker) {
    const titles = () => [...document.querySelectorAll<HTMLElement>('ion-title')].filter((t) => t.textContent === marker.barTitle);
    // An empty array would count as success for `waitFor`, so it is turned into a rejection until
    // a title matches.
    return waitFor(() => (titles().length > 0 ? titles() : Promise.reject(new Error(`no bar titled ${marker.barTitle}`))));
  }
  if ('role' in marker) return screen.findAllByRole(marker.role, { name: marker.name });
  if ('text' in marker) return screen.findAllByText(marker.text);
  return screen.findAllByTestId(marker.testId);
}

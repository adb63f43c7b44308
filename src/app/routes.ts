// The named routes: one line per screen. "/" is not here: the shell's root page answers it.
// Screens load on first use, so the first screen ships only what it needs.
import { createElement, type ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '@/app/lazyScreen';
import type { PageRenderer, RouteTable } from '@/app/navigator';
import { Initiate } from '@/app_screen/initiate';
import { IntroFourPage } from '@/app_screen/intro/introFour';
import { debug } from '@/platform/log';

/** A renderer for a named screen; named screens take no arguments of the push. */
function screen<P extends object>(component: ComponentType<P>, props: P): PageRenderer;
/**
 * The form for a component that needs no props. Under strict function types a component with
 * required props does not fit here and has to use the form above, where the props are checked
 * against it.
 */
function screen(component: ComponentType): PageRenderer;
/**
 * Callers see only the two signatures above; this one is wide enough to serve both, and an omitted
 * `props` becomes an empty object.
 */
function screen(component: ComponentType<object>, props: object = {}): PageRenderer {
  // The returned function declares no parameters, so whatever a push passes is dropped. Each call
  // makes a new element from the same `props` object, and the component itself runs only when
  // React renders that element.
  return () => createElement(component, props);
}

/**
 * `satisfies` checks the entries without widening the keys, so `keyof typeof routes` remains the
 * exact list of names. A lazy entry pairs an `import()` with a function that picks the component
 * from the loaded module; the path has to stay a literal for a bundler to split it off, and a
 * static import of the same module from start-up code would pull it back into the first load. A
 * new name belongs in ROUTE_NAMES as well, or `isRouteName` refuses it when it arrives as data.
 */
export const routes = {
  // Ships with the shell, as the first screen it is.
  '/intro1': screen(IntroFourPage),
  '/splash': screen(Initiate),
  '/video': lazyScreen(() => import('@/app_screen/video'), (m) => m.VideoApp),
  '/device': lazyScreen(() => import('@/app_screen/settings/device/device'), (m) => m.Device),
  '/home': lazyScreen(() => import('@/app_screen/hometest'), (m) => m.HomeTest),
  '/soc': lazyScreen(() => import('@/app_screen/social/social_main'), (m) => m.SocialMain),
  '/adult': lazyScreen(() => import('@/app_screen/main_pages/programmes/adultc'), (m) => m.AdultCachePage),
  '/volunteer': lazyScreen(() => import('@/app_screen/main_pages/programmes/volunteer'), (m) => m.VolunteerCachePage),
  '/pelo': lazyScreen(() => import('@/app_screen/main_pages/programmes/peloc'), (m) => m.PeloCachePage),
  '/brisa': lazyScreen(() => import('@/app_screen/main_pages/programmes/onthejob'), (m) => m.YouthCachePage),
  '/community': lazyScreen(() => import('@/app_screen/main_pages/programmes/loq'), (m) => m.LOQCachePages),
  '/talvo': lazyScreen(() => import('@/app_screen/main_pages/programmes/talvoc'), (m) => m.TalvoCachePage),
  '/custom': lazyScreen(() => import('@/app_screen/main_pages/programmes/custom'), (m) => m.TalvoCustomized),
  '/mobile': lazyScreen(() => import('@/app_screen/main_pages/programmes/mobile'), (m) => m.MobileCachePage),
  '/ibt': lazyScreen(() => import('@/app_screen/main_pages/programmes/programme_main'), (m) => m.Programme),
  '/apply': lazyScreen(() => import('@/app_screen/main_pages/apply/apply'), (m) => m.Apply),
  '/job': lazyScreen(() => import('@/app_screen/main_pages/job/jobmain'), (m) => m.JobMain),
  '/joverview': lazyScreen(() => import('@/app_screen/main_pages/job/overview'), (m) => m.JobOverview),
  '/jlogin': lazyScreen(() => import('@/app_screen/main_pages/job/seeker'), (m) => m.JobTest),
  '/n': lazyScreen(() => import('@/app_screen/main_pages/job/emplogin'), (m) => m.EmpJob),
  '/jobs': lazyScreen(() => import('@/app_screen/main_pages/job/jobs'), (m) => m.JobsCachePage),
  '/requirement': lazyScreen(() => import('@/app_screen/main_pages/entry/entry_main'), (m) => m.Entry),
  '/faq': lazyScreen(() => import('@/app_screen/main_pages/faq/faq'), (m) => m.Faq),
  '/career': lazyScreen(() => import('@/app_screen/career/careers'), (m) => m.Careers),
  '/career1': lazyScreen(() => import('@/app_screen/career/newPage'), (m) => m.NewPage),
  '/pass': lazyScreen(() => import('@/app_screen/student/token/sharedhome'), (m) => m.SharedPage),
  '/user': lazyScreen(() => import('@/app_screen/student/token/psharedhome'), (m) => m.PassSharedPage),
  '/lstudent': lazyScreen(() => import('@/app_screen/student/login/loginStudent'), (m) => m.LoginPageStudent),
  '/map': lazyScreen(() => import('@/app_screen/main_pages/maps/maps'), (m) => m.Maps),
  '/map_adult': lazyScreen(() => import('@/app_screen/main_pages/maps/adult'), (m) => m.AdultMap),
  '/map_colleges': lazyScreen(() => import('@/app_screen/main_pages/maps/vuk'), (m) => m.TalvoColleges),
  '/map_regional': lazyScreen(() => import('@/app_screen/main_pages/maps/regional'), (m) => m.RegionalMap),
  '/map_tvet': lazyScreen(() => import('@/app_screen/main_pages/maps/tvet'), (m) => m.TvetInstitutes),
  '/map_youth': lazyScreen(() => import('@/app_screen/main_pages/maps/youth'), (m) => m.YouthMap),
  '/moo': lazyScreen(() => import('@/app_screen/main_pages/moodle/moodle_main'), (m) => m.Moodle),
  '/moo1': lazyScreen(() => import('@/app_screen/main_pages/moodle/tertiary'), (m) => m.MTALVOColleges),
  '/settings': lazyScreen(() => import('@/app_screen/settings/setup'), (m) => m.Setup),
  '/feed': lazyScreen(() => import('@/app_screen/settings/rss/rss_feed'), (m) => m.RSSReader),
  '/more': lazyScreen(() => import('@/app_screen/settings/more'), (m) => m.More),
  '/about_us': lazyScreen(() => import('@/app_screen/settings/about_us'), (m) => m.AboutUs),
  '/h8': lazyScreen(() => import('@/app_screen/settings/workforce'), (m) => m.WorkForce),
  '/h3': lazyScreen(() => import('@/app_screen/settings/mobile'), (m) => m.Mobile),
  '/h4': lazyScreen(() => import('@/app_screen/settings/overviewB'), (m) => m.Business),
  '/h7': lazyScreen(() => import('@/app_screen/settings/prof'), (m) => m.ProfessionalD),
  '/brovak': lazyScreen(() => import('@/app_screen/settings/brovak'), (m) => m.BROVAK),
  '/customer': lazyScreen(() => import('@/app_screen/main_pages/customer/customer'), (m) => m.CustomersPage),
  '/b1': lazyScreen(() => import('@/app_screen/main_pages/customer/calle'), (m) => m.CallEPage),
  '/b2': lazyScreen(() => import('@/app_screen/main_pages/customer/callt'), (m) => m.CallTPage),
  '/b3': lazyScreen(() => import('@/app_screen/main_pages/customer/cally'), (m) => m.CallyPage),
  '/b4': lazyScreen(() => import('@/app_screen/main_pages/customer/calla'), (m) => m.CallAdultPage),
  '/b6': lazyScreen(() => import('@/app_screen/main_pages/customer/callv'), (m) => m.CallCPage),
} satisfies RouteTable;

export { ROUTE_NAMES, type RouteName } from '@/app/routeNames';

/**
 * Fetches every screen's code once the app is idle after start, so screens open at once
 * and still open when the connection drops later.
 */
export function preloadScreens(): Promise<void> {
  // One screen per task: asking for all of them at once is one long task, during which the
  // intro or home does not answer a tap.
  const pending = (Object.values(routes) as (PageRenderer | LazyScreen)[]).filter((route): route is LazyScreen => 'preload' in route);
  // Resolves when the queue is empty, that is, when the last load has been started, not when it
  // has finished. A load that fails later does not reject it.
  return new Promise((done) => {
    // Starts one load and books the next turn. With three lazy screens it runs four times: three
    // turns start a load each, and the fourth finds the queue empty and resolves.
    const next = (): void => {
      // Taking the route off the list is what moves the loop forward. The list belongs to this
      // call alone, since `filter` made a new array, so the route table is untouched.
      const route = pending.shift();
      // `shift` gives undefined on an empty array, which also covers a table without lazy screens:
      // the promise then resolves at once, with no timer set.
      if (!route) {
        done();
        return;
      }
      // The load is not awaited, so a slow one does not hold up the queue and several may be under
      // way together. Its failure is caught here, per screen, because it would otherwise surface
      // as an unhandled rejection; the remaining screens are still asked for.
      route.preload().catch((error: unknown) => debug('screen code not preloaded:', error));
      // A timer gives the browser a chance to handle input and draw between two turns. A promise
      // callback would not do, since microtasks all run before the current task gives way.
      setTimeout(next, 0);
    };
    // The first turn runs inside the promise's constructor, so the first load has begun before the
    // caller gets the promise back.
    next();
  });
}

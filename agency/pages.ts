// The agency's web pages that the app shows in its web view or browser tab.
// Every value taken from the request is shown as text, never as markup.
import type { Catalog } from './catalog';
import {
  EMAIL_FIELD, NAME_FIELD, PHONE_FIELD, SITES, TRN_FIELD, esc, form, links, page, paragraphs, type Field, type Site,
} from './html';
import type { JsonObject } from './json';

/**
 * The pathname keeps the case it was sent in. renderPage passes a lower-cased copy beside the
 * request, and the site functions below match on that copy.
 */
export interface PageRequest {
  method: string;
  pathname: string;
  query: URLSearchParams;
  /** The url-encoded fields of a POST; empty otherwise. */
  form: URLSearchParams;
}

/**
 * ok and notFound are the two places below that build a reply, so the status is either 200 or 404.
 */
export interface PageReply {
  status: number;
  html: string;
}

/**
 * Shared by the login forms. The registration form spreads it into a new object to change the
 * autocomplete hint, which leaves this one as it is.
 */
const PASSWORD_FIELD: Field = { id: 'password', label: 'Password', type: 'password', autocomplete: 'current-password' };

/** ASP.NET reads query keys without regard to case; so does the stand-in. */
function param(query: URLSearchParams, name: string): string | undefined {
  const wanted = name.toLowerCase();
  // The first matching key wins: ?offId=1&OFFID=2 gives "1". A key without a value, as in ?offId=,
  // gives an empty string and not undefined, and reference() treats the two differently.
  for (const [k, v] of query) if (k.toLowerCase() === wanted) return v;
  return undefined;
}

/**
 * A missing row, a missing key, null and a number all come out as an empty string, so callers can
 * use the result as text without a check. Numbers are dropped, not converted.
 */
function text(row: JsonObject | undefined, key: string): string {
  const v = row?.[key];
  return typeof v === 'string' ? v : '';
}

/** The tail of an address after a marker, e.g. the slug after "/site/news/". */
function tailAfter(url: string, marker: string): string | undefined {
  // The marker may stand anywhere, so a host in front of it does not matter.
  // "/site/news/solar-lab-opens/" with "/site/news/" gives "solar-lab-opens", less one closing
  // slash. Without the marker the result is undefined, which equals no slug.
  const at = url.indexOf(marker);
  return at < 0 ? undefined : url.slice(at + marker.length).replace(/\/$/, '');
}

function ok(site: Site, title: string, body: string): PageReply {
  return { status: 200, html: page(site, title, body) };
}

/**
 * Sends a whole page with the site's navigation, so a reader who lands on a wrong path inside the
 * web view can still move on.
 */
function notFound(site: Site): PageReply {
  return { status: 404, html: page(site, 'Page not found', `<p>There is no page at this address.</p>${links(site.nav)}`) };
}

/**
 * Only undefined counts as not given; an empty value still prints the label. Both forms carry the
 * same id, so the element can be found either way.
 */
function reference(label: string, value: string | undefined): string {
  return value === undefined
    ? `<p class="ref" id="reference">No ${esc(label.toLowerCase())} was given.</p>`
    : `<p class="ref" id="reference">${esc(label)}: <strong>${esc(value)}</strong></p>`;
}

/**
 * Builds the page from the submitted fields alone, whatever the method. A name of blanks trims to
 * an empty string and is left out with its comma; the reference line appears only when the form
 * passed on a ref.
 */
function thanks(site: Site, req: PageRequest, what: string): PageReply {
  const name = req.form.get('fullName')?.trim();
  const ref = req.form.get('ref');
  const body =
    `<p id="thanks">Thank you${name ? `, ${esc(name)}` : ''}. We have received your ${esc(what)}.</p>` +
    (ref ? `<p class="ref">Reference: <strong>${esc(ref)}</strong></p>` : '') +
    links(site.nav);
  return ok(site, 'Thank you', body);
}

// ---- Vesk: the online application forms ----

interface ApplicationForm {
  title: string;
  /**
   * Looked up through param(), so the case of the key in the request does not matter.
   */
  param: string;
  label: string;
  /** Where to look the reference up: fixture files and the key that holds it. */
  files: readonly string[];
  key: string;
  /**
   * The order counts: applicationPage puts the first after "applying for" and the second after
   * "at".
   */
  nameKeys: readonly [programme: string, institution: string];
}

/**
 * The keys are lower-case because renderPage lower-cases the path before the lookup; a capital in
 * a key would make its form unreachable. The data sets spell their name keys differently,
 * Programme_Name in one and ProgrammeName in another, so each entry carries its own pair.
 */
const VESK_FORMS: Record<string, ApplicationForm> = {
  '/vesk/onlineapplication/regularapppage.aspx': {
    title: 'Online application',
    param: 'offId',
    label: 'Offering reference',
    files: ['vesk-offerings.json', 'mobile-offerings.json', 'customized.json'],
    key: 'offeringId',
    nameKeys: ['offeringName', 'institutionName'],
  },
  '/vesk/onlineapplication/apppagekelmar.aspx': {
    title: 'Adult continuing education application',
    param: 'appTypeID',
    label: 'Application type',
    files: ['adult.json'],
    key: 'rurl',
    nameKeys: ['Programme_Name', 'Institution_Name'],
  },
  '/vesk/onlineapplication/servicecorevmapppage.aspx': {
    title: 'Volunteer sign-up',
    param: 'appTypeID',
    label: 'Application type',
    files: ['volunteerism.json'],
    key: 'rurl',
    nameKeys: ['ProgrammeName', 'InstitutionName'],
  },
  '/vesk/onlineapplication/defaultotj.aspx': {
    title: 'On-the-job training application',
    param: 'appTypeID',
    label: 'Application type',
    files: ['onthejob.json'],
    key: 'appTypeId',
    nameKeys: ['ProgrammeName', 'InstitutionName'],
  },
};

/**
 * A reference that finds no row still gets its form with status 200; just the sentence naming the
 * offering is left out.
 */
function applicationPage(appForm: ApplicationForm, req: PageRequest, catalog: Catalog): PageReply {
  const site = SITES.vesk;
  const value = param(req.query, appForm.param);
  // Without a reference there is nothing to search for, so the catalog is not asked.
  const row = value === undefined ? undefined : catalog.findRow(appForm.files, appForm.key, value);
  const offering = row
    ? `<p id="offering">You are applying for <strong>${esc(text(row, appForm.nameKeys[0]))}</strong> at ${esc(text(row, appForm.nameKeys[1]))}.</p>`
    : '';
  // The reference goes into the form as ref, the field thanks() reads, so the applicant sees it
  // again after submitting. The form's action is written with capitals and still reaches the
  // lower-case thankyou case in vesk(), because renderPage folds the path.
  const body =
    reference(appForm.label, value) +
    offering +
    form('/vesk/onlineApplication/ThankYou.aspx', [NAME_FIELD, EMAIL_FIELD, PHONE_FIELD, TRN_FIELD], 'Submit application', value === undefined ? {} : { ref: value }) +
    `<p><a href="/vesk/help.aspx">Help with your application</a></p>`;
  return ok(site, appForm.title, body);
}

function vesk(req: PageRequest, path: string, catalog: Catalog): PageReply {
  const site = SITES.vesk;
  // Paths here begin with /vesk, so this plain index cannot hit a property inherited from
  // Object.prototype.
  const appForm = VESK_FORMS[path];
  if (appForm) return applicationPage(appForm, req, catalog);
  switch (path) {
    case '/vesk':
    case '/vesk/':
      return ok(site, 'Apply online', paragraphs(['Choose an offering in the TALVO app and tap Apply to open its application form here.']) + links(site.nav));
    case '/vesk/help.aspx':
      return ok(
        site,
        'How to apply',
        paragraphs([
          'Have your TRN, a valid e-mail address and your highest qualification ready.',
          'Fill in every field of the form and press Submit application. You will receive an e-mail within two working days.',
        ]) + `<p><a href="/vesk/">Back to online applications</a></p>`,
      );
    case '/vesk/onlineapplication/thankyou.aspx':
      return thanks(site, req, 'application');
    default:
      return notFound(site);
  }
}

// ---- Vesk test host: the job portal and the mobile assessment ----

function vesktest(req: PageRequest, path: string, catalog: Catalog): PageReply {
  const site = SITES.vesktest;
  switch (path) {
    case '/vesktest':
    case '/vesktest/':
    case '/vesktest/mjobs':
    case '/vesktest/mjobs/':
    case '/vesktest/mjobs/default.aspx': {
      // The first six jobs in file order, or an empty list when the catalog has no such file. The
      // strings stay raw here and are escaped once, where the list items are built.
      const jobs = (catalog.rows['jobs.json'] ?? []).slice(0, 6).map((j) => `${text(j, 'Job')} – ${text(j, 'FirmName')}`);
      return ok(site, 'Job portal', `<h2>Latest vacancies</h2><ul>${jobs.map((j) => `<li>${esc(j)}</li>`).join('')}</ul>${links(site.nav)}`);
    }
    case '/vesktest/mjobs/mobile_register.aspx':
      return ok(
        site,
        'Job seeker registration',
        form('/vesktest/mjobs/ThankYou.aspx', [NAME_FIELD, EMAIL_FIELD, PHONE_FIELD, TRN_FIELD, { ...PASSWORD_FIELD, autocomplete: 'new-password' }], 'Register') +
          `<p>Already registered? <a href="/vesktest/mjobs/Mobile_Login.aspx?ReturnUrl=%2fmjobs%2f">Log in</a></p>`,
      );
    case '/vesktest/mjobs/mobile_login.aspx': {
      // The query is asked first, then the form field, since the login form's action has no query
      // of its own. form.get answers null for an absent field; the last step turns that into
      // undefined, which reference() and the form's extra fields test for.
      const returnUrl = param(req.query, 'ReturnUrl') ?? req.form.get('ReturnUrl') ?? undefined;
      // Any POST is answered as a login. The e-mail only shapes the greeting, and a blank one
      // leaves a plain "Welcome back."
      if (req.method === 'POST') {
        // Never follows ReturnUrl: the portal home is the only place a login leads.
        const who = req.form.get('email')?.trim();
        return ok(site, 'Signed in', `<p id="thanks">Welcome back${who ? `, ${esc(who)}` : ''}.</p><p><a href="/vesktest/mjobs/">Go to the job portal</a></p>`);
      }
      return ok(
        site,
        'Portal login',
        reference('Return address', returnUrl) +
          form('/vesktest/mjobs/Mobile_Login.aspx', [EMAIL_FIELD, PASSWORD_FIELD], 'Log in', returnUrl === undefined ? {} : { ReturnUrl: returnUrl }) +
          `<p>New to the portal? <a href="/vesktest/mjobs/Mobile_Register.aspx">Register</a></p>`,
      );
    }
    case '/vesktest/mjobs/thankyou.aspx':
      return thanks(site, req, 'registration');
    case '/vesktest/onlineapplication/mobileassessmentpage.aspx':
      return ok(
        site,
        'Get assessed on the spot',
        paragraphs(['Book a visit from the BROVAK mobile assessment unit. Bring proof of your work experience.']) +
          form('/vesktest/onlineApplication/ThankYou.aspx', [NAME_FIELD, EMAIL_FIELD, PHONE_FIELD, { id: 'trade', label: 'Trade to be assessed' }, { id: 'parish', label: 'Parish' }], 'Book assessment') +
          `<p><a href="/vesktest/mjobs/">Looking for a job? Visit the job portal</a></p>`,
      );
    case '/vesktest/onlineapplication/thankyou.aspx':
      // The same function as for the job portal, on a path of its own, so the words can say
      // booking instead of registration.
      return thanks(site, req, 'assessment booking');
    default:
      return notFound(site);
  }
}

// ---- Yrel: the institute ----

function yrel(req: PageRequest, path: string): PageReply {
  const site = SITES.yrel;
  switch (path) {
    case '/yrel':
    case '/yrel/':
      return ok(site, 'Welcome to Yrel', paragraphs(['Technical studies at three campuses and online.']) + `<p><a href="/yrel/apply.aspx">Apply now</a></p>`);
    case '/yrel/apply.aspx':
      return ok(
        site,
        'Apply to Yrel',
        form('/yrel/thanks.aspx', [NAME_FIELD, EMAIL_FIELD, PHONE_FIELD, { id: 'programme', label: 'Programme' }, { id: 'campus', label: 'Campus' }], 'Send application') +
          `<p><a href="/yrel/">About the institute</a></p>`,
      );
    case '/yrel/thanks.aspx':
      return thanks(site, req, 'application');
    default:
      return notFound(site);
  }
}

// ---- The public web site ----

const STORY = [
  'TALVO/ZAMT Trust (the Trust) is known across the islands simply as TALVO: skills for work, skills for life.',
  'For more than three decades the Trust has been the largest provider of technical and vocational education and training in the country and the region, with practical, competency-based programmes that prepare trainees for real workplaces.',
  'Our mission is to build and sustain a globally competitive national workforce, trained and certified to international standards.',
];

/**
 * The order of the tests matters. The news list is matched exactly before the prefix test; the
 * other way round, /site/news/ would be read as an article with an empty slug. A path that meets
 * no test ends in the 404 at the bottom.
 */
function site(req: PageRequest, path: string, catalog: Catalog): PageReply {
  const s = SITES.site;
  if (path === '/site' || path === '/site/') {
    return ok(s, 'Skills for work, skills for life', paragraphs([STORY[0]]) + links([['News', '/site/news/'], ['News feed (RSS)', '/site/feed/'], ['Our story', '/site/our-story/']]));
  }
  if (path === '/site/our-story' || path === '/site/our-story/') {
    return ok(
      s,
      'Our story',
      paragraphs(STORY) +
        '<h2>Core values</h2><ul><li>Partnership</li><li>Relevance</li><li>Integrity &amp; Accountability</li><li>Innovation</li><li>Inclusion</li><li>Flexibility &amp; Equity</li><li>Customer Centricity</li></ul>' +
        `<p><a href="/site/news/">Read our latest news</a></p>`,
    );
  }
  const news = catalog.rows['news.json'] ?? [];
  if (path === '/site/news' || path === '/site/news/') {
    // An item whose link lacks the marker gets an empty tail, so its entry leads back to this
    // list.
    const items = news.map((n): [string, string] => [text(n, 'Title'), `/site/news/${tailAfter(text(n, 'Link'), '/site/news/') ?? ''}`]);
    return ok(s, 'News', links(items));
  }
  if (path.startsWith('/site/news/')) {
    // The slug comes from the lower-cased path, whereas tailAfter keeps the case of the stored
    // link, so stored slugs have to be lower-case to be found.
    const slug = path.slice('/site/news/'.length).replace(/\/$/, '');
    const item = news.find((n) => tailAfter(text(n, 'Link'), '/site/news/') === slug);
    if (!item) return notFound(s);
    return ok(s, text(item, 'Title'), `<p><time>${esc(text(item, 'PubDate'))}</time></p>${paragraphs([text(item, 'Summary')])}<p><a href="/site/news/">All news</a></p>`);
  }
  if (path.startsWith('/site/courses/')) {
    const slug = path.slice('/site/courses/'.length).replace(/\/$/, '');
    // A promotion's url need not be a course address. tailAfter gives undefined for such a row,
    // which differs even from the empty slug of a bare /site/courses/, so the row is passed over.
    const promo = (catalog.rows['promos.json'] ?? []).find((p) => tailAfter(text(p, 'url'), '/site/courses/') === slug);
    if (!promo) return notFound(s);
    return ok(
      s,
      text(promo, 'Programme_Name'),
      `<p>${esc(text(promo, 'Institution_Name'))}</p>${paragraphs([text(promo, 'Description'), `Cost: ${text(promo, 'Cost')}`])}` +
        form('/site/thanks/', [NAME_FIELD, EMAIL_FIELD, PHONE_FIELD], 'Ask about this course', { ref: text(promo, 'Programme_Name') }) +
        `<p><a href="/site/">TALVO home</a></p>`,
    );
  }
  if (path.startsWith('/site/otj/')) {
    const slug = path.slice('/site/otj/'.length).replace(/\/$/, '');
    const row = (catalog.rows['onthejob.json'] ?? []).find((r) => tailAfter(text(r, 'url'), '/site/otj/') === slug);
    if (!row) return notFound(s);
    // Also sent along as ref, so the thank-you page shows the employer's name as the reference.
    const employer = text(row, 'InstitutionName');
    return ok(
      s,
      `Train with ${employer}`,
      paragraphs([`${employer} takes on trainees through the on-the-job training scheme. Apply directly with the form below.`]) +
        form('/site/thanks/', [NAME_FIELD, EMAIL_FIELD, PHONE_FIELD, TRN_FIELD], 'Apply', { ref: employer }) +
        `<p><a href="/site/">TALVO home</a></p>`,
    );
  }
  if (path === '/site/map' || path === '/site/map/') {
    // Each coordinate is filled in separately: ?lat=18.1 alone shows "18.1, ?". The values are
    // shown as sent, not parsed as numbers.
    const where = `${param(req.query, 'lat') ?? '?'}, ${param(req.query, 'long') ?? '?'}`;
    return ok(s, 'Location', `<p class="ref" id="reference">Position: <strong>${esc(where)}</strong></p><p><a href="/site/">TALVO home</a></p>`);
  }
  // Both the course form and the on-the-job form post here, hence the neutral word message.
  if (path === '/site/thanks' || path === '/site/thanks/') return thanks(s, req, 'message');
  return notFound(s);
}

// ---- The colleges' e-learning sites ----

const ELEARNING_SITES: readonly (readonly [slug: string, name: string])[] = [
  ['fennock-park', 'FENNOCK PARK'],
  ['vantor', 'VANTOR'],
  ['quelby', 'QUELBY'],
  ['dremsa', 'DREMSA'],
  ['kesta', 'KESTA'],
  ['pelo', 'PELO'],
  ['drasket-assessment', 'DRASKET Online Assessments'],
  ['drasket-practice', 'DRASKET Practice Tests'],
];

/**
 * One list for all the colleges. elearn() shows it on a college's front page but not on
 * login/index.php.
 */
const COURSES = ['Workplace Communication', 'Occupational Safety and Health', 'Applied Mathematics', 'Introduction to Entrepreneurship', 'Digital Literacy'];

function elearn(req: PageRequest, path: string): PageReply {
  const s = SITES.elearn;
  if (path === '/elearn' || path === '/elearn/') {
    return ok(s, 'E-learning sites', links(ELEARNING_SITES.map(([slug, name]): [string, string] => [name, `/elearn/${slug}/`])));
  }
  // Splits "kesta/login/index.php" into the slug "kesta" and the tail "login/index.php". A closing
  // slash leaves one empty part, so /elearn/kesta and /elearn/kesta/ both end up with an empty
  // tail and get the same page.
  const [slug = '', ...rest] = path.slice('/elearn/'.length).split('/');
  const found = ELEARNING_SITES.find(([sl]) => sl === slug);
  if (!found) return notFound(s);
  const name = found[1];
  const tail = rest.join('/');
  if (tail === '' || tail === 'login/index.php') {
    const loginForm = form(`/elearn/${slug}/login`, [{ id: 'username', label: 'Username', autocomplete: 'username' }, PASSWORD_FIELD], 'Log in');
    const courses = `<h2>Courses</h2><ul>${COURSES.map((c) => `<li>${esc(c)}</li>`).join('')}</ul>`;
    return ok(s, `${name} e-learning`, (tail === '' ? courses : '') + loginForm + `<p><a href="/elearn/">Other e-learning sites</a></p>`);
  }
  if (tail === 'login') {
    // Read whatever the method. A plain GET has no form fields, so it gets "Welcome." without a
    // name.
    const who = req.form.get('username')?.trim();
    return ok(s, 'Signed in', `<p id="thanks">Welcome${who ? `, ${esc(who)}` : ''}.</p><p><a href="/elearn/${esc(slug)}/">Back to ${esc(name)}</a></p>`);
  }
  return notFound(s);
}

/**
 * The slash test in renderPage, not the order here, keeps /vesktest apart from /vesk. A renderer
 * that needs no catalog may leave that parameter out, as yrel and elearn do.
 */
const HOSTS: readonly (readonly [prefix: string, render: (req: PageRequest, path: string, catalog: Catalog) => PageReply])[] = [
  ['/vesktest', vesktest],
  ['/vesk', vesk],
  ['/yrel', yrel],
  ['/site', site],
  ['/elearn', elearn],
];

/** The page at this path, or undefined when the path belongs to no web host of the stand-in. */
export function renderPage(req: PageRequest, catalog: Catalog): PageReply | undefined {
  // ASP.NET and most web servers match paths without regard to case.
  const path = req.pathname.toLowerCase();
  // A prefix must be the whole path or be followed by a slash, so /sitemap does not count as
  // /site. Inside a host an unknown path gets that site's 404 page; undefined leaves the path for
  // the caller to answer.
  for (const [prefix, render] of HOSTS) {
    if (path === prefix || path.startsWith(`${prefix}/`)) return render(req, path, catalog);
  }
  return undefined;
}

/** The stand-in's own index, for people exploring it in a browser. */
export function indexPage(): string {
  // This page belongs to no entry in HOSTS, so renderPage does not return it and the caller has to
  // serve it separately.
  return page(
    SITES.site,
    'Agency stand-in',
    links([
      ['Web service: getVeskOfferings', '/talvoinfo/talvoinfo.asmx/getVeskOfferings'],
      ['Vesk online applications', '/vesk/'],
      ['Job portal', '/vesktest/mjobs/'],
      ['Mobile assessment', '/vesktest/onlineApplication/MobileAssessmentPage.aspx'],
      ['Yrel institute', '/yrel/apply.aspx'],
      ['Public site', '/site/'],
      ['News feed', '/site/feed/'],
      ['E-learning sites', '/elearn/'],
    ]),
  );
}

/*
 * Runs the registration page and the two login pages against fakes for the reachability check and
 * the web view. Each case follows the same path: render, answer the reachability check, report the
 * page as loaded, then press back. Separate cases cover a job record without a title and the rule
 * that turns the portal address into https for production.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { EmpJob } from '@/app_screen/main_pages/job/emplogin';
import { LOGIN_PATH, REGISTER_PATH } from '@/app_screen/main_pages/job/jobPages';
import { Register } from '@/app_screen/main_pages/job/register';
import { JobTest } from '@/app_screen/main_pages/job/seeker';
import { NO_BACK_HISTORY } from '@/app_screen/util/webPage/WebPageScreen';
import { config, httpsInProduction } from '@/config';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Collects the text of every title bar in the document, so an expectation passes when one of them
 * equals the wanted title in full.
 */
const title = (): string[] => [...document.querySelectorAll('ion-title')].map((t) => t.textContent ?? '');

// "offline" is the title expected before the page has loaded and "web" the one after. For JobTest
// they differ, and since whole strings are compared, "JOB PORTAL LOGIN" does not pass for "PORTAL
// LOGIN". The markup in the Welder title is there to show that tags come out as text.
describe.each<{ name: string; el: ReactElement; path: string; offline: string; web: string }>([
  { name: 'Register', el: <Register record={{ job: 'Welder <b>II</b>', firms: 'Kestrel Bay' }} />, path: REGISTER_PATH, offline: 'Welder <b>II</b>', web: 'Welder <b>II</b>' },
  { name: 'JobTest', el: <JobTest />, path: LOGIN_PATH, offline: 'JOB PORTAL LOGIN', web: 'PORTAL LOGIN' },
  { name: 'EmpJob', el: <EmpJob />, path: LOGIN_PATH, offline: 'Employer Login', web: 'Employer Login' },
])('$name', ({ el, path, offline, web }) => {
  it('opens its portal page under its titles, with history buttons; back on the first page notes "No back history item"', async () => {
    const { fakes } = await renderScreen(el);
    expect(title()).toContain(offline);
    // The reachability answer comes before the load event, and the title is read again only after
    // both.
    await act(async () => fakes.reachability.calls[0].answer('reachable'));
    await act(async () => fakes.webView.fireLoad());
    expect(fakes.webView.current()?.url).toBe(`${config.jobPortalHost}${path}`);
    expect(title()).toContain(web);
    // A job title from the service is text, never markup.
    expect(document.querySelector('ion-title b')).toBeNull();

    // Set before the tap, because the back button asks the web view whether it can go back.
    fakes.webView.setCanGoBack(false);
    await act(async () => screen.getByLabelText('Previous page').click());
    expect(document.querySelector('ion-toast')).toHaveProperty('message', NO_BACK_HISTORY);
    // The question is the sole call recorded: with no history, no step back is attempted.
    expect(fakes.webView.calls).toEqual(['canGoBack']);
  });
});

it('a job without a title still opens the registration page', async () => {
  // An empty record has neither job nor firms; the address must not depend on them.
  const { fakes } = await renderScreen(<Register record={{}} />);
  await act(async () => fakes.reachability.calls[0].answer('reachable'));
  expect(fakes.webView.current()?.url).toBe(`${config.jobPortalHost}${REGISTER_PATH}`);
});

describe('the portal host in a production build', () => {
  // In production, http becomes https with the path kept, except for the loopback hosts, which
  // keep http and their port. An https address passes unchanged, and outside production even a
  // plain http host stays as it is.
  it.each([
    { address: 'http://jobs.talvo.example/portal', production: true, opened: 'https://jobs.talvo.example/portal' },
    { address: 'https://jobs.talvo.example', production: true, opened: 'https://jobs.talvo.example' },
    { address: 'http://127.0.0.1:8787/vesktest', production: true, opened: 'http://127.0.0.1:8787/vesktest' },
    { address: 'http://localhost:8787/vesktest', production: true, opened: 'http://localhost:8787/vesktest' },
    { address: 'http://jobs.talvo.example', production: false, opened: 'http://jobs.talvo.example' },
  ])('$address → $opened', ({ address, production, opened }) => {
    expect(httpsInProduction(address, production)).toBe(opened);
  });
});

/*
 * Checks the social links at two levels. The first group calls the link functions directly against
 * a scripted launcher that refuses or fails on demand, and compares the order of launches and the
 * log. The second renders the page with the fake launcher from renderScreen and works through its
 * buttons by their accessible names.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { config } from '@/config';
import { callFacebook, callTwitter } from '@/app_screen/social/social.links';
import { openWithFallback } from '@/app_screen/util/links';
import { SocialMain } from '@/app_screen/social/social_main';
import { installLauncher, LauncherError, type LauncherPlatform } from '@/platform/launcher';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

/**
 * 'refuse' and 'fail' both throw but with different codes, and the fallback treats them
 * differently: a failed web launch is tried again, a refused one is not.
 */
type Answer = 'ok' | 'refuse' | 'fail';

/** A launcher that answers each launch of a URL in turn from a script. */
function scriptedLauncher(script: Record<string, Answer[]>): { launched: string[] } {
  const launched: string[] = [];
  const launcher: LauncherPlatform = {
    async canOpenUrl() {
      return true;
    },
    async openUrl(url) {
      launched.push(url);
      // Each launch uses up one answer. A URL with no script, or one whose answers have run out,
      // opens normally.
      const answer = script[url]?.shift() ?? 'ok';
      if (answer === 'refuse') throw new LauncherError('cannot-open', url);
      if (answer === 'fail') throw new LauncherError('failed', url);
    },
  };
  installLauncher(launcher);
  return { launched };
}

const APP = 'fb://page/1';
const WEB = 'https://www.facebook.com/x';

describe('page links with a fallback', () => {
  // Rows differ in where the chain stops. With web answers fail then ok, the launches are APP,
  // WEB, WEB and nothing is logged; with a single refuse they end at APP, WEB and the failure is
  // logged.
  it.each([
    { name: 'the app link opens', app: ['ok'], web: [], launched: [APP], logged: false },
    { name: 'the app link is refused: the web page', app: ['refuse'], web: ['ok'], launched: [APP, WEB], logged: false },
    { name: 'the app link fails: the web page', app: ['fail'], web: ['ok'], launched: [APP, WEB], logged: false },
    { name: 'the web page fails: tried once more', app: ['refuse'], web: ['fail', 'ok'], launched: [APP, WEB, WEB], logged: false },
    { name: 'everything fails: three launches, logged', app: ['refuse'], web: ['fail', 'fail'], launched: [APP, WEB, WEB], logged: true },
    { name: 'both refused: logged', app: ['refuse'], web: ['refuse'], launched: [APP, WEB], logged: true },
  ] satisfies { name: string; app: Answer[]; web: Answer[]; launched: string[]; logged: boolean }[])(
    '$name',
    async ({ app, web, launched, logged }) => {
      // Copies are handed over because shift empties the arrays it reads, which would otherwise
      // change the table's own rows.
      const l = scriptedLauncher({ [APP]: [...app], [WEB]: [...web] });
      // The promise resolves even when every launch fails, which callers that ignore it depend on.
      await expect(openWithFallback(APP, WEB)).resolves.toBeUndefined();
      expect(l.launched).toEqual(launched);
      expect(readLog().some((line) => line.includes('Could not launch'))).toBe(logged);
    },
  );

  it('Facebook tries the app page, then the web page; Twitter its one address twice', async () => {
    const l = scriptedLauncher({ [config.twitterUrl]: ['refuse'] });
    await callFacebook();
    await callTwitter();
    expect(l.launched[0]).toMatch(/^fb:\/\/page\//);
    // The Facebook launch succeeds at once and takes index 0. Twitter's first launch is refused
    // and its second succeeds, so its address fills the other two places.
    expect(l.launched.slice(1)).toEqual([config.twitterUrl, config.twitterUrl]);
  });
});

describe('social-media page', () => {
  it('marks only the card tapped last, and opens its page', async () => {
    const { fakes } = await renderScreen(<SocialMain />, { name: '/soc' });
    await act(async () => screen.getByRole('button', { name: 'YouTube' }).click());
    await act(async () => screen.getByRole('button', { name: 'LinkedIn' }).click());
    const marked = [...document.querySelectorAll('.social__card[data-selected]')].map((c) => c.textContent);
    expect(marked).toEqual(['LinkedIn']);
    // Moving the mark does not cancel the earlier tap: both addresses are opened, in the order of
    // the taps.
    await waitFor(() => expect(fakes.launcher.opened()).toEqual([config.youTubeUrl, config.linkedInUrl]));
  });

  it('WhatsApp on a phone without it opens nothing and only logs', async () => {
    const { fakes } = await renderScreen(<SocialMain />, { name: '/soc' });
    fakes.launcher.answer('whatsapp:', false);
    await act(async () => screen.getByRole('button', { name: 'WhatsApp' }).click());
    await waitFor(() => expect(readLog()).toContain(`LauncherError(cannot-open): Could not launch whatsapp://send?phone=${config.whatsApp}`));
    // The log entry is awaited first, so this runs after the attempt has ended and not before it
    // began.
    expect(fakes.launcher.opened()).toEqual([]);
  });

  it('the back control closes the page', async () => {
    const { navigator } = await renderScreen(<SocialMain />, { name: '/soc' });
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    await act(() => navigator.idle());
    // Only the route that renderScreen placed beneath the page is left.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });
});

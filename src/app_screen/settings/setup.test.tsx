/*
 * Exercises the settings screen through its tiles, with the platform replaced by fakes: long
 * presses, overlays, the mail link, the profile route, themes, reset and rating. Each test opens
 * the screen with chosen preferences, taps a tile by its title, then checks the page, the
 * navigator's stack and what the fakes recorded. Settings opens above "/", so a stack of two
 * entries means that nothing further was opened. The theme model is shared by the whole module, so
 * the theme tests set it themselves before rendering.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mdiInvertColors, mdiLock, mdiLockOpen, mdiRestore } from '@mdi/js';
import { bindThemeToDocument, model } from '@/app/appModel';
import { Themes } from '@/app/theme.model';
import { routes } from '@/app/routes';
import { RESET_DONE, RESET_FAILED } from '@/app_screen/settings/reset';
import { Setup } from '@/app_screen/settings/setup';
import { RESET_TITLE, SETUP_SECTIONS } from '@/app_screen/settings/setup.model';
import { config } from '@/config';
import { readLog } from '@/platform/log';
import { getInt, getString, type PrefValue } from '@/platform/prefs';
import { LICENCES } from '@/app_screen/settings/licences';
import { RATE_PROMPT_KEYS } from '@/platform/ratePrompt';
import type { Fakes } from '@/testing/fakes';
import { renderScreen } from '@/testing/renderScreen';
import { resetToken, savePin } from '@/services/profileToken';

const TOKEN_VIEW = 'stored token view';
/**
 * The later key wins, so "/user" shows a plain marker instead of the real token view while every
 * other route, "/pass" included, stays real.
 */
const ROUTES = { ...routes, '/user': () => <p>{TOKEN_VIEW}</p> };

function open(prefs: Record<string, PrefValue> = {}) {
  return renderScreen(<Setup />, { name: '/settings', prefs, routes: ROUTES });
}

/**
 * A row's text holds its subtitle after the title, hence startsWith and not equality. The class
 * check keeps out other buttons, and a missing tile throws with its title instead of failing later
 * on undefined.
 */
const tile = (title: string): HTMLElement => {
  const row = screen.getAllByRole('button').find((b) => b.classList.contains('velmora-cell') && b.textContent?.startsWith(title));
  if (!row) throw new Error(`no tile ${title}`);
  return row;
};

/**
 * The async act lets the promises and state updates that a tap sets off settle before the test
 * goes on.
 */
async function tap(title: string): Promise<void> {
  await act(async () => tile(title).click());
}

describe('settings rows', () => {
  it('shows the six tiles in their three sections, in order', async () => {
    await open();
    const sections = screen.getAllByRole('region');
    // The capitals are written out here, while the tile titles below are compared with the model,
    // so a renamed tile needs no change in this test but a new section does.
    expect(sections.map((s) => within(s).getByRole('heading').textContent)).toEqual(['GENERAL', 'THEME', 'SERVICES']);
    expect(sections.map((s) => within(s).getAllByRole('button').map((b) => b.querySelector('.velmora-cell__title')?.textContent))).toEqual(
      SETUP_SECTIONS.map((s) => s.tiles.map((t) => t.title)),
    );
  });

  // The cases come from SETUP_SECTIONS, so a tile added there gets its long-press test without
  // further work.
  it.each(SETUP_SECTIONS.flatMap((s) => s.tiles).map((t) => ({ title: t.title, phrase: t.phrase })))(
    'a long press on "$title" speaks "$phrase" and opens nothing',
    async ({ title, phrase }) => {
      const { fakes, navigator } = await open();
      // A contextmenu event stands in for the long press. No click follows it, so the checks below
      // show that speaking alone does not run the tile's action.
      await act(async () => {
        fireEvent.contextMenu(tile(title));
      });
      expect(fakes.speech.calls).toEqual([phrase]);
      expect(navigator.stack).toHaveLength(2);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(fakes.launcher.calls).toEqual([]);
    },
  );

  it('about: the app name, its version, credits and the licences', async () => {
    const { fakes } = await open();
    await tap('Mobile App Information');
    // Text is looked up inside this modal only, so the same words elsewhere on the page cannot
    // satisfy the checks.
    const dialog = (await screen.findByText('About App')).closest('ion-modal') as HTMLElement;
    expect(within(dialog).getByText('Version 1.0.6')).toBeInTheDocument();
    expect(within(dialog).getByText(config.aboutCredits)).toBeInTheDocument();
    await act(async () => within(dialog).getByRole('button', { name: 'VIEW LICENSES' }).click());
    // With an empty list the loop below would pass without checking anything.
    expect(LICENCES.length).toBeGreaterThan(0);
    for (const { name } of LICENCES) expect(within(dialog).getByText(name)).toBeInTheDocument();
    expect(fakes.speech.calls).toEqual([]);
  });

  it('feedback opens the request mail with its parts encoded', async () => {
    const { fakes } = await open();
    await tap('Send Us Feedback');
    await waitFor(() => expect(fakes.launcher.opened()).toHaveLength(1));
    // Compared as a raw string because searchParams reads "+" as a space too. Only this check
    // proves that spaces are sent as %20 and the comma as %2C; the two below prove that they
    // decode to the intended words.
    expect(fakes.launcher.opened()).toEqual([`mailto:${config.infoEmail}?subject=Add%20Your%20Request%20Here&body=Dear%20TALVO%20Trust%2C`]);
    const url = new URL(fakes.launcher.opened()[0]);
    expect(url.searchParams.get('subject')).toBe('Add Your Request Here');
    expect(url.searchParams.get('body')).toBe('Dear TALVO Trust,');
  });

  // The profile tile appears twice, without and with a stored PIN, because its glyph is the one
  // that changes. The mdi constants are SVG path data, so they can be compared directly with the
  // "d" attribute.
  it.each<{ title: string; icon: string; prefs: Record<string, PrefValue> }>([
    { title: 'Reset App', icon: mdiRestore, prefs: {} },
    { title: 'Appearance', icon: mdiInvertColors, prefs: {} },
    { title: 'User Profile', icon: mdiLock, prefs: {} },
    { title: 'User Profile', icon: mdiLockOpen, prefs: { myPin: '123456' } },
  ])('"$title" shows its glyph', async ({ title, icon, prefs }) => {
    await open(prefs);
    expect(tile(title).querySelector('.velmora-cell__leading path')?.getAttribute('d')).toBe(icon);
  });

  it('feedback without a mail app is only logged', async () => {
    const { fakes } = await open();
    // Scripted before the tap, so the launcher refuses the mailto address and opened() stays
    // empty.
    fakes.launcher.answer('mailto:', false);
    await tap('Send Us Feedback');
    await waitFor(() => expect(readLog().some((l) => l.includes(`Could not launch mailto:${config.infoEmail}`))).toBe(true));
    expect(fakes.launcher.opened()).toEqual([]);
  });
});

describe('the profile tile', () => {
  it('opens the token view by its guarded route', async () => {
    const { navigator } = await open({ myPin: '123456' });
    await tap('User Profile');
    // The route opens only after tokenReadable has resolved, so the stack is read once the
    // navigator has come to rest.
    await act(async () => navigator.idle());
    expect(navigator.stack.map((r) => r.name), readLog().join('\n')).toEqual(['/', '/settings', '/user']);
    expect(screen.getByText(TOKEN_VIEW)).toBeInTheDocument();
  });

  it('opens the token form at once when no PIN is stored', async () => {
    const { navigator } = await open({});
    await tap('User Profile');
    await act(async () => navigator.idle());
    expect(navigator.stack.map((r) => r.name), readLog().join('\n')).toEqual(['/', '/settings', '/pass']);
    expect(screen.queryByText(TOKEN_VIEW)).toBeNull();
  });

  // An empty string stands for no PIN: as "before" it opens settings without the preference, as
  // "after" it calls resetToken instead of savePin.
  it.each([
    { name: 'a PIN stored while settings was covered', before: '', after: '123456', icons: ['no-pin', 'pin'] },
    { name: 'a PIN cleared while settings was covered', before: '654321', after: '', icons: ['pin', 'no-pin'] },
  ])('its icon follows $name', async ({ before, after, icons }) => {
    const { navigator } = await open(before === '' ? {} : { myPin: before });
    const look = (): string | null => tile('User Profile').closest('.menu-list__card')?.getAttribute('data-look') ?? null;
    expect(look()).toBe(icons[0]);
    // Opens "/user" or "/pass", whichever fits the starting PIN; either one covers settings.
    await tap('User Profile');
    await act(async () => navigator.idle());
    // The PIN changes while settings is covered. Only the pop that follows puts settings back on
    // top, and that return is what makes useSetup read it again.
    await act(async () => (after === '' ? resetToken() : savePin(after)));
    await act(async () => navigator.pop());
    await waitFor(() => expect(look()).toBe(icons[1]));
  });
});

describe('the theme sheet', () => {
  const sheet = (): HTMLElement => screen.getByRole('radiogroup', { name: 'Select Theme' });
  // Waits for the class Ionic gives a modal that is being shown, as the click alone does not mean
  // that the sheet is up.
  const openSheet = async (): Promise<void> => {
    await tap('Appearance');
    await waitFor(() => expect(document.querySelector('ion-modal.select-theme')).toHaveClass('show-modal'));
  };
  // Returns a list and not one name, so that no marked row and two marked rows would both show up
  // in a comparison.
  const marked = (): string[] =>
    within(sheet())
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent ?? '');

  it('marks the current theme; a choice recolours at once, is stored and closes the sheet', async () => {
    act(() => {
      model.theme = Themes.light;
    });
    await open({ theme: 0 });
    // The shell keeps the document's colours on the theme; every shown screen draws with them.
    const unbind = bindThemeToDocument(model);
    await openSheet();
    // The starting theme is light, stored as 0, and its row is named "Midday Blue". The choice
    // below moves the model to black, which is stored as 4.
    expect(marked()).toEqual(['Midday Blue']);
    expect(document.documentElement.style.getPropertyValue('--velmora-primary')).toBe('#058ac7');
    expect(screen.getByRole('heading', { name: 'SELECT THEME' })).toBeInTheDocument();

    await act(async () => within(sheet()).getByRole('radio', { name: 'Midnight Black' }).click());
    expect(model.theme).toBe(Themes.black);
    expect(document.documentElement.style.getPropertyValue('--velmora-primary')).toBe('#bbbbbb');
    expect(document.documentElement.style.getPropertyValue('--velmora-card')).toBe('#000000');
    expect(getInt('theme')).toBe(4);
    await waitFor(() => expect(document.querySelector('ion-modal.select-theme')).not.toHaveAttribute('is-open', 'true'));

    // Opened a second time to show that the mark has moved along with the choice.
    await openSheet();
    expect(marked()).toEqual(['Midnight Black']);
    // Ends the link between model and document, so later theme changes in other tests do not
    // recolour the page through it.
    unbind();
  });

  it('the marked row does nothing and the sheet stays; under the system theme no row is marked', async () => {
    act(() => {
      model.theme = Themes.system;
    });
    const { fakes } = await open();
    await openSheet();
    expect(marked()).toEqual([]);
    await act(async () => within(sheet()).getByRole('radio', { name: 'Purple Shade' }).click());
    expect(model.theme).toBe(Themes.purple);
    await openSheet();
    // Counted after the first choice has been stored. An unchanged count after the second tap
    // proves that choosing the marked theme again touches no preference.
    const writes = fakes.prefs.calls.length;
    await act(async () => within(sheet()).getByRole('radio', { name: 'Purple Shade' }).click());
    expect(fakes.prefs.calls).toHaveLength(writes);
    expect(marked()).toEqual(['Purple Shade']);
    // The model outlives the test, so the theme is put back for those that follow.
    act(() => {
      model.theme = Themes.light;
    });
  });
});

describe('reset', () => {
  // Holds a first-run flag, a theme, a PIN, a number and a launch count, so a reset that spared
  // any one kind of preference would have something to leave behind.
  const SEEDED: Record<string, PrefValue> = { seen: true, theme: 2, myPin: '123456', myTrn: '123456789', [RATE_PROMPT_KEYS.launches]: 4 };

  // Fills the places outside the preferences that a reset must empty: one secret, two documents
  // and one temporary file. It runs after the screen has opened, since the fakes come from there.
  function seed(fakes: Fakes): void {
    fakes.secureStore.values.set('token', 'secret');
    fakes.files.seed('documents', 'profile.json', '{}');
    fakes.files.seed('documents', 'application.json', '{}');
    fakes.files.seed('temp', 'talvo.json', '{}');
  }

  // Goes the user's way: the tile opens the sheet, and only its "YES" starts the reset. The button
  // is searched for inside the sheet's own modal.
  async function confirm(): Promise<void> {
    await tap('Reset App');
    const resetSheet = (await screen.findByText(RESET_TITLE)).closest('ion-modal') as HTMLElement;
    await act(async () => within(resetSheet).getByRole('button', { name: 'YES' }).click());
  }

  it('removes every preference, secret, portal file and cache file, toasts, then starts the first run again', async () => {
    const { fakes, navigator } = await open(SEEDED);
    seed(fakes);
    await confirm();
    await waitFor(() => expect(fakes.toast.texts()).toEqual([RESET_DONE]));
    // The PIN is looked for twice, here in the raw store and at the end through getString, so
    // neither the stored value nor the one the app reads may survive.
    expect(fakes.prefs.raw.has('myPin')).toBe(false);
    expect(fakes.secureStore.values.size).toBe(0);
    expect(fakes.files.list('documents')).toEqual([]);
    expect(fakes.files.list('temp')).toEqual([]);
    // The switch finds "seen" gone, stores it and opens the intro over settings.
    await waitFor(() => expect(navigator.stack.length).toBeGreaterThanOrEqual(4));
    // The restart is pushed on top, so the two old entries stay at the bottom of the stack.
    expect(navigator.stack.slice(0, 2).map((r) => r.name)).toEqual(['/', '/settings']);
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(getString('myPin')).toBeUndefined();
  });

  // Each row breaks a different store, and the outcome must be the same: one failed part is enough
  // for the whole reset to count as failed.
  it.each([
    { name: 'the preference store cannot be cleared', fail: (f: Fakes) => f.prefs.failWrites(true) },
    { name: 'the secrets cannot be cleared', fail: (f: Fakes) => f.secureStore.failAll(true) },
    { name: 'a directory cannot be emptied', fail: (f: Fakes) => f.files.failNext('deleteDir') },
  ])('when $name: an error toast, nothing reported done, no restart', async ({ fail }) => {
    const { fakes, navigator } = await open(SEEDED);
    seed(fakes);
    // Applied after seeding, so the failure hits the reset and not the test's own setup.
    fail(fakes);
    await confirm();
    await waitFor(() => expect(fakes.toast.texts()).toEqual([RESET_FAILED]));
    await act(async () => navigator.idle());
    expect(navigator.stack).toHaveLength(2);
    expect(readLog().some((l) => l.startsWith('reset:'))).toBe(true);
  });

  it('"NO" leaves everything as it was', async () => {
    const { fakes, navigator } = await open(SEEDED);
    seed(fakes);
    // What start-up did (moving the token into the secure store) is not the sheet's doing.
    fakes.prefs.calls.length = 0;
    // Setting the length to 0 empties the fake's own array in place, so the checks below see only
    // what came after.
    fakes.secureStore.calls.length = 0;
    await tap('Reset App');
    const resetSheet = (await screen.findByText(RESET_TITLE)).closest('ion-modal') as HTMLElement;
    await act(async () => within(resetSheet).getByRole('button', { name: 'NO' }).click());
    // Reading the preferences again changes nothing and is allowed; any other operation would mean
    // that "NO" had altered something.
    expect(fakes.prefs.calls.filter((c) => c.op !== 'readAll')).toEqual([]);
    expect(fakes.secureStore.calls).toEqual([]);
    expect(fakes.files.list('documents')).toHaveLength(2);
    expect(fakes.toast.texts()).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('rating', () => {
  it('each tap counts a launch and opens the star dialog, thresholds and do-not-open aside', async () => {
    // The stored count of 4 becomes 5 and then 6 over the two rounds. The do-not-open mark is set
    // and the base date is now, yet the dialog must open each time, because a tap on the tile is
    // an explicit request.
    const { fakes } = await open({ [RATE_PROMPT_KEYS.launches]: 4, [RATE_PROMPT_KEYS.doNotOpenAgain]: true, [RATE_PROMPT_KEYS.baseLaunchDate]: Date.now() });
    for (const launches of [5, 6]) {
      await tap('Enjoying the App?');
      const dialog = (await screen.findByText('Enjoying Velmora?')).closest('ion-modal') as HTMLElement;
      expect(fakes.prefs.raw.get(RATE_PROMPT_KEYS.launches)).toContain(String(launches));
      // The dialog has to be gone before the next round, or its leftover text would pass for the
      // one the second tap should open.
      await act(async () => within(dialog).getByRole('button', { name: 'Later' }).click());
      await waitFor(() => expect(screen.queryByText('Enjoying Velmora?')).toBeNull());
    }
    // Opening the dialog by hand must not clear the user's earlier choice.
    expect(fakes.prefs.raw.get(RATE_PROMPT_KEYS.doNotOpenAgain)).toContain('true');
  });

  it('where the platform asks for a review itself, its request shows instead of the dialog', async () => {
    const { fakes } = await open();
    // With this answer the tap goes to launchStore and never sets the overlay, which is why the
    // fake records the request and no dialog text appears.
    fakes.ratePrompt.answer({ inAppReview: 'instead-of-dialog' });
    await tap('Enjoying the App?');
    await waitFor(() => expect(fakes.ratePrompt.calls).toEqual(['requestReview']));
    expect(screen.queryByText('Enjoying Velmora?')).toBeNull();
  });
});

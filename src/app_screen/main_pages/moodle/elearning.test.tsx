/*
 * Checks the e-learning model and the two screens built on it. siteUrl and markedTileColour are
 * called directly with tables of inputs; the colleges' tiles and the menu's cells are rendered and
 * pressed, and the fakes from renderScreen record what was opened or spoken. Comparing a whole
 * list of recorded calls also shows that nothing else was opened or said.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { THEME_SETS, Themes } from '@/app/theme.model';
import { markedTileColour, siteUrl } from '@/app_screen/main_pages/moodle/elearning.model';
import { textStyle } from '@/app_screen/util/textStyles';
import { Moodle } from '@/app_screen/main_pages/moodle/moodle_main';
import { NOT_READY_LOOK, NOT_READY_TEXT, NOT_READY_TITLE } from '@/app_screen/main_pages/moodle/parts/ELearningCells';
import { MTALVOColleges } from '@/app_screen/main_pages/moodle/tertiary';
import { AGENCY_ORIGIN } from '@/config';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

/**
 * The expected addresses are spelled out here under the agency's origin rather than read from the
 * site settings, so a changed setting makes the opening tests fail.
 */
const site = (path: string): string => `${AGENCY_ORIGIN}/elearn/${path}`;
const BLUE = { toolbarColor: '#0072bc' };

/**
 * The async act lets the promises and state updates set off by the click run before the test goes
 * on.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
/**
 * The name also holds the subtitle, so the title may match anywhere in it. It must still fit one
 * button only: "Online Assessments" does not match "Online Test Assessment".
 */
const cell = (title: string) => screen.getByRole('button', { name: new RegExp(title.replace('/', '\\/')) });

describe('site addresses', () => {
  // The refused cases leave siteUrl by different ways. The scheme javascript is turned away before
  // a URL is built, while the empty host and "a b[" make the URL constructor throw, which siteUrl
  // catches. The port case shows that the host setting may carry a path prefix, as the parts are
  // simply joined before parsing.
  it.each([
    { name: 'https', address: { scheme: 'https', host: 'learn.kesta.example', path: '/' }, want: 'https://learn.kesta.example/' },
    { name: 'a build may set http', address: { scheme: 'http', host: 'learn.kesta.example', path: '/' }, want: 'http://learn.kesta.example/' },
    { name: 'a path without its slash', address: { scheme: 'https', host: 'a.example', path: 'login/index.php' }, want: 'https://a.example/login/index.php' },
    { name: 'a host with a port and prefix', address: { scheme: 'http', host: '127.0.0.1:8787/elearn/pelo', path: '/' }, want: 'http://127.0.0.1:8787/elearn/pelo/' },
    { name: 'another scheme is refused', address: { scheme: 'javascript', host: 'alert(1)', path: '/' }, want: undefined },
    { name: 'no host is refused', address: { scheme: 'https', host: '', path: '/' }, want: undefined },
    { name: 'an ill-formed host is refused, not thrown', address: { scheme: 'https', host: 'a b[', path: '/' }, want: undefined },
  ])('$name', ({ address, want }) => {
    expect(siteUrl(address)).toBe(want);
  });
});

describe('colleges e-learning tiles', () => {
  it.each([
    { theme: Themes.light, want: '#ffffffb3' },
    { theme: Themes.dark, want: '#ffffffb3' },
    { theme: Themes.multi, want: '#0000008a' },
    { theme: Themes.black, want: '#0000008a' },
  ])('a marked tile under theme $theme is drawn in $want', ({ theme, want }) => {
    // The last two hex digits are the opacity: b3 is 179 of 255, about 0.70, and 8a is 138 of 255,
    // about 0.54.
    expect(markedTileColour(THEME_SETS[theme])).toBe(want);
  });

  it.each([
    { label: 'FENNOCK PARK', url: site('fennock-park/') },
    { label: 'VANTOR', url: site('vantor/') },
    { label: 'QUELBY', url: site('quelby/') },
    { label: 'DREMSA', url: site('dremsa/') },
    { label: 'KESTA', url: site('kesta/') },
    { label: 'PELO', url: site('pelo/') },
  ])('$label opens $url in a blue browser tab and is marked', async ({ label, url }) => {
    const { fakes } = await renderScreen(<MTALVOColleges />);
    // No tile is marked at first, so the single pressed button found at the end must come from
    // this tap.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await tap(screen.getByRole('button', { name: label }));
    expect(fakes.browserTab.calls).toEqual([{ url, options: BLUE }]);
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
  });

  it('a tab that fails to open is logged; the tile is marked anyway; a second tap opens again', async () => {
    const { fakes } = await renderScreen(<MTALVOColleges />);
    // Set before the tap, so that this open and the ones after it fail.
    fakes.browserTab.fail(true);
    await tap(screen.getByRole('button', { name: 'KESTA' }));
    // The failure reaches the log asynchronously, hence the wait. Only the start of the line is
    // compared, leaving the rest of the message free.
    await waitFor(() => expect(readLog().some((l) => l.startsWith('browser tab not opened: Could not launch'))).toBe(true));
    expect(screen.getByRole('button', { name: 'KESTA' })).toHaveAttribute('aria-pressed', 'true');
    await tap(screen.getByRole('button', { name: 'KESTA' }));
    // The fake records failed attempts too, so two calls mean that the marked tile still tries to
    // open its site.
    expect(fakes.browserTab.calls).toHaveLength(2);
    await tap(screen.getByRole('button', { name: 'PELO' }));
    // The mark moves to the tile tapped last, even though its tab failed to open as well.
    expect(screen.getByRole('button', { name: 'KESTA' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('a long press speaks the label, opens nothing and keeps the mark', async () => {
    const { fakes } = await renderScreen(<MTALVOColleges />);
    await tap(screen.getByRole('button', { name: 'VANTOR' }));
    fireEvent.contextMenu(screen.getByRole('button', { name: 'DREMSA' }));
    await waitFor(() => expect(fakes.speech.calls).toEqual(['DREMSA']));
    // The one call is VANTOR's from the tap before; the long press on DREMSA added none.
    expect(fakes.browserTab.calls).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'VANTOR' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('e-learning menu', () => {
  it.each([
    { title: 'Online Assessments', url: site('drasket-assessment/login/index.php') },
    { title: 'Online Test Assessment', url: site('drasket-practice/') },
  ])('$title opens $url in a blue browser tab', async ({ title, url }) => {
    const { fakes } = await renderScreen(<Moodle />);
    await tap(cell(title));
    expect(fakes.browserTab.calls).toEqual([{ url, options: BLUE }]);
  });

  it.each(['TVET Instituties', 'Training Departments'])('%s: "not ready" sheet; Close leaves the menu as it was', async (title) => {
    const { navigator } = await renderScreen(<Moodle />);
    // Taken before the sheet opens, so the last check shows that closing it leaves no extra entry
    // on the stack.
    const depth = navigator.stack.length;
    await tap(cell(title));
    expect(await screen.findByText(NOT_READY_TITLE)).toBeInTheDocument();
    expect(screen.getByText(NOT_READY_TEXT)).toHaveStyle({ fontFamily: textStyle(NOT_READY_LOOK.description).fontFamily });
    expect(screen.getByText(NOT_READY_TITLE).closest('.styled-sheet__body')).toHaveStyle({ background: NOT_READY_LOOK.colour });
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ color: NOT_READY_LOOK.closeColour });
    await tap(screen.getByRole('button', { name: 'Close' }));
    // The sheet may take a moment to go, so the test waits for its title to vanish before it
    // compares the depth.
    await waitFor(() => expect(screen.queryByText(NOT_READY_TITLE)).toBeNull());
    expect(navigator.stack.length).toBe(depth);
  });

  it('a long press only speaks', async () => {
    const { fakes, navigator } = await renderScreen(<Moodle />);
    const depth = navigator.stack.length;
    fireEvent.contextMenu(cell('Training Departments'));
    // Waiting for the speech first gives the press time to act; the checks for no sheet, no tab
    // and no navigation would prove little if they ran at once.
    await waitFor(() => expect(fakes.speech.calls).toEqual(['Ossel Corp']));
    expect(screen.queryByText(NOT_READY_TITLE)).toBeNull();
    expect(fakes.browserTab.calls).toEqual([]);
    expect(navigator.stack.length).toBe(depth);
  });

  it('the colleges cell opens "/moo1"; the leading glyph puts a new home on top', async () => {
    const { navigator } = await renderScreen(<Moodle />);
    await tap(cell('TALVO/ZAMT Colleges'));
    await act(() => navigator.idle());
    expect(navigator.stack.at(-1)?.name).toBe('/moo1');
    // Returns to the menu, since its Home button can only be tried with the menu on top again.
    await act(async () => {
      await navigator.pop();
    });
    await tap(screen.getByRole('button', { name: 'Home' }));
    await act(() => navigator.idle());
    // The menu was rendered directly and its stack entry has no name, hence undefined. Finding it
    // right below /home shows that the new home was pushed over the menu and did not replace it.
    expect(navigator.stack.map((r) => r.name).slice(-2)).toEqual([undefined, '/home']);
  });
});

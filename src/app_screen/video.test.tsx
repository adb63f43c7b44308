/*
 * Renders the film page on a fake video platform and follows its player from creation to release.
 * A film's initialisation stays pending until a test settles it with resolveInit or failInit, so
 * the page can be examined before and after the film is ready.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { config } from '@/config';
import { VideoApp } from '@/app_screen/video';
import { renderScreen } from '@/testing/renderScreen';

async function openFilm() {
  const result = await renderScreen(<VideoApp />, { name: '/video' });
  // The first player is the only one needed here, because without StrictMode the page's effect
  // runs once for its one address.
  const [film] = result.fakes.video.players;
  return { ...result, film };
}

describe('agency film page', () => {
  it("under React's development double mount the film still plays, on the player that stayed", async () => {
    const { fakes } = await renderScreen(
      <StrictMode>
        <VideoApp />
      </StrictMode>,
      { name: '/video' },
    );
    const players = fakes.video.players;
    // The double mount runs the effect, its cleanup and the effect again, so an earlier player may
    // already be disposed. What matters is that exactly one is live and that its element is the
    // one on the page.
    const live = players.filter((p) => !p.isDisposed);
    expect(live).toHaveLength(1);
    expect(players.length).toBeGreaterThanOrEqual(1);

    await act(async () => live[0].resolveInit({ duration: 7, aspectRatio: 16 / 9 }));

    expect(live[0].calls).toContain('play');
    expect(screen.queryByTestId('film-empty')).toBeNull();
    expect(document.querySelector('[data-video-surface]')).toContainElement(live[0].element);
  });

  it('streams the film and shows and plays it, with sound, once it is ready', async () => {
    const { film } = await openFilm();
    expect(film.source).toEqual({ kind: 'network', url: config.filmUrl });
    expect(screen.getByTestId('film-empty')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(film.calls).not.toContain('play');

    await act(async () => film.resolveInit({ duration: 7, aspectRatio: 16 / 9 }));

    expect(screen.queryByTestId('film-empty')).toBeNull();
    expect(film.calls).toContain('play');
    // No volume or mute call means the player's own sound setting is left as it was.
    expect(film.calls.some((c) => c.startsWith('setVolume') || c.startsWith('muted'))).toBe(false);
    expect(document.querySelector('[data-video-surface]')).toContainElement(film.element);
  });

  it('"Close" before the film is ready closes the page, releases the player and nothing plays later', async () => {
    const { navigator, film } = await openFilm();
    // Taken before the click, while the film page is still the current route.
    const popped = navigator.currentRoute()?.popped;
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    await act(() => navigator.idle());

    expect(navigator.stack).toHaveLength(1);
    await expect(popped).resolves.toBe(false);
    expect(film.isDisposed).toBe(true);
    // The film gets ready only after its release; useFilm checks isDisposed first, so play is not
    // called.
    await act(async () => film.resolveInit());
    expect(film.calls).not.toContain('play');
    expect(film.lateCalls).toEqual([]);
  });

  it('keeps the film area empty when the film cannot be loaded, and "Close" still works', async () => {
    const { navigator, film } = await openFilm();
    // The rejection ends in useFilm's catch, which only logs it, so the placeholder stays.
    await act(async () => film.failInit());
    expect(screen.getByTestId('film-empty')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    await act(() => navigator.idle());
    expect(navigator.stack).toHaveLength(1);
  });
});

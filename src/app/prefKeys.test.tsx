/*
 * Checks what preference reads give for absent, stored and wrongly typed values, and that a write
 * reaches a mounted component. The table cases seed preferences through renderScreen, then read
 * the same key in two ways. The last case starts without a seed and writes while the component is
 * on screen.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { readPref, storedPref, usePref, writePref, type PrefKey } from '@/app/prefKeys';
import { renderScreen } from '@/testing/renderScreen';

function Shows({ name }: { name: PrefKey }): ReactNode {
  // Name and value form one string, so getByText can match them as a single text.
  return <p>{`${name}=${String(usePref(name))}`}</p>;
}

describe('preference keys', () => {
  it.each<{ name: string; seed: Record<string, boolean | number | string>; key: PrefKey; read: unknown; stored: unknown }>([
    { name: 'an absent bool reads false', seed: {}, key: 'firsthome', read: false, stored: undefined },
    { name: 'an absent text reads empty', seed: {}, key: 'myEmail', read: '', stored: undefined },
    { name: 'an absent theme reads 0', seed: {}, key: 'theme', read: 0, stored: undefined },
    { name: 'a stored bool', seed: { applyopen: true }, key: 'applyopen', read: true, stored: true },
    { name: 'a stored text, non-ASCII', seed: { myName: 'Zoë Ñúñez' }, key: 'myName', read: 'Zoë Ñúñez', stored: 'Zoë Ñúñez' },
    { name: 'a value of another type reads as absent', seed: { seen: 'yes', theme: 'dark' }, key: 'seen', read: false, stored: undefined },
    { name: 'a rate-prompt counter', seed: { rateMyApp_launches: 7 }, key: 'rateMyApp_launches', read: 7, stored: 7 },
  ])('$name', async ({ seed, key, read, stored }) => {
    await renderScreen(<p>x</p>, { prefs: seed });
    expect(readPref(key)).toBe(read);
    // Tells absent from default: for 'yes' under seen, readPref gives false but storedPref gives
    // undefined.
    expect(storedPref(key)).toBe(stored);
  });

  it('usePref redraws when the key is written, and a write is read back at once', async () => {
    await renderScreen(<Shows name="firstoffhome" />);
    expect(screen.getByText('firstoffhome=false')).toBeInTheDocument();

    // Awaiting act lets the write finish and React apply the redraw before the text is checked.
    await act(() => writePref('firstoffhome', true));

    expect(readPref('firstoffhome')).toBe(true);
    expect(screen.getByText('firstoffhome=true')).toBeInTheDocument();
  });
});

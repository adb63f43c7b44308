/*
 * Checks the CSS font shorthand that loadFace hands to a document's font loading, and the looks
 * for which it asks nothing. A stub document holding just a load function stands in for the real
 * one, so the recorded calls show the exact string, including the fallback weight 400 and size 16.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadFace, type TextLook } from '@/app_screen/util/textStyles';
import { clearLog, readLog } from '@/platform/log';

function docWithFonts(load: (face: string) => Promise<unknown>): Document {
  return { fonts: { load } } as unknown as Document;
}

describe('loadFace', () => {
  it.each<{ look: TextLook; face: string }>([
    { look: { font: 'Raleway', size: 18, weight: 500 }, face: '500 18px Raleway' },
    { look: { font: 'goo' }, face: '400 16px goo' },
    { look: { font: 'Oswald', size: 15.5, italic: true }, face: 'italic 400 15.5px Oswald' },
  ])('asks for $face', ({ look, face }) => {
    const load = vi.fn(() => Promise.resolve([]));
    loadFace(look, docWithFonts(load));
    expect(load.mock.calls).toEqual([[face]]);
  });

  it.each<{ name: string; look: TextLook }>([
    { name: 'no font', look: { size: 18 } },
    { name: "the platform's own", look: { font: 'default', size: 18 } },
  ])('$name: nothing to load', ({ look }) => {
    const load = vi.fn(() => Promise.resolve([]));
    loadFace(look, docWithFonts(load));
    expect(load).not.toHaveBeenCalled();
  });

  it('a document without font loading is left alone; a face that fails is logged, not thrown', async () => {
    expect(() => loadFace({ font: 'Raleway' }, {} as Document)).not.toThrow();
    clearLog();
    // The rejection is caught inside loadFace after it has returned, so the log line is polled
    // for. The look gives neither weight nor size, hence "400 16px" in the expected text.
    loadFace({ font: 'Raleway' }, docWithFonts(() => Promise.reject(new Error('offline'))));
    await vi.waitFor(() => expect(readLog().some((l) => l.startsWith('font 400 16px Raleway not loaded:'))).toBe(true));
  });
});

// Every font-family the app sets ends with a generic family, so a face that cannot load
// falls back to a sans-serif like the packaged faces rather than the browser's serif.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontStack, textStyle } from '@/app_screen/util/textStyles';

const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'ui-serif', 'ui-sans-serif', 'ui-monospace', 'ui-rounded', 'math', 'emoji', 'fangsong']);
const KEYWORDS = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer']);

function sources(dir: string, ends: readonly string[]): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => ends.some((end) => name.endsWith(end)) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(dir, name));
}

/** The list's last family, with a var()'s fallback read as its last family. */
function lastFamily(value: string): string {
  return (value.split(',').at(-1) ?? '').replace(/[)'"]/g, '').trim();
}

const hasGeneric = (value: string): boolean => GENERIC.has(lastFamily(value)) || KEYWORDS.has(value.trim());

/** "file: value" of each font-family declaration without a generic family; @font-face rules name a face, not a style. */
function unguarded(css: string, file: string): string[] {
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@font-face\s*\{[^}]*\}/g, '');
  return [...rules.matchAll(/font-family\s*:\s*([^;{}]+)/g)].map((m) => m[1].trim()).filter((value) => !hasGeneric(value)).map((value) => `${file}: ${value}`);
}

describe('font families', () => {
  it('the checker finds a family without its generic fallback, and passes one with it', () => {
    const css = ".a { font-family: 'Raleway'; } .b { font-family: goo, sans-serif; } .c { font-family: var(--f, var(--g, sans-serif)); } .d { font: inherit; font-family: inherit }\n@font-face { font-family: 'raj'; src: url(x.woff2); }";
    expect(unguarded(css, 'x.css')).toEqual(["x.css: 'Raleway'"]);
  });

  it('every font-family in the style sheets ends with a generic family', () => {
    const found = sources('src', ['.css']).flatMap((file) => unguarded(readFileSync(file, 'utf8'), file));
    expect(found).toEqual([]);
  });

  it('every family set from code goes through fontStack', () => {
    const found = sources('src', ['.ts', '.tsx']).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => /fontFamily\s*[:=]/.test(line) && !/fontFamily\s*[:=]\s*[^;,}]*fontStack\(/.test(line))
        .map((line) => `${file}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });

  it.each(['goo', 'Oswald', 'Raleway', 'raj', 'nun', 'mon', 'poret', 'gay', 'quick'] as const)('a look in %s carries its generic family', (font) => {
    expect(textStyle({ font }).fontFamily).toBe(fontStack(font));
    expect(lastFamily(fontStack(font))).toBe('sans-serif');
  });
});

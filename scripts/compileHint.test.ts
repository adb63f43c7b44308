import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintEntries } from './compileHint';

const map = (mappings: string): string => JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings });

describe('the entry compile hint', () => {
  it('heads each entry chunk, shifts its source map a line, and leaves other chunks and a second pass alone', () => {
    const bundle = {
      'index.js': { type: 'chunk' as const, fileName: 'index.js', isEntry: true, code: 'const a=1;\nexport{a};' },
      'index.js.map': { type: 'asset' as const, fileName: 'index.js.map', source: map('AAAA;AACA') },
      'home.js': { type: 'chunk' as const, fileName: 'home.js', isEntry: false, code: 'export const b=2;' },
      'home.js.map': { type: 'asset' as const, fileName: 'home.js.map', source: map('AAAA') },
    };

    hintEntries(bundle);
    hintEntries(bundle);

    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}\nconst a=1;\nexport{a};`);
    expect(bundle['index.js'].code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(JSON.parse(bundle['index.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(bundle['home.js'].code).toBe('export const b=2;');
    expect(JSON.parse(bundle['home.js.map'].source).mappings).toBe('AAAA');
  });

  it('heads a chunk fetched later that is named eager, not another one', () => {
    const bundle = {
      'engine.js': { type: 'chunk' as const, fileName: 'engine.js', name: 'engine', isEntry: false, code: 'run();' },
      'home.js': { type: 'chunk' as const, fileName: 'home.js', name: 'home', isEntry: false, code: 'home();' },
    };
    hintEntries(bundle, ['engine']);
    expect(bundle['engine.js'].code).toBe(`${COMPILE_HINT}\nrun();`);
    expect(bundle['home.js'].code).toBe('home();');
  });

  it('heads an entry built without a source map', () => {
    const bundle = { 'index.js': { type: 'chunk' as const, fileName: 'index.js', isEntry: true, code: 'x();' } };
    hintEntries(bundle);
    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}\nx();`);
  });
});

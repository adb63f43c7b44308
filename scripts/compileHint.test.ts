/*
 * Checks the two halves of the start-up chunk handling: hintEntries, which edits a finished bundle
 * in place, and staticallyReached with startGroups, which decide the chunk a module goes to. Both
 * run on small hand-made objects instead of a real build. The module graph is walked once, and its
 * result is shared by the tests of the second half.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintEntries, startGroups, staticallyReached } from './compileHint';

/**
 * The smallest version 3 source map; only its mappings matter here. A semicolon in them ends a
 * generated line, so 'AAAA;AACA' maps two lines.
 */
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
    // The second call finds code that already starts with the hint and skips the chunk, its map
    // included. Without that check the mappings would gain a second leading semicolon and point a
    // line too low.
    hintEntries(bundle);

    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}\nconst a=1;\nexport{a};`);
    expect(bundle['index.js'].code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // The empty stretch before the first semicolon is the hint's own line, which maps to nothing;
    // the two old lines follow unchanged.
    expect(JSON.parse(bundle['index.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(bundle['home.js'].code).toBe('export const b=2;');
    expect(JSON.parse(bundle['home.js.map'].source).mappings).toBe('AAAA');
  });

  it('heads a chunk fetched later that is named eager, not another one', () => {
    const bundle = {
      'engine.js': { type: 'chunk' as const, fileName: 'engine.js', name: 'engine', isEntry: false, code: 'run();' },
      'home.js': { type: 'chunk' as const, fileName: 'home.js', name: 'home', isEntry: false, code: 'home();' },
    };
    // The list given here replaces the default eager names, so 'engine' is hinted by its chunk
    // name though it is no entry.
    hintEntries(bundle, ['engine']);
    expect(bundle['engine.js'].code).toBe(`${COMPILE_HINT}\nrun();`);
    expect(bundle['home.js'].code).toBe('home();');
  });

  it('heads an entry built without a source map', () => {
    const bundle = { 'index.js': { type: 'chunk' as const, fileName: 'index.js', isEntry: true, code: 'x();' } };
    // The bundle has no 'index.js.map' key, so the map step is skipped and only the code changes.
    hintEntries(bundle);
    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}\nx();`);
  });
});

describe('the start-up chunks', () => {
  // main → shell → react-dom; main ⇢ (lazy) screen → ionic button; a cycle shell ↔ nav.
  const graph = {
    main: { isEntry: true, importedIds: ['/app/src/shell.tsx'] },
    '/app/src/shell.tsx': { isEntry: false, importedIds: ['/app/node_modules/react-dom/client.js', '/app/src/nav.ts'] },
    '/app/src/nav.ts': { isEntry: false, importedIds: ['/app/src/shell.tsx', '/app/node_modules/@ionic/core/components/ion-nav.js'] },
    '/app/node_modules/react-dom/client.js': { isEntry: false, importedIds: [] },
    '/app/node_modules/@ionic/core/components/ion-nav.js': { isEntry: false, importedIds: [] },
    '/app/src/screen.tsx': { isEntry: false, importedIds: ['/app/node_modules/@ionic/core/components/ion-button.js'] },
    '/app/node_modules/@ionic/core/components/ion-button.js': { isEntry: false, importedIds: [] },
  } as Record<string, { isEntry: boolean; importedIds: string[] }>;
  const atStart = staticallyReached({ getModuleIds: () => Object.keys(graph)[Symbol.iterator](), getModuleInfo: (id) => graph[id] ?? null });

  it('are what the entry reaches through static imports, a cycle once, a lazy screen not', () => {
    // After the shell, the walk meets nav.ts, which lists the shell again; it is already in the
    // set, so it is passed over and the loop ends. screen.tsx stands in no importedIds and so is
    // never queued. The result is sorted because the set's order follows the stack.
    expect([...atStart].sort()).toEqual(['/app/node_modules/@ionic/core/components/ion-nav.js', '/app/node_modules/react-dom/client.js', '/app/src/nav.ts', '/app/src/shell.tsx', 'main']);
  });

  it.each([
    ['/app/node_modules/react-dom/client.js', 'react-dom'],
    ['/app/node_modules/@ionic/core/components/ion-nav.js', 'ionic'],
    ['/app/src/shell.tsx', 'start'],
    // Only a screen fetched later imports it: it stays with that screen.
    ['/app/node_modules/@ionic/core/components/ion-button.js', undefined],
    ['/app/src/screen.tsx', undefined],
  ])('put %s in %s', (id, chunk) => {
    // Highest priority first, as the groups are meant to be tried: react-dom 3, ionic 2, start 1.
    // The order matters because the pattern of 'start' matches any id, React DOM's too.
    const groups = startGroups(atStart).sort((a, b) => b.priority - a.priority);
    // ion-button.js passes the ionic pattern but is not in `atStart`, so no group takes it.
    expect(groups.find((g) => g.test(id))?.name).toBe(chunk);
  });
});

/*
 * Checks the steps that turn bundled module ids into the about dialog's licence list, using plain
 * objects instead of a real build, so no files are read. The cases follow the order of the work:
 * an id gives a package, a manifest gives a licence text, a bundle gives the shipped ids, and the
 * list is sorted and printed as source. Manifests come from small callbacks, which lets a case
 * decide what a package declares.
 */
import { describe, expect, it } from 'vitest';
import { declaredLicence, licenceList, licencesSource, packageOf, shippedModules } from './licences';

describe('the package a module lies in', () => {
  it.each([
    { id: '/app/node_modules/react/index.js', name: 'react', dir: '/app/node_modules/react' },
    { id: '/app/node_modules/@ionic/core/components/ion-app.js', name: '@ionic/core', dir: '/app/node_modules/@ionic/core' },
    { id: '/app/node_modules/@ionic/react/node_modules/tslib/tslib.es6.js', name: 'tslib', dir: '/app/node_modules/@ionic/react/node_modules/tslib' },
    { id: '\0/app/node_modules/maplibre-gl/dist/worker.js?url', name: 'maplibre-gl', dir: '/app/node_modules/maplibre-gl' },
    { id: 'C:\\app\\node_modules\\swiper\\swiper.css', name: 'swiper', dir: 'C:/app/node_modules/swiper' },
  ])('$id → $name', ({ id, name, dir }) => {
    expect(packageOf(id)).toEqual({ name, dir });
  });

  // None of these ids names a package: the first two lie outside node_modules, `.vite` starts with
  // a dot, and a bare scope has no name after it.
  it.each(['/app/src/main.tsx', '\0vite/preload-helper.js', '/app/node_modules/.vite/deps/chunk.js', '/app/node_modules/@scope'])('%s is none', (id) => {
    expect(packageOf(id)).toBeUndefined();
  });
});

describe('the licence a package declares', () => {
  it.each([
    { name: 'text', manifest: { license: 'MIT' }, want: 'MIT' },
    { name: 'an expression', manifest: { license: '(MIT OR Apache-2.0)' }, want: '(MIT OR Apache-2.0)' },
    { name: 'the old object', manifest: { license: { type: 'BSD-3-Clause' } }, want: 'BSD-3-Clause' },
    { name: 'the old list', manifest: { licenses: [{ type: 'MIT' }, 'ISC'] }, want: 'MIT OR ISC' },
    { name: 'none', manifest: {}, want: 'UNKNOWN' },
    { name: 'a wrong type', manifest: { license: 3 }, want: 'UNKNOWN' },
  ])('$name', ({ manifest, want }) => {
    expect(declaredLicence(manifest)).toBe(want);
  });
});

describe('the shipped list', () => {
  const bundle = {
    'index.js': {
      type: 'chunk' as const,
      modules: {
        '/app/node_modules/react/index.js': { renderedLength: 120 },
        '/app/node_modules/react-router/index.js': { renderedLength: 0 },
        '/app/src/main.tsx': { renderedLength: 50 },
      },
    },
    'assets/oswald.woff2': { type: 'asset' as const, originalFileNames: ['node_modules/@fontsource/oswald/files/oswald.woff2'] },
  };

  it('takes kept code, every stylesheet and emitted assets; code shaken out to nothing ships nothing', () => {
    // The stylesheet counts through the id list although no chunk holds it; react-router is in
    // that list too, but it is no stylesheet and its kept length is 0.
    const shipped = shippedModules(bundle, ['/app/node_modules/swiper/swiper.css', '/app/node_modules/react-router/index.js'], '/app');
    expect(licenceList(shipped, () => ({ license: 'MIT' })).map((l) => l.name)).toEqual(['@fontsource/oswald', 'react', 'swiper']);
  });

  it('one row per package, by name, with what its manifest says', () => {
    const manifests: Record<string, unknown> = { '/a/node_modules/b': { license: 'ISC' }, '/a/node_modules/@x/a': { license: { type: 'MIT' } } };
    const list = licenceList(['/a/node_modules/b/1.js', '/a/node_modules/@x/a/i.js', '/a/node_modules/b/2.js'], (dir) => manifests[dir]);
    expect(list).toEqual([
      { name: '@x/a', licence: 'MIT' },
      { name: 'b', licence: 'ISC' },
    ]);
    expect(licencesSource(list)).toContain("  { name: '@x/a', licence: 'MIT' },\n  { name: 'b', licence: 'ISC' },\n];");
  });
});

// The about dialog's licence list is the packages the build really bundles, each with the
// licence its package.json declares. The build checks the committed list against the
// bundle and fails when they differ; `npm run licences` writes it afresh.
import { readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import type { Plugin } from 'vite';

export interface Licence {
  readonly name: string;
  readonly licence: string;
}

/** The package a module id lies in (the innermost node_modules), or undefined for our own code. */
export function packageOf(id: string): { name: string; dir: string } | undefined {
  const path = id.replace(/\\/g, '/').replace(/^\0/, '').split('?')[0];
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  if (!name || name.startsWith('.') || (rest[0].startsWith('@') && !rest[1])) return undefined;
  return { name, dir: `${path.slice(0, at)}/node_modules/${name}` };
}

/** The licence a package.json declares: `license` as text or `{type}`, or the old `licenses` list. */
export function declaredLicence(manifest: unknown): string {
  const m = (manifest ?? {}) as { license?: unknown; licenses?: unknown };
  const one = (value: unknown): string | undefined =>
    typeof value === 'string' ? value : typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string' ? (value as { type: string }).type : undefined;
  const licence = one(m.license) ?? (Array.isArray(m.licenses) ? m.licenses.map(one).filter((l) => l !== undefined).join(' OR ') : undefined);
  return licence || 'UNKNOWN';
}

/** One row per package, sorted by name, from the module ids the bundle holds. */
export function licenceList(moduleIds: Iterable<string>, readManifest: (dir: string) => unknown): Licence[] {
  const dirs = new Map<string, string>();
  for (const id of moduleIds) {
    const found = packageOf(id);
    if (found && !dirs.has(found.name)) dirs.set(found.name, found.dir);
  }
  return [...dirs].map(([name, dir]) => ({ name, licence: declaredLicence(readManifest(dir)) })).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function licencesSource(list: readonly Licence[]): string {
  const quote = (text: string): string => `'${text.replace(/[\\']/g, (c) => `\\${c}`)}'`;
  const rows = list.map((l) => `  { name: ${quote(l.name)}, licence: ${quote(l.licence)} },`).join('\n');
  return `// The open-source packages the app ships, with their licences, for the about dialog.
// Written by \`npm run licences\` from the modules the build bundles (scripts/licences.ts); the build fails when it is out of date.

export interface Licence {
  readonly name: string;
  readonly licence: string;
}

export const LICENCES: readonly Licence[] = [
${rows}
];
`;
}

interface Output {
  type: 'chunk' | 'asset';
  modules?: Record<string, { renderedLength: number }>;
  originalFileNames?: readonly string[];
}

/**
 * What the output ships, by source path: modules whose JS is kept, every stylesheet of the
 * graph (its CSS ships apart from the JS) and the files emitted as assets (fonts, workers).
 */
export function shippedModules(bundle: Record<string, Output>, moduleIds: Iterable<string>, root: string): string[] {
  const kept = Object.values(bundle).flatMap((out) => {
    if (out.type === 'chunk') return Object.entries(out.modules ?? {}).flatMap(([id, m]) => (m.renderedLength > 0 ? [id] : []));
    return (out.originalFileNames ?? []).map((name) => (isAbsolute(name) ? name : join(root, name)));
  });
  return [...kept, ...[...moduleIds].filter((id) => /\.css($|\?)/.test(id))];
}

function readManifest(dir: string): unknown {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
}

/** `file`: the committed list; written when `write` is set, else checked. */
export function shippedLicences({ file, write }: { file: string; write: boolean }): Plugin {
  let root = process.cwd();
  return {
    name: 'velmora:shipped-licences',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const shipped = shippedModules(bundle as unknown as Record<string, Output>, this.getModuleIds(), root);
        const wanted = licencesSource(licenceList(shipped, readManifest));
        if (write) {
          writeFileSync(file, wanted);
          return;
        }
        let committed = '';
        try {
          committed = readFileSync(file, 'utf8');
        } catch {
          // No list yet: the same as one that differs.
        }
        if (committed !== wanted) this.error(`${file} does not list the packages this build bundles: run \`npm run licences\`.`);
      },
    },
  };
}

// The start-up code: nearly all of it runs before the first frame. Chromium's compile hint
// has it compiled while it downloads, off the main thread, rather than function by function
// on the main thread as each is first called (about 80 ms of a throttled start). In one chunk,
// evaluation waited for the whole file's compile on one thread; split in three, each is compiled
// on a thread of its own, and the first frame waits only for the largest (React DOM, one
// module), about 50 ms sooner under throttling. The map engine's chunk is hinted too: a map's
// creation, its markers and its style's load call most of it, and compiled function by function
// inside them each of those tasks took about twice as long as with the whole chunk compiled in
// one task as it arrives. The hint counts only as the file's first line, so it goes in after
// the bundler's own prologue has been written.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The chunks of the code the entry imports statically, by the first group whose test a
 * module's id passes. Code that only a screen fetched later imports stays in that screen's chunks.
 */
export const START_CHUNKS: ReadonlyArray<{ name: string; test: RegExp }> = [
  { name: 'react-dom', test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/ },
  { name: 'ionic', test: /[\\/]node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/ },
  { name: 'start', test: /./ },
];

/** Chunks whose code nearly all runs as soon as they are here. */
const EAGER_CHUNKS: readonly string[] = [...START_CHUNKS.map((c) => c.name), 'maplibre-gl'];

interface Output {
  type: 'chunk' | 'asset';
  fileName: string;
  name?: string;
  isEntry?: boolean;
  code?: string;
  source?: string | Uint8Array;
}

/** Puts the hint atop each entry chunk and each eager one, keeping its source map (if any) on its lines. */
export function hintEntries(bundle: Record<string, Output>, eager: readonly string[] = EAGER_CHUNKS): void {
  for (const chunk of Object.values(bundle)) {
    const hinted = chunk.isEntry === true || (chunk.name !== undefined && eager.includes(chunk.name));
    if (chunk.type !== 'chunk' || !hinted || chunk.code === undefined || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      // One more generated line, with nothing mapped on it.
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  }
}

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** The modules an entry reaches through static imports alone: what runs before any lazy screen. */
export function staticallyReached(graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const next = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry === true);
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/** The code-splitting groups of the start-up chunks, over the modules `atStart` holds once the graph is built. */
export function startGroups(atStart: ReadonlySet<string>): Array<{ name: string; priority: number; test: (id: string) => boolean }> {
  return START_CHUNKS.map((chunk, i) => ({
    name: chunk.name,
    priority: START_CHUNKS.length - i,
    test: (id: string) => atStart.has(id) && chunk.test.test(id),
  }));
}

export function compileEntryEagerly(): Plugin {
  // Filled once the module graph is built, before the chunks are: the groups' tests read it then.
  const atStart = new Set<string>();
  return {
    name: 'velmora:compile-entry-eagerly',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups: startGroups(atStart) } } } } }),
    buildEnd() {
      atStart.clear();
      for (const id of staticallyReached(this)) atStart.add(id);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintEntries(bundle as unknown as Record<string, Output>);
      },
    },
  };
}

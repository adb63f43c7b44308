// The entry chunk is the start-up code: nearly all of it runs before the first frame.
// Chromium's compile hint has it compiled while it downloads, off the main thread, rather
// than function by function on the main thread as each is first called (about 80 ms of a
// throttled start). The map engine's chunk is hinted too: a map's creation, its markers and
// its style's load call most of it, and compiled function by function inside them each of
// those tasks took about twice as long as with the whole chunk compiled in one task as it
// arrives. The hint counts only as the file's first line, so it goes in after the bundler's
// own prologue has been written.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Chunks fetched later whose code nearly all runs as soon as they are here. */
const EAGER_CHUNKS: readonly string[] = ['maplibre-gl'];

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

export function compileEntryEagerly(): Plugin {
  return {
    name: 'velmora:compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintEntries(bundle as unknown as Record<string, Output>);
      },
    },
  };
}

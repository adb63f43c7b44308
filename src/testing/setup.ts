import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { markFirstScreen } from '@/app/startup';
import { resetImageCache } from '@/app_screen/util/cachedImage/imageCache';
import { clearLog } from '@/platform/log';
import { installFakes } from '@/testing/fakes';
import { loadTestSql } from '@/testing/sql';

// The browser file store keeps Blobs; fake-indexeddb copies values with Node's
// structuredClone, which keeps Node's own Blobs only (jsdom's come back as plain objects).
globalThis.Blob = NodeBlob as unknown as typeof Blob;

// jsdom's XMLHttpRequest answers 'blob' with a jsdom Blob, which the file store cannot keep:
// it is handed out as Node's, made of the same bytes (jsdom keeps them in its own object).
const jsdomResponse = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'response');
Object.defineProperty(XMLHttpRequest.prototype, 'response', {
  configurable: true,
  get(this: XMLHttpRequest): unknown {
    const value: unknown = jsdomResponse?.get?.call(this);
    if (this.responseType !== 'blob' || value === null || typeof value !== 'object' || value instanceof NodeBlob) return value;
    const impl = Object.getOwnPropertySymbols(value).find((s) => s.description === 'impl');
    const bytes = impl && (value as Record<symbol, { _bytes?: Uint8Array } | undefined>)[impl]?._bytes;
    return bytes ? new NodeBlob([bytes]) : value;
  },
});

// findBy/waitFor wait far longer than the default second: the suite runs many files at once,
// on machines that are busy with other work too.
configure({ asyncUtilTimeout: 15_000 });

// Screens under test are past the app's first frames: work they hold back till then runs at once.
markFirstScreen();

// Every test starts with fresh fake platforms and an empty debug log.
beforeEach(() => {
  clearLog();
  installFakes();
  // The picture cache opens afresh over each test's fake files.
  resetImageCache(loadTestSql);
});

// Vitest globals are off, so Testing Library cannot unmount by itself.
afterEach(() => {
  cleanup();
});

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

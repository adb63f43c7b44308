import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import { clearLog } from '@/platform/log';
import { installFakes } from '@/testing/fakes';

// Every test starts with fresh fake platforms and an empty debug log.
beforeEach(() => {
  clearLog();
  installFakes();
});

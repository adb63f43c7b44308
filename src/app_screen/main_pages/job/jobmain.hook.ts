// The job figures: read once per visit from "jc.json" (downloaded only when it is missing),
// committed whole; nothing a late read brings changes a screen that is gone. And the
// screen's 3 s count-up clock.
import { useEffect, useState } from 'react';
import { Count } from '@/model/jobs';
import { debug } from '@/platform/log';
import { readCacheList } from '@/services/cacheFiles';
import { recordOr, type RowRead } from '@/services/listRows';
import type { RetryPolicy } from '@/services/retry';

const countRow: RowRead<Count> = (row) => recordOr(Count.fromJson(row));

/** The figures records, in file order; empty until (and unless) the file is read. */
export function useJobFigures(policy?: RetryPolicy): readonly Count[] {
  const [counts, setCounts] = useState<readonly Count[]>([]);
  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    readCacheList('getJobCo', countRow, {
      signal,
      ...(policy === undefined ? {} : { policy }),
      onProgress: (received, total) => debug(`JC: ${received}/${total}`),
    })
      .then((outcome) => {
        if (signal.aborted || outcome.kind !== 'rows') return;
        if (outcome.rows.length > 0) debug(String(outcome.rows[0].pla));
        setCounts(outcome.rows);
      })
      .catch((error: unknown) => debug('job figures not read:', error));
    return () => controller.abort();
  }, [policy]);
  return counts;
}

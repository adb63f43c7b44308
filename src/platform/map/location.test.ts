/*
 * Feeds locationGranted a fake permissions object whose query resolves or rejects as each row
 * says, and expects true for 'granted' alone; a rejected query must come back as false, not as an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { locationGranted } from '@/platform/map/location';

type Query = Permissions['query'];

/**
 * Only state is filled in, because locationGranted reads nothing else from the status; the casts
 * cover the rest.
 */
const answering = (state: PermissionState): { query: Query } => ({
  query: (() => Promise.resolve({ state } as PermissionStatus)) as Query,
});

describe('own-location dot: only with permission already given', () => {
  it.each<{ name: string; permissions: { query: Query } | undefined; want: boolean }>([
    { name: 'granted', permissions: answering('granted'), want: true },
    { name: 'not asked yet (prompt)', permissions: answering('prompt'), want: false },
    { name: 'denied', permissions: answering('denied'), want: false },
    { name: 'no permissions API', permissions: undefined, want: false },
    { name: 'the query throws', permissions: { query: (() => Promise.reject(new TypeError('geolocation unknown'))) as Query }, want: false },
  ])('$name → $want', async ({ permissions, want }) => {
    expect(await locationGranted(permissions)).toBe(want);
  });

});

/*
 * Runs the browser push platform through the public push functions, so both layers are covered.
 */
import { describe, expect, it } from 'vitest';
import { readLog } from '@/platform/log';
import { getPushToken, installPush, requestPushPermission, setPushHandlers } from '@/platform/push';
import { createWebPush } from '@/platform/push/web';

describe('push messaging in a browser', () => {
  it('resolves every call quietly and reports it unavailable once', async () => {
    installPush(createWebPush());
    const unsubscribe = await setPushHandlers({ onForeground: () => {}, onLaunch: () => {}, onResume: () => {} });
    await expect(requestPushPermission({ sound: true, alert: true, badge: true })).resolves.toBe('unavailable');
    await expect(getPushToken()).resolves.toBeUndefined();
    await getPushToken();
    unsubscribe();
    // Four calls reach the platform (handlers, permission and the token twice), yet only the first
    // may log.
    expect(readLog().filter((l) => l === 'push messaging unavailable')).toHaveLength(1);
  });
});

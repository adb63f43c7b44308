import { describe, expect, it } from 'vitest';
import { readLog } from '@/platform/log';
import { getPushToken, installPush, messageView, requestPushPermission, setPushHandlers } from '@/platform/push';
import { createWebPush } from '@/platform/push/web';

describe('push messaging in a browser', () => {
  it('resolves every call quietly and reports it unavailable once', async () => {
    installPush(createWebPush());
    const unsubscribe = await setPushHandlers({ onForeground: () => {}, onLaunch: () => {}, onResume: () => {} });
    await expect(requestPushPermission({ sound: true, alert: true, badge: true })).resolves.toBe('unavailable');
    await expect(getPushToken()).resolves.toBeUndefined();
    await getPushToken();
    unsubscribe();
    expect(readLog().filter((l) => l === 'push messaging unavailable')).toHaveLength(1);
  });
});

describe('messageView', () => {
  it.each([
    { name: 'a text view', data: { view: 'feed' }, want: 'feed' },
    { name: 'no view entry', data: { other: 'x' }, want: undefined },
    { name: 'a view that is not text', data: { view: 3 }, want: undefined },
    { name: 'no data at all', data: {}, want: undefined },
  ])('$name', ({ data, want }) => {
    expect(messageView({ data })).toBe(want);
  });
});

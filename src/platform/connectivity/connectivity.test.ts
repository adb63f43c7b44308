/*
 * Checks how a plugin status becomes 'none', 'wifi' or 'mobile', and that an unsubscribed listener
 * hears nothing more. The first part calls the mapping directly with literal statuses; the second
 * goes through the public entry point with a fake platform installed.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { onConnectivityChange, type ConnectionType } from '@/platform/connectivity';
import { connectionTypeOf } from '@/platform/connectivity/web';
import { installFakes } from '@/testing/fakes';

describe('connectivity', () => {
  it.each<{ status: ConnectionStatus; type: ConnectionType }>([
    { status: { connected: true, connectionType: 'wifi' }, type: 'wifi' },
    { status: { connected: true, connectionType: 'cellular' }, type: 'mobile' },
    // Browsers rarely know the type: connected counts as Wi-Fi.
    { status: { connected: true, connectionType: 'unknown' }, type: 'wifi' },
    { status: { connected: false, connectionType: 'wifi' }, type: 'none' },
    { status: { connected: true, connectionType: 'none' }, type: 'none' },
  ])('reads $status.connectionType (connected: $status.connected) as $type', ({ status, type }) => {
    expect(connectionTypeOf(status)).toBe(type);
  });

  it('stops telling a listener once it has unsubscribed', () => {
    const { connectivity } = installFakes();
    const heard: ConnectionType[] = [];
    const unsubscribe = onConnectivityChange((type) => heard.push(type));
    connectivity.set('none');
    unsubscribe();
    // The fake calls its listeners inside set(), so one still attached would have pushed 'mobile'
    // before the assertion runs.
    connectivity.set('mobile');
    expect(heard).toEqual(['none']);
    // Shows that the platform's own subscription was dropped too, not just muted by the active
    // flag in onConnectivityChange().
    expect(connectivity.listenerCount()).toBe(0);
  });
});

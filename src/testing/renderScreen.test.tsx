/*
 * Checks renderScreen's promises with a tiny screen: seeded preferences are there at the first
 * draw, the screen sits above a root, and given fakes and route names are used.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { getBool } from '@/platform/prefs';
import { readToken } from '@/services/profileToken';
import { pressBack, renderScreen } from '@/testing/renderScreen';

/**
 * Reads both values while drawing and subscribes to nothing, so values loaded after the first draw
 * would not show up.
 */
function Seen(): ReactNode {
  return <p>{`seen=${String(getBool('seen'))} trn=${readToken('myTrn') || '-'}`}</p>;
}

describe('renderScreen', () => {
  it('seeds the preference store before the screen first draws, and shows it over a root it can pop to', async () => {
    const { navigator } = await renderScreen(<Seen />, { prefs: { seen: true, myTrn: '123456789' } });

    expect(screen.getByText('seen=true trn=123456789')).toBeInTheDocument();
    // A page is drawn before its push ends, so the stack is asked once it has.
    expect(navigator.canPop()).toBe(true);
    await pressBack();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('uses the fakes it is given and names the route when asked', async () => {
    const analytics = createFakeAnalytics();
    const { fakes, navigator } = await renderScreen(<Seen />, { fakes: { analytics }, name: '/settings' });

    expect(fakes.analytics).toBe(analytics);
    // The empty root is reported first, then the pushed screen; popping it below reports the root
    // again, making three views.
    expect(analytics.screenViews()).toEqual(['/', '/settings']);
    await act(async () => {
      await navigator.pop();
    });
    expect(analytics.screenViews()).toEqual(['/', '/settings', '/']);
  });
});

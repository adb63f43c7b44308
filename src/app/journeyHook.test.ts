/*
 * Checks that the hook appears on window only when the session flag was set before installation,
 * and that it refuses names outside the route table.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { installJourneyHook, JOURNEY_FLAG } from '@/app/journeyHook';
import { UnknownRouteError } from '@/app/navigator';
import { renderScreen } from '@/testing/renderScreen';

// Flag and window property both outlive a test, and a left-over hook would break the absence
// check.
afterEach(() => {
  sessionStorage.clear();
  delete window.__velmoraJourney;
});

describe('journey hook', () => {
  it('is not there unless the session asked for it first', () => {
    installJourneyHook();
    expect(window.__velmoraJourney).toBeUndefined();
  });

  it('opens only what the route table holds', async () => {
    const { navigator } = await renderScreen(createElement('p', null, 'top'));
    sessionStorage.setItem(JOURNEY_FLAG, '1');
    installJourneyHook();
    expect(window.__velmoraJourney).toBeDefined();
    // isRouteName turns the name down first, so the navigator is never asked.
    await expect(window.__velmoraJourney?.pushNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    await act(async () => window.__velmoraJourney?.pushNamed('/device'));
    await act(() => navigator.idle());
    expect(navigator.currentRoute()?.name).toBe('/device');
  });
});

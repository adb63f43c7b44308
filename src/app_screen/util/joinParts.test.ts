import { describe, expect, it } from 'vitest';
import { joinParts } from '@/app_screen/util/joinParts';

describe('joinParts', () => {
  it.each([
    { parts: ['12 Main Street', 'St. Quillan'], joined: '12 Main Street, St. Quillan' },
    { parts: [null, 'St. Quillan'], joined: 'St. Quillan' },
    { parts: ['12 Main Street', undefined], joined: '12 Main Street' },
    { parts: [null, null], joined: '' },
    { parts: ['  ', 'Region 1'], joined: 'Region 1' },
    { parts: ['', '', 'Region 1'], joined: 'Region 1' },
    // A part is kept as it came: only a missing one is left out.
    { parts: ['DOVRIN ', 0], joined: 'DOVRIN , 0' },
  ])('$parts → "$joined"', ({ parts, joined }) => {
    expect(joinParts(parts)).toBe(joined);
  });
});

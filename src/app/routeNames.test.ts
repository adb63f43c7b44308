/*
 * Pins the list of route names and the guard that checks a name arriving as data against that
 * list.
 */
import { describe, expect, it } from 'vitest';
import { isRouteName, ROUTE_NAMES } from '@/app/routeNames';
import { routes } from '@/app/routes';

describe('route names', () => {
  it('lists 51 distinct names, the route table holding only names among them', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(51);
    for (const name of Object.keys(routes)) expect(isRouteName(name)).toBe(true);
  });

  // The guard looks in a set, so 'constructor' is refused, where a lookup in a plain object would
  // find an inherited member.
  it.each([
    { name: '/settings', is: true },
    { name: '/map_youth', is: true },
    { name: '/Settings', is: false },
    { name: '/a3', is: false },
    { name: '/', is: false },
    { name: 'constructor', is: false },
    { name: '', is: false },
    { name: 42, is: false },
    { name: undefined, is: false },
  ])('$name: $is', ({ name, is }) => {
    expect(isRouteName(name)).toBe(is);
  });
});

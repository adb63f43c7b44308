/*
 * Checks the home screen's decisions as plain functions, with nothing rendered: the route behind
 * the STUDENT tile, the push messages that open a screen, the date line and the amber promotion.
 * Input arrives as arguments or, for the student rule, through a reader callback, so no test
 * depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { homeDate, isAmberPromo, launchTarget } from '@/app_screen/hometest/home.model';
import { studentRoute } from '@/app_screen/navigation/menuTarget.model';

describe('the STUDENT rule', () => {
  it.each([
    { name: 'both stored', myEmail: 'a@b.example', myTrn: '123456789', route: '/lstudent' },
    { name: 'e-mail only', myEmail: 'a@b.example', myTrn: '', route: '/pass' },
    { name: 'TRN only', myEmail: '', myTrn: '123456789', route: '/pass' },
    { name: 'neither', myEmail: '', myTrn: '', route: '/pass' },
  ])('$name → $route', ({ myEmail, myTrn, route }) => {
    const stored: Record<string, string> = { myEmail, myTrn };
    expect(studentRoute((key) => stored[key] ?? '')).toBe(route);
  });

  it('does not read the TRN when no e-mail address is stored', () => {
    // Collects the keys in the order they are asked for; a read of the TRN would make the array
    // ['myEmail', 'myTrn'] and fail the comparison.
    const read: string[] = [];
    studentRoute((key) => {
      read.push(key);
      return '';
    });
    expect(read).toEqual(['myEmail']);
  });
});

describe('push message that started the app', () => {
  it.each([
    { name: 'view "feed"', data: { view: 'feed' }, target: '/feed' },
    { name: 'another view', data: { view: 'news' }, target: undefined },
    { name: 'a view in other case', data: { view: 'Feed' }, target: undefined },
    { name: 'a route name as view', data: { view: '/settings' }, target: undefined },
    { name: 'a non-text view', data: { view: 1 }, target: undefined },
    { name: 'no view', data: {}, target: undefined },
  ])('$name opens $target', ({ data, target }) => {
    expect(launchTarget({ data })).toBe(target);
  });

  it('opens nothing when the message has no data', () => {
    // The cast gets undefined past the compiler. launchTarget has to test the type first, because
    // Object.hasOwn throws on undefined.
    expect(launchTarget({ data: undefined as unknown as Record<string, unknown> })).toBeUndefined();
  });
});

describe('home screen details', () => {
  it('writes the date as weekday, day and month in English', () => {
    // Months count from 0 in the Date constructor, so 11 is December and 0 below is January; the
    // time of day leaves no trace.
    expect(homeDate(new Date(2026, 11, 21, 9, 30))).toBe('Mon, 21 Dec');
    expect(homeDate(new Date(2027, 0, 2))).toBe('Sat, 2 Jan');
  });

  it.each([
    { programmeName: 'INCOMPLETERS ASSESSMENT', amber: true },
    { programmeName: 'Incompleters Assessment', amber: false },
    { programmeName: 'INCOMPLETERS ASSESSMENT ', amber: false },
    { programmeName: undefined, amber: false },
  ])('"$programmeName" amber: $amber', ({ programmeName, amber }) => {
    expect(isAmberPromo(programmeName === undefined ? {} : { programmeName })).toBe(amber);
  });
});

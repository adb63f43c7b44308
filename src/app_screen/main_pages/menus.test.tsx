/*
 * Renders each menu in the menus table and checks it against its own entry: titles, the settings
 * and leading buttons, and for menus of kind cards the order, tap and long press of each card. The
 * cases are derived from the table, so a new menu or card is covered without a new test.
 * Destinations are stub pages, which keeps the real target screens out of these tests.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { RouteTable } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { CustomersPage } from '@/app_screen/main_pages/customer/customer';
import { JobMain } from '@/app_screen/main_pages/job/jobmain';
import { Maps } from '@/app_screen/main_pages/maps/maps';
import { menus, type MenuName } from '@/app_screen/main_pages/menus';
import { Moodle } from '@/app_screen/main_pages/moodle/moodle_main';
import { MTALVOColleges } from '@/app_screen/main_pages/moodle/tertiary';
import { Programme } from '@/app_screen/main_pages/programmes/programme_main';
import type { MenuMember } from '@/app_screen/util/menu/menu.types';
import { renderScreen } from '@/testing/renderScreen';

// Each menu's member file, so a menu added to the table without its screen fails here.
const SCREENS = {
  customer: CustomersPage,
  maps: Maps,
  programme: Programme,
  eLearning: Moodle,
  colleges: MTALVOColleges,
  jobs: JobMain,
} satisfies Record<MenuName, () => ReactNode>;

/**
 * The cast widens each entry to MenuMember, so optional fields such as back can be read on menus
 * that do not set them.
 */
const MEMBERS = (Object.keys(menus) as MenuName[]).map((name) => ({ name, member: menus[name] as MenuMember, Screen: SCREENS[name] }));
/**
 * Drops the menus that draw their own content, eLearning and colleges, and spreads label and cards
 * into the case for the rest.
 */
const CARD_MENUS = MEMBERS.flatMap(({ name, member, Screen }) => (member.entries.kind === 'cards' ? [{ name, Screen, ...member.entries }] : []));
const CARDS = CARD_MENUS.flatMap(({ name, Screen, cards }) => cards.map((card) => ({ name, Screen, ...card })));

const page = (name: string) => () => <p>{`screen ${name}`}</p>;
/**
 * The Set removes repeats: two job cards share /jlogin. /settings and /home are added because
 * buttons, not cards, lead there.
 */
const ROUTES: RouteTable = Object.fromEntries(
  [...new Set<RouteName>(['/settings', '/home', ...CARDS.map((c) => c.route)])].map((n) => [n, page(n)]),
);

const open = (Screen: () => ReactNode) => renderScreen(<Screen />, { routes: ROUTES });
/**
 * getByText throws unless exactly one element matches, so a card title must be unique on its
 * screen.
 */
const card = (title: string) => screen.getByText(title).closest('button') as HTMLButtonElement;

describe.each(MEMBERS)('menu $name', ({ member, Screen }) => {
  it('shows its title and subtitle', async () => {
    await open(Screen);
    expect(screen.getByRole('heading', { name: member.title })).toBeInTheDocument();
    expect(screen.getByText(member.subtitle)).toBeInTheDocument();
  });

  it('"Settings" opens the settings', async () => {
    const { navigator } = await open(Screen);
    await act(async () => screen.getByRole('button', { name: 'Settings' }).click());
    await act(() => navigator.idle());
    expect(navigator.currentRoute()?.name).toBe('/settings');
  });

  // Of the present menus only eLearning sets back: its button pushes /home, so the stack grows by
  // one. On the others the button pops the menu and the stack shrinks by one.
  it(member.back ? `"${member.back.label}" opens ${member.back.opens} on top` : '"Back" closes the menu', async () => {
    const { navigator } = await open(Screen);
    const depth = navigator.stack.length;
    await act(async () => screen.getByRole('button', { name: member.back?.label ?? 'Back' }).click());
    await act(() => navigator.idle());
    if (member.back) {
      expect(navigator.stack).toHaveLength(depth + 1);
      expect(navigator.currentRoute()?.name).toBe(member.back.opens);
    } else {
      expect(navigator.stack).toHaveLength(depth - 1);
    }
  });

});

describe('menu cards', () => {
  it.each(CARD_MENUS)('$name shows its cards in the table order', async ({ Screen, label, cards }) => {
    await open(Screen);
    // Looked up by the list's label, so list items elsewhere on the screen are not counted.
    const items = within(screen.getByRole('list', { name: label })).getAllByRole('listitem');
    expect(items.map((item) => item.querySelector('.menu-card__title')?.textContent)).toEqual(cards.map((c) => c.title));
  });

  it.each(CARDS)('$name: a tap on "$title" opens $route and speaks nothing', async ({ Screen, title, route }) => {
    const { navigator, fakes } = await open(Screen);
    await act(async () => card(title).click());
    await act(() => navigator.idle());
    expect(navigator.currentRoute()?.name).toBe(route);
    expect(fakes.speech.calls).toEqual([]);
  });

  it.each(CARDS)('$name: a long press on "$title" speaks "$spoken" and opens nothing', async ({ Screen, title, spoken }) => {
    const { navigator, fakes } = await open(Screen);
    const depth = navigator.stack.length;
    await act(async () => {
      fireEvent.contextMenu(card(title));
      // Stands for the click that comes when a long press is released; if it were not swallowed,
      // the card's route would open and the depth below would differ.
      fireEvent.click(card(title), { detail: 1 });
    });
    // Waits until the navigator has settled, so that a late push would still show in the depth.
    await act(() => navigator.idle());
    expect(fakes.speech.calls).toEqual([spoken]);
    expect(navigator.stack).toHaveLength(depth);
  });
});

/*
 * Renders the real sheet content of three catalogue members in both list modes and checks its
 * texts, buttons, actions and availability gauge. What a stream should show is read from its own
 * catalogue entry, so the suite also checks that entry and sheet agree. The members are crossed
 * with the modes into one case table that most tests run through, and some tests widen it with
 * counts of places. Each render gets fresh action spies, so calls are counted per sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { custom, mobile, talvo } from '@/app_screen/main_pages/programmes/catalogues.vesk';
import type { OfferingMember, ListMode, SheetActions } from '@/app_screen/main_pages/programmes/catalogue.types';
import type { Custom, Tofferings } from '@/model/offerings';

/**
 * A union of two member types rather than one member of a union record, because each member's
 * functions accept only their own record type. That is what makes the casts in showSheet
 * necessary.
 */
type Member = OfferingMember<Tofferings> | OfferingMember<Custom>;

// Every member this sheet serves; what each shows follows from its own entry (a map dialog, a gauge).
const members = (
  [
    { name: 'institution-based', member: talvo },
    { name: 'customised', member: custom },
    { name: 'mobile assessment', member: mobile },
  ] satisfies readonly { name: string; member: Member }[]
).map((m) => ({ ...m, map: m.member.map !== undefined, gauge: m.member.gauge === true }));
const modes: readonly ListMode[] = ['all', 'hits'];

/**
 * The address holds a double blank and a line break on purpose, so collapsing or trimming it would
 * fail a test. Four available places keep the button at "Apply" unless a test overrides the count.
 */
const offering: Tofferings = {
  availableSpaces: 4,
  institutionName: 'Port Ferris Skills Centre',
  institutionType: 'Skills Training Centre',
  address: '12  Wharf Road,\nPort Ferris',
  offeringName: 'Commercial Food Preparation Level 2',
  offeringDescription: 'Knife skills, kitchen hygiene and menu planning.',
  telephone1: '(876) 555-0142',
};

/**
 * New spies on every call keep the counts of two renders in one test apart. With satisfies, all
 * four actions must be present while the mock types stay visible to the assertions.
 */
function actionSpies() {
  return { apply: vi.fn<() => void>(), close: vi.fn<() => void>(), description: vi.fn<() => void>(), map: vi.fn<() => void>() } satisfies SheetActions;
}

/**
 * Progress defaults to 1, the sheet fully open, so only the fill test has to pass a value of its
 * own.
 */
function showSheet(member: Member, record: Tofferings, mode: ListMode, progress = 1) {
  const actions = actionSpies();
  // Each member's Content takes its own record type; the sheet fields are the same in both.
  const Content = member.sheet.Content as OfferingMember<Tofferings>['sheet']['Content'];
  // The member is passed as a prop too, since the sheet reads gauge and places from it.
  const view = render(createElement(Content, { member: member as OfferingMember<Tofferings>, record, mode, actions, progress }));
  return { actions, view };
}

/**
 * Three members times two modes give six cases, labelled for example "customised, hits".
 */
const cases = members.flatMap((m) => modes.map((mode) => ({ ...m, mode, label: `${m.name}, ${mode}` })));

describe('the offering sheet of the institution-based, customised and mobile-assessment streams', () => {
  it('the members contrast: one with map and gauge, one with a map only, one with neither', () => {
    // Guards the case table: without all three combinations, the tests for a present or absent
    // control could pass while trying one side only. arrayContaining leaves the order free and
    // allows further members.
    expect(members.map((m) => [m.map, m.gauge])).toEqual(expect.arrayContaining([[true, true], [true, false], [false, false]]));
  });

  it.each(cases)('$label: shows the offering section by section', ({ member, mode }) => {
    showSheet(member, offering, mode);
    // textContent ignores CSS, so the capitals must be in the text itself and not come from a
    // text-transform.
    expect(screen.getByRole('heading').textContent).toBe('PORT FERRIS SKILLS CENTRE');
    for (const label of ['Institution Type', 'Address', 'Programme']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('Skills Training Centre')).toBeInTheDocument();
    // Blanks and line breaks of the service's text stay as they are.
    expect(screen.getByText((_, el) => el?.textContent === '12  Wharf Road,\nPort Ferris' && el.tagName === 'P')).toBeInTheDocument();
    expect(screen.getByText('Commercial Food Preparation Level 2')).toBeInTheDocument();
    expect(screen.getByText('Knife skills, kitchen hygiene and menu planning.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'click for more' })).toBeInTheDocument();
  });

  it.each(cases)('$label: the map button and the availability gauge only where the stream has them', ({ member, mode, map, gauge }) => {
    showSheet(member, offering, mode);
    // The expectation comes from the member's map entry, but the sheet draws the button from its
    // own options.map. This line fails when the two drift apart.
    expect(screen.queryByRole('button', { name: 'Map' }) !== null).toBe(map);
    expect(screen.queryByRole('meter', { name: 'Availability' }) !== null).toBe(gauge);
    expect(screen.queryByText('Availability') !== null).toBe(gauge);
    // Fixes the order in the document as well as the set: the description link counts as a button
    // and comes before Apply, and Map is last where it exists.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['click for more', 'Apply', ...(map ? ['Map'] : [])]);
  });

  it.each(cases)('$label: the full list describes at size 16, the hits at the default size 14', ({ member, mode }) => {
    showSheet(member, offering, mode);
    const description = screen.getByText('Knife skills, kitchen hygiene and menu planning.');
    // Reads the inline style, so the size has to be set on the element that holds the text itself.
    expect(description.style.fontSize).toBe(mode === 'all' ? '16px' : '14px');
  });

  // The customised hits' sheet follows the same rule as its full list: no Apply for a full course.
  const placesCases = cases.flatMap((c) =>
    [
      { places: 0, button: 'Course Full' },
      { places: undefined, button: 'Apply' },
      { places: -1, button: 'Apply' },
      { places: 1, button: 'Apply' },
      { places: 12, button: 'Apply' },
    ].map((p) => ({ ...c, ...p })),
  );

  // Five counts for each of the six cases make 30 runs. Only exactly 0 means full; an unknown
  // count and -1 both keep "Apply".
  it.each(placesCases)('$label, $places places: $button', ({ member, mode, places, button }) => {
    showSheet(member, { ...offering, availableSpaces: places }, mode);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // The other label must be absent, which shows that one button changes its role instead of two
    // standing side by side.
    expect(screen.queryByRole('button', { name: button === 'Apply' ? 'Course Full' : 'Apply' })).toBeNull();
  });

  it.each(cases)('$label: each control runs its own action', async ({ member, mode, map }) => {
    const user = userEvent.setup();
    const { actions, view } = showSheet(member, offering, mode);
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    await user.click(screen.getByRole('button', { name: 'click for more' }));
    if (map) await user.click(screen.getByRole('button', { name: 'Map' }));
    expect(actions.apply).toHaveBeenCalledTimes(1);
    expect(actions.description).toHaveBeenCalledTimes(1);
    expect(actions.map).toHaveBeenCalledTimes(map ? 1 : 0);
    // Applying, reading on and opening the map leave the sheet's close action alone; closing
    // belongs to "Course Full", checked below.
    expect(actions.close).not.toHaveBeenCalled();

    // Takes the first sheet out of the document so that the next queries can only reach the full
    // course.
    view.unmount();
    const full = showSheet(member, { ...offering, availableSpaces: 0 }, mode);
    await user.click(screen.getByRole('button', { name: 'Course Full' }));
    expect(full.actions.close).toHaveBeenCalledTimes(1);
    expect(full.actions.apply).not.toHaveBeenCalled();
  });

  it.each(cases)('$label: an offering without values shows empty texts, never "null"', ({ member, mode }) => {
    // An empty record also leaves the number of places unknown, which is why "Apply" is still
    // expected below. The heading stays in place with empty text.
    const { view } = showSheet(member, {}, mode);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(view.container.textContent).not.toMatch(/null|undefined/);
    expect(screen.getByRole('button', { name: 'Apply' })).toBeInTheDocument();
  });

  it('keeps the non-ASCII letters of a name when it is put in capitals', () => {
    showSheet(talvo, { institutionName: 'Escuela Técnica São Jorge' }, 'all');
    expect(screen.getByRole('heading').textContent).toBe('ESCUELA TÉCNICA SÃO JORGE');
  });
});

describe('the availability gauge of the institution-based sheet', () => {
  // One rule in both lists: green while places remain (or the count is unknown), red at 0.
  const gaugeCases = modes.flatMap((mode) =>
    [
      { places: 1, tone: 'green' },
      { places: 12, tone: 'green' },
      { places: undefined, tone: 'green' },
      { places: 0, tone: 'red' },
    ].map((c) => ({ ...c, mode })),
  );

  it.each(gaugeCases)('$mode list, $places places: $tone', ({ mode, places, tone }) => {
    const { view } = showSheet(talvo, { ...offering, availableSpaces: places }, mode);
    const gauge = view.container.querySelector('.sheet-gauge');
    expect(gauge?.getAttribute('data-tone')).toBe(tone);
  });

  // The level is the opening progress times a final height of 0.6 with places left or 0.9 when
  // full. Half open with 3 places gives 0.5 × 0.6 = 0.3, and half open with none gives 0.5 × 0.9 =
  // 0.45.
  it.each([
    { progress: 0.5, places: 3, level: 0.3 },
    { progress: 1, places: 3, level: 0.6 },
    { progress: 0.5, places: 0, level: 0.45 },
    { progress: 1, places: 0, level: 0.9 },
  ])('fills to $level at opening progress $progress with $places places', ({ progress, places, level }) => {
    showSheet(talvo, { ...offering, availableSpaces: places }, 'hits', progress);
    const bar = screen.getByRole('meter', { name: 'Availability' });
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeCloseTo(level * 100);
    const fill = bar.querySelector<HTMLElement>('.liquid-progress__fill');
    // The announced value and the drawn width must agree. A missing fill element ends in NaN,
    // which fails the comparison.
    expect(parseFloat(fill?.style.width ?? '')).toBeCloseTo(level * 100);
  });
});

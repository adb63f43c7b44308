/*
 * These tests render the whole entry screen and check what its six pages hold against literal
 * texts, row counts and cell sizes. Small helpers fetch a page by its index and turn its table
 * into arrays of strings, which the cases then compare. No case taps a tab first, so the queries
 * rely on all pages being in the document and reachable by role from the start.
 */
import { describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import { Entry } from '@/app_screen/main_pages/entry/entry_main';
import { LEVELS } from '@/app_screen/main_pages/entry/levels.data';
import { config } from '@/config';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Index 0 is the overview, so for the other pages the index equals the level number.
 */
const page = (i: number) => document.getElementById(`entry-page-${i}`) as HTMLElement;
/**
 * Testing Library trims and collapses blanks by default; this identity normalizer keeps them, so
 * double and trailing blanks count in a match.
 */
const keep = { normalizer: (t: string) => t };
/**
 * The header row comes first in the result, and a cell without text still gives an entry, so
 * columns stay aligned.
 */
const rowsOf = (i: number) => within(page(i)).getAllByRole('row').map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent));

describe('entry requirements', () => {
  it('the overview keeps its double blanks and names the information address', async () => {
    await renderScreen(<Entry />);
    // The {2} demands exactly two blanks after "basic"; with the default normalizer the pattern
    // could not match.
    const text = within(page(0)).getByText(/^As a guide, the basic {2}entry/, keep);
    expect(text.textContent).toContain('please note:  there may be');
    expect(text.textContent).toContain(`email us at ${config.infoEmail} by using`);
    expect(within(page(0)).getByText('Please scroll across to see the levels of qualifications. ', keep)).toBeInTheDocument();
  });

  // The row counts include the header: Level 3 has six content rows and so expects 7.
  it.each([
    { level: 1, rows: 9, heading: 'DIRECTLY SUPERVISED/ENTRY LEVEL WORKER', first: 'Subject' },
    { level: 2, rows: 9, heading: 'SUPERVISED SKILLED WORKER', first: 'Subject' },
    { level: 3, rows: 7, heading: 'INDEPENDENT SKILLED WORKER', first: 'Subject/Area' },
    { level: 4, rows: 9, heading: 'SPECIALIZED or SUPERVISORY WORKER', first: 'Subject/Area' },
    { level: 5, rows: 7, heading: 'MANAGEMENT  or PROFESSIONAL WORKER', first: 'Subject/Area' },
  ])('Level $level: "$heading" and a table of $rows rows', async ({ level, rows, heading, first }) => {
    await renderScreen(<Entry />);
    expect(within(page(level)).getByText(heading, keep).tagName).toBe('H2');
    // The leading asterisk matters: the Level 1 table has a cell "CVQ/KORMEL Level 1" too, and
    // without the asterisk this substring search would find two elements and throw.
    expect(within(page(level)).getByText(`*  CVQ/KORMEL Level ${level}`, { exact: false, normalizer: (t) => t })).toBeInTheDocument();
    const table = rowsOf(level);
    expect(table).toHaveLength(rows);
    expect(table[0]).toEqual([first, 'Qualifications', 'Accepted Grades']);
    expect(table.every((r) => r.length === 3)).toBe(true);
  });

  it('Level 1 and Level 2 share notes and table row for row; the typo of Level 4 stays', async () => {
    await renderScreen(<Entry />);
    expect(rowsOf(1)).toEqual(rowsOf(2));
    expect(LEVELS.level1.noteOne).toBe(LEVELS.level2.noteOne);
    // The numeric size 12 from the data reaches the DOM as 12px, because React adds the unit to a
    // bare font size.
    expect(within(page(4)).getByRole('cell', { name: 'Mastery, Comptent' })).toHaveStyle({ fontSize: '12px' });
    expect(within(page(1)).getByRole('cell', { name: 'Mastery, Competent' })).toHaveStyle({ fontSize: '11px' });
    // Index 0 is the header, so index 4 is the fourth content row of TABLE_C.
    expect(rowsOf(4)[4]).toEqual(['', 'CCSLC', 'Mastery, Comptent']);
  });
});

/*
 * Covers the question tree at two levels: hand-built trees check how cards open, close and nest,
 * and the full screen checks the real data. The data cases find a tab's list by its label, count
 * its questions and open single answers to compare their text with blanks and line breaks intact.
 * Clicks are wrapped in act so that React has applied the new state before the next expectation
 * reads the page.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { Faq } from '@/app_screen/main_pages/faq/faq';
import { FAQ_TABS } from '@/app_screen/main_pages/faq/faq.pages';
import { StuffInTiles } from '@/app_screen/main_pages/faq/StuffInTiles';
import { tile } from '@/app_screen/main_pages/faq/tiles.model';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Keeps line breaks and trailing blanks, which the default normalizer would collapse or trim
 * before matching.
 */
const keep = { normalizer: (t: string) => t };

describe('the question tree', () => {
  it('draws a node without children as a plain line, never as a card', () => {
    render(<StuffInTiles root={tile('Just a line')} />);
    expect(screen.getByText('Just a line').tagName).toBe('P');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens and closes a card by its header; several stay open; a card inside a card has no depth limit', async () => {
    // Two separate roots, so the test can show that opening or closing one leaves the other alone.
    render(
      <>
        <StuffInTiles root={tile('Outer', [tile('Inner', [tile('Deepest', [tile('Leaf')])])])} />
        <StuffInTiles root={tile('Other', [tile('Other answer')])} />
      </>,
    );
    const header = (name: string) => screen.getByRole('button', { name });
    // The order is forced: a card's body is in the document only while the card is open, so
    // "Inner" has no header to find until "Outer" has been tapped.
    await act(async () => header('Outer').click());
    await act(async () => header('Inner').click());
    await act(async () => header('Deepest').click());
    await act(async () => header('Other').click());
    expect(screen.getByText('Leaf')).toBeInTheDocument();
    expect(screen.getByText('Other answer')).toBeInTheDocument();
    // Tapping an answer line does nothing.
    await act(async () => screen.getByText('Leaf').click());
    expect(screen.getByText('Leaf')).toBeInTheDocument();
    await act(async () => header('Outer').click());
    expect(header('Outer')).toHaveAttribute('aria-expanded', 'false');
    // Closing removes the body from the document instead of hiding it. The open state of the
    // nested cards goes with it, so they would start closed on reopening.
    expect(screen.queryByText('Inner')).toBeNull();
    expect(screen.getByText('Other answer')).toBeInTheDocument();
  });
});

describe('questions and answers', () => {
  it.each([
    { label: 'Training', count: 11 },
    { label: 'Mobile Learning', count: 19 },
    { label: 'Youth Education', count: 10 },
    { label: 'Adult Education', count: 16 },
  ])('"$label" lists $count questions, every card closed', async ({ label, count }) => {
    await renderScreen(<Faq />);
    const list = document.querySelector(`[role="list"][aria-label="${label}"]`) as HTMLElement;
    expect(within(list).getAllByRole('listitem')).toHaveLength(count);
    // An answer has no button until its card opens, and then it is a plain line, so the buttons
    // found are the question headers.
    expect(within(list).getAllByRole('button').every((b) => b.getAttribute('aria-expanded') === 'false')).toBe(true);
    // Checks the data itself: one child per question, and that child a leaf. An unknown label
    // yields undefined, which also fails.
    expect(FAQ_TABS.find((t) => t.label === label)?.tiles.every((t) => t.children.length === 1 && t.children[0].children.length === 0)).toBe(true);
  });

  it('holds 56 questions and answers in all', () => {
    // The sum of the counts above: 11 + 19 + 10 + 16.
    expect(FAQ_TABS.reduce((n, t) => n + t.tiles.length, 0)).toBe(56);
  });

  // Numbers count from 1, as a reader would. The second pattern has the s flag, so its dots may
  // cross line breaks; the third lacks it, so each .+ stays within one line and the breaks must
  // stand where written.
  it.each([
    { n: 8, answer: 'January 26, 2019 ' },
    { n: 4, answer: /^All Offices, including the Mobile Career Coaches.*\n\nOne dimension of Flexible Recruitment.*\n\nSignificantly, the merger/s },
    { n: 9, answer: /\n\nCentre 1 –.+ \n.+, \nTel: [0-9-]+\. \n\nCentre 2 –.+ \n.+, \nTel: [0-9-]+ $/ },
  ])('Mobile Learning question $n opens to its answer exactly as written', async ({ n, answer }) => {
    await renderScreen(<Faq />);
    const list = document.querySelector('[role="list"][aria-label="Mobile Learning"]') as HTMLElement;
    const item = within(list).getAllByRole('listitem')[n - 1];
    await act(async () => within(item).getByRole('button').click());
    expect(within(item).getByText(answer, keep)).toHaveClass('faq-leaf');
  });
});

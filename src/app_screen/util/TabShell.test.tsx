/*
 * Renders two real screens, Entry and Faq, and runs the same checks on both, so the tab shell is
 * tested as its users assemble it. Each test starts from a fresh render, acts by click, key or
 * carousel call, then compares the selected tab with the active slide, since the two are kept by
 * different owners: React state and Swiper.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Swiper as SwiperClass } from 'swiper';
import { Entry } from '@/app_screen/main_pages/entry/entry_main';
import { Faq } from '@/app_screen/main_pages/faq/faq';
import { renderScreen } from '@/testing/renderScreen';

const CASES = [
  { name: 'entry requirements', el: <Entry />, prefix: 'entry', title: 'Entry Requirements', labels: ['Overview', 'Level 1', 'Level 2', 'Level 3', 'Level 4', 'Level 5'], gear: false },
  { name: 'questions and answers', el: <Faq />, prefix: 'faq', title: 'Questions & Answers', labels: ['Training', 'Mobile Learning', 'Youth Education', 'Adult Education'], gear: true },
];

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selected = () => [...document.querySelectorAll('[role="tab"]')].filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);
/**
 * Swiper hangs its instance on its container element, which lets a test move the carousel without
 * a gesture.
 */
const swiperOf = (prefix: string) => (document.querySelector(`.${prefix}__pages`) as HTMLElement & { swiper: SwiperClass }).swiper;

describe.each(CASES)('the tab shell of $name', ({ el, prefix, title, labels, gear }) => {
  it('shows its title, its tabs in order and opens on the first', async () => {
    await renderScreen(el);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
    expect(selected()).toEqual([labels[0]]);
    // The query gives null instead of throwing, so one line checks both presence and absence.
    expect(screen.queryByTitle('Settings') !== null).toBe(gear);
  });

  it('moves the bubble and the page together, by tap and by swipe', async () => {
    await renderScreen(el);
    const last = labels.length - 1;
    // A click goes through `choose`, which sets the state and slides the carousel; the two checks
    // below cover one half each.
    await act(async () => tab(labels[last]).click());
    expect(selected()).toEqual([labels[last]]);
    expect(document.getElementById(`${prefix}-page-${last}`)).toHaveClass('swiper-slide-active');

    // Where a swipe leaves the carousel, the bubble follows (jsdom lays out no widths, so
    // the swipe itself and its stops at both ends are walked in the journeys).
    await act(async () => swiperOf(prefix).slideTo(1, 0));
    expect(selected()).toEqual([labels[1]]);
    expect(document.getElementById(`${prefix}-page-1`)).toHaveClass('swiper-slide-active');
  });

  it('opens on the first tab again after it was left on another', async () => {
    const { navigator } = await renderScreen(el);
    await act(async () => tab(labels[2]).click());
    await act(async () => navigator.pop());
    // The selected index is state inside the shell, so a newly mounted one begins at 0 again.
    await act(async () => navigator.push(() => el));
    expect(selected()).toEqual([labels[0]]);
  });

  it('is one Tab stop; the arrow keys, Home and End choose the tab, wrapping at the ends, and take the focus there', async () => {
    await renderScreen(el);
    const last = labels.length - 1;
    const tabStops = () => screen.getAllByRole('tab').filter((t) => t.tabIndex === 0).map((t) => t.textContent);
    expect(tabStops()).toEqual([labels[0]]);
    // The key handler sits on the tab list, so a key reaches it only while a tab has the focus.
    tab(labels[0]).focus();
    // Each step starts where the previous one ended. With 4 labels the third goes from 0 to (0 - 1
    // + 4) % 4 = 3, and the fourth from 3 back to 0.
    const steps: [string, number][] = [
      ['{ArrowRight}', 1],
      ['{ArrowLeft}', 0],
      ['{ArrowLeft}', last],
      ['{ArrowRight}', 0],
      ['{End}', last],
      ['{Home}', 0],
    ];
    for (const [key, index] of steps) {
      await userEvent.keyboard(key);
      expect(selected()).toEqual([labels[index]]);
      expect(tabStops()).toEqual([labels[index]]);
      expect(document.activeElement).toBe(tab(labels[index]));
      expect(document.getElementById(`${prefix}-page-${index}`)).toHaveClass('swiper-slide-active');
    }
  });
});

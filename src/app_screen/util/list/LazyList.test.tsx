/*
 * Tests which rows LazyList draws in a DOM without layout, by faking the sizes it reads. Before a
 * test, the scroller gets a fixed height, other elements' heights follow from the rows inside
 * them, and a stub ResizeObserver reports at once; afterwards the originals return. The tests
 * render List, scroll it or swap its items, and read the drawn places back from data-row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { LazyList } from '@/app_screen/util/list/LazyList';

// jsdom lays nothing out: a scroller of a given height and rows of a given height stand in.
const VIEW_PX = 800;
const ROW_PX = 100;

/**
 * LazyList draws all rows when ResizeObserver is missing, so this stub also switches the windowing
 * on.
 */
class StubResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    // Reports during observe, so the row height is measured within the first render's effects and
    // no test has to wait for it.
    this.callback([], this as unknown as ResizeObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

let restore: (() => void)[] = [];

beforeEach(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = StubResizeObserver;
  // Saved before the overrides below. The DOM defines clientHeight on Element, so this lookup on
  // HTMLElement can give undefined; the restore step then falls back to a plain 0.
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  const offset = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => VIEW_PX });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Twelve drawn rows give 1200, so the measured average comes out at ROW_PX whatever the
      // number drawn.
      return this.querySelectorAll('[data-row]').length * ROW_PX;
    },
  });
  restore = [
    () => delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver,
    () => Object.defineProperty(HTMLElement.prototype, 'clientHeight', client ?? { configurable: true, value: 0 }),
    () => Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offset ?? { configurable: true, value: 0 }),
  ];
});

afterEach(() => {
  for (const undo of restore) undo();
});

interface Item {
  readonly name: string;
}
const items = (n: number, prefix = 'row'): Item[] => Array.from({ length: n }, (_, i) => ({ name: `${prefix} ${i}` }));

function List({ list }: { list: readonly Item[] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller">
      <LazyList items={list} scroller={scroller} renderItem={(item, i) => <div key={item.name} data-row={i}>{item.name}</div>} />
    </div>
  );
}

const drawn = (container: HTMLElement): number[] => [...container.querySelectorAll('[data-row]')].map((e) => Number(e.getAttribute('data-row')));

describe('LazyList', () => {
  // The first measurement moves the row height from the 110 estimate to 100. The range then ends
  // at ceil((800 + 320) / 100) = 12 rows for both sizes.
  it.each([1_000, 50_000])('draws the same few rows at %i rows, between spacers of the rest', (n) => {
    const { container } = render(<List list={items(n)} />);
    const rows = drawn(container);
    expect(rows[0]).toBe(0);
    expect(rows.length).toBeLessThan(30);
    // Spacers count by their style height and the wrapper by its rows: at 1,000 rows, 0 + 1,200 +
    // 98,800 = 100,000.
    const total = [...container.querySelectorAll<HTMLElement>('[data-testid=scroller] > div')].reduce(
      (sum, el) => sum + (el.hasAttribute('aria-hidden') ? Number.parseFloat(el.style.height) : rows.length * ROW_PX),
      0,
    );
    expect(total).toBe(n * ROW_PX);
  });

  it('draws the rows where the list is scrolled to, the last one at the end', () => {
    const { container, getByTestId } = render(<List list={items(10_000)} />);
    const scroller = getByTestId('scroller');
    // act flushes the state update that the native scroll listener makes, so the rows can be read
    // right after it. At 500,000 the range is 4,996 to 5,011.
    act(() => {
      scroller.scrollTop = 500_000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(drawn(container)).toContain(5_000);
    act(() => {
      // The overscan reaches past the end here, so this also checks that the range is cut at the
      // item count.
      scroller.scrollTop = 10_000 * ROW_PX - VIEW_PX;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(drawn(container).at(-1)).toBe(9_999);
  });

  // List keys its rows by name. After slice(2), "row 2" moves to place 0 with the same key, so
  // React must keep its element and change just its data-row.
  it('keeps the element of a row that stays across a new list', () => {
    const all = items(100);
    const { container, rerender } = render(<List list={all} />);
    const third = container.querySelector('[data-row="2"]');
    rerender(<List list={all.slice(2)} />);
    expect(container.querySelector('[data-row="0"]')).toBe(third);
  });
});

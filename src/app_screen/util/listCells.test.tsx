/*
 * Renders the menu rows and drives them by pointer, context menu and keyboard to pin down when a
 * row taps, when it long-presses and when it does neither. One table sends each cell kind through
 * the same three tests, while the timing and movement cases run on ListD alone. Cases that depend
 * on the clock step fake timers by LONG_PRESS_MS, so they follow the hold time the press module
 * exports. The last table checks which subtitle colours a ListD title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mdiSchool } from '@mdi/js';
import { settingsSharp } from 'ionicons/icons';
import { IonApp, setupIonicReact } from '@ionic/react';
import { ListCellB, ListCellBC, ListCellT, ListD } from '@/app_screen/util/listCells';
import { LONG_PRESS_MS } from '@/app_screen/util/press';

setupIonicReact();

afterEach(() => {
  // Some tests switch to fake timers and do not switch back. Left on, they could stall the
  // userEvent tests, which wait on real timers between actions.
  vi.useRealTimers();
});

/**
 * Each `make` spreads `p` last, so a test's handlers join the fixed props; `texts` lists what the
 * rendered cell must show.
 */
const cells = [
  { name: 'ListCellB', make: (p: Handlers) => ListCellB.icon({ image: <img alt="logo" />, title: 'TALVO', trailing: <span>›</span>, ...p }), texts: ['TALVO'] },
  { name: 'ListCellBC', make: (p: Handlers) => ListCellBC.icon({ icon: mdiSchool, title: 'News item', subtitle: 'Mon, 3 Feb', ...p }), texts: ['News item', 'Mon, 3 Feb'] },
  { name: 'ListD', make: (p: Handlers) => ListD.icon({ icon: settingsSharp, title: 'Theme', subtitle: 'Change the app colours', ...p }), texts: ['Theme', 'Change the app colours'] },
  { name: 'ListCellT', make: (p: Handlers) => ListCellT.icon({ icon: mdiSchool, title: 'Köln College', subtitle: 'e-learning', ...p }), texts: ['Köln College', 'e-learning'] },
];

interface Handlers {
  onTap?: () => void;
  onLongPress?: () => void;
}

describe.each(cells)('$name', ({ make, texts }) => {
  it('shows its texts and runs onTap on a tap', async () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<IonApp>{make({ onTap, onLongPress })}</IonApp>);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('runs onLongPress, not onTap, on a long press', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(make({ onTap, onLongPress }));
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(row);
    // A browser can still send a click once a held press is released, so one is sent here; the row
    // must not count it as a tap.
    fireEvent.click(row, { detail: 1 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('ignores gestures it has no handler for', async () => {
    render(make({}));
    const row = screen.getByRole('button');
    await userEvent.click(row);
    fireEvent.contextMenu(row);
    expect(row).not.toHaveAttribute('aria-disabled');
  });
});

describe('press handling', () => {
  it('treats a phone long touch (context menu) as a long press, once', () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const onTap = vi.fn();
    render(ListD.icon({ title: 'About', onTap, onLongPress }));
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row, { button: 0 });
    // The context menu comes while the pointer is still down. The clock then runs to twice the
    // hold time, so a timer left pending would show up as a second call.
    fireEvent.contextMenu(row);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is no long press when the finger moves away (scrolling) or lifts early', () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(ListD.icon({ title: 'About', onLongPress }));
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row, { button: 0, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(row, { clientX: 0, clientY: 40 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerDown(row, { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    // Released 1 ms short of the hold time; the further wait would reveal a timer that outlived
    // the release.
    fireEvent.pointerUp(row);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('taps from the keyboard', async () => {
    const onTap = vi.fn();
    render(ListD.icon({ title: 'About', onTap }));
    // Typed keys go to the focused element, and the row acts on a key only when it is itself the
    // event's target.
    screen.getByRole('button').focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ListD title colour', () => {
  // The subtitle must match exactly: a lower-case "c" or a trailing space already leaves the title
  // without its own colour.
  it.each([
    { subtitle: 'Create your profile here', amber: true },
    { subtitle: 'create your profile here', amber: false },
    { subtitle: 'Create your profile here ', amber: false },
    { subtitle: 'Change the app colours', amber: false },
  ])('subtitle "$subtitle" → amber $amber', ({ subtitle, amber }) => {
    render(ListD.icon({ title: 'User Profile', subtitle }));
    const title = screen.getByText('User Profile');
    if (amber) expect(title.style.color).toBe('rgb(255, 179, 0)');
    else expect(title.style.color).toBe('');
  });
});

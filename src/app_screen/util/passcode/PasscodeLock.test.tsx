/*
 * Drives the passcode lock through its on-screen keys and through keydown events on the window,
 * and checks what it reports back. `setup` renders it with a check that accepts one code and
 * returns the spies; `keyIn` or `type` then enters keys, and `filled` counts the marked circles to
 * tell how long the entry is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BOUNCE_MS, PasscodeLock } from '@/app_screen/util/passcode/PasscodeLock';

function setup(right = '246810') {
  const check = vi.fn(async (entered: string) => entered === right);
  const onPassed = vi.fn();
  const onCancelled = vi.fn();
  render(<PasscodeLock check={check} onPassed={onPassed} onCancelled={onCancelled} />);
  return { check, onPassed, onCancelled };
}

const press = (key: string): boolean => fireEvent.click(screen.getByRole('button', { name: key }));
async function keyIn(digits: string): Promise<void> {
  // The async act lets the promise from `check` settle and its updates render before the caller
  // asserts anything.
  await act(async () => {
    for (const d of digits) press(d);
  });
}
const filled = (): number => document.querySelectorAll('[data-filled]').length;

afterEach(() => {
  vi.useRealTimers();
});

describe('the passcode lock', () => {
  it('passes on the right six digits, checking once', async () => {
    const { check, onPassed } = setup();
    expect(screen.getByText('Enter Passcode Here')).toBeInTheDocument();
    await keyIn('246810');
    expect(check).toHaveBeenCalledExactlyOnceWith('246810');
    expect(onPassed).toHaveBeenCalledOnce();
  });

  it('bounces a wrong entry, clears it after the bounce, then lets a right one pass', async () => {
    vi.useFakeTimers();
    const { onPassed } = setup();
    await keyIn('111111');
    expect(document.querySelector('.passcode__circles--bounce')).not.toBeNull();
    // Keys are ignored while it bounces.
    await keyIn('2');
    // Still the six wrong digits: the extra key neither joined the entry nor began a new one.
    expect(filled()).toBe(6);
    // Moves the clock by exactly the exported bounce time, at which the circles must be empty
    // again.
    await act(async () => vi.advanceTimersByTime(BOUNCE_MS));
    expect(filled()).toBe(0);
    expect(onPassed).not.toHaveBeenCalled();
    await keyIn('246810');
    expect(onPassed).toHaveBeenCalledOnce();
  });

  it('reads "Cancel" with nothing keyed and "Delete" after; Delete takes one digit', async () => {
    const { onCancelled } = setup();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    await keyIn('123');
    await act(async () => press('Delete'));
    expect(filled()).toBe(2);
    // Two digits are left, so both presses still find a button named "Delete"; the second empties
    // the entry and must not cancel.
    await act(async () => {
      press('Delete');
      press('Delete');
    });
    expect(onCancelled).not.toHaveBeenCalled();
    await act(async () => press('Cancel'));
    expect(onCancelled).toHaveBeenCalledOnce();
  });

  it('counts a failing check as a wrong entry', async () => {
    const onPassed = vi.fn();
    // The code is the one `setup` would accept, so only the rejected promise can make this entry
    // fail.
    render(<PasscodeLock check={() => Promise.reject(new Error('store'))} onPassed={onPassed} onCancelled={() => undefined} />);
    await keyIn('246810');
    expect(onPassed).not.toHaveBeenCalled();
    expect(document.querySelector('.passcode__circles--bounce')).not.toBeNull();
  });
});

describe('the passcode lock by keyboard', () => {
  const type = async (...keys: string[]): Promise<void> => {
    await act(async () => {
      for (const key of keys) fireEvent.keyDown(window, { key });
    });
  };

  it('takes typed digits and Backspace as the keypad does, and passes', async () => {
    const { check, onPassed, onCancelled } = setup();
    // The 9 is taken back, leaving 2, 4, 6, 8, 1: five digits, one short of a check.
    await type('2', '4', '9', 'Backspace', '6', '8', '1');
    expect(filled()).toBe(5);
    // Backspace on an empty entry does not cancel.
    await type('Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace');
    expect(filled()).toBe(0);
    expect(onCancelled).not.toHaveBeenCalled();
    await type(...'246810');
    // One call in all, so neither the five-digit entry nor the corrections reached `check`.
    expect(check).toHaveBeenCalledExactlyOnceWith('246810');
    expect(onPassed).toHaveBeenCalledOnce();
  });

  // Each `init` goes straight into the keydown event; a digit held with Ctrl or Alt must not count
  // as typed.
  it.each([
    ['a letter', { key: 'a' }],
    ['a digit with Ctrl', { key: '1', ctrlKey: true }],
    ['a digit with Alt', { key: '1', altKey: true }],
  ])('ignores %s', async (_, init) => {
    setup();
    await act(async () => {
      fireEvent.keyDown(window, init);
    });
    expect(filled()).toBe(0);
  });
});

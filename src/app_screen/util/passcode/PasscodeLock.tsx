// A six-digit passcode screen: a row of circles filled as digits are keyed, a keypad whose
// last key reads "Cancel" while nothing is keyed and "Delete" after. A wrong entry bounces
// the circles for half a second and clears them for another try. Typed digits and Backspace
// work as the keys do.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import '@/app_screen/util/passcode/passcode.css';

const PASSCODE_TITLE = 'Enter Passcode Here';
export const BOUNCE_MS = 500;

export interface PasscodeLockProps {
  /** Answers whether the entry opens the lock; a rejection counts as a wrong entry. */
  check(entered: string): Promise<boolean>;
  /** After a right entry. */
  onPassed(): void;
  /** "Cancel", pressed with nothing keyed. */
  onCancelled(): void;
  title?: string;
  length?: number;
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0'] as const;

export function PasscodeLock({ check, onPassed, onCancelled, title = PASSCODE_TITLE, length = 6 }: PasscodeLockProps): ReactNode {
  const [entry, setEntryState] = useState('');
  const [phase, setPhaseState] = useState<'keying' | 'checking' | 'bouncing'>('keying');
  // Taps can come faster than renders: each key works on the latest entry, not the drawn one.
  const now = useRef({ entry: '', phase: 'keying' as 'keying' | 'checking' | 'bouncing' });
  const setEntry = (value: string): void => {
    now.current.entry = value;
    setEntryState(value);
  };
  const setPhase = (value: 'keying' | 'checking' | 'bouncing'): void => {
    now.current.phase = value;
    setPhaseState(value);
  };
  const alive = useRef(true);
  const latest = useRef({ check, onPassed });
  useEffect(() => {
    latest.current = { check, onPassed };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (phase !== 'bouncing') return;
    const timer = setTimeout(() => {
      setEntry('');
      setPhase('keying');
    }, BOUNCE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const submit = (full: string): void => {
    setPhase('checking');
    latest.current
      .check(full)
      .catch(() => false)
      .then((ok) => {
        if (!alive.current) return;
        if (ok) latest.current.onPassed();
        else setPhase('bouncing');
      });
  };

  const key = (digit: string): void => {
    const { entry: current, phase: state } = now.current;
    if (state !== 'keying' || current.length >= length) return;
    const next = current + digit;
    setEntry(next);
    if (next.length === length) submit(next);
  };

  const last = (): void => {
    const { entry: current, phase: state } = now.current;
    if (state !== 'keying') return;
    if (current === '') onCancelled();
    else setEntry(current.slice(0, -1));
  };

  // A keyboard types the digits and takes one back with Backspace, as the keypad does.
  const keys = useRef({ key, erase: last });
  useEffect(() => {
    keys.current = { key, erase: last };
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (/^[0-9]$/.test(event.key)) keys.current.key(event.key);
      // Backspace with nothing keyed leaves nothing to take back; it does not cancel.
      else if (event.key === 'Backspace' && now.current.entry !== '') keys.current.erase();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  return (
    <div className="passcode" data-testid="passcode-lock">
      <h2 className="passcode__title">{title}</h2>
      <div className={phase === 'bouncing' ? 'passcode__circles passcode__circles--bounce' : 'passcode__circles'} role="status" aria-label={`${entry.length} of ${length} digits entered`}>
        {Array.from({ length }, (_, i) => (
          <span key={i} className={i < entry.length ? 'passcode__circle passcode__circle--filled' : 'passcode__circle'} data-filled={i < entry.length || undefined} />
        ))}
      </div>
      <div className="passcode__keys">
        {KEYS.map((digit, i) =>
          digit === '' ? (
            <span key={`gap${i}`} className="passcode__gap" />
          ) : (
            <button key={digit} type="button" className="passcode__key" onClick={() => key(digit)}>
              {digit}
            </button>
          ),
        )}
        <button type="button" className="passcode__key passcode__key--text" onClick={last}>
          {entry === '' ? 'Cancel' : 'Delete'}
        </button>
      </div>
    </div>
  );
}

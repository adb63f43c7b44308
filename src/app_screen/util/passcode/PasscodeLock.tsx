// A six-digit passcode screen: a row of circles filled as digits are keyed, a keypad whose
// last key reads "Cancel" while nothing is keyed and "Delete" after. A wrong entry bounces
// the circles for half a second and clears them for another try.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import '@/app_screen/util/passcode/passcode.css';

export const PASSCODE_TITLE = 'Enter Passcode Here';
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
  const [entry, setEntry] = useState('');
  const [phase, setPhase] = useState<'keying' | 'checking' | 'bouncing'>('keying');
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
    if (phase !== 'keying' || entry.length >= length) return;
    const next = entry + digit;
    setEntry(next);
    if (next.length === length) submit(next);
  };

  const last = (): void => {
    if (phase !== 'keying') return;
    if (entry === '') onCancelled();
    else setEntry(entry.slice(0, -1));
  };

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

import type { ReactNode } from 'react';
import '@/app_screen/util/shared.css';

export interface RadioCellProps<T> {
  label: string;
  /** The value chosen in the group now. */
  groupValue: T;
  /** The value this row stands for. */
  value: T;
  onChanged: (value: T) => void;
}

/**
 * One row of a radio group. It keeps no state: picking an unmarked row reports its value,
 * and the row changes only when its owner redraws it with a new `groupValue`.
 */
export function RadioCell<T>({ label, groupValue, value, onChanged }: RadioCellProps<T>): ReactNode {
  const on = Object.is(value, groupValue);
  return (
    <button type="button" role="radio" aria-checked={on} className="velmora-radio-cell" onClick={() => !on && onChanged(value)}>
      <span className={on ? 'velmora-radio-cell__mark velmora-radio-cell__mark--on' : 'velmora-radio-cell__mark'} aria-hidden="true" />
      <span className="velmora-radio-cell__label">{label}</span>
    </button>
  );
}

// One row of the profile-token form and view: a label over a rounded box holding an icon,
// a short separator and the input (or the stored text).
import type { ReactNode } from 'react';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import '@/app_screen/student/token/shared.css';

export interface TokenFieldProps {
  label: string;
  icon: GlyphIcon;
  /** Shown under the box (an advisory message). */
  message?: string;
  children: ReactNode;
  /** Ties the label to the input. */
  inputId?: string;
}

export function TokenField({ label, icon, message, children, inputId }: TokenFieldProps): ReactNode {
  return (
    <div className="token-field">
      <label className="token-field__label" htmlFor={inputId}>
        {label}
      </label>
      <div className="token-field__box">
        <Glyph icon={icon} size={24} className="token-field__icon" />
        <span className="token-field__bar" aria-hidden />
        {children}
      </div>
      {message ? <p className="token-field__message">{message}</p> : null}
    </div>
  );
}

import type { ReactNode } from 'react';
import '@/app_screen/util/shared.css';

export interface HeaderProps {
  text: string;
}

/** A section heading in capitals, in the accent colour. */
export function Header({ text }: HeaderProps): ReactNode {
  return <h2 className="velmora-header">{text.toUpperCase()}</h2>;
}

/** A section heading shown as given (callers pass capitals), in the surrounding text colour. */
export function HeaderTextH({ text }: HeaderProps): ReactNode {
  return <h2 className="velmora-header-h">{text}</h2>;
}

// What the four "How To Apply" pages share: the scrolling column, its text styles and the
// "Click to Apply" button at the end of the content.
import type { ReactNode } from 'react';
import '@/app_screen/main_pages/apply/apply.css';

export const CLICK_TO_APPLY = 'Click to Apply';

/** Names the pages use, which the agency's texts leave open. */
export const PLACE = {
  country: 'Tamsara',
  people: 'Tamsarans',
  department: 'Ministry of Education and Youth',
  governmentInitials: 'GOT',
  mentorship: 'Bridges Mentorship Programme',
} as const;

export interface ApplyPageProps {
  /** "Click to Apply". */
  onApply(): void;
}

export function ApplyPageFrame({ first = false, children }: { first?: boolean; children: ReactNode }): ReactNode {
  return (
    <div className="apply-page" style={{ paddingTop: first ? 20 : 10 }}>
      <div style={{ height: 10 }} />
      {children}
    </div>
  );
}

export function Paragraph({ children }: { children: ReactNode }): ReactNode {
  return <p className="apply-page__paragraph">{children}</p>;
}

export function Highlight({ children }: { children: ReactNode }): ReactNode {
  return <p className="apply-page__highlight">{children}</p>;
}

export function Gap({ height }: { height: number | string }): ReactNode {
  return <div style={{ height }} aria-hidden />;
}

export function ClickToApply({ onApply }: ApplyPageProps): ReactNode {
  return (
    <div className="apply-page__button-row">
      <button type="button" className="apply-page__button" onClick={onApply}>
        {CLICK_TO_APPLY}
      </button>
    </div>
  );
}

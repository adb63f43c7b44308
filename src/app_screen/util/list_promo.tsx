/*
 * Draws one list row with a title, a subtitle and a trailing control, and turns presses and keys
 * into the caller's handlers. Pointer gestures go through `usePress`, keys through the row's own
 * handler.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { usePress } from '@/app_screen/util/press';
import '@/app_screen/util/list_promo.css';

export interface ListPromoProps {
  trailing?: ReactNode;
  title?: string;
  subtitle?: string;
  onTap?: () => void;
  onLongPress?: () => void;
}

function ListPromoRow({ trailing, title, subtitle, onTap, onLongPress }: ListPromoProps): ReactNode {
  const press = usePress(onTap, onLongPress);
  // A div with the button role gets no key activation from the browser, so Enter and Space are
  // mapped to `onTap` here.
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    onTap?.();
  };
  return (
    <div role="button" tabIndex={0} className="list-promo" onKeyDown={onKeyDown} {...press}>
      <span className="list-promo__texts">
        <span className="list-promo__title">{title}</span>
        <span className="list-promo__subtitle">{subtitle}</span>
      </span>
      {trailing}
    </div>
  );
}

/** A promotions-dialog row: the programme over its institution, a trailing control. */
export const ListPromo = Object.assign(ListPromoRow, { icon: (props: ListPromoProps) => <ListPromoRow {...props} /> });

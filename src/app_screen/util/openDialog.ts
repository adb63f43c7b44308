// A dialog as the host holds it, apart from the host, so the frame that draws it (code the
// host loads on first use) need not import the host.
import type { ReactNode } from 'react';
import type { Route } from '@/app/navigator';

export interface DialogOptions {
  /** Classes of the ion-modal (its size and corners). */
  className: string;
  /** Accessible name of the dialog. */
  label: string;
}

/** Builds the dialog's content; `close` dismisses it. */
export type DialogRenderer = (close: () => void) => ReactNode;

export interface OpenDialog {
  readonly id: number;
  readonly render: DialogRenderer;
  readonly options: DialogOptions;
  readonly opener: Route | undefined;
  readonly settle: () => void;
}

// Shows a modal dialog from plain code (a sheet's link handler), above whatever overlay is
// open: its own React root holding an IonModal. Ionic gives each newer overlay the higher
// layer and lets the back button close the top one first.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal } from '@ionic/react';

export interface DialogOptions {
  /** Classes of the ion-modal (its size and corners). */
  className: string;
  /** Accessible name of the dialog. */
  label: string;
}

/** Builds the dialog's content; `close` dismisses it. */
export type DialogRenderer = (close: () => void) => ReactNode;

const open = new Set<() => void>();

interface FrameProps extends DialogOptions {
  render: DialogRenderer;
  onGone(): void;
}

function DialogFrame({ render, onGone, className, label }: FrameProps): ReactNode {
  const [isOpen, setOpen] = useState(true);
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onGone} className={className} aria-label={label}>
      {render(() => setOpen(false))}
    </IonModal>
  );
}

/** Presents the dialog; settles once it has been dismissed (by `close`, the backdrop or back). */
export function presentDialog(render: DialogRenderer, options: DialogOptions): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).append(host);
    const root = createRoot(host);
    let gone = false;
    const remove = (): void => {
      if (gone) return;
      gone = true;
      open.delete(remove);
      // Ionic React finishes its own dismiss bookkeeping after the event; unmount after that.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      }, 0);
    };
    open.add(remove);
    root.render(<DialogFrame render={render} onGone={remove} {...options} />);
  });
}

/** Removes every open dialog at once, without animation, so each test starts with none. */
export function removeAllDialogs(): void {
  for (const remove of [...open]) remove();
}

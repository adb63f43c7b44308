// Dialogs shown from plain code (a sheet's link handler) render here, inside the app's own
// tree: under the theme and beside the navigator, in the scope of the page that opened
// them. Ionic gives each newer overlay the higher layer and lets back close the top one
// first. A dialog goes when its page leaves the stack.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { appNavigator, RouteScope, type Route } from '@/app/navigator';
import { debug } from '@/platform/log';

export interface DialogOptions {
  /** Classes of the ion-modal (its size and corners). */
  className: string;
  /** Accessible name of the dialog. */
  label: string;
}

/** Builds the dialog's content; `close` dismisses it. */
export type DialogRenderer = (close: () => void) => ReactNode;

interface OpenDialog {
  readonly id: number;
  readonly render: DialogRenderer;
  readonly options: DialogOptions;
  readonly opener: Route | undefined;
  readonly settle: () => void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function setDialogs(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

function remove(id: number): void {
  const gone = dialogs.find((d) => d.id === id);
  if (!gone) return;
  setDialogs(dialogs.filter((d) => d !== gone));
  gone.settle();
}

/** Presents the dialog over the current page; settles once it is dismissed (by `close`, the backdrop or back) or its page has gone. */
export function presentDialog(render: DialogRenderer, options: DialogOptions): Promise<void> {
  if (hosts === 0) {
    debug(`dialog "${options.label}" not shown: no dialog host is mounted`);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const id = nextId++;
    const opener = appNavigator.currentRoute();
    setDialogs([...dialogs, { id, render, options, opener, settle: resolve }]);
    void opener?.popped.then(() => remove(id));
  });
}

/** Removes every open dialog at once, without animation, so each test starts with none. */
export function removeAllDialogs(): void {
  for (const dialog of [...dialogs]) remove(dialog.id);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Mount once, inside IonApp and the theme, beside the navigator's host. */
export function DialogHost(): ReactNode {
  const shown = useSyncExternalStore(subscribe, () => dialogs);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  return shown.map((dialog) => <DialogFrame key={dialog.id} dialog={dialog} />);
}

function DialogFrame({ dialog }: { dialog: OpenDialog }): ReactNode {
  const [isOpen, setOpen] = useState(true);
  const { className, label } = dialog.options;
  const gone = (): void => {
    // Ionic React finishes its own dismiss bookkeeping after the event; unmount after that.
    setTimeout(() => remove(dialog.id), 0);
  };
  return (
    <RouteScope route={dialog.opener}>
      <IonModal isOpen={isOpen} onDidDismiss={gone} className={className} aria-label={label}>
        {dialog.render(() => setOpen(false))}
      </IonModal>
    </RouteScope>
  );
}

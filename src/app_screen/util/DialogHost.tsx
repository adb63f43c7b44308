// Dialogs shown from plain code (a sheet's link handler) render here, inside the app's own
// tree: under the theme and beside the navigator, in the scope of the page that opened
// them. Ionic gives each newer overlay the higher layer and lets back close the top one
// first. A dialog goes when its page leaves the stack.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { lazyComponent, preloadAfterFirstScreen } from '@/app/lazyScreen';
import { appNavigator } from '@/app/navigator';
import type { DialogOptions, DialogRenderer, OpenDialog } from '@/app_screen/util/openDialog';
import { debug } from '@/platform/log';

// Ionic's modal comes with the first dialog's code, not with the shell; it is fetched once
// the first screen is up, so a dialog opens at once later, connection or not. Drawn at once
// when its code is here: a dialog held back a round presents after the focus has moved on.
const DialogFrame = lazyComponent(() => import('@/app_screen/util/DialogFrame'), (m) => m.DialogFrame);
preloadAfterFirstScreen(DialogFrame, 'dialog');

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

/** Removes every open dialog at once, without animation: the list is module-wide and outlives the host that drew it. */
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
  return shown.map((dialog) => <DialogFrame key={dialog.id} dialog={dialog} onGone={() => remove(dialog.id)} />);
}

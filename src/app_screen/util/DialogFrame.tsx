import { useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { RouteScope } from '@/app/navigator';
import type { OpenDialog } from '@/app_screen/util/openDialog';

/** One presented dialog: an Ionic modal in the scope of the page that opened it. */
export function DialogFrame({ dialog, onGone }: { dialog: OpenDialog; onGone(): void }): ReactNode {
  const [isOpen, setOpen] = useState(true);
  const { className, label } = dialog.options;
  const gone = (): void => {
    // Ionic React finishes its own dismiss bookkeeping after the event; unmount after that.
    setTimeout(onGone, 0);
  };
  return (
    <RouteScope route={dialog.opener}>
      <IonModal isOpen={isOpen} onDidDismiss={gone} className={className} aria-label={label}>
        {dialog.render(() => setOpen(false))}
      </IonModal>
    </RouteScope>
  );
}

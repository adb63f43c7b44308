// The about dialog: name, version, icon, legal lines and credits, with the licences view.
import { useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { version } from '@/../package.json';
import { config } from '@/config';
import { LICENCES } from '@/app_screen/settings/licences';
import '@/app_screen/settings/settings.css';

const ABOUT_NAME = 'About App';
/**
 * Taken from package.json, so the dialog follows the package's version without an edit here.
 */
const APP_VERSION = `Version ${version}`;

export interface AboutDialogProps {
  isOpen: boolean;
  /**
   * Called after any dismissal, by the CLOSE button or otherwise. The parent must then set isOpen
   * to false, or the modal is asked to open again.
   */
  onClosed(): void;
}

/**
 * The parent decides whether the dialog is wanted, and the local state lets CLOSE dismiss it
 * first. The modal shows only while both agree, so the parent hears of the closing after the
 * dismissal has finished, not at the click.
 */
export function AboutDialog({ isOpen, onClosed }: AboutDialogProps): ReactNode {
  // Starts true so that isOpen alone opens the dialog; CLOSE sets it to false while isOpen is
  // still true.
  const [open, setOpen] = useState(true);
  const [licences, setLicences] = useState(false);
  return (
    <IonModal
      className="about-dialog"
      isOpen={isOpen && open}
      aria-label={ABOUT_NAME}
      onDidDismiss={() => {
        // Made ready for the next opening: left at false, it would keep the dialog shut whatever
        // the parent asks.
        setOpen(true);
        // Returns to the about view, so closing from the licence list does not bring that list up
        // next time.
        setLicences(false);
        onClosed();
      }}
    >
      <div className="about-dialog__body">
        {licences ? (
          <>
            <h2 className="about-dialog__name">Licences</h2>
            <ul className="about-dialog__licences">
              {LICENCES.map((l) => (
                <li key={l.name}>
                  <span>{l.name}</span> <span className="about-dialog__licence">{l.licence}</span>
                </li>
              ))}
            </ul>
          </>
        ) : (
          <>
            <div className="about-dialog__head">
              <img src="images/ic_launcher.png" alt="" width={48} height={48} />
              <div>
                <h2 className="about-dialog__name">{ABOUT_NAME}</h2>
                <p className="about-dialog__version">{APP_VERSION}</p>
                <p className="about-dialog__legal">{config.aboutLegalese}</p>
              </div>
            </div>
            <p className="about-dialog__credits">{config.aboutCredits}</p>
          </>
        )}
        <div className="about-dialog__buttons">
          <button type="button" onClick={() => setLicences((on) => !on)}>
            {licences ? 'BACK' : 'VIEW LICENSES'}
          </button>
          <button type="button" onClick={() => setOpen(false)}>
            CLOSE
          </button>
        </div>
      </div>
    </IonModal>
  );
}

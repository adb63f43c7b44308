/*
 * Shows the theme choices as radio rows in a modal and keeps no state of its own. The parent
 * passes in the open flag and the marked theme, and a pick goes back to it through onChoose.
 */
import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import type { Themes } from '@/app/theme.model';
import { THEME_CHOICES } from '@/app_screen/intro/intro.model';
import { RadioCell } from '@/app_screen/util/RadioCell';

export interface SelectThemeSheetProps {
  /**
   * A pick does not close the sheet here; the parent has to lower this flag.
   */
  isOpen: boolean;
  /** The theme whose row is marked. */
  current: Themes;
  onChoose(value: Themes): void;
  /**
   * Runs after the modal has gone, also when the parent closed it, so it must bear being called
   * while already closed.
   */
  onClose(): void;
  /** The title in capitals (the settings screen's sheet). */
  caps?: boolean;
}

/** The "Select Theme" sheet: five theme rows under an accent band. */
export function SelectThemeSheet({ isOpen, current, onChoose, onClose, caps }: SelectThemeSheetProps): ReactNode {
  return (
    <IonModal className="select-theme" isOpen={isOpen} onDidDismiss={onClose} aria-label="Select Theme">
      <div className="select-theme__sheet">
        <div className="select-theme__band">
          <div className="select-theme__handle" />
          <h2 className="select-theme__title">{caps ? 'SELECT THEME' : 'Select Theme'}</h2>
        </div>
        <div style={{ height: 10 }} />
        <div role="radiogroup" aria-label="Select Theme">
          {THEME_CHOICES.map((choice) => (
            <RadioCell key={choice.label} label={choice.label} value={choice.value} groupValue={current} onChanged={onChoose} />
          ))}
        </div>
        <div style={{ height: 15 }} />
      </div>
    </IonModal>
  );
}

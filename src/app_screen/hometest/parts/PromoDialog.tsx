import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { isAmberPromo } from '@/app_screen/hometest/home.model';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import { Glyph } from '@/app_screen/util/glyph';
import { ListPromo } from '@/app_screen/util/list_promo';
import type { Promo } from '@/model/promo';
import { speak } from '@/platform/speech';

/** The material palette's standard amber. */
const AMBER = '#ffc107';

export interface PromoDialogProps {
  isOpen: boolean;
  /** The promotions as they stood when the dialog was opened. */
  rows: readonly Promo[];
  onChoose(promo: Promo): void;
  /** Closed by the user: a tap outside or the back button. */
  onDismiss(): void;
}

/** The promotions dialog: "PROMOTIONS" with one card per promotion, or "NO CONTENT". */
export function PromoDialog({ isOpen, rows, onChoose, onDismiss }: PromoDialogProps): ReactNode {
  const title = rows.length === 0 ? 'NO CONTENT' : 'PROMOTIONS';
  return (
    <IonModal className="promo-dialog" isOpen={isOpen} onDidDismiss={onDismiss} aria-label={title}>
      <div className="promo-dialog__body">
        <h2 className="promo-dialog__title">{title}</h2>
        <ul className="promo-dialog__list" aria-label={title}>
          {rows.map((promo, index) => (
            <li
              key={index}
              className="promo-dialog__card"
              style={{ background: isAmberPromo(promo) ? AMBER : withOpacity(themeVar('accent'), 0.7) }}
              data-amber={isAmberPromo(promo) || undefined}
            >
              <ListPromo.icon
                title={promo.programmeName}
                subtitle={promo.institutionName}
                trailing={<Glyph icon={chevronForward} size={24} color="#ffffff" />}
                onTap={() => onChoose(promo)}
                onLongPress={() => void speak(promo.programmeName ?? '')}
              />
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
}

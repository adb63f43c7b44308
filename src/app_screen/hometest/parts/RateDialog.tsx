/*
 * Shows a modal with five stars and three answers, and passes the answer on to the rate prompt.
 * Visibility needs both the caller's flag and a local one: an answer clears the local flag, the
 * modal slides away, and only its dismiss callback resets the state and tells the caller. A tap
 * outside the modal ends in that same callback, so closing is reported from one place.
 */
import { useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { mdiStar, mdiStarOutline } from '@mdi/js';
import { config } from '@/config';
import { accentamber, themeVar } from '@/app_screen/util/colours';
import { Glyph } from '@/app_screen/util/glyph';
import { sendMail } from '@/app_screen/util/links';
import { debug } from '@/platform/log';
import { ratePrompt } from '@/platform/ratePrompt';
import { showToast, type ToastOptions } from '@/platform/toast';

const RATE_TITLE = 'Enjoying Velmora?';
const RATE_MESSAGE = 'You like this app ? Then take a little bit of your time to leave a rating :';
const NO_STARS_TOAST = 'Please select before continuing';
const NO_STARS_TOAST_LOOK: ToastOptions = {
  duration: 'short',
  position: 'bottom',
  background: accentamber,
  color: themeVar('card'),
  fontSize: 16,
};
/**
 * Star n is drawn filled when n <= stars, so choosing 3 fills 1, 2 and 3, while aria-checked marks
 * only the third.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The feedback mail a low rating opens. */
const sendFeedbackMail = (): Promise<void> => sendMail(config.infoEmail, 'feedback');

export interface RateDialogProps {
  isOpen: boolean;
  onClosed(): void;
}

/** The star dialog of the rate prompt. */
export function RateDialog({ isOpen, onClosed }: RateDialogProps): ReactNode {
  // 0 means no star chosen yet; a choice is 1 to 5.
  const [stars, setStars] = useState(0);
  const [open, setOpen] = useState(true);
  const close = (): void => setOpen(false);

  const onNo = (): void => {
    debug('Wont rate');
    // A failed write is logged and the dialog closes all the same, so the user is not held by a
    // storage error.
    ratePrompt.never().then(close, (error: unknown) => {
      debug('rate prompt: not stored:', error);
      close();
    });
  };
  const onLater = (): void => {
    debug('Maybe later');
    close();
  };
  const onRate = (): void => {
    // Without a star nothing is recorded and the dialog stays open for another try.
    if (stars === 0) {
      void showToast(NO_STARS_TOAST, NO_STARS_TOAST_LOOK);
      return;
    }
    // The stars are stored first, and the outcome picks the next step; any outcome but the two
    // named here just closes. A rejected write opens neither the mail nor the store.
    ratePrompt.recordStars(stars).then(
      (outcome) => {
        // Not awaited, so the dialog closes without waiting for the mail or the store to open.
        if (outcome === 'feedback-mail') void sendFeedbackMail();
        else if (outcome === 'store') void ratePrompt.launchStore();
        close();
      },
      (error: unknown) => {
        debug('rate prompt: rating not stored:', error);
        close();
      },
    );
  };

  return (
    <IonModal
      className="rate-dialog"
      isOpen={isOpen && open}
      onDidDismiss={() => {
        // Made ready for the next opening. The caller must drop isOpen in onClosed, or both flags
        // are true again and the dialog reopens.
        setOpen(true);
        setStars(0);
        onClosed();
      }}
      aria-label={RATE_TITLE}
    >
      <div className="rate-dialog__body">
        <h2 className="rate-dialog__title">{RATE_TITLE}</h2>
        <p className="rate-dialog__message">{RATE_MESSAGE}</p>
        <div className="rate-dialog__stars" role="radiogroup" aria-label="Rating">
          {STARS.map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={stars === n}
              aria-label={n === 1 ? '1 star' : `${n} stars`}
              className="rate-dialog__star"
              onClick={() => setStars(n)}
            >
              <Glyph icon={n <= stars ? mdiStar : mdiStarOutline} size={40} color={n <= stars ? accentamber : 'grey'} />
            </button>
          ))}
        </div>
        <div className="rate-dialog__buttons">
          <button type="button" onClick={onNo}>
            No
          </button>
          <button type="button" onClick={onLater}>
            Later
          </button>
          <button type="button" onClick={onRate}>
            Rate
          </button>
        </div>
      </div>
    </IonModal>
  );
}

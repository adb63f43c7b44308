/*
 * Shows the stored registration token behind a passcode and lets the user reset it. The outer
 * component decides between the lock and the view; the view is mounted only once unlocked, so
 * nothing of the token is read while the lock is up. The view takes one snapshot of the token,
 * masks the PIN and asks before a reset. A reset that succeeds leads on to the registration form,
 * while a failed one leaves the user on the view with a toast.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiAccountGroup, mdiApps, mdiForum, mdiEmail, mdiLockOpen, mdiMap } from '@mdi/js';
import { useNavigator } from '@/app/navigator';
import { StyledSheet, TRANSLUCENT_TINT } from '@/app_screen/util/StyledSheet';
import { type GlyphIcon } from '@/app_screen/util/glyph';
import { PasscodeLock } from '@/app_screen/util/passcode/PasscodeLock';
import { SharedPage } from '@/app_screen/student/token/sharedhome';
import { TokenField } from '@/app_screen/student/token/TokenField';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import { debug } from '@/platform/log';
import { showToast } from '@/platform/toast';
import { checkPin, hasPin, readToken, resetToken, takeTokenViewGrant, tokenViewGranted, type TokenKey } from '@/services/profileToken';
import '@/app_screen/hometest/home.css';
import '@/app_screen/student/token/shared.css';

export const REVIEW_TEXT =
  'Please review your Registraton Information below. Click on the "Reset Token" button, to update or change registration information ';
export const RESET_QUESTION = 'Are you sure you want to reset your profile?';
export const NOT_RESET = 'Profile not reset. Please try again';
/** Stands for a stored PIN, which is never shown. */
export const PIN_MASK = '••••••';

/**
 * Drives both the snapshot and the display, in this order. A key left out here is absent from the
 * snapshot too, although the cast to a full record would hide that from the type checker.
 */
const ROWS: readonly { key: TokenKey; label: string; icon: GlyphIcon }[] = [
  { key: 'myName', label: 'Full Name', icon: mdiAccountGroup },
  { key: 'myEmail', label: 'Email Address', icon: mdiEmail },
  { key: 'myTrn', label: 'Tax Registration Number (TRN)', icon: mdiLockOpen },
  { key: 'myParish', label: 'Parish', icon: mdiMap },
  { key: 'myPreference', label: 'Preference', icon: mdiApps },
  { key: 'myPin', label: 'PIN', icon: mdiLockOpen },
];

/**
 * The stored token, read-only, with its reset. Shown at once only just after the passcode
 * has passed or when no PIN is stored; opened any other way it asks for the passcode first.
 */
export function PassSharedPage(): ReactNode {
  const navigator = useNavigator();
  // Read without taking: a double render must not spend the grant; the effect takes it.
  const [unlocked, setUnlocked] = useState(() => tokenViewGranted() || !hasPin());
  // Takes the grant on mount whether or not it was needed, so it cannot open a later view. The
  // state above already holds the decision, so this view stays unlocked.
  useEffect(() => {
    takeTokenViewGrant();
  }, []);
  if (!unlocked) {
    return (
      <IonContent>
        <PasscodeLock check={checkPin} onPassed={() => setUnlocked(true)} onCancelled={() => void navigator.maybePop()} />
      </IonContent>
    );
  }
  return <TokenView />;
}

function TokenView(): ReactNode {
  const navigator = useNavigator();
  // Read once when the view opens, never again while it stays open.
  const [stored] = useState(() => Object.fromEntries(ROWS.map((r) => [r.key, r.key === 'myPin' ? (hasPin() ? PIN_MASK : '') : readToken(r.key)])) as Record<TokenKey, string>);
  const [asking, setAsking] = useState(false);

  // Order matters: the question closes first, then the reset is awaited, and the form opens only
  // if it succeeded.
  const reset = async (): Promise<void> => {
    setAsking(false);
    try {
      await resetToken();
    } catch (error) {
      // Only the error's name is logged, which keeps its message, and whatever that might quote,
      // out of the log.
      debug('profile token not reset:', error instanceof Error ? error.name : 'error');
      void showToast(NOT_RESET, { duration: 'short', position: 'bottom' });
      // Without this return a failed reset would still open the form.
      return;
    }
    // Outside the try on purpose of the flow: a failed push is not reported as a failed reset but
    // rejects to the catch on the YES button.
    await navigator.push(() => <SharedPage />);
  };

  return (
    <>
      <GradientBar look={{ background: 'card', title: { font: 'goo' } }} title="Registration Token Information" onBack={() => void navigator.maybePop()} />
      <IonContent className="token-page">
        <p className="token-page__text">{REVIEW_TEXT}</p>
        <hr className="token-page__divider" />
        {ROWS.map((row) => (
          <TokenField key={row.key} label={row.label} icon={row.icon}>
            <span className="token-field__value" data-testid={`token-${row.key}`}>
              {stored[row.key]}
            </span>
          </TokenField>
        ))}
        <button type="button" className="token-page__reset" onClick={() => setAsking(true)}>
          Reset Token
        </button>
      </IonContent>
      <StyledSheet
        isOpen={asking}
        title=""
        description={RESET_QUESTION}
        icon={mdiForum}
        tint={TRANSLUCENT_TINT}
        actions={[
          { label: 'NO', onPress: () => setAsking(false) },
          { label: 'YES', onPress: () => void reset().catch((error: unknown) => debug('reset:', error)) },
        ]}
        onClosed={() => setAsking(false)}
      />
    </>
  );
}

/*
 * Draws the profile-token form from a table of field rows and leaves its state to useTokenForm.
 * Typing passes the row's key and the new text to setField; the changed token then comes back down
 * as each input's value and decides the advisory message under it. The same token picks the save
 * button's icon, while press decides what a tap does.
 */
import { useId, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiAccountGroup, mdiApps, mdiEmail, mdiInformationOutline, mdiLockOutline, mdiMap } from '@mdi/js';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import { useTokenForm } from '@/app_screen/student/token/sharedhome.hook';
import { isComplete, validatePIN, validateTRN } from '@/app_screen/student/token/sharedhome.model';
import { TokenField } from '@/app_screen/student/token/TokenField';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import type { ProfileToken, TokenKey } from '@/services/profileToken';
import '@/app_screen/student/token/shared.css';

/**
 * One line of the form. The key names the token property that the input shows and edits. A row
 * without a message function never shows an advisory text, and secret changes both the masking and
 * the keyboard.
 */
interface FieldRow {
  key: TokenKey;
  label: string;
  icon: GlyphIcon;
  hint: string;
  secret?: boolean;
  message?: (text: string) => string | undefined;
}

/**
 * Array order is the order on screen. Keys double as React keys, so each may appear only once. The
 * validators return undefined for empty text, so the TRN and PIN rows start without a message.
 */
const FIELDS: readonly FieldRow[] = [
  { key: 'myName', label: 'Full Name', icon: mdiAccountGroup, hint: 'Enter your full name' },
  { key: 'myEmail', label: 'Email Address', icon: mdiEmail, hint: 'Enter your email address' },
  { key: 'myTrn', label: 'Tax Registration Number (TRN)', icon: mdiInformationOutline, hint: 'Enter your TRN', secret: true, message: validateTRN },
  { key: 'myParish', label: 'Parish', icon: mdiMap, hint: 'Enter Parish - (optional)' },
  { key: 'myPreference', label: 'Preference: (Example- Electrical, Plumbing)', icon: mdiApps, hint: 'Enter Offering - (optional)' },
  { key: 'myPin', label: 'PIN', icon: mdiLockOutline, hint: 'Enter at six(6) digit PIN', secret: true, message: validatePIN },
];

/** The profile-token form: six empty fields, saved together. */
export function SharedPage(): ReactNode {
  const navigator = useNavigator();
  const form = useTokenForm();
  // This looks only for text in the three required fields, so it drives the icon and data-ready
  // but does not settle whether a press saves. With an e-mail address, a TRN and the PIN 48291 the
  // checkmark already shows, yet the press is answered with the PIN message.
  const complete = isComplete(form.token);
  return (
    <>
      <GradientBar look={{ background: 'card', title: { font: 'Raleway' } }} title="Token Registration" onBack={() => void navigator.maybePop()} />
      <IonContent className="token-page">
        <p className="token-page__hi">Hi User,</p>
        <p className="token-page__text">
          {'We will be using this form to complete your app profile. '}
          {'If you are an applicant or a student, the app will use your '}
          <span className="token-page__em">{'email address '}</span>
          {'and '}
          <span className="token-page__em">{'trn '}</span>
          {'to give you access to the student portal. '}
        </p>
        <p className="token-page__text">
          We will be using your offering preferences to notify you on when these offereings will be avaiable for you to apply.{' '}
        </p>
        <hr className="token-page__divider" />
        {FIELDS.map((row) => (
          <FormField key={row.key} row={row} token={form.token} onChange={form.setField} />
        ))}
        <div className="token-page__end" />
        <button type="button" slot="fixed" className="token-page__fab" aria-label="Save" data-ready={complete || undefined} onClick={() => void form.press()}>
          <Glyph icon={complete ? checkmarkCircle : closeCircle} size={30} />
        </button>
      </IonContent>
    </>
  );
}

/**
 * Keeps no text of its own: the input is controlled by the token, so an edit appears only once
 * onChange has updated the form's state. Secret rows get a masked input with a numeric keyboard;
 * the others share the e-mail keyboard, names included.
 */
function FormField({ row, token, onChange }: { row: FieldRow; token: ProfileToken; onChange: (key: TokenKey, value: string) => void }): ReactNode {
  // Gives every row its own id, which ties the label to its input; a fixed id would clash between
  // the six rows.
  const id = useId();
  const value = token[row.key];
  return (
    <TokenField label={row.label} icon={row.icon} message={row.message?.(value)} inputId={id}>
      <input
        id={id}
        className="token-field__input"
        type={row.secret ? 'password' : 'text'}
        inputMode={row.secret ? 'numeric' : 'email'}
        autoComplete="off"
        placeholder={row.hint}
        value={value}
        onChange={(event) => onChange(row.key, event.target.value)}
      />
    </TokenField>
  );
}

/*
 * Draws the login form over useStudentLogin, which owns the field values, the loading flag and the
 * request. Typing goes through the hook's setters and comes back as the values shown, and the
 * field messages are worked out from them on each render. While an attempt runs, only the loader
 * is drawn. A successful login is not handled here, since the hook opens the profile page itself.
 */
import { useId, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiEmail, mdiFingerprint, mdiLockOpenOutline } from '@mdi/js';
import { arrowBackCircle, settings } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { useStudentLogin } from '@/app_screen/student/login/login.hook';
import { validateEmail, validateTRN } from '@/app_screen/student/login/login.model';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { myClipperPath } from '@/app_screen/util/clippers';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { Glyph } from '@/app_screen/util/glyph';
import { DotType, Loader } from '@/app_screen/util/Loader';
import { TokenField } from '@/app_screen/student/token/TokenField';
import '@/app_screen/student/student.css';

/** The header picture's lower edge: a shallow arc from the lower right corner to the left edge at 90 %. */
export const HEADER_CLIP = (w: number, h: number): string => myClipperPath(w, h, { arcEnd: 0.9, rx: w, ry: h * 0.1 });

/** The student portal's door: logs in with the stored token at once; the fields allow another try. */
export function LoginPageStudent(): ReactNode {
  const navigator = useNavigator();
  // Mounting this hook already acts: it removes the last login's files, then either sends the
  // request or closes the screen. Edits live in its state only and are not written back to the
  // stored values.
  const login = useStudentLogin();
  // Each id goes to a TokenField and to the input inside it, and useId keeps them distinct if the
  // page is mounted twice.
  const emailId = useId();
  const trnId = useId();
  // With both values stored, loading is true from the first render, so the form does not flash up
  // before the attempt. The inputs are unmounted meanwhile, but their text survives in the hook
  // for another try.
  if (login.loading) {
    return (
      <IonContent>
        <div className="student-loading" role="status" aria-label="Loading">
          <Loader cycleTime={1000} dotType={DotType.circle} />
        </div>
      </IonContent>
    );
  }
  // The clip is passed as a function of width and height: at 400 × 300 the arc has radii 400 and
  // 30 and ends at y 270. LOGIN can take login.login directly as its handler because the hook
  // returns a wrapper without parameters; otherwise the click event would arrive as the e-mail
  // address.
  return (
    <IonContent className="student-login">
      <ClipBox className="student-login__header" clip={HEADER_CLIP}>
        <img className="student-login__picture" src="images/closure.jpg" alt="" />
        <div className="student-login__tint" />
        <CustomAppbar heightShare={0.2} shade={0.45} />
        <div className="student-login__bar">
          <button type="button" className="student-login__round" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <Glyph icon={arrowBackCircle} size={32} color="#ffffff" />
          </button>
          <button type="button" className="student-login__round" aria-label="Settings" title="Settings" onClick={() => void openNamed('/settings')}>
            <Glyph icon={settings} size={28} color="#ffffff" />
          </button>
        </div>
        <div className="student-login__titles">
          <FadeAnimation delay={1.0}>
            <h1 className="student-login__title">Student Portal</h1>
          </FadeAnimation>
          <FadeAnimation delay={1.3}>
            <p className="student-login__subtitle">{'Track your progress'.toUpperCase()}</p>
          </FadeAnimation>
        </div>
      </ClipBox>
      <div className="student-login__form">
        <TokenField label="Email Address" icon={mdiEmail} message={validateEmail(login.email)} inputId={emailId}>
          <input
            id={emailId}
            className="token-field__input"
            type="email"
            inputMode="email"
            placeholder="Enter your email address"
            value={login.email}
            onChange={(e) => login.setEmail(e.target.value)}
          />
        </TokenField>
        <TokenField label="Password (TRN)" icon={mdiLockOpenOutline} message={validateTRN(login.trn)} inputId={trnId}>
          <input
            id={trnId}
            className="token-field__input"
            type="password"
            inputMode="numeric"
            placeholder="Enter your Password"
            value={login.trn}
            onChange={(e) => login.setTrn(e.target.value)}
          />
        </TokenField>
        {/* The whole bar logs in, not only its round button. */}
        <button type="button" className="student-login__go" onClick={login.login}>
          <span className="student-login__go-text">LOGIN</span>
          <span className="student-login__finger" aria-hidden>
            <Glyph icon={mdiFingerprint} size={30} />
          </span>
        </button>
      </div>
    </IonContent>
  );
}

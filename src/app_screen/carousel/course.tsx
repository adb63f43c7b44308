/*
 * Renders one promotion as a page: a clipped picture, a row of actions and two modal dialogs.
 * Whether the promotion counts as a salon decides both the action row and the rows of the
 * information dialog. A salon gets one appointment button that leads to a dialog of call buttons,
 * while others can call, apply or send mail directly. Applying leads either to a named route or to
 * the promotion's web page, pushed on the navigator. A single state value says which dialog is
 * open, so the two never show together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { call, informationCircle, mail } from 'ionicons/icons';
import { mdiAlertCircle } from '@mdi/js';
import { useNavigator, type PageProps } from '@/app/navigator';
import { PromoWebPage } from '@/app_screen/carousel/promo';
import {
  applyTarget,
  isPromoHttpsUrl,
  isSalonVariant,
  MOBILE_ROUTE,
  REVEAL_MS,
} from '@/app_screen/carousel/course.model';
import { callNumber, sendMail } from '@/app_screen/util/links';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { myClipperPath } from '@/app_screen/util/clippers';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { themeVar } from '@/app_screen/util/colours';
import { Glyph } from '@/app_screen/util/glyph';
import { Loader } from '@/app_screen/util/Loader';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import type { AppBarLook } from '@/app_screen/util/webPage/webPage.types';
import type { Promo } from '@/model/promo';
import { debug } from '@/platform/log';
import '@/app_screen/carousel/course.css';

/**
 * The navigator's page props are optional here, and the screen reads only `promo`; navigation goes
 * through `useNavigator` instead.
 */
export interface CourseInfoScreenProps extends Partial<PageProps> {
  promo: Promo;
}

/**
 * No open dialog is expressed as `undefined` in the state, not as a third member here.
 */
type CourseDialog = 'description' | 'salon';

const COURSE_BAR: AppBarLook = { background: 'card90', title: { size: 16.5, colour: 'body' } };

/**
 * The clip scales with the box: at 400 by 200 the radii are rx 400 and ry 20. Defined at module
 * level, the function keeps the same identity across renders.
 */
const PICTURE_CLIP = (w: number, h: number): string => myClipperPath(w, h, { arcEnd: 0.9, rx: w, ry: h * 0.1 });

/** One promotion: its picture, an information dialog and a row of actions. */
export function CourseInfoScreen({ promo }: CourseInfoScreenProps): ReactNode {
  const navigator = useNavigator();
  const [revealed, setRevealed] = useState(false);
  const [dialog, setDialog] = useState<CourseDialog | undefined>(undefined);
  // Clears the state only if the dismissed dialog is still the current one. If the dismissal of
  // "description" arrives when "salon" is already set, "salon" stays open.
  const closeDialog = (which: CourseDialog): void => setDialog((open) => (open === which ? undefined : open));

  // The action row starts at opacity 0 and turns visible once REVEAL_MS has passed. The empty
  // dependency list runs the timer once per mount, and the cleanup cancels it if the page closes
  // earlier.
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), REVEAL_MS);
    return () => clearTimeout(timer);
  }, []);

  // Only the "mobile" kind goes to a named route; any other target falls through to the web page.
  const apply = (): void => {
    if (applyTarget(promo).kind === 'mobile') {
      void openNamed(MOBILE_ROUTE);
      return;
    }
    // `promo` comes after the spread page props, so it wins over a prop of the same name. A
    // rejected push is logged here and would otherwise be an unhandled rejection.
    navigator.push((p) => <PromoWebPage {...p} promo={promo} />).catch((error: unknown) => debug('course: page not opened:', error));
  };
  const salon = isSalonVariant(promo);

  // The action row is mounted from the first render and only its opacity changes, so revealing it
  // does not shift the layout.
  return (
    <div className="course">
      <GradientBar
        look={COURSE_BAR}
        title={promo.institutionName ?? ''}
        onBack={() => void navigator.pop()}
        actions={
          <IonButton aria-label="Information" title="Information" onClick={() => setDialog('description')}>
            {/* On the icon: the toolbar's contrast colour would otherwise win over the button's. */}
            <IonIcon slot="icon-only" aria-hidden="true" icon={informationCircle} style={{ fontSize: 28, color: themeVar('body-text') }} />
          </IonButton>
        }
      />
      <div className="course__body">
        <CoursePicture image={promo.image} alt={promo.programmeName ?? ''} />
        <div className="course__actions" style={{ opacity: revealed ? 1 : 0 }} data-revealed={revealed}>
          {salon ? (
            <button type="button" className="course__apply course__apply--salon" onClick={() => setDialog('salon')}>
              Make Appointment
            </button>
          ) : (
            <>
              <button type="button" className="course__square" aria-label="Call" onClick={() => void callNumber(promo.telephone)}>
                <Glyph icon={call} size={32} />
              </button>
              <button type="button" className="course__apply" onClick={apply}>
                APPLY
              </button>
              <button
                type="button"
                className="course__square"
                aria-label="E-mail"
                onClick={() => void sendMail(promo.email, 'contact')}
              >
                <Glyph icon={mail} size={32} />
              </button>
            </>
          )}
        </div>
      </div>
      <IonModal className="course-dialog" isOpen={dialog === 'description'} onDidDismiss={() => closeDialog('description')} aria-label="Information">
        <Description promo={promo} />
      </IonModal>
      <IonModal className="course-dialog course-dialog--salon" isOpen={dialog === 'salon'} onDidDismiss={() => closeDialog('salon')} aria-label={promo.institutionName}>
        <Salon10 promo={promo} />
      </IonModal>
    </div>
  );
}

/**
 * Besides choosing what is drawn, this value is written to the stage's `data-picture` attribute,
 * so renaming a member also changes the markup.
 */
type PictureState = 'loading' | 'loaded' | 'failed';

/** The promotion's picture over a loader; a refused or failed picture shows the error icon instead. */
function CoursePicture({ image, alt }: { image: string | undefined; alt: string }): ReactNode {
  const allowed = isPromoHttpsUrl(image);
  const [state, setState] = useState<PictureState>('loading');
  // A refused address counts as failed from the first render, because no image is mounted that
  // could report an error. For an allowed one the image's own load and error events decide.
  const shown: PictureState = allowed ? state : 'failed';
  // The image has to be mounted while the state is still "loading", since its load event is what
  // ends that state. After a failure it is removed and the icon stays.
  return (
    <div className="course__stage" data-picture={shown}>
      {shown === 'loaded' ? null : (
        <div className="course__loader">
          {shown === 'loading' ? <Loader cycleTime={1000} /> : <Glyph icon={mdiAlertCircle} size={48} color="grey" label="Picture not available" />}
        </div>
      )}
      <ClipBox clip={PICTURE_CLIP} className="course__picture">
        {allowed && shown !== 'failed' ? (
          <img src={image} alt={alt} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
        ) : null}
      </ClipBox>
    </div>
  );
}

/** The information dialog's content. Absent values show as empty texts. */
function Description({ promo }: { promo: Promo }): ReactNode {
  // Uses the same test as the page's action row, so both agree on the variant. A salon shows its
  // parish under "Address:" and has no cost row.
  const salon = isSalonVariant(promo);
  return (
    <div className="course-description">
      <h3>Description:</h3>
      <p className="course-description__text">{promo.description ?? ''}</p>
      {salon ? (
        <Row heading="Address:" value={promo.parish} />
      ) : (
        <>
          <Row heading="Cost:" value={promo.cost} />
          <Row heading="Parish:" value={promo.parish} />
        </>
      )}
    </div>
  );
}

/**
 * The heading stays even when the value is absent, so the set of rows depends only on the variant.
 */
function Row({ heading, value }: { heading: string; value: string | undefined }): ReactNode {
  return (
    <p className="course-description__row">
      <span className="course-description__heading">{heading}</span> <span>{value ?? ''}</span>
    </p>
  );
}

/** The appointment dialog: two numbers to call. It stays open after a call starts. */
function Salon10({ promo }: { promo: Promo }): ReactNode {
  // Both `url` and `telephone` are passed to `callNumber` here, so in this dialog `url` is used as
  // a number to dial, not as a web address. An absent value leaves the label as "Call - ".
  return (
    <div className="course-salon">
      <h2 className="course-salon__title">{promo.institutionName}</h2>
      <div className="course-salon__panel">
        <button type="button" onClick={() => void callNumber(promo.url)}>
          {`Call - ${promo.url ?? ''}`}
        </button>
        <button type="button" onClick={() => void callNumber(promo.telephone)}>
          {`Call - ${promo.telephone ?? ''}`}
        </button>
      </div>
    </div>
  );
}

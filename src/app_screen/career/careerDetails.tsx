// One emerging career: its picture, texts and growing jobs, and the career unit's contact row.
import type { ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { alertCircle, arrowBack, settingsOutline } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { CAREER_UNIT } from '@/app_screen/career/career.model';
import { showContact } from '@/app_screen/career/contact';
import { CareerHeader } from '@/app_screen/career/parts/CareerHeader';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { CachedImage } from '@/app_screen/util/cachedImage/CachedImage';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { Glyph } from '@/app_screen/util/glyph';
import { Loader } from '@/app_screen/util/Loader';
import { config } from '@/config';
import type { Emerge } from '@/model/careers';
import '@/app_screen/career/career.css';

/**
 * The caller hands over the whole record; the picture is the one part fetched later, from the
 * address in `image`.
 */
export interface CareerDetailsProps {
  career: Emerge;
}

/**
 * Lays the record out as header, button bar, texts and titles, which are siblings inside one
 * `IonContent` whose own vertical scrolling is switched off. `desc_title` appears twice, in the
 * bar and as the heading above `desc`. The back and settings handlers discard their promises with
 * `void`, so nothing here waits for the navigation to finish.
 */
export function CareerDetails({ career }: CareerDetailsProps): ReactNode {
  const navigator = useNavigator();
  // Built apart and passed to the header as a prop. The loader stands in while the download runs;
  // the error icon replaces it when the address is not one to load or the body is no picture. The
  // icon carries a role and a label so that the failure is also announced to screen readers and
  // can be found by name.
  const picture = (
    <CachedImage
      url={career.image}
      className="career-details__picture"
      placeholder={<Loader />}
      error={
        <div className="career-details__error-place">
          <IonIcon icon={alertCircle} className="career-details__error" role="img" aria-label="Picture not loaded" />
        </div>
      }
    />
  );
  // The two titles fade in one after the other, the name with a delay of 1.0 and the subtitle with
  // 1.3. The subtitle is upper-cased in code rather than by styling, so the document's text itself
  // reads in capitals, and a query has to look for it that way.
  return (
    <IonContent scrollY={false} className="career-details">
      <CareerHeader picture={picture} />
      <div className="career-bar">
        <button type="button" className="career-bar__round" aria-label="Back" onClick={() => void navigator.pop()}>
          <Glyph icon={arrowBack} size={32} color="#ffffff" />
        </button>
        <span className="career-bar__spacer" />
        <span className="career-bar__title">{career.desc_title}</span>
        <button type="button" className="career-bar__round" aria-label="Settings" title="Settings" onClick={() => void openNamed('/settings')}>
          <Glyph icon={settingsOutline} size={32} color="#ffffff" />
        </button>
      </div>
      <div className="career-details__contents">
        <hr className="career-details__rule" />
        <p className="career-details__text">{career.intro}</p>
        <h2 className="career-details__heading">{career.desc_title}</h2>
        <p className="career-details__text">{career.desc}</p>
        <h2 className="career-details__heading">Growing Jobs:</h2>
        <p className="career-details__text career-details__types">{career.types}</p>
        <ContactRow />
      </div>
      <div className="career-details__titles">
        <FadeAnimation delay={1.0}>
          <h1 className="career-details__name">{career.name}</h1>
        </FadeAnimation>
        <FadeAnimation delay={1.3}>
          <p className="careers__subtitle">{'Career development'.toUpperCase()}</p>
        </FadeAnimation>
      </div>
    </IonContent>
  );
}

/**
 * Takes no props because the contact details are the same for every career: the unit's name is a
 * fixed text and its address comes from the configuration.
 */
function ContactRow(): ReactNode {
  // The empty `alt` marks the portrait as decoration, which screen readers skip. The tap starts
  // the dialog and does not wait for it to close.
  return (
    <div className="career-contact">
      <img className="career-contact__person" src="images/person.png" alt="" />
      <span className="career-contact__texts">
        <span>{CAREER_UNIT}</span>
        <span>{config.careerUnitAddress}</span>
      </span>
      <button type="button" className="career-contact__button" onClick={() => void showContact()}>
        Contact Us
      </button>
    </div>
  );
}

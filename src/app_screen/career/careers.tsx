// The emerging careers: a header picture, the titles, and one card per career of the
// packaged careers file. A tap opens the career's details, a long press speaks its name.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { arrowBack, settingsOutline } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { CareerDetails } from '@/app_screen/career/careerDetails';
import { CAREER_UNIT } from '@/app_screen/career/career.model';
import { useCareers } from '@/app_screen/career/careers.hook';
import { CareerHeader } from '@/app_screen/career/parts/CareerHeader';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { CachedImage } from '@/app_screen/util/cachedImage/CachedImage';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { Glyph } from '@/app_screen/util/glyph';
import { usePress } from '@/app_screen/util/press';
import type { Emerge } from '@/model/careers';
import { debug } from '@/platform/log';
import { speak } from '@/platform/speech';
import '@/app_screen/career/career.css';

/**
 * Draws the whole page at once with an empty list and fills in the cards when useCareers delivers
 * the file's careers. The header, both buttons and the titles do not wait for the read, so a
 * missing or broken file leaves a usable page without cards.
 */
export function Careers(): ReactNode {
  const navigator = useNavigator();
  const careers = useCareers();
  const openDetails = (career: Emerge): void => {
    // The details page gets the career object itself and has nothing to look up again; career
    // comes after the spread page props, so it wins over a prop of the same name. The tap does not
    // wait for the push, so a rejection is caught and logged here instead of going unhandled.
    navigator.push((p) => <CareerDetails {...p} career={career} />).catch((error: unknown) => debug('careers: details not opened:', error));
  };
  // Cards are keyed by position because names may repeat or be empty. That holds while the list is
  // set once, whole: sorting or filtering it on screen would need another key.
  return (
    <IonContent scrollY={false} className="careers">
      <CareerHeader picture={<div className="careers__picture" aria-hidden />} />
      <div className="career-bar">
        <button type="button" className="career-bar__round" aria-label="Back" onClick={() => void navigator.pop()}>
          <Glyph icon={arrowBack} size={32} />
        </button>
        <span className="career-bar__spacer" />
        <button type="button" className="career-bar__round" aria-label="Settings" title="Settings" onClick={() => void openNamed('/settings')}>
          <Glyph icon={settingsOutline} size={32} />
        </button>
      </div>
      <div className="careers__list" role="list" aria-label="Emerging careers">
        {careers.map((career, i) => (
          <CareerCard key={i} career={career} onTap={() => openDetails(career)} />
        ))}
      </div>
      <div className="careers__titles">
        <FadeAnimation delay={1.0}>
          <h1 className="careers__title">Emerging Career</h1>
        </FadeAnimation>
        <FadeAnimation delay={1.3}>
          <p className="careers__subtitle">{'Industries'.toUpperCase()}</p>
        </FadeAnimation>
      </div>
    </IonContent>
  );
}

/**
 * One list item around one button, which takes both the tap and the long press through the
 * handlers usePress returns. The unit line is the same constant on each card.
 */
function CareerCard({ career, onTap }: { career: Emerge; onTap(): void }): ReactNode {
  // The spoken text has a prefix, so the career "Solar" is spoken as "Emerging: Solar".
  const press = usePress(onTap, () => void speak(`Emerging: ${career.name}`));
  return (
    <div role="listitem" className="career-card__item">
      <button type="button" className="career-card" {...press}>
        <span className="career-card__thumb">
          <CachedImage url={career.image} className="career-card__picture" />
        </span>
        <span className="career-card__texts">
          <span className="career-card__name">{career.name}</span>
          <span className="career-card__heading">{career.desc_title}</span>
          <span className="career-card__unit">{CAREER_UNIT}</span>
        </span>
      </button>
    </div>
  );
}

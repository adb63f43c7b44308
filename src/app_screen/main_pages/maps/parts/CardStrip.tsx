import type { ReactNode, RefObject } from 'react';
import { isPlatform } from '@ionic/react';
import { spokenCard } from '@/app_screen/main_pages/maps/institutionMap.model';
import type { InstitutionCard, InstitutionMapMember } from '@/app_screen/main_pages/maps/institutionMap.types';
import { useFrameDrawnOnceReady } from '@/app_screen/util/afterFrame';
import { usePress } from '@/app_screen/util/press';
import { speak } from '@/platform/speech';

/** The band's distance from the body's bottom where the platform is not Android. */
const OTHER_BOTTOM = 100;
const INSET = 8;
/** The card's design height: the picture square; the whole card is scaled to the band. */
const DESIGN_HEIGHT = 200;
const GAP = 10;

/** The most cards a band this wide can show at once: the narrowest card is its picture square. */
function cardsInView(width: number, scale: number): number {
  return Math.ceil(width / (DESIGN_HEIGHT * scale + 2 * INSET + GAP)) + 1;
}

export interface CardStripProps {
  member: InstitutionMapMember;
  /** Carried by the first card's inset (the tutorial spotlights it). */
  firstCardRef: RefObject<HTMLDivElement | null>;
  /** True once the map beside the band has been built or has failed; the cards out of view wait for it. */
  mapSettled: boolean;
  onCard(latitude: number, longitude: number): void;
}

export function CardStrip({ member, firstCardRef, mapSettled, onCard }: CardStripProps): ReactNode {
  const { height, androidBottom, trailingGap } = member.band;
  const bottom = isPlatform('android') ? androidBottom : OTHER_BOTTOM;
  const scale = (height - 2 * INSET) / DESIGN_HEIGHT;
  // The screen's first render brings only the cards in view; the others follow, out of sight,
  // in the task after the frame that follows the map's creation: their render and layout
  // neither lengthen the screen's push nor hold back the map's markers.
  const rest = useFrameDrawnOnceReady(mapSettled);
  const cards = rest ? member.cards : member.cards.slice(0, cardsInView(window.innerWidth, scale));
  return (
    <div className="institution-map__band" style={{ height, bottom }} role="list" aria-label="Institutions">
      {cards.map((card, i) => (
        <div
          key={i}
          role="listitem"
          ref={i === 0 ? firstCardRef : undefined}
          className="institution-map__inset"
          data-tutorial-key={i === 0 ? 'cardKey' : undefined}
        >
          <Card card={card} scale={scale} onTap={() => onCard(card.latitude, card.longitude)} />
        </div>
      ))}
      {trailingGap ? <div className="institution-map__trailing" style={{ width: trailingGap }} aria-hidden /> : null}
    </div>
  );
}

function Card({ card, scale, onTap }: { card: InstitutionCard; scale: number; onTap(): void }): ReactNode {
  const press = usePress(onTap, () => void speak(spokenCard(card)));
  return (
    <button type="button" className="institution-card" style={{ zoom: scale }} {...press}>
      <span className="institution-card__picture">
        <img src={card.image} alt="" draggable={false} />
      </span>
      {/* Named by all it shows; the spaces between the flex items draw nothing but keep the words of the name apart. */}
      <span className="institution-card__texts">
        <span className="institution-card__heading">{card.heading}</span>{' '}
        <span className="institution-card__name">{card.name}</span>{' '}
        <span className="institution-card__row institution-card__row--address">
          <span className="institution-card__label">Address: </span>{' '}
          <span className="institution-card__value">{card.address}</span>
        </span>{' '}
        <span className="institution-card__row institution-card__row--phone">
          <span className="institution-card__label">Phone: </span>{' '}
          <span className="institution-card__value">{card.phone}</span>
        </span>
      </span>
    </button>
  );
}

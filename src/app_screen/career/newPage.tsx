// The career carousel: three industries, stepped by a swipe over the picture (no wrap).
import { useRef, useState, type PointerEvent, type ReactNode, type SyntheticEvent } from 'react';
import { IonContent } from '@ionic/react';
import { dragEndVelocity, INDUSTRIES, stepAfterDrag, type DragSample } from '@/app_screen/career/newPage.model';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import '@/app_screen/career/newPage.css';

/**
 * The picture, heading, name and bars all derive from currentIndex. A press starts a list of
 * samples, moves extend it, and the release turns it into at most one step. The samples live in a
 * ref because nothing drawn depends on them, so a move causes no render.
 */
export function NewPage(): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(0);
  // There is no range check here because stepAfterDrag keeps the index between 0 and the last
  // industry.
  const industry = INDUSTRIES[currentIndex];
  // A picture that cannot be loaded leaves the area empty: no broken-picture sign, no name.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const onPictureError = (e: SyntheticEvent<HTMLImageElement>): void => {
    // The attribute is read, not the src property: the property gives the resolved address, which
    // would not match industry.picture in the lookup below if that were relative.
    const src = e.currentTarget.getAttribute('src');
    // A new Set is needed for React to see a change; adding to the old one would keep its identity
    // and skip the render.
    if (src !== null) setFailed((before) => new Set(before).add(src));
  };
  // Only the picture area listens, and only to how a horizontal drag ends; the picture changes in place.
  const drag = useRef<DragSample[]>([]);
  // performance.now() never runs backwards, unlike the wall clock, and only differences between
  // samples are used.
  const sample = (e: PointerEvent): DragSample => ({ x: e.clientX, y: e.clientY, t: performance.now() });
  const onPointerDown = (e: PointerEvent<HTMLElement>): void => {
    // Each press replaces the list, so samples of an earlier drag cannot enter the new one.
    drag.current = [sample(e)];
    // A mouse that leaves the area still ends its drag here (touches are held by the area anyway).
    if (typeof e.currentTarget.setPointerCapture === 'function') e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent): void => {
    // An empty list means that no press is in progress, so a mouse merely passing over the picture
    // records nothing.
    if (drag.current.length > 0) drag.current.push(sample(e));
  };
  const onPointerUp = (e: PointerEvent): void => {
    if (drag.current.length === 0) return;
    // The release is added as the last sample, so a pause before letting go counts: a finger that
    // rests for 400 ms and then lifts has moved 0 px at the end, and the picture stays.
    const velocity = dragEndVelocity([...drag.current, sample(e)]);
    drag.current = [];
    // The updater form steps from the latest index, even if a second swipe ends before the first
    // has been drawn.
    setCurrentIndex((i) => stepAfterDrag(i, velocity));
  };
  // When the browser takes the gesture over, the drag is dropped without a step.
  const onPointerCancel = (): void => {
    drag.current = [];
  };
  return (
    <IonContent scrollY={false} className="new-page">
      <div className="new-page__pictures">
        <FadeAnimation delay={0.8}>
          <div
            className="new-page__swipe-area"
            role="group"
            aria-label="Industries"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
          >
            <img
              className="new-page__picture"
              src={industry.picture}
              alt={industry.name}
              draggable={false}
              hidden={failed.has(industry.picture)}
              onError={onPictureError}
            />
          </div>
        </FadeAnimation>
        <div className="new-page__shade" aria-hidden />
        <div className="new-page__indicator-place">
          <FadeAnimation delay={1.0}>
            <div className="new-page__indicator" role="tablist" aria-label="Industry shown">
              {INDUSTRIES.map((item, i) => (
                <span key={item.name} role="tab" aria-selected={i === currentIndex} aria-label={item.name} className={i === currentIndex ? 'new-page__bar new-page__bar--current' : 'new-page__bar'} />
              ))}
            </div>
          </FadeAnimation>
        </div>
      </div>
      <FadeAnimation delay={1.0}>
        <div className="new-page__card">
          <FadeAnimation delay={1.3}>
            <h1 className="new-page__heading">{industry.heading}</h1>
          </FadeAnimation>
          <FadeAnimation delay={1.4}>
            <p className="new-page__name">{industry.name}</p>
          </FadeAnimation>
          <span className="new-page__spacer" />
          <FadeAnimation delay={1.7}>
            <div className="new-page__cart">ADD TO CART</div>
          </FadeAnimation>
        </div>
      </FadeAnimation>
    </IonContent>
  );
}

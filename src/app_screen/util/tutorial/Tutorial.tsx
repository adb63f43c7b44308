// A first-use tutorial: spotlights its targets one after another over a shade, with a
// skip button. A tap anywhere (or Enter / Space) moves on to the next target; after the
// last one, or on skip, it removes itself. It shows only while its page is the top page
// and not leaving, and while it shows it is a modal dialog: focus inside, the app inert.
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackGuard } from '@/app/backButton';
import { useIsTop } from '@/app_screen/navigation/useIsTop';
import { withOpacity } from '@/app_screen/util/colours';
import { textStyle, type TextLook } from '@/app_screen/util/textStyles';
import { TUTORIAL_TEXT, TUTORIAL_TITLE } from '@/app_screen/util/tutorial/tutorial.looks';
import '@/app_screen/util/tutorial/tutorial.css';

export interface TutorialTarget {
  /** Names the target in the handlers, e.g. "Target 1". */
  readonly id: string;
  /** The element to spotlight, looked up when its turn comes. */
  readonly element: () => Element | null;
  /** The step's title, also the overlay's accessible name while it shows. */
  readonly title: string;
  /** The explanation under the title, read as the overlay's description. */
  readonly text: string;
  readonly titleLook?: TextLook;
  readonly textLook?: TextLook;
  /** Where the content goes if it fits there; otherwise the other side. */
  readonly placement?: 'below' | 'above';
  readonly shape?: 'rect' | 'circle';
}

export interface TutorialProps {
  readonly targets: readonly TutorialTarget[];
  /** The shade's colour, a hex colour; `shadeOpacity` replaces its own opacity. */
  readonly shadeColour?: string;
  readonly shadeOpacity?: number;
  /** Added to the target's box, half on each side. */
  readonly padding?: number;
  readonly skipLabel?: string;
  readonly onTarget?: (target: TutorialTarget) => void;
  /** Runs when the tutorial ends, by the last tap, by skip or for a target not on screen. */
  readonly onFinish?: () => void;
  /** Runs after onFinish when skip ended it. */
  readonly onSkip?: () => void;
  /** Runs once, after the first target has been drawn spotlighted on the top page. */
  readonly onShown?: () => void;
}

interface Box {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** The strip of the screen the content and the spotlight keep to: below the top edge, above SKIP. */
interface Band {
  readonly top: number;
  readonly bottom: number;
  /** The overlay's own height, which `bottom` positions count from. */
  readonly height: number;
}

/** Where the content stands: its top (below the spotlight) or bottom (above it), and the height it may take (more scrolls). */
type Place = { readonly side: 'below'; readonly top: number; readonly room: number } | { readonly side: 'above'; readonly bottom: number; readonly room: number };

const CONTENT_GAP = 8;
const EDGE = 8;

/** The colour without its own opacity: "#00000080" → "#000000". */
function opaque(hex: string): string {
  if (/^#[0-9a-f]{8}$/i.test(hex)) return hex.slice(0, 7);
  if (/^#[0-9a-f]{4}$/i.test(hex)) return hex.slice(0, 4);
  return hex;
}

// The overlay covers the viewport, so its positions are the viewport's.
function bandOf(root: HTMLElement, skip: HTMLElement | null): Band {
  const height = window.innerHeight;
  const safeTop = Number.parseFloat(getComputedStyle(root).paddingTop) || 0;
  const skipTop = skip ? skip.getBoundingClientRect().top : height;
  return { top: safeTop + EDGE, bottom: skipTop - CONTENT_GAP, height };
}

function scrollParent(element: Element): HTMLElement | undefined {
  for (let el = element.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return undefined;
}

/** Scrolls a target that lies outside the band (under SKIP, below the screen) into it. */
function reveal(element: Element, band: Band, padding: number): void {
  const r = element.getBoundingClientRect();
  const top = r.top - padding / 2;
  const bottom = r.bottom + padding / 2;
  let delta = bottom > band.bottom ? bottom - band.bottom : 0;
  if (top - delta < band.top) delta = top - band.top;
  if (Math.abs(delta) < 1) return;
  const scroller = scrollParent(element);
  if (scroller) scroller.scrollTop += delta;
}

function placeOf(content: HTMLElement, box: Box, band: Band, preferred: 'below' | 'above'): Place {
  const height = content.scrollHeight;
  const room = {
    below: band.bottom - (box.top + box.height + CONTENT_GAP),
    above: box.top - CONTENT_GAP - band.top,
  };
  const other = preferred === 'below' ? 'above' : 'below';
  const side = height <= room[preferred] ? preferred : height <= room[other] ? other : room.above > room.below ? 'above' : 'below';
  return side === 'above'
    ? { side, bottom: band.height - box.top + CONTENT_GAP, room: Math.max(0, room.above) }
    : { side, top: box.top + box.height + CONTENT_GAP, room: Math.max(0, room.below) };
}

// A measurement that did not change keeps the last one, so observers settle.
function same<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

export function Tutorial({
  targets,
  shadeColour = '#00000080',
  shadeOpacity = 0.8,
  padding = 10,
  skipLabel = 'SKIP',
  onTarget,
  onFinish,
  onSkip,
  onShown,
}: TutorialProps): ReactNode {
  const [step, setStep] = useState(0);
  const [open, setOpen] = useState(true);
  const [box, setBox] = useState<Box | undefined>(undefined);
  const [place, setPlace] = useState<Place | undefined>(undefined);
  // Over a page that is covered or leaving it would be drawn over another page.
  const onTop = useIsTop({ whileLeaving: false });
  const ended = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const skip = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const textId = useId();
  const target = targets[step] as TutorialTarget | undefined;
  const live = open && onTop && target !== undefined;

  const end = useCallback(
    (skipped: boolean) => {
      if (ended.current) return;
      ended.current = true;
      setOpen(false);
      onFinish?.();
      if (skipped) onSkip?.();
    },
    [onFinish, onSkip],
  );

  useLayoutEffect(() => {
    // Off the top page nothing is drawn; it is measured afresh when back on top.
    if (!open || !onTop) return;
    const element = target?.element();
    // A target that is not on screen when its turn comes ends the tutorial.
    if (!target || !element || !element.isConnected) {
      end(false);
      return;
    }
    const measure = (): void => {
      if (root.current) reveal(element, bandOf(root.current, skip.current), padding);
      const r = element.getBoundingClientRect();
      const measured = { top: r.top - padding / 2, left: r.left - padding / 2, width: r.width + padding, height: r.height + padding };
      setBox((last) => (last && same(last, measured) ? last : measured));
    };
    measure();
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [open, onTop, target, padding, end]);

  // The content goes on its side of the spotlight if it fits there, else on the other;
  // a face that loads late changes its height, so it is placed again then.
  const preferred = target?.placement ?? 'below';
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!box || !content || !root.current) return;
    const rootEl = root.current;
    const placeIt = (): void => {
      const placed = placeOf(content, box, bandOf(rootEl, skip.current), preferred);
      setPlace((last) => (last && same(last, placed) ? last : placed));
    };
    placeIt();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(placeIt);
    observer?.observe(content);
    return () => observer?.disconnect();
  }, [box, preferred, step]);

  const showing = live && box !== undefined && place !== undefined;

  // Counted as seen once a frame with it has been drawn, or once the user acted on it;
  // one gone before either was not seen.
  const shown = useRef(false);
  const seen = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    onShown?.();
  }, [onShown]);
  useEffect(() => {
    if (!showing || shown.current) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(seen);
    });
    return () => cancelAnimationFrame(frame);
  }, [showing, seen]);

  // The page under it takes no focus and no input; focus goes back where it was after.
  useEffect(() => {
    if (!showing) return;
    const before = document.activeElement;
    const own = root.current;
    const made = [...document.body.children].filter((el) => el !== own && !el.hasAttribute('inert'));
    for (const el of made) el.setAttribute('inert', '');
    return () => {
      for (const el of made) el.removeAttribute('inert');
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [showing]);

  // Each step is a new dialog element, so moving focus to it reads its title and text.
  useEffect(() => {
    if (showing) dialog.current?.focus({ preventScroll: true });
  }, [showing, step]);

  // Only a tutorial on screen takes the back button; before that, back leaves the page.
  useBackGuard(() => {
    seen();
    end(true);
  }, showing);

  if (!live) return null;

  const next = (): void => {
    seen();
    onTarget?.(target);
    if (step + 1 < targets.length) setStep(step + 1);
    else end(false);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Tab') {
      // Focus stays inside: the step itself and SKIP.
      event.preventDefault();
      const stops = [dialog.current, skip.current].filter((el): el is HTMLDivElement | HTMLButtonElement => el !== null);
      const at = stops.indexOf(document.activeElement as HTMLDivElement);
      const to = at < 0 ? 0 : (at + (event.shiftKey ? stops.length - 1 : 1)) % stops.length;
      stops[to]?.focus();
    } else if ((event.key === 'Enter' || event.key === ' ') && event.target === event.currentTarget) {
      event.preventDefault();
      next();
    }
  };

  const spot: CSSProperties = box
    ? {
        top: box.top,
        left: box.left,
        width: box.width,
        height: box.height,
        ...(target.shape === 'circle' ? { borderRadius: '50%' } : {}),
      }
    : {};
  const content: CSSProperties = place
    ? place.side === 'above'
      ? { bottom: place.bottom, maxHeight: place.room }
      : { top: place.top, maxHeight: place.room }
    : { top: 0 };
  const style = {
    '--velmora-tutorial-shade': withOpacity(opaque(shadeColour), shadeOpacity),
    ...(showing ? {} : { visibility: 'hidden' }),
  } as CSSProperties;

  return createPortal(
    <div ref={root} className="velmora-tutorial" style={style} onClick={next}>
      <div className="velmora-tutorial__spot" style={spot} data-testid="tutorial-spot" aria-hidden="true" />
      <div
        key={step}
        ref={dialog}
        className="velmora-tutorial__step"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <div ref={contentRef} className="velmora-tutorial__content" style={content} data-side={place?.side}>
          <div id={titleId} style={textStyle(target.titleLook ?? TUTORIAL_TITLE)}>
            {target.title}
          </div>
          <div id={textId} className="velmora-tutorial__text" style={textStyle(target.textLook ?? TUTORIAL_TEXT)}>
            {target.text}
          </div>
        </div>
        <button
          ref={skip}
          type="button"
          className="velmora-tutorial__skip"
          onClick={(event) => {
            event.stopPropagation();
            seen();
            end(true);
          }}
        >
          {skipLabel}
        </button>
      </div>
    </div>,
    document.body,
  );
}

// A first-use tutorial: spotlights its targets one after another over a shade, with a
// skip button. A tap anywhere moves on to the next target; after the last one, or on
// skip, it removes itself. Screens mount it once the targets are on screen.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackGuard } from '@/app/backButton';
import { withOpacity } from '@/app_screen/util/colours';
import '@/app_screen/util/tutorial/tutorial.css';

export interface TutorialTarget {
  /** Names the target in the handlers, e.g. "Target 1". */
  readonly id: string;
  /** The element to spotlight, looked up when its turn comes. */
  readonly element: () => Element | null;
  /** Shown below the spotlight, or above it. */
  readonly content: ReactNode;
  readonly placement?: 'below' | 'above';
  readonly shape?: 'rect' | 'circle';
}

export interface TutorialProps {
  readonly targets: readonly TutorialTarget[];
  /** The shade's colour, drawn at `shadeOpacity`. */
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
  /** Runs once, when the first target is spotlighted on screen. */
  readonly onShown?: () => void;
}

interface Box {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

const CONTENT_GAP = 8;

export function Tutorial({
  targets,
  shadeColour = '#000000',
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
  const ended = useRef(false);
  const target = targets[step] as TutorialTarget | undefined;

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
    if (!open) return;
    const element = target?.element();
    // A target that is not on screen when its turn comes ends the tutorial.
    if (!target || !element || !element.isConnected) {
      end(false);
      return;
    }
    const measure = (): void => {
      const r = element.getBoundingClientRect();
      setBox({ top: r.top - padding / 2, left: r.left - padding / 2, width: r.width + padding, height: r.height + padding });
    };
    measure();
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [open, target, padding, end]);

  const showing = open && box !== undefined;
  const shown = useRef(false);
  useEffect(() => {
    if (!showing || shown.current) return;
    shown.current = true;
    onShown?.();
  }, [showing, onShown]);

  // Only a tutorial on screen takes the back button; before that, back leaves the page.
  useBackGuard(() => end(true), showing);

  if (!open || !target || !box) return null;

  const next = (): void => {
    onTarget?.(target);
    if (step + 1 < targets.length) setStep(step + 1);
    else end(false);
  };
  const spot: CSSProperties = {
    top: box.top,
    left: box.left,
    width: box.width,
    height: box.height,
    ...(target.shape === 'circle' ? { borderRadius: '50%' } : {}),
  };
  const content: CSSProperties =
    target.placement === 'above'
      ? { bottom: window.innerHeight - box.top + CONTENT_GAP, left: Math.max(16, box.left) }
      : { top: box.top + box.height + CONTENT_GAP, left: Math.max(16, box.left) };
  const shade = { '--velmora-tutorial-shade': withOpacity(shadeColour, shadeOpacity) } as CSSProperties;

  return createPortal(
    <div className="velmora-tutorial" style={shade} role="dialog" aria-label={target.id} onClick={next}>
      <div className="velmora-tutorial__spot" style={spot} data-testid="tutorial-spot" />
      <div className="velmora-tutorial__content" style={content}>
        {target.content}
      </div>
      <button
        type="button"
        className="velmora-tutorial__skip"
        onClick={(event) => {
          event.stopPropagation();
          end(true);
        }}
      >
        {skipLabel}
      </button>
    </div>,
    document.body,
  );
}

// The liquid progress bar: a rounded box that fills with liquid whose surface rolls as a
// wave (CSS, no timer). The splash's bar and a sheet's availability fill from the left, the
// job figures' gauges rise from the bottom. The drawn level is always a share of the box, whatever value it is
// given: below 0, above 1 or not a number it is held to the box.
import type { CSSProperties, ReactNode } from 'react';
import '@/app_screen/util/liquidGauge.css';

type GaugeDirection = 'horizontal' | 'vertical';

export interface LiquidGaugeProps {
  /** The level; 0 empty, 1 full. */
  value: number;
  width: number;
  height: number;
  /** horizontal: fills from the left (the default); vertical: rises from the bottom. */
  direction?: GaugeDirection;
  borderRadius?: number;
  borderWidth?: number;
  /** CSS colours; the defaults are those of the splash's bar. */
  borderColor?: string;
  backgroundColor?: string;
  liquidColor?: string;
  /** Shown over the liquid, centred. */
  children?: ReactNode;
  className?: string;
  /** Spoken name of the bar. */
  label?: string;
  /** 'meter' for a level that is a measurement rather than work under way. */
  role?: 'progressbar' | 'meter';
}

/** The level as it is drawn: 0 to 1, and 0 for a value that is not a finite number. */
export function drawnLevel(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export function LiquidGauge({
  value,
  width,
  height,
  direction = 'horizontal',
  borderRadius = 30,
  borderWidth = 1,
  borderColor,
  backgroundColor,
  liquidColor,
  children,
  className,
  label,
  role = 'progressbar',
}: LiquidGaugeProps): ReactNode {
  const level = drawnLevel(value);
  const percent = `${level * 100}%`;
  const frame = {
    width,
    height,
    borderRadius,
    borderWidth,
    ...(borderColor === undefined ? {} : { borderColor }),
    ...(backgroundColor === undefined ? {} : { background: backgroundColor }),
    ...(liquidColor === undefined ? {} : { '--liquid-colour': liquidColor }),
  } as CSSProperties;
  const liquid: CSSProperties = direction === 'vertical' ? { height: percent } : { width: percent };
  return (
    <div
      className={['liquid-progress', `liquid-progress--${direction}`, className].filter(Boolean).join(' ')}
      style={frame}
      role={role}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(level * 100)}
      data-level={level}
    >
      <div className="liquid-progress__fill" style={liquid} data-empty={level === 0}>
        {direction === 'vertical' ? (
          <svg className="liquid-progress__wave" viewBox="0 0 40 8" preserveAspectRatio="none" aria-hidden="true">
            <path d="M0 4 Q5 0 10 4 T20 4 T30 4 T40 4 V8 H0 Z" />
          </svg>
        ) : (
          <svg className="liquid-progress__wave" viewBox="0 0 8 40" preserveAspectRatio="none" aria-hidden="true">
            <path d="M4 0 Q8 5 4 10 T4 20 T4 30 T4 40 H0 V0 Z" />
          </svg>
        )}
      </div>
      {children === undefined ? null : <div className="liquid-progress__text">{children}</div>}
    </div>
  );
}

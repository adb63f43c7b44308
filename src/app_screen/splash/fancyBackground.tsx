import type { ReactNode } from 'react';
import { usePrefetchWhileShown, useLeaveForHome, useLoopProgress } from '@/app_screen/splash/splash.hook';
import { useBackOverFirstScreen } from '@/app_screen/initiate';
import { Sizes } from '@/app_screen/util/sizes';
import { FULL_PREFETCH } from '@/services/prefetch';
import '@/app_screen/splash/splash.css';

export const SPLASH_MS = 5000;

/** The first run's splash: logo, a bar that fills over its five seconds, and the full prefetch. */
export function FancyBackground(): ReactNode {
  usePrefetchWhileShown(FULL_PREFETCH);
  useLeaveForHome(SPLASH_MS);
  useBackOverFirstScreen();
  const value = useLoopProgress(SPLASH_MS);
  return (
    <div className="fancy-splash" data-testid="fancy-splash">
      <div style={{ height: '12vh' }} />
      <div className="fancy-splash__logo" role="img" aria-label="TALVO">
        <div className="fancy-splash__ring">
          <div className="fancy-splash__disc" />
        </div>
      </div>
      <div style={{ height: '32vh' }} />
      <LiquidProgress value={value} width={Sizes.s300} height={Sizes.s20} />
      <div style={{ height: '10vh' }} />
      <p className="fancy-splash__line">Skills for work, skills for life</p>
      <div style={{ height: 6 }} />
      <p className="fancy-splash__line">Getting the latest courses ready for you</p>
    </div>
  );
}

interface LiquidProgressProps {
  /** 0 to 1. */
  value: number;
  width: number;
  height: number;
}

const WAVE_STEPS = 10;
const WAVE_AMPLITUDE = 3;
const WAVES_PER_PERIOD = 5;

// The filled part ends in a wave that rolls as the value rises.
function wavePath(value: number, width: number, height: number): string {
  const edge = value * width;
  const phase = value * WAVES_PER_PERIOD * 2 * Math.PI;
  const points: string[] = [`M0,0`];
  for (let i = 0; i <= WAVE_STEPS; i++) {
    const y = (height * i) / WAVE_STEPS;
    const x = Math.max(0, edge + WAVE_AMPLITUDE * Math.sin((2 * Math.PI * i) / WAVE_STEPS + phase) * Math.min(1, edge / WAVE_AMPLITUDE));
    points.push(`L${x.toFixed(2)},${y.toFixed(2)}`);
  }
  points.push(`L0,${height}Z`);
  return points.join(' ');
}

function LiquidProgress({ value, width, height }: LiquidProgressProps): ReactNode {
  const percent = `${Math.round(value * 100)}%`;
  return (
    <div
      className="liquid-progress"
      style={{ width, height, marginTop: 20 }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" aria-hidden="true">
        <path d={wavePath(value, width, height)} className="liquid-progress__fill" />
      </svg>
      <span className="liquid-progress__text">{percent}</span>
    </div>
  );
}

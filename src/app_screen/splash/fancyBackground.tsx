import type { CSSProperties, ReactNode } from 'react';
import { usePrefetchWhileShown, useLeaveForHome } from '@/app_screen/splash/splash.hook';
import { useBackOverFirstScreen } from '@/app_screen/switchRoutes';
import { useFrameShare } from '@/app_screen/util/frameShare';
import { LiquidGauge } from '@/app_screen/util/LiquidGauge';
import { Sizes } from '@/app_screen/util/sizes';
import { FULL_PREFETCH } from '@/services/prefetch';
import '@/app_screen/splash/splash.css';

export const SPLASH_MS = 5000;

/** The first run's splash: logo, a bar that fills over its five seconds, and the full prefetch. */
export function FancyBackground(): ReactNode {
  usePrefetchWhileShown(FULL_PREFETCH);
  useLeaveForHome(SPLASH_MS);
  useBackOverFirstScreen();
  return (
    <div className="fancy-splash" data-testid="fancy-splash" style={{ '--splash-ms': `${SPLASH_MS}ms` } as CSSProperties}>
      <div style={{ height: '12vh' }} />
      <div className="fancy-splash__logo" role="img" aria-label="TALVO">
        <div className="fancy-splash__ring">
          <div className="fancy-splash__disc" />
        </div>
      </div>
      <div style={{ height: '32vh' }} />
      <div style={{ height: 20 }} />
      <SplashBar />
      <div style={{ height: '10vh' }} />
      <p className="fancy-splash__line">Skills for work, skills for life</p>
      <div style={{ height: 6 }} />
      <p className="fancy-splash__line">Getting the latest courses ready for you</p>
    </div>
  );
}

/**
 * The bar's own component, so the percent redraws only it. Its fill is a CSS animation
 * over the same five seconds: it moves smoothly while the percent steps.
 */
function SplashBar(): ReactNode {
  const percent = Math.round(useFrameShare(SPLASH_MS, { loop: true, steps: 100 }) * 100);
  return (
    <LiquidGauge value={percent / 100} width={Sizes.s300} height={Sizes.s20}>
      {`${percent}%`}
    </LiquidGauge>
  );
}

/*
 * Draws the styled error view, which is loaded apart from the boundary that shows it; it keeps no
 * state and leaves the way out to onBack.
 */
import type { CSSProperties, ReactNode } from 'react';
import { mdiAlertCircleOutline } from '@mdi/js';
import { IonContent } from '@/app/ionicBar';
import { Glyph } from '@/app_screen/util/glyph';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import { PAGE_FAILED } from '@/app/pageFailed';

/**
 * Percentage padding is measured against the container's width, not its height: 400px wide gives
 * 120px above the icon.
 */
const FAILED_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '30% 24px 0', textAlign: 'center' };

/** A page that failed to render: the app bar's back, and what happened. */
export function PageFailedView({ onBack }: { onBack(): void }): ReactNode {
  return (
    <>
      <GradientBar look={{}} title="" onBack={onBack} />
      <IonContent>
        <div className="page-failed" role="alert" style={FAILED_STYLE}>
          <Glyph icon={mdiAlertCircleOutline} size={64} color="grey" />
          <p>{PAGE_FAILED}</p>
        </div>
      </IonContent>
    </>
  );
}

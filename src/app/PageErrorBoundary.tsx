// The last line of defence for a pushed page: a render error shows a small error view with
// the app bar's back instead of unmounting the whole app; the pages below stay as they were.
import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiAlertCircleOutline } from '@mdi/js';
import { Glyph } from '@/app_screen/util/glyph';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import { debug } from '@/platform/log';

export const PAGE_FAILED = 'This page cannot be shown.';

const FAILED_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '30% 24px 0', textAlign: 'center' };

export interface PageErrorBoundaryProps {
  /** Leaves the failed page (the navigator's pop). */
  onBack(): void;
  children: ReactNode;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debug('page failed to render:', error, info.componentStack?.split('\n').find((line) => line.trim() !== '')?.trim() ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <GradientBar look={{}} title="" onBack={this.props.onBack} />
        <IonContent>
          <div className="page-failed" role="alert" style={FAILED_STYLE}>
            <Glyph icon={mdiAlertCircleOutline} size={64} color="grey" />
            <p>{PAGE_FAILED}</p>
          </div>
        </IonContent>
      </>
    );
  }
}

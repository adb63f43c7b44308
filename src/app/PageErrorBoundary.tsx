// The last line of defence for a pushed page: a render error shows a small error view with
// the app bar's back instead of unmounting the whole app; the pages below stay as they were.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { lazyComponent, preloadAfterFirstScreen } from '@/app/lazyScreen';
import { PAGE_FAILED } from '@/app/pageFailed';
import { debug } from '@/platform/log';

export { PAGE_FAILED } from '@/app/pageFailed';

// The error view's bar and icons are not the first frame's to wait for: they come once the
// first screen is up. Till then, or if they cannot be fetched, a plain view says the same.
const PageFailedView = lazyComponent(() => import('@/app/PageFailedView'), (m) => m.PageFailedView);
preloadAfterFirstScreen(PageFailedView, 'error view');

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
    const plain = <PlainFailedView onBack={this.props.onBack} />;
    return (
      <ViewCodeBoundary fallback={plain}>
        <PageFailedView onBack={this.props.onBack} fallback={plain} />
      </ViewCodeBoundary>
    );
  }
}

function PlainFailedView({ onBack }: { onBack(): void }): ReactNode {
  return (
    <div className="page-failed" role="alert">
      <button type="button" onClick={onBack}>
        Back
      </button>
      <p>{PAGE_FAILED}</p>
    </div>
  );
}

/** The error view's code failed to load: the plain view stands in. */
class ViewCodeBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debug('error view not loaded:', error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

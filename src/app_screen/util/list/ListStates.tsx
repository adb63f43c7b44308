// The list's states other than rows: loading (the loader, or the progress card while a
// download reports progress), an empty list, and a list that could not be had at all.
import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import type { DownloadReport } from '@/app_screen/util/list/list.hook';
import type { LoadingView as LoadingKind } from '@/app_screen/util/list/list.types';
import { arrowBack } from 'ionicons/icons';
import { Glyph } from '@/app_screen/util/glyph';
import { DotType, Loader } from '@/app_screen/util/Loader';
import { colourOf } from '@/app_screen/util/colours';

/** While a download holds the whole screen, `onBack` keeps a way out of it. */
export function LoadingView({ kind, download, onBack }: { kind: LoadingKind; download?: DownloadReport; onBack?: () => void }): ReactNode {
  const back = onBack ? (
    <button type="button" className="catalogue-header__back catalogue-loading__back" aria-label="Back" onClick={onBack}>
      <Glyph icon={arrowBack} size={25} color={colourOf('body')} />
    </button>
  ) : null;
  if (kind === 'progressCard' && download) {
    return (
      <div className="catalogue-progress">
        {back}
        <div className="catalogue-progress__card" role="progressbar" aria-label="Accessing Data">
          <IonSpinner name="circular" style={{ color: 'var(--velmora-accent)', width: 36, height: 36 }} />
          <span className="catalogue-text">{`Accessing Data: ${download.text}`}</span>
        </div>
      </div>
    );
  }
  return (
    <div className="catalogue-loading">
      {back}
      <Loader cycleTime={1000} dotType={DotType.circle} />
    </div>
  );
}

export interface FailedViewProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** Shown under the header band, whose back icon stays the way out. */
export function FailedView({ message, onRetry }: FailedViewProps): ReactNode {
  return (
    <div className="catalogue-failed" role="alert">
      <p className="catalogue-failed__message">{message}</p>
      <button type="button" className="catalogue-failed__button" onClick={onRetry}>
        RELOAD
      </button>
    </div>
  );
}

const NO_RESULTS = 'No results';

/** A list that loaded with no rows at all. */
export function EmptyView({ text = NO_RESULTS }: { text?: string }): ReactNode {
  return (
    <div className="catalogue-failed catalogue-empty" role="status">
      <p className="catalogue-failed__message">{text}</p>
    </div>
  );
}

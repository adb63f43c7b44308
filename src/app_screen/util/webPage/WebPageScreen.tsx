// The web-page family's screen: an agency page in the embedded web view under a gradient
// app bar, with the loader before the first test answers and the offline page when the
// network cannot be reached. Members only say what to open and how the bars look.
import { createElement, useRef, useState, type FC, type ReactNode, type RefObject } from 'react';
import { IonButton, IonContent, IonIcon, IonToast } from '@ionic/react';
import { mdiCloudOffOutline } from '@mdi/js';
import { chevronBackCircleOutline, chevronForwardCircleOutline } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { Glyph } from '@/app_screen/util/glyph';
import { DotType, Loader } from '@/app_screen/util/Loader';
import { barIconColour, GradientBar, LIGHT_BLUE } from '@/app_screen/util/webPage/GradientBar';
import { useWebPage } from '@/app_screen/util/webPage/webPage.hook';
import {
  MOBILE_USER_AGENT,
  type OfflineLook,
  type RecordlessWebPageMember,
  type WebPageMember,
  type WebPageSettings,
} from '@/app_screen/util/webPage/webPage.types';
import { isWellFormedText } from '@/platform/launcher';
import { debug } from '@/platform/log';
import { WebView, type WebViewController } from '@/platform/webView';
import '@/app_screen/util/webPage/webPage.css';

export const CANNOT_COMPLETE = 'Cannot complete the application process';
export const NO_INTERNET = 'No internet connection.';
export const RELOAD = 'RELOAD';
export const NO_BACK_HISTORY = 'No back history item';
export const NO_FORWARD_HISTORY = 'No forward history item';
const HISTORY_NOTE_MS = 4000;

export interface WebPageScreenProps {
  pageSetup: WebPageSettings;
}

export function WebPageScreen({ pageSetup }: WebPageScreenProps): ReactNode {
  const navigator = useNavigator();
  const controller = useRef<WebViewController>(null);
  // An address from data that is not well-formed text is no address: the page says it cannot complete.
  const url = pageSetup.url !== undefined && isWellFormedText(pageSetup.url) ? pageSetup.url : undefined;
  const state = useWebPage(url, pageSetup.gate);
  const onBack = (): void => {
    navigator.pop().catch((error: unknown) => debug('web page: back failed:', error));
  };

  const showsPage = state.kind === 'open' && state.cover === 'none';
  const bar = showsPage ? pageSetup.webBar : pageSetup.offlineBar;
  const title = showsPage ? pageSetup.title : (pageSetup.offlineTitle ?? pageSetup.title);
  const history = showsPage && pageSetup.historyButtons === true;
  const [note, setNote] = useState<HistoryNote | undefined>(undefined);

  return (
    <>
      <GradientBar
        look={bar ?? {}}
        title={title}
        onBack={onBack}
        actions={history ? <HistoryButtons controller={controller} colour={barIconColour(bar ?? {})} onNote={setNote} /> : undefined}
      />
      <IonContent scrollY={false} className="web-page">
        {state.kind === 'no-address' ? (
          <OfflinePage look={pageSetup.offline} withReload={false} />
        ) : (
          <>
            {state.frame && url !== undefined ? (
              // Kept mounted (and out of reach) under a cover, so a passing loss of network loses no typing.
              <div className="web-page__frame" inert={!showsPage} aria-hidden={!showsPage}>
                <WebView
                  key={state.frame.key}
                  ref={controller}
                  url={url}
                  title={pageSetup.title}
                  userAgent={pageSetup.userAgent ?? MOBILE_USER_AGENT}
                  javaScript
                  zoom
                  localStorage
                  backNavigatesHistory={pageSetup.historyButtons === true}
                  placeholder={<Loader cycleTime={1000} dotType={DotType.circle} />}
                  onLoad={state.onLoad}
                  onError={state.onError}
                />
              </div>
            ) : null}
            {state.cover === 'none' ? null : (
              <div className="web-page__cover">
                {state.cover === 'loader' ? <Loader cycleTime={1000} dotType={DotType.circle} /> : <OfflinePage look={pageSetup.offline} onReload={state.reload} />}
              </div>
            )}
          </>
        )}
        <IonToast
          isOpen={note !== undefined && history}
          message={note}
          duration={HISTORY_NOTE_MS}
          position="bottom"
          onDidDismiss={() => setNote(undefined)}
        />
      </IonContent>
    </>
  );
}

/** A member's screen: its record becomes the page's settings. A record-less member's screen takes no props and can stand in the route table. */
export function webPageScreen(member: RecordlessWebPageMember): FC;
export function webPageScreen<R>(member: WebPageMember<R>): FC<{ record: R }>;
export function webPageScreen<R>(member: WebPageMember<R> | RecordlessWebPageMember): FC<{ record?: R }> {
  function MemberPage({ record }: { record?: R }): ReactNode {
    return createElement(WebPageScreen, { pageSetup: member.pageSetup(record as R) });
  }
  MemberPage.displayName = member.name;
  return MemberPage;
}

type HistoryNote = typeof NO_BACK_HISTORY | typeof NO_FORWARD_HISTORY;

interface HistoryButtonsProps {
  controller: RefObject<WebViewController | null>;
  /** The bar's icon colour (the toolbar's own would draw them pale, as if disabled). */
  colour: string | undefined;
  onNote(note: HistoryNote): void;
}

/** Back and forward through the page's own history; with nothing to step to, a note for 4 s. */
function HistoryButtons({ controller, colour, onNote }: HistoryButtonsProps): ReactNode {
  const step = async (direction: 'back' | 'forward'): Promise<void> => {
    const page = controller.current;
    if (!page) return;
    const can = direction === 'back' ? await page.canGoBack() : await page.canGoForward();
    if (!can) {
      onNote(direction === 'back' ? NO_BACK_HISTORY : NO_FORWARD_HISTORY);
      return;
    }
    await (direction === 'back' ? page.goBack() : page.goForward());
  };
  const press = (direction: 'back' | 'forward') => () => {
    step(direction).catch((error: unknown) => debug(`web page: ${direction} failed:`, error));
  };
  return (
    <>
      <IonButton aria-label="Previous page" onClick={press('back')}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={chevronBackCircleOutline} style={{ fontSize: 24, color: colour }} />
      </IonButton>
      <IonButton aria-label="Next page" onClick={press('forward')}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={chevronForwardCircleOutline} style={{ fontSize: 24, color: colour }} />
      </IonButton>
    </>
  );
}

interface OfflinePageProps {
  look?: OfflineLook;
  withReload?: boolean;
  onReload?: () => void;
}

function OfflinePage({ look = {}, withReload = true, onReload }: OfflinePageProps): ReactNode {
  const colour = look.colour ?? LIGHT_BLUE;
  return (
    <div className="web-page__offline" role="status">
      <Glyph icon={mdiCloudOffOutline} size={150} color={colour} />
      <p className="web-page__offline-text">{look.heading ?? CANNOT_COMPLETE}</p>
      {withReload ? (
        <>
          <p className="web-page__offline-text">{NO_INTERNET}</p>
          <button type="button" className="web-page__reload" style={{ color: colour }} onClick={onReload}>
            {RELOAD}
          </button>
        </>
      ) : null}
    </div>
  );
}

// The web-page family's screen: an agency page in the embedded web view under a gradient
// app bar, with the loader before the first test answers and the offline page when the
// network cannot be reached. Members only say what to open and how the bars look.
import { createElement, useRef, type ComponentType, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiCloudOffOutline } from '@mdi/js';
import { useNavigator } from '@/app/navigator';
import { Glyph } from '@/app_screen/util/glyph';
import { DotType, Loader } from '@/app_screen/util/Loader';
import { GradientBar, LIGHT_BLUE } from '@/app_screen/util/webPage/GradientBar';
import { useWebPage } from '@/app_screen/util/webPage/webPage.hook';
import { MOBILE_USER_AGENT, type OfflineLook, type WebPageMember, type WebPageSpec } from '@/app_screen/util/webPage/webPage.types';
import { isWellFormedText } from '@/platform/launcher';
import { debug } from '@/platform/log';
import { WebView, type WebViewController } from '@/platform/webView';
import '@/app_screen/util/webPage/webPage.css';

export const CANNOT_COMPLETE = 'Cannot complete the application process';
export const NO_INTERNET = 'No internet connection.';
export const RELOAD = 'RELOAD';

export interface WebPageScreenProps {
  pageSetup: WebPageSpec;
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
  const Actions = showsPage ? pageSetup.actions : undefined;

  return (
    <>
      <GradientBar look={bar ?? {}} title={title} onBack={onBack} actions={Actions ? <Actions controller={controller} /> : undefined} />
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
      </IonContent>
    </>
  );
}

/** A member's screen: the record (held as `offering`) becomes the page's pageSetup. */
export function webPageScreen<R>(member: WebPageMember<R>): ComponentType<{ offering: R }> {
  function MemberPage({ offering }: { offering: R }): ReactNode {
    return createElement(WebPageScreen, { pageSetup: member.pageSetup(offering) });
  }
  MemberPage.displayName = member.name;
  return MemberPage;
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

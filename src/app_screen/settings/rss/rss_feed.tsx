/*
 * Draws the news screen: a picture header over a body that follows the state from useFeed. That
 * state is loading, failed or ready, and it brings its own actions: retry when failed, refresh
 * when ready. A tapped card hands its item to openFeed, which passes the link through webLink and
 * opens a browser tab only if an address comes back. The pull-to-refresh control is mounted only
 * when ready, so a pull cannot start during the first load or from the error view.
 */
import type { ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { arrowBackCircle } from 'ionicons/icons';
import { mdiRss } from '@mdi/js';
import { useAppTheme } from '@/app/appModel';
import { useNavigator } from '@/app/navigator';
import { useFeed } from '@/app_screen/settings/rss/rss.hook';
import { webLink, type FeedItem } from '@/app_screen/settings/rss/rss.model';
import { myClipperPath } from '@/app_screen/util/clippers';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { Glyph } from '@/app_screen/util/glyph';
import { SettingsGear } from '@/app_screen/util/infoPage/SettingsGear';
import { ListCellBC } from '@/app_screen/util/listCells';
import { DotType, Loader } from '@/app_screen/util/Loader';
import { openBrowserTab } from '@/platform/browserTab';
import { debug } from '@/platform/log';
import '@/app_screen/settings/rss/rss.css';

export const FEED_ERROR = 'Error Loading Feed.';
const HEADER_CLIP = { arcEnd: 0.95, rx: 55, ry: 5 };

export interface RSSReaderProps {
  /** Set by the route table; not shown. */
  title?: string;
}

/** The agency's news feed as cards under a picture header. */
export function RSSReader(_props: RSSReaderProps): ReactNode {
  const state = useFeed();
  const { pop } = useNavigator();
  const { themeData } = useAppTheme();

  // A missing link and a refused one end the same way: webLink gives undefined, the tap is logged
  // and the reader sees no change.
  const openFeed = (item: FeedItem): void => {
    const url = webLink(item.link);
    if (url === undefined) {
      debug('feed: no https link, nothing opened');
      return;
    }
    // slice(0, 7) keeps "#" and six hex digits, so "#058ac7" passes unchanged and any alpha digits
    // after it would be cut. The promise is not awaited; its rejection is caught here and goes to
    // the log, leaving the cards as they are.
    openBrowserTab(url, { toolbarColor: themeData.primary.slice(0, 7) }).catch((error: unknown) => debug(error));
  };

  return (
    <IonContent className="rss">
      {state.kind === 'ready' && (
        <IonRefresher
          slot="fixed"
          pullFactor={0.5}
          onIonRefresh={(event: RefresherCustomEvent) => {
            state.refresh();
            // The load runs on its own: the indicator closes at once.
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="rss__header">
        <ClipBox clip={(w, h) => myClipperPath(w, h, HEADER_CLIP)} className="rss__picture" style={{ backgroundImage: "url('images/news.jpg')" }} />
        <div className="rss__strip" />
        <CustomAppbar heightShare={0.2} shade={0.45} />
        <div className="rss__bar">
          <button type="button" className="rss__round rss__back" aria-label="Back" onClick={() => void pop()}>
            <Glyph icon={arrowBackCircle} size={32} color="#ffffff" />
          </button>
          <SettingsGear size={32} color="#ffffff" className="rss__round" />
        </div>
        <div className="rss__titles">
          <FadeAnimation delay={1.0}>
            <h1 className="rss__title">TALVO/ZAMT</h1>
          </FadeAnimation>
          <FadeAnimation delay={1.3}>
            <p className="rss__subtitle">{'In the News'.toUpperCase()}</p>
          </FadeAnimation>
        </div>
      </div>
      <div className="rss__body">
        <FeedBody state={state} onOpen={openFeed} />
      </div>
    </IonContent>
  );
}

/**
 * Takes the whole state, so that each case can reach the fields only its kind has. There is no
 * default: a kind added to useFeed would draw an empty body until it gets a case here.
 */
function FeedBody({ state, onOpen }: { state: ReturnType<typeof useFeed>; onOpen(item: FeedItem): void }): ReactNode {
  switch (state.kind) {
    case 'loading':
      return (
        <div className="rss__centre">
          <Loader cycleTime={1000} dotType={DotType.circle} />
        </div>
      );
    // Reached when there are no cards to keep, as a failed refresh leaves the state ready.
    case 'failed':
      return (
        <div className="rss__centre rss__failed" role="alert">
          <p>{FEED_ERROR}</p>
          <button type="button" className="rss__retry" onClick={state.retry}>
            RETRY
          </button>
        </div>
      );
    // Items carry no identifier and may repeat, so the index serves as key; the rows hold no state
    // that a reordered feed could mix up. A missing title or date becomes an empty string, which
    // keeps the card in place and tappable. A channel without items gives an empty list, not an
    // error.
    case 'ready':
      return (
        <ul className="rss__list" aria-label="News">
          {state.feed.items.map((item, i) => (
            <li key={i} className="rss__card">
              <ListCellBC.icon icon={mdiRss} title={item.title ?? ''} subtitle={item.pubDate ?? ''} onTap={() => onOpen(item)} />
            </li>
          ))}
        </ul>
      );
  }
}

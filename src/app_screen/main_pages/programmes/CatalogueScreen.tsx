// The one catalogue screen of every stream: header band with the search card, the count
// line, the list, the offering sheet and the first-use tutorial. What differs between
// streams comes from the member entry (catalogues.ts).
import { useRef, type ComponentType, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { useCatalogue, useFirstUseTutorial, useOfferingSheet } from '@/app_screen/main_pages/programmes/catalogue.hook';
import type { CatalogueMember } from '@/app_screen/main_pages/programmes/catalogue.types';
import { CatalogueHeader } from '@/app_screen/main_pages/programmes/parts/CatalogueHeader';
import { CatalogueList, CountLine } from '@/app_screen/main_pages/programmes/parts/CatalogueList';
import { FailedView, LoadingView } from '@/app_screen/main_pages/programmes/parts/ListStates';
import { ClosedSheet, OfferingSheet } from '@/app_screen/main_pages/programmes/parts/OfferingSheet';
import { textStyle } from '@/app_screen/main_pages/programmes/parts/looks';
import { Tutorial } from '@/app_screen/util/tutorial/Tutorial';
import { debug } from '@/platform/log';
import type { RetryPolicy } from '@/services/retry';
import '@/app_screen/main_pages/programmes/parts/catalogue.css';

export interface CatalogueScreenProps<R> {
  readonly member: CatalogueMember<R>;
  /** Attempts and pause of downloads and repeated requests (tests shorten them). */
  readonly policy?: RetryPolicy;
}

export function CatalogueScreen<R>({ member, policy }: CatalogueScreenProps<R>): ReactNode {
  const navigator = useNavigator();
  const { load, query, setQuery, mode, list } = useCatalogue(member, policy ? { policy } : {});
  const sheet = useOfferingSheet(member);
  const tutorial = useFirstUseTutorial(member);
  const searchCard = useRef<HTMLDivElement>(null);
  const back = (): void => void navigator.pop();

  // While a download reports progress its view is the whole screen.
  if (load.kind === 'loading' && load.download) {
    return (
      <div className="catalogue" data-stream={member.stream}>
        <LoadingView kind={member.loadingView} download={load.download} />
      </div>
    );
  }

  const gap = member.header?.gap ?? 15;
  return (
    <div className="catalogue" data-stream={member.stream}>
      <CatalogueHeader
        member={member}
        query={query}
        onQuery={setQuery}
        onClear={() => setQuery('')}
        onBack={back}
        searchCardRef={searchCard}
      />
      <div aria-hidden style={{ height: gap, flex: 'none' }} />
      {load.kind === 'failed' ? (
        <FailedView message={load.message} onRetry={load.retry} />
      ) : (
        <>
          <CountLine member={member} count={list.length} />
          <CatalogueList member={member} list={list} mode={mode} onOpen={sheet.open} onSpeak={sheet.speakRow} />
        </>
      )}
      <OfferingSheet member={member} sheet={sheet.sheet} actions={sheet.actions} onDismiss={sheet.dismiss} />
      <ClosedSheet member={member} notice={sheet.notice} onDismiss={sheet.dismissNotice} />
      {tutorial.due && member.tutorial ? (
        <Tutorial
          targets={[
            {
              id: 'Target 1',
              element: () => searchCard.current,
              content: (
                <>
                  <div style={textStyle(member.tutorial.titleLook)}>{member.tutorial.title}</div>
                  <div style={{ paddingTop: 10, ...textStyle(member.tutorial.textLook) }}>{member.tutorial.text}</div>
                </>
              ),
            },
          ]}
          onTarget={(target) => debug(`tutorial target: ${target.id}`)}
          onFinish={() => {
            debug('finish');
            tutorial.finish();
          }}
          onSkip={() => debug('skip')}
        />
      ) : null}
    </div>
  );
}

/** A member's screen, e.g. `export const AdultCachePage = catalogueScreen(catalogues.adult)`. */
export function catalogueScreen<R>(member: CatalogueMember<R>): ComponentType {
  const Screen = (): ReactNode => <CatalogueScreen member={member} />;
  Screen.displayName = member.screenName;
  return Screen;
}

// The one screen of every searchable list: header band with the search card, the count
// line, the rows, the sheet a row opens and the first-use tutorial. What differs between
// lists comes from the member; a layer (the offerings) adds its sheet props and overlays.
import { createElement, useRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import type { Preparing } from '@/app/page';
import { IonModal } from '@ionic/react';
import { useNavigator } from '@/app/navigator';
import { startListEarly, useLast, useListLoad, useListSearch, useListSheet, type DownloadReport, type ListLoad, type ListSheetControl, type ListState, type OpenSheet } from '@/app_screen/util/list/list.hook';
import type { ListMember, ListSheetProps, LoadingView as LoadingKind } from '@/app_screen/util/list/list.types';
import { ListHeader } from '@/app_screen/util/list/ListHeader';
import { CountLine, ListRows } from '@/app_screen/util/list/LazyList';
import { EmptyView, FailedView, LoadingView } from '@/app_screen/util/list/ListStates';
import { useFirstUseTutorial } from '@/app_screen/util/tutorial/firstUse.hook';
import { Tutorial } from '@/app_screen/util/tutorial/Tutorial';
import { debug } from '@/platform/log';
import type { RetryPolicy } from '@/services/retry';
import '@/app_screen/util/list/list.css';

export interface ListScreenProps<R, P extends object> {
  readonly member: ListMember<R, P>;
  /** Which record's sheet is open (the caller's, so a layer can act on it). */
  readonly sheet: ListSheetControl<R>;
  /** What the sheet's content gets for the open record. */
  readonly sheetProps: (open: OpenSheet<R>) => P;
  /** Attempts and pause of downloads and repeated requests; the app-wide policy when absent. */
  readonly policy?: RetryPolicy;
  /** A layer's own overlays. */
  readonly children?: ReactNode;
}

export function ListScreen<R, P extends object>({ member, sheet, sheetProps, policy, children }: ListScreenProps<R, P>): ReactNode {
  const load = useListLoad(member, policy ? { policy } : {});
  const tutorial = useFirstUseTutorial(member.tutorial);
  const searchCard = useRef<HTMLDivElement>(null);
  const downloading = shownDownload(member, load) !== undefined;

  return (
    <div className="catalogue" data-list={member.id}>
      <SearchedList member={member} load={load} sheet={sheet} searchCardRef={searchCard} />
      {/* A sheet or a layer's overlay opens from a row: none is made before the rows are
          there, so a download's view coming and going does not make and unmake them. */}
      {load.kind === 'rows' && load.rows.length > 0 ? (
        <>
          <SheetModal member={member} sheet={sheet} sheetProps={sheetProps} />
          {children}
        </>
      ) : null}
      {!downloading && tutorial.due && member.tutorial ? (
        <Tutorial
          targets={[
            {
              id: member.tutorial.target ?? 'Target 1',
              element: () => searchCard.current,
              title: member.tutorial.title,
              titleLook: member.tutorial.titleLook,
              text: member.tutorial.text,
              textLook: member.tutorial.textLook,
            },
          ]}
          onShown={tutorial.shown}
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

/** While a download reports progress its view is the whole screen (unless the list shows no loader). */
function shownDownload<R, P extends object>(member: ListMember<R, P>, load: ListLoad<R>): { kind: LoadingKind; download: DownloadReport } | undefined {
  const kind = member.loadingView;
  return load.kind === 'loading' && load.download && kind !== 'none' ? { kind, download: load.download } : undefined;
}

interface SearchedListProps<R, P extends object> extends Pick<ListScreenProps<R, P>, 'member' | 'sheet'> {
  readonly load: ListLoad<R>;
  readonly searchCardRef: RefObject<HTMLDivElement | null>;
}

/**
 * The header with the search, the count and the rows. The search text is its own state,
 * so a keystroke renders this and not the screen's sheet, tutorial or overlays; it stays
 * mounted through a download's view, so a retry keeps what was typed.
 */
function SearchedList<R, P extends object>({ member, load, sheet, searchCardRef }: SearchedListProps<R, P>): ReactNode {
  const navigator = useNavigator();
  const { query, setQuery, mode, list } = useListSearch(member, load);
  const back = (): void => void navigator.pop();

  const shown = shownDownload(member, load);
  if (shown) return <LoadingView kind={shown.kind} download={shown.download} onBack={back} />;
  const gap = member.header?.gap ?? 15;
  return (
    <>
      <ListHeader member={member} query={query} onQuery={setQuery} onClear={() => setQuery('')} onBack={back} searchCardRef={searchCardRef} />
      <div aria-hidden style={{ height: gap, flex: 'none' }} />
      <ListBody load={load} member={member} list={list} mode={mode} sheet={sheet} />
    </>
  );
}

type BodyProps<R, P extends object> = Pick<ListScreenProps<R, P>, 'member' | 'sheet'> & Pick<ListState<R>, 'load' | 'list' | 'mode'>;

function ListBody<R, P extends object>({ load, member, list, mode, sheet }: BodyProps<R, P>): ReactNode {
  switch (load.kind) {
    case 'failed':
      return <FailedView message={load.message} onRetry={load.retry} />;
    case 'loading':
      // Until the first answer: the loader, never "0 result(s)"; a list without a loader
      // shows its count 0 and no rows until then.
      return member.loadingView === 'none' ? <CountLine member={member} count={0} /> : <LoadingView kind="loader" />;
    case 'rows':
      if (load.rows.length === 0) {
        // A list with a count line says "0 result(s)"; one without says so in words.
        return member.countLine ? (
          <CountLine member={member} count={0} />
        ) : (
          <EmptyView {...(member.emptyText === undefined ? {} : { text: member.emptyText })} />
        );
      }
      return (
        <>
          <CountLine member={member} count={list.length} />
          <ListRows member={member} list={list} mode={mode} onOpen={sheet.open} onSpeak={sheet.speakRow} />
        </>
      );
  }
}

const BREAKPOINTS = [0, 1];

/** The row's sheet on an IonModal: the backdrop, a downward drag and the back button close it. */
function SheetModal<R, P extends object>({ member, sheet, sheetProps }: Pick<ListScreenProps<R, P>, 'member' | 'sheet' | 'sheetProps'>): ReactNode {
  const shown = useLast(sheet.sheet);
  const { kind, Content } = member.sheet;
  // A tap inside the rounded sheet, outside its controls, closes it as well.
  const onBodyClick = kind === 'rounded' ? sheet.dismiss : undefined;
  return (
    <IonModal
      className={`catalogue-sheet catalogue-sheet--${kind}`}
      isOpen={sheet.sheet !== undefined}
      breakpoints={BREAKPOINTS}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={sheet.dismiss}
    >
      <div className="catalogue-sheet__body" data-testid="offering-sheet" data-mode={shown?.mode} onClick={onBodyClick}>
        {shown ? createElement(Content, sheetProps(shown)) : null}
      </div>
    </IonModal>
  );
}

function PlainListScreen<R>({ member, policy }: { member: ListMember<R>; policy?: RetryPolicy }): ReactNode {
  const sheet = useListSheet(member);
  const sheetProps = (open: OpenSheet<R>): ListSheetProps<R> => ({ ...open, close: sheet.dismiss });
  return <ListScreen member={member} sheet={sheet} sheetProps={sheetProps} {...(policy ? { policy } : {})} />;
}

/** A list member's screen, e.g. `export const JobsPage = listScreen(lists.jobs)`. */
export function listScreen<R>(member: ListMember<R>): ComponentType & Preparing {
  const Screen = (): ReactNode => <PlainListScreen member={member} />;
  Screen.displayName = member.screenName;
  return Object.assign(Screen, { prepare: () => startListEarly(member) });
}

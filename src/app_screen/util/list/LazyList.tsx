// The count line and the lazy list. Only the rows on and near the screen are drawn, so a
// list of any size stays light. Rows are keyed by their place: a search fills the drawn
// rows' elements with its hits rather than taking some away and making others.
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { countText } from '@/app_screen/util/list/list.model';
import type { ListMember, ListMode } from '@/app_screen/util/list/list.types';
import { colourOf as colour } from '@/app_screen/util/colours';
import { shownText, textStyle } from '@/app_screen/util/textStyles';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { usePress } from '@/app_screen/util/press';

/** The member fields the rows read. */
type RowParts<R> = Pick<ListMember<R>, 'rows' | 'rowLook' | 'rowKey'>;

export function CountLine({ member, count }: { member: Pick<ListMember<unknown>, 'countLine'>; count: number }): ReactNode {
  if (!member.countLine) return null;
  return (
    <div className="catalogue-count" style={{ color: colour(member.countLine.colour ?? 'card') }} aria-live="polite">
      {countText(count)}
    </div>
  );
}

interface RowProps<R> {
  readonly member: RowParts<R>;
  readonly record: R;
  /** Its place in the list shown. */
  readonly index?: number;
  readonly mode: ListMode;
  readonly onOpen: (record: R, mode: ListMode) => void;
  readonly onSpeak: (record: R, mode: ListMode) => void;
}

function Row<R>({ member, record, index, mode, onOpen, onSpeak }: RowProps<R>): ReactNode {
  const press = usePress(
    () => onOpen(record, mode),
    () => onSpeak(record, mode),
  );
  const look = member.rowLook?.[mode];
  const style = {
    marginTop: look?.gap ?? 10,
    '--catalogue-row-border': colour('body', look?.borderOpacity ?? 0.1),
    ...(look?.padding ? { paddingTop: look.padding.top, paddingBottom: look.padding.bottom } : {}),
    ...(look?.padding?.start === undefined ? {} : { paddingLeft: look.padding.start }),
    ...(look?.lineGap === undefined ? {} : { gap: look.lineGap }),
  } as CSSProperties;
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen(record, mode);
    }
  };
  const box = (
    <div className="catalogue-row" role="button" tabIndex={0} data-index={index} style={style} onKeyDown={onKeyDown} {...press}>
      {member.rows(record, mode).map((line, i) => (
        <div key={i} className="catalogue-text" style={line.gapAbove === undefined ? textStyle(line.look) : { marginTop: line.gapAbove, ...textStyle(line.look) }}>
          {shownText(line.text, line.look)}
        </div>
      ))}
    </div>
  );
  return look?.entranceDelay === undefined ? box : <FadeAnimation delay={look.entranceDelay}>{box}</FadeAnimation>;
}

/** A row a search keeps in its place is not drawn again. */
const ListRow = memo(Row) as typeof Row;

// Rows are taken as this tall until some have been drawn; then as tall as those drawn.
const ROW_ESTIMATE_PX = 110;
// Rows drawn beyond each edge of the screen, so a fling rarely meets a blank: a few rows,
// since each drawn row is laid out again on every keystroke.
const OVERSCAN_PX = 320;
// Enough drawn rows for a steady average: later ones no longer move the spacers.
const SETTLED_ROWS = 300;
// The share by which the average must change before the spacers follow it.
const ROW_PX_STEP = 0.1;

const canMeasure = (): boolean => typeof ResizeObserver !== 'undefined';

export interface LazyListProps<T> {
  readonly items: readonly T[];
  /** Each item's element carries its own key. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls the list. */
  readonly scroller: RefObject<HTMLElement | null>;
}

interface View {
  readonly top: number;
  readonly height: number;
  /** Average height of a drawn row. */
  readonly rowPx: number;
}

/**
 * Draws only the rows on and near the screen, between two spacers that stand for the
 * rest, so a keystroke or a scroll costs the same at any list size. Without layout (a
 * test DOM) every row is drawn.
 */
export function LazyList<T>({ items, renderItem, scroller }: LazyListProps<T>): ReactNode {
  const [view, setView] = useState<View>(() => ({ top: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight, rowPx: ROW_ESTIMATE_PX }));
  const drawn = useRef<HTMLDivElement>(null);
  const sampled = useRef({ rows: 0, px: 0 });
  const measuring = canMeasure();

  // The screen's part of the list: where it is scrolled to and how tall it is.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !canMeasure()) return;
    const read = (): void => setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { ...v, top: el.scrollTop, height: el.clientHeight }));
    read();
    el.addEventListener('scroll', read, { passive: true });
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => {
      el.removeEventListener('scroll', read);
      observer.disconnect();
    };
  }, [scroller]);

  const count = items.length;
  const first = measuring ? Math.min(count, Math.max(0, Math.floor((view.top - OVERSCAN_PX) / view.rowPx))) : 0;
  const last = measuring ? Math.min(count, Math.max(first, Math.ceil((view.top + view.height + OVERSCAN_PX) / view.rowPx))) : count;

  // The average row height from the rows drawn, until it has settled. Read when the drawn
  // rows change size, after the frame's own layout: a read in the commit would lay the
  // page out once more on every keystroke.
  const shown = useRef(0);
  useLayoutEffect(() => {
    shown.current = last - first;
  }, [first, last]);
  useEffect(() => {
    const el = drawn.current;
    if (!el || !canMeasure()) return;
    const observer = new ResizeObserver(() => {
      const s = sampled.current;
      if (shown.current === 0 || s.rows >= SETTLED_ROWS) return;
      const guessed = s.rows === 0;
      s.px += el.offsetHeight;
      s.rows += shown.current;
      const rowPx = Math.max(1, s.px / s.rows);
      // The first rows replace the guess; later ones only by a change that moves the drawn
      // range, since each takes one more render.
      setView((v) => (Math.abs(rowPx - v.rowPx) >= (guessed ? 1 : v.rowPx * ROW_PX_STEP) ? { ...v, rowPx } : v));
      if (s.rows >= SETTLED_ROWS) observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <>
      <div aria-hidden style={{ height: first * view.rowPx }} />
      {/* flow-root: the rows' margins stay inside, so its height is theirs. */}
      <div ref={drawn} style={{ display: 'flow-root' }}>
        {items.slice(first, last).map((item, i) => renderItem(item, first + i))}
      </div>
      <div aria-hidden style={{ height: (count - last) * view.rowPx }} />
    </>
  );
}

export interface ListRowsProps<R> {
  readonly member: RowParts<R>;
  readonly list: readonly R[];
  readonly mode: ListMode;
  readonly onOpen: (record: R, mode: ListMode) => void;
  readonly onSpeak: (record: R, mode: ListMode) => void;
}

export function ListRows<R>({ member, list, mode, onOpen, onSpeak }: ListRowsProps<R>): ReactNode {
  const inset = member.rowLook?.[mode]?.listInset;
  const style: CSSProperties | undefined = inset ? { padding: `${inset.top}px ${inset.side}px ${inset.bottom}px` } : undefined;
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="catalogue-list" data-mode={mode} style={style}>
      <LazyList
        items={list}
        scroller={scroller}
        renderItem={(record, index) => (
          <ListRow
            key={member.rowKey ? member.rowKey(record) : index}
            member={member}
            record={record}
            index={index}
            mode={mode}
            onOpen={onOpen}
            onSpeak={onSpeak}
          />
        )}
      />
    </div>
  );
}

// The count line and the lazy list. Rows are built in blocks as they come near the screen;
// a block far away keeps only its height, so a list of any size stays light. Rows are
// keyed by their record, so a search that keeps a row keeps its element.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { countText } from '@/app_screen/util/list/list.model';
import type { ListMember, ListMode } from '@/app_screen/util/list/list.types';
import { colourOf as colour } from '@/app_screen/util/colours';
import { shownText, textStyle } from '@/app_screen/util/textStyles';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { usePress } from '@/app_screen/util/press';

/** The member fields the rows read. */
export type RowParts<R> = Pick<ListMember<R>, 'rows' | 'rowLook' | 'rowKey'>;

export function CountLine({ member, count }: { member: Pick<ListMember<unknown>, 'countLine'>; count: number }): ReactNode {
  if (!member.countLine) return null;
  return (
    <div className="catalogue-count" style={{ color: colour(member.countLine.colour ?? 'card') }} aria-live="polite">
      {countText(count)}
    </div>
  );
}

export interface RowProps<R> {
  readonly member: RowParts<R>;
  readonly record: R;
  readonly mode: ListMode;
  readonly onOpen: (record: R, mode: ListMode) => void;
  readonly onSpeak: (record: R, mode: ListMode) => void;
}

export function ListRow<R>({ member, record, mode, onOpen, onSpeak }: RowProps<R>): ReactNode {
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
    <div className="catalogue-row" role="button" tabIndex={0} style={style} onKeyDown={onKeyDown} {...press}>
      {member.rows(record, mode).map((line, i) => (
        <div key={i} className="catalogue-text" style={line.gapAbove === undefined ? textStyle(line.look) : { marginTop: line.gapAbove, ...textStyle(line.look) }}>
          {shownText(line.text, line.look)}
        </div>
      ))}
    </div>
  );
  return look?.entranceDelay === undefined ? box : <FadeAnimation delay={look.entranceDelay}>{box}</FadeAnimation>;
}

export const BLOCK_ROWS = 25;
const ROW_ESTIMATE_PX = 110;
// Blocks this far outside the screen are built ahead, so a fling rarely meets a blank.
const AHEAD = '800px 0px';

interface Blocks {
  readonly items: readonly unknown[];
  /** A new list gets new block elements, so the observer reports each of them afresh. */
  readonly generation: number;
  readonly shown: ReadonlySet<number>;
  /** Heights of blocks last seen built, kept while they are not. */
  readonly heights: ReadonlyMap<number, number>;
}

const canObserve = (): boolean => typeof IntersectionObserver !== 'undefined';

function initialBlocks(items: readonly unknown[], generation: number): Blocks {
  const count = Math.ceil(items.length / BLOCK_ROWS);
  // Without an observer (a test DOM) every block is built.
  const shown = canObserve() ? [0] : Array.from({ length: count }, (_, i) => i);
  return { items, generation, shown: new Set(shown), heights: new Map() };
}

type Observe = (element: Element, index: number) => () => void;

function Block({ index, observe, height, children }: { index: number; observe: Observe; height?: number; children: ReactNode }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = element.current;
    return el ? observe(el, index) : undefined;
  }, [observe, index]);
  return (
    <div ref={element} data-block={index} style={height === undefined ? undefined : { height }}>
      {children}
    </div>
  );
}

export interface LazyListProps<T> {
  readonly items: readonly T[];
  /** Each item's element carries its own key. */
  readonly renderItem: (item: T, index: number) => ReactNode;
}

let nextIdentity = 0;
const identities = new WeakMap<object, string>();

/** A key for a record that lasts as long as the record: the same object keeps its key. */
export function identityKey(record: unknown, index: number): string {
  if (typeof record !== 'object' || record === null) return `#${index}`;
  let key = identities.get(record);
  if (key === undefined) {
    key = `r${nextIdentity++}`;
    identities.set(record, key);
  }
  return key;
}

export function LazyList<T>({ items, renderItem }: LazyListProps<T>): ReactNode {
  const [blocks, setBlocks] = useState<Blocks>(() => initialBlocks(items, 0));
  // A new list (a search, a load) starts again from its top.
  if (blocks.items !== items) setBlocks(initialBlocks(items, blocks.generation + 1));

  const elements = useRef(new Map<Element, number>());
  const observer = useRef<IntersectionObserver | undefined>(undefined);

  useEffect(() => {
    if (!canObserve()) return;
    const io = new IntersectionObserver(
      (entries) => {
        setBlocks((current) => {
          let shown: Set<number> | undefined;
          let heights: Map<number, number> | undefined;
          for (const entry of entries) {
            const index = elements.current.get(entry.target);
            if (index === undefined) continue;
            const isShown = current.shown.has(index);
            if (entry.isIntersecting && !isShown) {
              shown ??= new Set(current.shown);
              shown.add(index);
            } else if (!entry.isIntersecting && isShown) {
              shown ??= new Set(current.shown);
              shown.delete(index);
              heights ??= new Map(current.heights);
              heights.set(index, entry.boundingClientRect.height);
            }
          }
          return shown ? { ...current, shown, heights: heights ?? current.heights } : current;
        });
      },
      { rootMargin: AHEAD },
    );
    observer.current = io;
    // Blocks mounted before the observer existed (children's effects run first).
    for (const element of elements.current.keys()) io.observe(element);
    return () => {
      io.disconnect();
      observer.current = undefined;
    };
  }, []);

  const observe = useCallback<Observe>((element, index) => {
    elements.current.set(element, index);
    observer.current?.observe(element);
    return () => {
      elements.current.delete(element);
      observer.current?.unobserve(element);
    };
  }, []);

  const current = blocks.items === items;
  const out: ReactNode[] = [];
  for (let b = 0; b * BLOCK_ROWS < items.length; b++) {
    const start = b * BLOCK_ROWS;
    const end = Math.min(items.length, start + BLOCK_ROWS);
    const built = current && blocks.shown.has(b);
    const height = built ? undefined : (blocks.heights.get(b) ?? (end - start) * ROW_ESTIMATE_PX);
    out.push(
      <Block key={`${blocks.generation}:${b}`} index={b} observe={observe} height={height}>
        {built ? items.slice(start, end).map((item, i) => renderItem(item, start + i)) : null}
      </Block>,
    );
  }
  return <>{out}</>;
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
  return (
    <div className="catalogue-list" data-mode={mode} style={style}>
      <LazyList
        items={list}
        renderItem={(record, index) => (
          <ListRow key={member.rowKey ? member.rowKey(record) : identityKey(record, index)} member={member} record={record} mode={mode} onOpen={onOpen} onSpeak={onSpeak} />
        )}
      />
    </div>
  );
}

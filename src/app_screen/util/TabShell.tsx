// A tab screen: a gradient app bar with a scrollable tab bar (the selected label sits on an
// accent bubble) over swipeable pages. Tapping a tab and swiping move together. The tab bar
// is one Tab stop; the arrow keys, Home and End move between the tabs and choose as they go.
import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import { useNavigator } from '@/app/navigator';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import 'swiper/css';
import '@/app_screen/util/tabShell.css';

export interface TabShellProps {
  title: string;
  /** Tab labels, in order; one page per label. */
  labels: readonly string[];
  /** The page under tab i. */
  page(index: number): ReactNode;
  /** Ids of tabs and pages start with this ("apply" gives "apply-tab-0", "apply-page-0"). */
  idPrefix: string;
  /** Accessible name of the tab bar. */
  tabsLabel: string;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Label size in px (17 unless given). */
  labelSize?: number;
  /** Colour of the selected label (the theme's card colour unless given). */
  selectedColour?: string;
  /** Drawn over the pages (a floating button). */
  overlay?: ReactNode;
  /** Extra class of the content, for the screen's own page styles. */
  className?: string;
}

/** The tab an arrow key, Home or End moves to from `current`, wrapping at the ends; undefined for any other key. */
function tabAfterKey(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export function TabShell({ title, labels, page, idPrefix, tabsLabel, actions, labelSize, selectedColour, overlay, className }: TabShellProps): ReactNode {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const choose = (index: number): void => {
    setSelected(index);
    swiper?.slideTo(index);
  };
  const onTabKey = (event: KeyboardEvent): void => {
    const next = tabAfterKey(event.key, selected, labels.length);
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
    tabRefs.current[next]?.focus();
  };
  const style = {
    ...(labelSize === undefined ? {} : { '--tab-shell-label-size': `${labelSize}px` }),
    ...(selectedColour === undefined ? {} : { '--tab-shell-selected': selectedColour }),
  } as CSSProperties;

  const tabs = (
    <div className="tab-shell__tabs" role="tablist" aria-label={tabsLabel} style={style} onKeyDown={onTabKey}>
      {labels.map((label, i) => (
        <button
          key={label}
          ref={(element) => {
            tabRefs.current[i] = element;
          }}
          type="button"
          role="tab"
          tabIndex={i === selected ? 0 : -1}
          id={`${idPrefix}-tab-${i}`}
          aria-selected={i === selected}
          aria-controls={`${idPrefix}-page-${i}`}
          className={i === selected ? 'tab-shell__tab tab-shell__tab--selected' : 'tab-shell__tab'}
          onClick={() => choose(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return (
    <>
      <GradientBar look={{ background: 'card', title: { font: 'goo', colour: 'body' } }} title={title} onBack={() => void navigator.pop()} actions={actions} bottom={tabs} />
      <IonContent scrollY={false} className={className ? `tab-shell ${className}` : 'tab-shell'}>
        <Swiper className={`tab-shell__pages ${idPrefix}__pages`} onSwiper={setSwiper} onSlideChange={(s) => setSelected(Math.min(labels.length - 1, Math.max(0, s.activeIndex)))}>
          {labels.map((label, i) => (
            <SwiperSlide key={label} id={`${idPrefix}-page-${i}`} role="tabpanel" aria-labelledby={`${idPrefix}-tab-${i}`} className="tab-shell__slide">
              {page(i)}
            </SwiperSlide>
          ))}
        </Swiper>
        {overlay}
      </IonContent>
    </>
  );
}

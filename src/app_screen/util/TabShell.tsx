// A tab screen: a gradient app bar with a scrollable tab bar (the selected label sits on an
// accent bubble) over swipeable pages. Tapping a tab and swiping move together.
import { useState, type CSSProperties, type ReactNode } from 'react';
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

export function TabShell({ title, labels, page, idPrefix, tabsLabel, actions, labelSize, selectedColour, overlay, className }: TabShellProps): ReactNode {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const choose = (index: number): void => {
    setSelected(index);
    swiper?.slideTo(index);
  };
  const style = {
    ...(labelSize === undefined ? {} : { '--tab-shell-label-size': `${labelSize}px` }),
    ...(selectedColour === undefined ? {} : { '--tab-shell-selected': selectedColour }),
  } as CSSProperties;

  const tabs = (
    <div className="tab-shell__tabs" role="tablist" aria-label={tabsLabel} style={style}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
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

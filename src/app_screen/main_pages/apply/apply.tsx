// "How To Apply": four stream tabs over swipeable pages of fixed texts, each ending in a
// "Click to Apply" that opens that stream, and the floating contact menu.
import { useState, type ComponentType, type ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { mdiClipboardTextOutline } from '@mdi/js';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { Adult } from '@/app_screen/main_pages/apply/adult';
import { APPLY_TABS, REQUIREMENTS_ROUTE } from '@/app_screen/main_pages/apply/apply.model';
import type { ApplyPageProps } from '@/app_screen/main_pages/apply/applyPage';
import { OnTheJob } from '@/app_screen/main_pages/apply/onthejob';
import { Talvo } from '@/app_screen/main_pages/apply/training';
import { Volunteer } from '@/app_screen/main_pages/apply/volunteer';
import { FabMenuSmall } from '@/app_screen/util/fabMenuSmall';
import { Glyph } from '@/app_screen/util/glyph';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import { debug } from '@/platform/log';
import 'swiper/css';
import '@/app_screen/main_pages/apply/apply.css';

const PAGES: readonly ComponentType<ApplyPageProps>[] = [Talvo, OnTheJob, Volunteer, Adult];

export function Apply(): ReactNode {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);

  const open = (route: RouteName): void => {
    navigator.pushNamed(route).catch((error: unknown) => debug(`how to apply: ${route} not opened:`, error));
  };
  const choose = (index: number): void => {
    setSelected(index);
    swiper?.slideTo(index);
  };

  const tabs = (
    <div className="apply__tabs" role="tablist" aria-label="Streams">
      {APPLY_TABS.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          id={`apply-tab-${i}`}
          aria-selected={i === selected}
          aria-controls={`apply-page-${i}`}
          className={i === selected ? 'apply__tab apply__tab--selected' : 'apply__tab'}
          onClick={() => choose(i)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );

  return (
    <>
      <GradientBar
        look={{ background: 'card', title: { font: 'goo', colour: 'body' } }}
        title="How To Apply"
        onBack={() => void navigator.pop()}
        actions={
          <IonButton aria-label="Requirements" title="Requirements" style={{ marginRight: 8 }} onClick={() => open(REQUIREMENTS_ROUTE)}>
            <Glyph icon={mdiClipboardTextOutline} size={28} color="var(--velmora-body-text)" />
          </IonButton>
        }
        bottom={tabs}
      />
      <IonContent scrollY={false} className="apply">
        <Swiper className="apply__pages" onSwiper={setSwiper} onSlideChange={(s) => setSelected(s.activeIndex)}>
          {PAGES.map((Page, i) => (
            <SwiperSlide key={APPLY_TABS[i].label} id={`apply-page-${i}`} role="tabpanel" aria-labelledby={`apply-tab-${i}`} className="apply__slide">
              <Page
                onApply={() => {
                  debug('wow');
                  open(APPLY_TABS[i].route);
                }}
              />
            </SwiperSlide>
          ))}
        </Swiper>
        <FabMenuSmall />
      </IonContent>
    </>
  );
}

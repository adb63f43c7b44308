import { useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import { useNavigator } from '@/app/navigator';
import { useFirstScreenMark } from '@/app/startup';
import { useBackOverFirstScreen } from '@/app_screen/initiate';
import { useThemeChoice } from '@/app_screen/intro/intro.hook';
import { INTRO_PAGES, introButtons, type IntroAction, type IntroButton } from '@/app_screen/intro/intro.model';
import { SelectThemeSheet } from '@/app_screen/intro/selectTheme';
import { FancyBackground } from '@/app_screen/splash/fancyBackground';
import { accentblue, accentblueGrey, withOpacity } from '@/app_screen/util/colours';
import { textStyle, user1 } from '@/app_screen/util/textStyles';
import { debug } from '@/platform/log';
import '@/app_screen/intro/intro.css';

/** The first run's intro: five picture pages, then the theme choice and the first-run splash. */
export function IntroFourPage(): ReactNode {
  const navigator = useNavigator();
  const { current, sheetOpen, sheetBuilt, openSheet, closeSheet, _changeTheme } = useThemeChoice();
  const [carousel, setCarousel] = useState<SwiperClass>();
  const [index, setIndex] = useState(0);
  useFirstScreenMark();
  useBackOverFirstScreen();

  const act = (action: IntroAction): void => {
    if (action === 'next') carousel?.slideNext();
    else if (action === 'sheet') openSheet();
    else navigator.pushReplacement(() => <FancyBackground />).catch((error: unknown) => debug('intro: splash not opened:', error));
  };
  const buttons = introButtons(index);

  return (
    <div className="intro">
      <div style={{ height: 20, flex: 'none' }} />
      <div className="intro__carousel">
        <Swiper className="intro__swiper" initialSlide={0} loop={false} onSwiper={setCarousel} onSlideChange={(s) => setIndex(s.activeIndex)}>
          {INTRO_PAGES.map((page, i) => (
            <SwiperSlide key={page.picture} aria-label={`Page ${i + 1} of ${INTRO_PAGES.length}`}>
              <IntroPageView icon={page.picture} title={page.text} />
            </SwiperSlide>
          ))}
        </Swiper>
        <CustomPaginationBuilder
          itemCount={INTRO_PAGES.length}
          activeIndex={index}
          activeColor={withOpacity(accentblue, 0.7)}
          color={withOpacity(accentblueGrey, 0.5)}
          activeSize={{ width: 10, height: 20 }}
          size={{ width: 10, height: 15 }}
          space={3}
        />
      </div>
      <div className="intro__buttons">
        <IntroTextButton button={buttons.left} fallbackName="Skip" onTap={act} />
        <IntroTextButton button={buttons.middle} fallbackName="Next page" onTap={act} middle />
        <IntroTextButton button={buttons.right} fallbackName="Next" onTap={act} />
      </div>
      {/* Built on first use: an Ionic modal costs the first frame even while closed. */}
      {sheetBuilt && <SelectThemeSheet isOpen={sheetOpen} current={current} onChoose={_changeTheme} onClose={closeSheet} />}
    </div>
  );
}

function IntroPageView({ icon, title }: { icon: string; title: string }): ReactNode {
  return (
    <div className="intro__page" style={{ backgroundImage: `linear-gradient(rgb(0 0 0 / 15%), rgb(0 0 0 / 15%)), url('${icon}')` }}>
      {title !== '' && <p className="intro__text">{title}</p>}
    </div>
  );
}

interface IntroTextButtonProps {
  button: IntroButton;
  /** The accessible name of a button whose label is empty (it still acts). */
  fallbackName: string;
  onTap(action: IntroAction): void;
  middle?: boolean;
}

function IntroTextButton({ button, fallbackName, onTap, middle = false }: IntroTextButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={middle ? 'intro__button intro__button--middle' : 'intro__button'}
      style={middle ? undefined : textStyle(user1)}
      aria-label={button.label === '' ? fallbackName : undefined}
      onClick={() => onTap(button.action)}
    >
      {button.label}
    </button>
  );
}

interface BarSize {
  width: number;
  height: number;
}

export interface CustomPaginationBuilderProps {
  itemCount: number;
  activeIndex: number;
  activeColor: string;
  color: string;
  activeSize: BarSize;
  size: BarSize;
  /** The margin on every side of each bar. */
  space: number;
  direction?: 'horizontal' | 'vertical';
}

const MAX_BARS = 20;

/** The page indicator: one rounded bar per page, the page shown taller and brighter. */
export function CustomPaginationBuilder(props: CustomPaginationBuilderProps): ReactNode {
  const { itemCount, activeIndex, activeColor, color, activeSize, size, space, direction = 'horizontal' } = props;
  if (itemCount > MAX_BARS) debug('pagination: more than 20 pages, a numeric page indicator would suit better');
  const bars = Array.from({ length: itemCount }, (_, i) => {
    const active = i === activeIndex;
    const box = active ? activeSize : size;
    const style: CSSProperties = { width: box.width, height: box.height, padding: space, boxSizing: 'border-box' };
    return (
      <div key={i} data-key={`pagination_${i}`} data-active={active || undefined} style={style}>
        <div style={{ width: '100%', height: '100%', borderRadius: 10, background: active ? activeColor : color }} />
      </div>
    );
  });
  return (
    <div className="intro__pagination" style={{ flexDirection: direction === 'vertical' ? 'column' : 'row' }} aria-hidden="true">
      {bars}
    </div>
  );
}

import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { lazyComponent, preloadAfterFirstScreen } from '@/app/lazyScreen';
import { useNavigator } from '@/app/navigator';
import { useFirstScreenMark } from '@/app/startup';
import { useBackOverFirstScreen } from '@/app_screen/switchRoutes';
import { useThemeChoice } from '@/app_screen/intro/intro.hook';
import { INTRO_PAGES, introButtons, type IntroAction, type IntroButton } from '@/app_screen/intro/intro.model';
import { FancyBackground } from '@/app_screen/splash/fancyBackground';
import { accentblue, accentblueGrey, withOpacity } from '@/app_screen/util/colours';
import { textStyle, user1 } from '@/app_screen/util/textStyles';
import { debug } from '@/platform/log';
import '@/app_screen/intro/intro.css';

// The theme sheet is an Ionic modal, whose code the first frame need not wait for; it is
// fetched once the intro is up.
const SelectThemeSheet = lazyComponent(() => import('@/app_screen/intro/selectTheme'), (m) => m.SelectThemeSheet);
preloadAfterFirstScreen(SelectThemeSheet, 'intro: theme sheet');

/** The first run's intro: five picture pages, then the theme choice and the first-run splash. */
export function IntroFourPage(): ReactNode {
  const navigator = useNavigator();
  const { current, sheetOpen, sheetBuilt, openSheet, closeSheet, _changeTheme } = useThemeChoice();
  const carousel = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // Pictures load as their pages come near: the page shown and the next one.
  const [near, setNear] = useState(1);
  // The page a "Next" scrolls to; until the strip is there, its scroll events are that move's.
  const moving = useRef<number | undefined>(undefined);
  const show = (page: number): void => {
    setIndex(page);
    setNear((n) => Math.max(n, page + 1));
  };
  const onScroll = (): void => {
    const page = settledPage(carousel.current);
    if (page === undefined) return;
    if (moving.current !== undefined) {
      if (page === moving.current) moving.current = undefined;
      return;
    }
    if (page !== index) show(page);
  };
  const screen = useRef<HTMLDivElement>(null);
  useFirstScreenMark(screen);
  useBackOverFirstScreen();

  const act = (action: IntroAction): void => {
    if (action === 'next') {
      const next = Math.min(index + 1, INTRO_PAGES.length - 1);
      show(next);
      moving.current = next;
      const el = carousel.current;
      el?.scrollTo?.({ left: next * el.clientWidth, behavior: 'smooth' });
    } else if (action === 'sheet') openSheet();
    else navigator.pushReplacement(() => <FancyBackground />).catch((error: unknown) => debug('intro: splash not opened:', error));
  };
  const buttons = introButtons(index);

  return (
    <div ref={screen} className="intro">
      <div style={{ height: 20, flex: 'none' }} />
      <div className="intro__carousel">
        {/* A scroll-snap strip: a swipe moves one page, as a carousel does, with no script per frame; focused, the arrow keys move it. */}
        <div ref={carousel} className="intro__swiper" onScroll={onScroll} tabIndex={0} role="region" aria-label="Introduction">
          {INTRO_PAGES.map((page, i) => (
            <div key={page.picture} className="intro__slide" role="group" aria-label={`Page ${i + 1} of ${INTRO_PAGES.length}`}>
              <IntroPageView icon={i <= near ? page.picture : undefined} title={page.text} />
            </div>
          ))}
        </div>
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

// The page the strip stands on, once it has come to rest on one.
function settledPage(strip: HTMLElement | null): number | undefined {
  const width = strip?.clientWidth ?? 0;
  if (!strip || width === 0) return undefined;
  const page = Math.round(strip.scrollLeft / width);
  return Math.abs(strip.scrollLeft - page * width) < 1 ? Math.min(page, INTRO_PAGES.length - 1) : undefined;
}

function IntroPageView({ icon, title }: { icon: string | undefined; title: string }): ReactNode {
  const shade = 'linear-gradient(rgb(0 0 0 / 15%), rgb(0 0 0 / 15%))';
  return (
    <div className="intro__page" style={{ backgroundImage: icon === undefined ? shade : `${shade}, url('${icon}')` }}>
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

interface CustomPaginationBuilderProps {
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
function CustomPaginationBuilder(props: CustomPaginationBuilderProps): ReactNode {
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

// The jobs portal's entry: the header picture and the placement figures as liquid gauges
// that count up over the first 3 s, with tiles to the overview, the vacancies and the login.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiAccountCheck, mdiInformation } from '@mdi/js';
import { list } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { COUNT_UP_MS, gaugeFigures, JOB_TILES, pictureMask, type TileIcon } from '@/app_screen/main_pages/job/jobmain.model';
import { useJobFigures, useRunOnce } from '@/app_screen/main_pages/job/jobmain.hook';
import { useScreenSize } from '@/app_screen/main_pages/programmes/programme.hook';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { MENU_HEADER_CLIP, myClipperPath } from '@/app_screen/util/clippers';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { LiquidGauge } from '@/app_screen/util/LiquidGauge';
import { MenuBar, MenuTile } from '@/app_screen/util/menuTile';
import { Sizes } from '@/app_screen/util/sizes';
import type { Count } from '@/model/jobs';
import { debug } from '@/platform/log';
import { speak } from '@/platform/speech';
import '@/app_screen/main_pages/job/jobmain.css';

const TILE_ICONS: Readonly<Record<TileIcon, string>> = { overview: mdiInformation, vacancies: list, login: mdiAccountCheck };
const bandClip = (w: number, h: number): string => myClipperPath(w, h, MENU_HEADER_CLIP);

export function JobMain(): ReactNode {
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const counts = useJobFigures();
  const t = useRunOnce(COUNT_UP_MS);
  const open = (route: RouteName): void => {
    navigator.pushNamed(route).catch((error: unknown) => debug(`job figures: ${route} not opened:`, error));
  };
  const mask = pictureMask(width, height);

  return (
    <IonContent scrollY={false} className="job-main">
      <div className="job-main__picture" style={{ maskImage: mask, WebkitMaskImage: mask }} aria-hidden />
      <ClipBox clip={bandClip} className="job-main__band" />
      <div className="job-main__shade">
        <CustomAppbar />
      </div>
      <MenuBar onBack={() => void navigator.pop()} onSettings={() => open('/settings')} />
      <div className="job-main__heading">
        <FadeAnimation delay={1.0}>
          <h1 className="job-main__title">Job Placement</h1>
        </FadeAnimation>
        <div style={{ height: 5 }} />
        <FadeAnimation delay={1.3}>
          <p className="job-main__subtitle">{'Portal'.toUpperCase()}</p>
        </FadeAnimation>
      </div>
      <div className="job-main__gauges" role="list" aria-label="Job placement figures">
        {counts.map((count, i) => (
          <GaugeRow key={i} count={count} t={t} />
        ))}
      </div>
      <div className="job-main__tiles" role="list" aria-label="Jobs portal">
        <div className="job-main__gap" />
        {JOB_TILES.map((tile) => (
          <MenuTile
            key={tile.title}
            icon={TILE_ICONS[tile.icon]}
            label={tile.title}
            subtitle={tile.subtitle}
            glyphSize={0.045 * height}
            onTap={() => open(tile.route)}
            onLongPress={() => {
              speak(tile.spoken).catch((error: unknown) => debug('job figures: not spoken:', error));
            }}
          />
        ))}
      </div>
    </IonContent>
  );
}

function GaugeRow({ count, t }: { count: Count; t: number }): ReactNode {
  const figures = gaugeFigures(count, t);
  return (
    <div role="listitem" className="job-main__gauge-row">
      <JobGauge level={figures.jobsLevel} figure={figures.jobs} word="JOBS" />
      <JobGauge level={figures.placedLevel} figure={figures.placed} word="PLACED" />
    </div>
  );
}

function JobGauge({ level, figure, word }: { level: number; figure: number; word: string }): ReactNode {
  return (
    <LiquidGauge
      value={level}
      direction="vertical"
      width={Sizes.s165}
      height={Sizes.s120}
      borderRadius={30}
      borderWidth={2}
      borderColor="var(--velmora-primary)"
      backgroundColor="color-mix(in srgb, var(--velmora-card) 50%, transparent)"
      liquidColor="color-mix(in srgb, var(--velmora-card) 80%, transparent)"
      label={word}
      className="job-main__gauge"
    >
      <span className="job-main__figure">{figure}</span>
      <span className="job-main__word">{word}</span>
    </LiquidGauge>
  );
}

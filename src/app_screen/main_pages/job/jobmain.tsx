// The jobs portal's entry: the header picture and the placement figures as liquid gauges
// that count up over the first 3 s, with tiles to the overview, the vacancies and the login.
import type { ReactNode } from 'react';
import { mdiAccountCheck, mdiInformation } from '@mdi/js';
import { list } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { COUNT_UP_MS, gaugeFigures, JOB_TILES, PICTURE_SHARE, type TileIcon } from '@/app_screen/main_pages/job/jobmain.model';
import { useJobFigures } from '@/app_screen/main_pages/job/jobmain.hook';
import { useFrameShare } from '@/app_screen/util/frameShare';
import { MENU_HEADER_CLIP } from '@/app_screen/util/clippers';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import { LiquidGauge } from '@/app_screen/util/LiquidGauge';
import { MenuCard, MenuScreen } from '@/app_screen/util/MenuScreen';
import { Sizes } from '@/app_screen/util/sizes';
import type { Count } from '@/model/jobs';
import { debug } from '@/platform/log';
import '@/app_screen/main_pages/job/jobmain.css';

/**
 * Keyed by the whole TileIcon type, so a new icon name does not compile until it has a picture
 * here.
 */
const TILE_ICONS: Readonly<Record<TileIcon, string>> = { overview: mdiInformation, vacancies: list, login: mdiAccountCheck };

export function JobMain(): ReactNode {
  // The navigator serves the tiles, the settings button and Back.
  const navigator = useNavigator();
  // Called without a policy, so the hook's effect dependency stays undefined across renders. An
  // object literal passed here would be new on each render, and the clock below renders
  // repeatedly: every render would abort the read and start it again. Until rows arrive the array
  // is empty and no gauge is drawn.
  const counts = useJobFigures();
  // One clock for all rows, so the gauges rise together and a row that arrives late joins at the
  // current share.
  const t = useFrameShare(COUNT_UP_MS);
  // Shared by the tiles and the settings button; a failed navigation is logged with its route and
  // leaves the screen as it is.
  const open = (route: RouteName): void => {
    navigator.pushNamed(route).catch((error: unknown) => debug(`job figures: ${route} not opened:`, error));
  };

  // The index can serve as the row key because the figures are committed as one whole list and are
  // not reordered afterwards.
  return (
    <MenuScreen
      className="job-main"
      picture={{ src: 'images/business1.jpg', heightShare: PICTURE_SHARE, fadeFromWidth: true, cover: true }}
      band={{ clip: MENU_HEADER_CLIP, regionShare: 0.6, top: 0.5, bottom: 0.6, colour: withOpacity(themeVar('primary'), 0.7) }}
      titleTop="calc(48.5vh + 20px)"
      entriesTop="calc(59vh + 5px)"
      title="Job Placement"
      subtitle={'Portal'.toUpperCase()}
      backLabel="Back"
      onBack={() => void navigator.pop()}
      onSettings={() => open('/settings')}
      overlay={
        <div className="job-main__gauges" role="list" aria-label="Job placement figures">
          {counts.map((count, i) => (
            <GaugeRow key={i} count={count} t={t} />
          ))}
        </div>
      }
    >
      <div role="list" aria-label="Jobs portal">
        {JOB_TILES.map((tile) => (
          <MenuCard key={tile.title} entry={tile} icon={TILE_ICONS[tile.icon]} onTap={() => open(tile.route)} />
        ))}
      </div>
    </MenuScreen>
  );
}

/**
 * Both gauges come from one gaugeFigures call, so the PLACED level is the ratio of the two numbers
 * on show. A record of 120 and 45 ends at 120 with level 0.8 and at 45 with level 0.375.
 */
function GaugeRow({ count, t }: { count: Count; t: number }): ReactNode {
  const figures = gaugeFigures(count, t);
  return (
    // Wider than a narrow phone: focusable, so the keyboard scrolls it too.
    <div role="listitem" className="job-main__gauge-row" tabIndex={0}>
      <JobGauge level={figures.jobsLevel} figure={figures.jobs} word="JOBS" />
      <JobGauge level={figures.placedLevel} figure={figures.placed} word="PLACED" />
    </div>
  );
}

/**
 * The level may exceed 1 when more are placed than there are vacancies; LiquidGauge limits the
 * fill, while the figure is printed unchanged. The word is both the visible caption and the
 * gauge's accessible name, by which the tests find it.
 */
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

// The jobs portal's placement figures as liquid gauges that count up over the first 3 s.
import type { ReactNode } from 'react';
import { COUNT_UP_MS, gaugeFigures } from '@/app_screen/main_pages/job/jobmain.model';
import { useJobFigures } from '@/app_screen/main_pages/job/jobmain.hook';
import { useFrameShare } from '@/app_screen/util/frameShare';
import { LiquidGauge } from '@/app_screen/util/LiquidGauge';
import { Sizes } from '@/app_screen/util/sizes';
import type { Count } from '@/model/jobs';
import '@/app_screen/main_pages/job/jobmain.css';

/**
 * Reads the time share once and passes the same t to each row, so the gauges climb together on one
 * clock instead of each running its own.
 */
export function JobFigures(): ReactNode {
  const counts = useJobFigures();
  const t = useFrameShare(COUNT_UP_MS);
  // Rows are keyed by position: a count that replaces another at the same index reuses that row's
  // elements.
  return (
    <div className="job-main__gauges" role="list" aria-label="Job placement figures">
      {counts.map((count, i) => (
        <GaugeRow key={i} count={count} t={t} />
      ))}
    </div>
  );
}
/**
 * One gaugeFigures call gives both the liquid levels and the printed numbers for the same t, so
 * level and number in a gauge belong to the same moment.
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
 * The level sets the liquid while the figure is what is printed, so the two may differ in scale.
 * The word is both the gauge's label and its visible caption.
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

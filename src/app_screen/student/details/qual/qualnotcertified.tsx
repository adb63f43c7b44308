/*
 * Animates a qualification still in progress. useCountUp redraws the page at each tick with a
 * progress t from 0 to 1, from which the shown counts, the percentage text and the bar's width are
 * worked out afresh. The total needed and the box heights come straight from the record and stay
 * still.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/app/navigator';
import { useCountUp } from '@/app_screen/student/details/qual/countUp.hook';
import { barFill, counts, easeOut } from '@/app_screen/student/details/qual/qual.model';
import { Breakdown, InformationCard, NeededBox, ProgressBar } from '@/app_screen/student/details/qual/qual.parts';
import { HeaderTextH } from '@/app_screen/util/header';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import type { Qual } from '@/model/student';

/** A qualification in progress: the breakdown counts up over 3 s and the bar fills to the record's share. */
export function QualNotCertified({ record }: { record: Qual }): ReactNode {
  const navigator = useNavigator();
  const t = useCountUp();
  const c = counts(record);
  // The numbers follow the eased progress while the bar follows t itself. At t = 0.5 eased is
  // 0.75, so a count of 8 shows 6 while the bar is at half its share.
  const eased = easeOut(t);
  const shown = (n: number): number => Math.round(n * eased);
  // The fraction is cut off before easing, so 66.9 ends at 66. Rounding the eased 66.9 instead
  // would end at 67.
  const percent = Math.round(Math.trunc(c.percentage) * eased);
  return (
    <>
      <GradientBar look={{ background: 'card', title: { font: 'raj', caps: true } }} title={record.qualification ?? ''} onBack={() => void navigator.maybePop()} />
      <IonContent className="detail">
        <InformationCard record={record} />
        <HeaderTextH text={'Qualification Breakdown'.toUpperCase()} />
        <p className="qual__bar-label">Progress Bar</p>
        <ProgressBar fill={barFill(c.percentage, t)} percent={percent} />
        <NeededBox
          total={c.total}
          height={180}
          label={<span className="qual__two-lines">{`${'Competencies needed for '.toUpperCase()}${record.qualification ?? ''}`}</span>}
        />
        <Breakdown
          cores={{ done: c.coresDone, left: c.coresLeft, doneLabel: 'Cores Competencies Done', leftLabel: 'Core Competencies Remaining' }}
          electives={{ done: c.electivesDone, left: c.electivesLeft, doneLabel: 'Electives Done', leftLabel: 'Electives Remaining' }}
          largeNumber={70}
          opacity={0.65}
          shown={shown}
        />
      </IonContent>
    </>
  );
}

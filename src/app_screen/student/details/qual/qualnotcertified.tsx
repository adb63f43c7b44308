import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/app/navigator';
import { useCountUp } from '@/app_screen/student/details/qual/countUp.hook';
import { barFill, counts, easeOut } from '@/app_screen/student/details/qual/qual.model';
import { Breakdown, InformationCard, NeededBox } from '@/app_screen/student/details/qual/qual.parts';
import { HeaderTextH } from '@/app_screen/util/header';
import { Sizes } from '@/app_screen/util/sizes';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import type { Qual } from '@/model/student';

/** A qualification in progress: the breakdown counts up over 3 s and the bar fills to the record's share. */
export function QualNotCertified({ record }: { record: Qual }): ReactNode {
  const navigator = useNavigator();
  const t = useCountUp();
  const c = counts(record);
  const eased = easeOut(t);
  const shown = (n: number): number => Math.round(n * eased);
  const percent = Math.round(Math.trunc(c.percentage) * eased);
  return (
    <>
      <GradientBar look={{ background: 'card', title: { font: 'default', caps: true } }} title={record.qualification ?? ''} onBack={() => void navigator.maybePop()} />
      <IonContent className="detail">
        <InformationCard record={record} />
        <HeaderTextH text={'Qualification Breakdown'.toUpperCase()} />
        <p className="qual__bar-label">Progress Bar</p>
        <div className="qual__bar" style={{ height: Sizes.s25 }} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
          <div className="qual__bar-fill" style={{ width: `${barFill(c.percentage, t) * 100}%` }} data-testid="bar-fill" />
          <span className="qual__bar-text">{`${percent}%`}</span>
        </div>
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

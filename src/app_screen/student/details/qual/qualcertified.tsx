/*
 * Lays out a finished qualification as a still page: counts turns the record into plain numbers,
 * and the shared parts draw them at once, without a count-up. The title is the record's indicator,
 * not the qualification's name, which appears in the information card.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/app/navigator';
import { counts } from '@/app_screen/student/details/qual/qual.model';
import { Breakdown, InformationCard, NeededBox } from '@/app_screen/student/details/qual/qual.parts';
import { HeaderTextH } from '@/app_screen/util/header';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import type { Qual } from '@/model/student';

/** A certified qualification and its competency breakdown. */
export function QualDetails({ record }: { record: Qual }): ReactNode {
  const navigator = useNavigator();
  // Missing counts become 0 here, so pairSizes compares numbers. With both counts of a pair
  // missing it is a tie, and the done box is the tall one.
  const c = counts(record);
  return (
    <>
      <GradientBar look={{ background: 'card', title: { font: 'goo', caps: true } }} title={record.qualIndicator ?? ''} onBack={() => void navigator.maybePop()} />
      <IonContent className="detail">
        <InformationCard record={record} />
        <HeaderTextH text="QUALIFICATION BREAKDOWN" />
        <NeededBox total={c.total} height={160} label="Competencies Needed for Certification" />
        <Breakdown
          cores={{ done: c.coresDone, left: c.coresLeft, doneLabel: 'Core Competencies Done', leftLabel: 'Core Competencies Remaining' }}
          electives={{ done: c.electivesDone, left: c.electivesLeft, doneLabel: 'Electives Done', leftLabel: 'Electives Remaining' }}
          largeNumber={80}
          opacity={0.7}
        />
        <p className="qual__closing">Please contact DRASKET for official results</p>
      </IonContent>
    </>
  );
}

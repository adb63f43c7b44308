/*
 * Shows one application from top to bottom as a read-only page, with the call button in the
 * address band as its one action on the record. Values are read from the record during render, and
 * missing ones become empty text, so the labels keep their places in a sparse record. The two test
 * rows come from a table, and the dates, capitals, address band and call are shared with the
 * offering page.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/app/navigator';
import { AddressBand, callButton, caps, LabelLine, offeringDates } from '@/app_screen/student/details/train/details.parts';
import { HeaderTextH } from '@/app_screen/util/header';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import type { Apps } from '@/model/student';

/**
 * Each row pairs a name with functions that pick its own fields from the record, so one piece of
 * markup serves both tests. The array order is the order on the page, and the names double as
 * React keys, so they must stay distinct.
 */
const TESTS = [
  { name: 'English Language', date: (r: Apps) => r.etest, place: (r: Apps) => r.eloc, result: (r: Apps) => r.eresults },
  { name: 'Mathematics', date: (r: Apps) => r.mtest, place: (r: Apps) => r.mloc, result: (r: Apps) => r.mresults },
] as const;

/** One application in full: offering, tests and interview, address and status. */
export function ApplicationDetails({ record }: { record: Apps }): ReactNode {
  const navigator = useNavigator();
  // The offering name goes in the bar and the institution in the heading below it. The call button
  // is built for this record on each render, so a tap dials the number of the record on show.
  return (
    <>
      <GradientBar look={{ background: 'solidCard' }} title={record.offering ?? ''} onBack={() => void navigator.maybePop()} />
      <IonContent className="detail">
        <HeaderTextH text={caps(record.institutionName)} />
        <div className="detail__block">
          <LabelLine label="Application Date :" value={record.appdate ?? ''} labelClass="detail__label detail__label--goo" />
          <LabelLine label="Offering Date :" value={offeringDates(record)} labelClass="detail__label detail__label--goo" />
          <p className="detail__label detail__label--goo">Description :</p>
          <p className="detail__value detail__wrap">{record.description ?? ''}</p>
        </div>
        <div className="detail__panel">
          <HeaderTextH text={'application data'.toUpperCase()} />
          <p className="detail__subtitle">Testing Information</p>
          {TESTS.map((t) => (
            <div key={t.name} className="detail__test" data-testid="test-line">
              <span className="detail__label">{t.name}</span>
              <span className="detail__value">{t.date(record) ?? ''}</span>
              <span className="detail__value">{t.place(record) ?? ''}</span>
              <span className="detail__value">{t.result(record) ?? ''}</span>
            </div>
          ))}
          <p className="detail__subtitle">Interview Information</p>
          <LabelLine label="Interview Date" value={record.idate ?? ''} />
          <LabelLine label="Interview Location" value={record.iloc ?? ''} />
          <LabelLine label="Interview Time" value={record.itime ?? ''} />
        </div>
        <HeaderTextH text={'address'.toUpperCase()} />
        <AddressBand record={record} buttons={[callButton(record)]} size="large" region="white" />
        <p className="detail__status">
          {'Status : '}
          <span className="detail__status-value">{caps(record.status)}</span>
        </p>
      </IonContent>
    </>
  );
}

/*
 * Shows the stored profile records and leads from a monitor button to a sheet of rows, and from a
 * row to its detail page. A tapped row becomes a RowTarget, pageFor turns that into a page
 * builder, and openRow pushes it. The chosen monitor stays set while a detail page is on top, so
 * the same sheet can return afterwards. The covered flag and its ref keep that stepping aside
 * apart from a real dismissal.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIsTop } from '@/app_screen/navigation/useIsTop';
import { IonContent } from '@ionic/react';
import { arrowBackCircle, logoWhatsapp, settings } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { ApplicationDetails } from '@/app_screen/student/details/train/applicationdetails';
import { OfferingDetails } from '@/app_screen/student/details/train/offeringdetails';
import { QualDetails } from '@/app_screen/student/details/qual/qualcertified';
import { QualNotCertified } from '@/app_screen/student/details/qual/qualnotcertified';
import { ProfileBlock } from '@/app_screen/student/profile/parts/ProfileBlock';
import { RecordSheet } from '@/app_screen/student/profile/parts/RecordSheet';
import { ProfileTutorial } from '@/app_screen/student/profile/parts/ProfileTutorial';
import { useProfile, useProfileTutorial } from '@/app_screen/student/profile/profile.hook';
import { appsRowTarget, qualRowTarget, type Monitor, type RowTarget } from '@/app_screen/student/profile/profile.model';
import { appClipperPath } from '@/app_screen/util/clippers';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { Glyph } from '@/app_screen/util/glyph';
import { config } from '@/config';
import { launchUrl, whatsAppUrl } from '@/platform/launcher';
import { debug } from '@/platform/log';
import '@/app_screen/student/student.css';

/** Opens the WhatsApp chat with the agency; rejects with "Could not launch …" when it cannot. */
async function sendWhats(): Promise<void> {
  const url = whatsAppUrl(config.whatsApp);
  // Thrown inside an async function, this reaches the Contact button as a rejection, where its
  // message is logged.
  if (url === undefined) throw new Error('Could not launch whatsapp://send?phone=');
  await launchUrl(url);
}

const BAND_CLIP = (w: number, h: number): string => appClipperPath(w, h, { cornerRadius: 50, slantHeight: 180, roundBottom: false });

/** The student's profile with the application, training and certification monitors. */
export function ProfilePage(): ReactNode {
  const navigator = useNavigator();
  const profile = useProfile();
  const tutorial = useProfileTutorial();
  // Undefined means that no sheet is wanted; a covered sheet keeps its monitor here.
  const [open, setOpen] = useState<Monitor | undefined>(undefined);
  // The sheet steps aside while a detail page it opened is on top, and comes back after.
  const isTop = useIsTop();
  // Bridges the time between the tap and the moment isTop reports the new page.
  const [leaving, setLeaving] = useState(false);
  const covered = !isTop || leaving;
  // The handlers need the value at once, while the state above changes only with the next render.
  const coveredNow = useRef(covered);
  // Brings the ref back in line after covered changes, which also frees the rows again once the
  // detail page is gone or could not be opened.
  useEffect(() => {
    coveredNow.current = covered;
  }, [covered]);
  // The same refs go to the first profile block, which fills them, and to the tutorial, which
  // reads them.
  const targets = {
    application: useRef<HTMLButtonElement>(null),
    training: useRef<HTMLButtonElement>(null),
    certification: useRef<HTMLButtonElement>(null),
  };

  // The sheet takes its rows from the profile on each render, so it also shows rows that arrive
  // after it has opened.
  const onMonitor = (monitor: Monitor): void => {
    profile.readMonitor(monitor);
    setOpen(monitor);
  };

  const openRow = (target: RowTarget): void => {
    const page = pageFor(target);
    // Leaves before any flag is touched, so a row without a page keeps the sheet open.
    if (!page) {
      debug('Do nothin');
      return;
    }
    // A second tap while the sheet steps aside would open the page twice.
    if (coveredNow.current) return;
    // Set by hand, because the effect would do it only after the next render and a quick second
    // tap would get through.
    coveredNow.current = true;
    setLeaving(true);
    // The finally step runs after a failed push as well; without it the sheet would stay hidden.
    navigator
      .push(page)
      .catch((error: unknown) => debug('details not opened:', error))
      .finally(() => setLeaving(false));
  };

  // Application and training share the applications rows, while certification has its own. The
  // tutorial waits for at least one student, since its targets are buttons in the first block.
  return (
    <IonContent className="profile-page" scrollY={false}>
      <div className="profile-page__band-wrap" aria-hidden>
        <ClipBox className="profile-page__band" clip={BAND_CLIP} />
      </div>
      <div className="profile-page__bar">
        <button type="button" className="profile-page__round" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <Glyph icon={arrowBackCircle} size={32} />
        </button>
        <h1 className="profile-page__title">Profile Page</h1>
        <span className="profile-page__gap" />
        <button
          type="button"
          className="profile-page__round"
          aria-label="Contact"
          title="Contact"
          onClick={() => void sendWhats().catch((error: unknown) => debug(error instanceof Error ? error.message : 'contact failed'))}
        >
          <Glyph icon={logoWhatsapp} size={26} />
        </button>
        <button type="button" className="profile-page__round" aria-label="Settings" title="Settings" onClick={() => void openNamed('/settings')}>
          <Glyph icon={settings} size={26} />
        </button>
      </div>
      <div className="profile-page__body">
        {profile.students.map((student, i) => (
          <ProfileBlock key={i} student={student} onMonitor={onMonitor} targets={i === 0 ? targets : undefined} />
        ))}
      </div>
      <RecordSheet
        sheet={open === undefined ? undefined : open === 'certification' ? { monitor: open, rows: profile.qualifications } : { monitor: open, rows: profile.applications }}
        covered={covered}
        onDismissed={() => {
          // The sheet stepping aside is reported here too; clearing the monitor then would keep it
          // from coming back.
          if (!coveredNow.current) setOpen(undefined);
        }}
        onApps={(monitor, record) => openRow(appsRowTarget(monitor, record))}
        onQual={(record) => openRow(qualRowTarget(record))}
      />
      {tutorial.due && profile.students.length > 0 ? <ProfileTutorial targets={targets} onEnd={tutorial.finish} /> : null}
    </IonContent>
  );
}

/**
 * Returns a builder, not an element, so the page is created by the navigator. The kind narrows the
 * record's type: a 'certified' target, for example, gives QualDetails its record.
 */
function pageFor(target: RowTarget): ((p: object) => ReactNode) | undefined {
  switch (target.kind) {
    case 'application':
      return () => <ApplicationDetails record={target.record} />;
    case 'offering':
      return () => <OfferingDetails record={target.record} />;
    case 'certified':
      return () => <QualDetails record={target.record} />;
    case 'notCertified':
      return () => <QualNotCertified record={target.record} />;
    case 'none':
      return undefined;
  }
}

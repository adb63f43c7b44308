/*
 * Lays out one student's details and a button for each of the three monitors. The texts come ready
 * from profileLines, and a tap only reports its monitor through onMonitor, so this block holds no
 * state and opens nothing itself. Its one other link to the page is the optional set of refs,
 * through which the tutorial finds the buttons.
 */
import type { ReactNode, RefObject } from 'react';
import { help } from 'ionicons/icons';
import { MONITOR_LABELS, profileLines, type Monitor } from '@/app_screen/student/profile/profile.model';
import { Glyph } from '@/app_screen/util/glyph';
import type { Student } from '@/model/student';

/**
 * Keyed by Monitor, so the type check fails if a new monitor has no picture.
 */
const PICTURES: Record<Monitor, string> = {
  application: 'images/volunteer1.jpg',
  training: 'images/picture3.jpg',
  certification: 'images/picture4.jpg',
};

/**
 * The order here is the order on the page. Unlike the pictures above, a monitor missing from this
 * list is not caught by the type check; it would simply not be drawn.
 */
const MONITORS: readonly Monitor[] = ['application', 'training', 'certification'];

export interface ProfileBlockProps {
  student: Student;
  onMonitor(monitor: Monitor): void;
  /** The tutorial's targets; only the first block carries them. */
  targets?: Record<Monitor, RefObject<HTMLButtonElement | null>>;
}

/** One profile record: the student's details and the three monitors. */
export function ProfileBlock({ student, onMonitor, targets }: ProfileBlockProps): ReactNode {
  // Blocks after the first get no targets, so their buttons have an undefined ref, which React
  // ignores. If every block carried the same refs, the last one mounted would take them over.
  const p = profileLines(student);
  return (
    <section className="profile-block">
      <div className="profile-block__logo">
        <img src="images/tlogopngblacks.png" alt="" width={140} height={140} />
      </div>
      <h2 className="profile-block__name">{p.name}</h2>
      <hr className="profile-block__divider" />
      <div className="profile-block__three">
        <Figure value={p.trn} label="TRN" />
        <Figure value={p.nis} label="NIS" />
        <Figure value={p.dob} label="DOB" />
      </div>
      <hr className="profile-block__divider" />
      <div className="profile-block__halves">
        <Detail label={'Maiden Name'.toUpperCase()} value={p.maiden} />
        <Detail label={'Gender'.toUpperCase()} value={p.gender} />
      </div>
      <Detail label="ADDRESS" value={p.address} />
      <Detail label={'Telephone'.toUpperCase()} value={p.telephone} />
      <Detail label={'Email Address'.toUpperCase()} value={p.email} />
      <hr className="profile-block__divider" />
      <div className="profile-block__monitors-head">
        <span className="profile-block__help" aria-hidden>
          <Glyph icon={help} size={24} />
        </span>
        <span>MONITORS</span>
      </div>
      <div className="profile-block__monitors">
        {MONITORS.map((m) => (
          <div key={m} className="profile-block__monitor">
            <button ref={targets?.[m]} type="button" className="profile-block__picture" aria-label={MONITOR_LABELS[m]} onClick={() => onMonitor(m)}>
              <img src={PICTURES[m]} alt="" />
            </button>
            <span className="profile-block__monitor-label">{MONITOR_LABELS[m]}</span>
          </div>
        ))}
      </div>
      <hr className="profile-block__divider" />
    </section>
  );
}

/**
 * Puts the value before its label, the reverse of Detail below.
 */
function Figure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div className="profile-block__figure">
      <span className="profile-block__figure-value">{value}</span>
      <span className="profile-block__grey">{label}</span>
    </div>
  );
}

/**
 * An empty value still leaves its label standing.
 */
function Detail({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="profile-block__detail">
      <span className="profile-block__grey">{label}</span>
      <span className="profile-block__bold">{value}</span>
    </div>
  );
}

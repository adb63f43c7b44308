/*
 * Turns three fixed texts into targets for the shared Tutorial, each tied to a monitor button
 * through the refs it is given. The profile page fills those refs by way of its first block and
 * mounts this tour only when it is due and a student is there. Finishing calls onEnd, which hands
 * control back to the page.
 */
import type { ReactNode, RefObject } from 'react';
import type { Monitor } from '@/app_screen/student/profile/profile.model';
import type { FontFamily, TextLook } from '@/app_screen/util/textStyles';
import { Tutorial, type TutorialTarget } from '@/app_screen/util/tutorial/Tutorial';
import { debug } from '@/platform/log';

/**
 * The monitor picks the ref to light up; the id is used here only as a label for the log. The last
 * entry names no font.
 */
const TEXTS: readonly { id: string; monitor: Monitor; title: string; body: string; font?: FontFamily }[] = [
  {
    id: 'Target 0',
    monitor: 'application',
    title: 'Application Monitor',
    body: 'Click this button to access your applications status details.\n\nYou can use this information to track your progress throughout your application. If you have any queries please use the whatapp icon above to contact our engagement centre',
    font: 'Raleway',
  },
  {
    id: 'Target 1',
    monitor: 'training',
    title: 'Training Monitor',
    body: 'Click this button to access your training status details.\n\nYou can use this information to track your progress throughout your training. You can view your current training programme(s). If you have any queries please use the whatapp icon above to contact our engagement centre',
    font: 'Raleway',
  },
  {
    id: 'Target 2',
    monitor: 'certification',
    title: 'Certification Monitor',
    body: 'Click this button to access your certification details.\nYou can use this information to track your progress to certification. If you have any queries please use the whatsapp icon above to contact our engagement centre',
  },
];

/** The titles are in the theme's body-text colour, the texts white. */
const TITLE: TextLook = { font: 'Oswald', size: 22, weight: 700, spacing: 1.5, colour: 'body' };

/** The first-visit tour of the three monitors of the first profile block. */
export function ProfileTutorial({ targets, onEnd }: { targets: Record<Monitor, RefObject<HTMLButtonElement | null>>; onEnd(): void }): ReactNode {
  // Without a font the key is left out altogether, not set to undefined, so it cannot override a
  // default when looks are merged.
  const list: TutorialTarget[] = TEXTS.map((t) => ({
    id: t.id,
    // A function, so the ref is read when the tour asks for the button and not during render, when
    // it may still be null.
    element: () => targets[t.monitor].current,
    // A rounded-rectangle light, with the texts above the picture.
    placement: 'above',
    shape: 'rect',
    title: t.title,
    titleLook: TITLE,
    text: t.body,
    textLook: { size: 16, colour: 'white', ...(t.font ? { font: t.font } : {}) },
  }));
  return (
    <Tutorial
      targets={list}
      padding={10}
      onTarget={(target) => debug(`tutorial target: ${target.id}`)}
      onFinish={() => {
        debug('finish');
        onEnd();
      }}
      onSkip={() => debug('skip')}
    />
  );
}

import type { ReactNode, RefObject } from 'react';
import type { Monitor } from '@/app_screen/student/profile/profile.model';
import { fontStack, type FontFamily } from '@/app_screen/util/textStyles';
import { Tutorial, type TutorialTarget } from '@/app_screen/util/tutorial/Tutorial';
import { debug } from '@/platform/log';

const TEXTS: readonly { id: string; monitor: Monitor; title: string; body: string; font?: Exclude<FontFamily, 'default'> }[] = [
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

/** Black at 50 %, drawn at an opacity of 0.8. */
const TOUR_SHADE = 'rgb(0 0 0 / 50%)';
const TOUR_SHADE_OPACITY = 0.8;

/** The first-visit tour of the three monitors of the first profile block. */
export function ProfileTutorial({ targets, onEnd }: { targets: Record<Monitor, RefObject<HTMLButtonElement | null>>; onEnd(): void }): ReactNode {
  const list: TutorialTarget[] = TEXTS.map((t) => ({
    id: t.id,
    element: () => targets[t.monitor].current,
    // A rounded-rectangle light, with the texts above the picture.
    placement: 'above',
    shape: 'rect',
    content: (
      <>
        <div className="profile-tour__title">{t.title}</div>
        <div className="profile-tour__body" style={{ fontFamily: t.font && fontStack(t.font) }}>
          {t.body}
        </div>
      </>
    ),
  }));
  return (
    <Tutorial
      targets={list}
      shadeColour={TOUR_SHADE}
      shadeOpacity={TOUR_SHADE_OPACITY}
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

/*
 * Turns the steps a map can show into targets for the shared Tutorial. The steps come from
 * shownSteps and the controls from the anchors the parent passes in; finishing goes back to the
 * parent through onDone.
 */
import type { ReactNode, RefObject } from 'react';
import { shownSteps } from '@/app_screen/main_pages/maps/institutionMap.model';
import type { InstitutionMapMember, TutorialKey } from '@/app_screen/main_pages/maps/institutionMap.types';
import { Tutorial, type TutorialTarget } from '@/app_screen/util/tutorial/Tutorial';
import { debug } from '@/platform/log';

export interface MapTutorialProps {
  member: InstitutionMapMember;
  /** The controls that carry a key. */
  anchors: Partial<Record<TutorialKey, RefObject<HTMLElement | null>>>;
  onDone(): void;
}

export function MapTutorial({ member, anchors, onDone }: MapTutorialProps): ReactNode {
  const steps = shownSteps(member);
  // Same order and length as steps: onTarget finds a step's text by the position of its target
  // object, as the ids are all alike.
  const targets: TutorialTarget[] = steps.map((step) => ({
    id: 'Target 1',
    // Read when called, because refs are still empty during the first render.
    element: () => anchors[step.key]?.current ?? null,
    placement: step.placement,
    title: step.title,
    text: step.text,
  }));
  return (
    <Tutorial
      targets={targets}
      onTarget={(target) => debug(steps[targets.indexOf(target)]?.text ?? '')}
      onFinish={() => {
        debug('finish');
        onDone();
      }}
      onSkip={() => debug('skip')}
    />
  );
}

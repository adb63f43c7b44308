// The tutorials' title and explanation, as every screen with one shows them.
import type { TextLook } from '@/app_screen/util/textStyles';

export const TUTORIAL_TITLE: TextLook = Object.freeze({ font: 'Oswald', size: 22, weight: 700, spacing: 1.5, colour: 'white' });
export const TUTORIAL_TEXT: TextLook = Object.freeze({ font: 'Raleway', size: 16, colour: 'white' });

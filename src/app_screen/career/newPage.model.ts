// The career carousel's three industries, in order.
import { config } from '@/config';

export interface Industry {
  readonly name: string;
  readonly heading: string;
  readonly picture: string;
}

export const INDUSTRIES: readonly Industry[] = [
  { name: 'Healthcare Industry', heading: 'Healthcare: Education and Skills', picture: config.healthcarePicture },
  { name: 'Animation Industry', heading: 'Animation: Education and Skills', picture: config.animationPicture },
  { name: 'BPO Industry', heading: 'BPO: Education and Skills', picture: config.bpoPicture },
];


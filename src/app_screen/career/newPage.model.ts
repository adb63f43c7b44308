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


/** One pointer position of a drag, with its time in milliseconds. */
export interface DragSample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** A drag becomes horizontal once it has gone this far sideways, before it went as far down. */
const TOUCH_SLOP = 18;
/** Slower ends, or shorter last moves, count as no velocity at all (not a fling). */
const MIN_FLING_VELOCITY = 50;
const MIN_FLING_DISTANCE = 18;
/** The velocity is read over the drag's last moments. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The horizontal velocity (px/s) at the end of a drag: 0 when the drag never became
 * horizontal or did not end in a fling.
 */
export function dragEndVelocity(samples: readonly DragSample[]): number {
  if (samples.length < 2) return 0;
  const start = samples[0];
  const turned = samples.find((s) => Math.abs(s.x - start.x) > TOUCH_SLOP || Math.abs(s.y - start.y) > TOUCH_SLOP);
  if (!turned || Math.abs(turned.x - start.x) <= Math.abs(turned.y - start.y)) return 0;
  const last = samples[samples.length - 1];
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const from = recent.length > 1 ? recent[0] : samples[samples.length - 2];
  const dx = last.x - from.x;
  const dy = last.y - from.y;
  const seconds = Math.max(last.t - from.t, 1) / 1000;
  if (Math.hypot(dx, dy) < MIN_FLING_DISTANCE || Math.hypot(dx, dy) / seconds < MIN_FLING_VELOCITY) return 0;
  return dx / seconds;
}

/** The industry after a drag: a swipe right goes back, a swipe left goes on, never past either end. */
export function stepAfterDrag(index: number, velocity: number, count: number = INDUSTRIES.length): number {
  if (velocity > 0) return Math.max(0, index - 1);
  if (velocity < 0) return Math.min(count - 1, index + 1);
  return index;
}

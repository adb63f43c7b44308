// The two qualification pages' common body: the information card and the breakdown boxes.
import type { ReactNode } from 'react';
import { checkmarkDoneCircle, hourglass, ribbon } from 'ionicons/icons';
import { pairSizes, programmeLine, type BoxSize } from '@/app_screen/student/details/qual/qual.model';
import { Glyph } from '@/app_screen/util/glyph';
import { HeaderTextH } from '@/app_screen/util/header';
import { Sizes } from '@/app_screen/util/sizes';
import type { Qual } from '@/model/student';
import '@/app_screen/student/student.css';

/**
 * A missing institution leaves its value empty, but the programme line keeps the word LEVEL even
 * when qualification and level are both absent.
 */
export function InformationCard({ record }: { record: Qual }): ReactNode {
  return (
    <>
      <HeaderTextH text={'Information'.toUpperCase()} />
      <div className="qual__card">
        <p className="qual__label">Institution :</p>
        <p className="qual__value">{record.description ?? ''}</p>
        <p className="qual__label">Programme :</p>
        <p className="qual__value">{programmeLine(record)}</p>
      </div>
    </>
  );
}

/**
 * Draws the total exactly as given. It takes no part in the count-up, so the not-certified page
 * shows its final value from the first frame.
 */
export function NeededBox({ total, label, height }: { total: number; label: ReactNode; height: number }): ReactNode {
  return (
    <div className="qual__needed" style={{ height }}>
      <div className="qual__number-line">
        <span className="qual__number" style={{ fontSize: 85 }} data-testid="needed">
          {total}
        </span>
        <Glyph icon={ribbon} size={40} color="rgb(255 255 255 / 70%)" />
      </div>
      <div className="qual__box-label">{label}</div>
    </div>
  );
}

/**
 * One column of the breakdown. The labels are also the accessible names of the boxes, so changing
 * the wording changes how they are found.
 */
interface Pair {
  done: number;
  left: number;
  doneLabel: string;
  leftLabel: string;
}

/**
 * The optional shown turns a count into the number to display, and without it the counts appear as
 * they are. opacity is a fraction from 0 to 1 and largeNumber is the font size in the taller box.
 */
export function Breakdown({ cores, electives, largeNumber, opacity, shown }: { cores: Pair; electives: Pair; largeNumber: number; opacity: number; shown?: (n: number) => number }): ReactNode {
  const column = (pair: Pair, name: string): ReactNode => {
    // Sized from the record's counts, not from the shown ones. With 2 done and 5 left, a count-up
    // starts at 0 and 0, a tie that would make the done box tall and then swap the two heights
    // midway.
    const sizes = pairSizes(pair.done, pair.left, largeNumber);
    return (
      <div className="qual__column" data-testid={name}>
        <CountBox value={shown ? shown(pair.done) : pair.done} label={pair.doneLabel} size={sizes.done} icon={checkmarkDoneCircle} opacity={opacity} />
        <CountBox value={shown ? shown(pair.left) : pair.left} label={pair.leftLabel} size={sizes.remaining} icon={hourglass} opacity={opacity} />
      </div>
    );
  };
  return (
    <div className="qual__breakdown">
      {column(cores, 'cores')}
      {column(electives, 'electives')}
    </div>
  );
}

function CountBox({ value, label, size, icon, opacity }: { value: number; label: string; size: BoxSize; icon: string; opacity: number }): ReactNode {
  // Mixing the colour with transparent thins only the background, 0.7 giving 70%, where CSS
  // opacity would fade the number and icon too. The height is repeated in data-height as a plain
  // number.
  return (
    <div className="qual__box" style={{ height: size.height, background: `color-mix(in srgb, var(--velmora-primary) ${opacity * 100}%, transparent)` }} data-height={size.height} aria-label={label}>
      <div className="qual__number-line">
        <span className="qual__number" style={{ fontSize: size.number }}>
          {value}
        </span>
        <Glyph icon={icon} size={size.icon} color="rgb(255 255 255 / 70%)" />
      </div>
      <div className="qual__box-label">{label}</div>
    </div>
  );
}

/**
 * The not-certified page's progress bar: `Sizes.s25` high, rounded ends, a card-colour
 * border over the card colour at 50 %, filled from the left in the primary colour at 40 %,
 * the percentage in its centre. The one place to put the app's liquid (wave) gauge in once
 * it exists: give it `fill` (0..1) and the centre text.
 */
export function ProgressBar({ fill, percent }: { fill: number; percent: number }): ReactNode {
  // The width comes from fill and the text from percent, so they can differ: 0.669 draws 66.9%
  // beside the text 66%. fill is not clamped here, and barFill already keeps it within 0 to 1.
  return (
    <div className="qual__bar" style={{ height: Sizes.s25 }} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      <div className="qual__bar-fill" style={{ width: `${fill * 100}%` }} data-testid="bar-fill" />
      <span className="qual__bar-text">{`${percent}%`}</span>
    </div>
  );
}

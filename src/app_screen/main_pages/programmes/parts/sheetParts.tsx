// Building blocks of the offering sheets' contents, shared by every stream's sheet. Each
// control stops its tap from reaching the sheet, which a rounded sheet would take as
// "close".
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { gaugeOf, isCourseFull } from '@/app_screen/main_pages/programmes/catalogue.model';
import type { OfferingMember, SheetActions } from '@/app_screen/main_pages/programmes/catalogue.types';
import { colourOf, type ColourRole } from '@/app_screen/util/colours';
import { shownText, textStyle, type TextLook } from '@/app_screen/util/textStyles';
import { accentgreen, accentred, withOpacity } from '@/app_screen/util/colours';
import { LiquidGauge } from '@/app_screen/util/LiquidGauge';

const act =
  (run: () => void) =>
  (event: MouseEvent): void => {
    event.stopPropagation();
    run();
  };

export function SheetGap({ size }: { size: number }): ReactNode {
  return <div aria-hidden style={{ height: size, flex: 'none' }} />;
}

export interface SheetBandProps {
  readonly text: string;
  readonly look: TextLook;
  /** A CSS background (a colour or a gradient). */
  readonly fill: string;
  /** A soft shadow in the body-text colour around the band. */
  readonly shadow?: boolean;
}

/** The coloured band at the top of a sheet, its text centred. */
export function SheetBand({ text, look, fill, shadow }: SheetBandProps): ReactNode {
  const style: CSSProperties = { background: fill, ...(shadow ? { boxShadow: `0 0 2px ${colourOf('body')}` } : {}) };
  return (
    <div className="sheet-band" style={style}>
      <h2 className="sheet-text" style={{ margin: 0, textAlign: 'center', ...textStyle(look) }}>
        {shownText(text, look)}
      </h2>
    </div>
  );
}

/** The sheet's inner column, inset 20 from each side. */
export function SheetBody({ children, centred, fill }: { children: ReactNode; centred?: boolean; fill?: ColourRole }): ReactNode {
  const style: CSSProperties = {
    ...(centred ? { alignSelf: 'center', alignItems: 'flex-start' } : {}),
    ...(fill ? { background: colourOf(fill) } : {}),
  };
  return (
    <div className="sheet-body" style={style}>
      {children}
    </div>
  );
}

export function SheetText({ text, look, align }: { text: string; look?: TextLook; align?: 'start' | 'end' | 'center' }): ReactNode {
  const textAlign = align === 'end' ? 'right' : align === 'center' ? 'center' : 'left';
  return (
    <p className="sheet-text" style={{ textAlign, ...textStyle(look) }}>
      {shownText(text, look)}
    </p>
  );
}

export interface SheetLinkProps {
  readonly text: string;
  readonly onPress: () => void;
  readonly align?: 'start' | 'end';
  /** Space to the right edge when aligned to the end. */
  readonly inset?: number;
  readonly look?: TextLook;
}

/** "click for more" and its kin: opens a dialog over the sheet, which stays open. */
export function SheetLink({ text, onPress, align = 'start', inset = 0, look }: SheetLinkProps): ReactNode {
  const style: CSSProperties = {
    alignSelf: align === 'end' ? 'flex-end' : 'flex-start',
    marginRight: align === 'end' ? inset : 0,
    ...(align === 'start' ? { minWidth: 150 } : {}),
    textAlign: align === 'end' ? 'right' : 'left',
    color: colourOf('accentamber'),
    ...textStyle(look),
    fontStyle: 'italic',
  };
  return (
    <button type="button" className="sheet-link" style={style} onClick={act(onPress)}>
      {text}
    </button>
  );
}

export function SheetButtons({ children }: { children: ReactNode }): ReactNode {
  return <div className="sheet-buttons">{children}</div>;
}

export interface SheetButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** A CSS background. */
  readonly fill: string;
  readonly labelColour?: ColourRole;
  readonly radius: number;
  /** 'apply': 40 % of the screen width; 'text': the label with 60 on each side. */
  readonly width: 'apply' | 'text';
  readonly raised?: boolean;
}

export function SheetButton({ label, onPress, fill, labelColour = 'card', radius, width, raised = true }: SheetButtonProps): ReactNode {
  const style: CSSProperties = {
    background: fill,
    color: colourOf(labelColour),
    borderRadius: radius,
    ...(width === 'apply' ? { width: '40vw' } : { padding: '0 60px' }),
  };
  return (
    <button type="button" className={raised ? 'sheet-button sheet-button--raised' : 'sheet-button'} style={style} onClick={act(onPress)}>
      {label}
    </button>
  );
}

export interface ApplyButtonProps<R> {
  readonly member: OfferingMember<R>;
  readonly record: R;
  readonly actions: SheetActions;
  readonly fill: string;
  readonly radius: number;
  readonly labelColour?: ColourRole;
  /** The "Course Full" card casts a shadow like the buttons beside it (default flat). */
  readonly courseFullRaised?: boolean;
}

/**
 * "Apply", or "Course Full" when the member's places rule finds none left; the rule is
 * the member's, the same in every sheet of the stream.
 */
export function ApplyButton<R>({ member, record, actions, fill, radius, labelColour, courseFullRaised = false }: ApplyButtonProps<R>): ReactNode {
  if (member.places && isCourseFull(member.places(record))) {
    return (
      <SheetButton
        label="Course Full"
        onPress={actions.close}
        fill={colourOf('card')}
        labelColour="primary"
        radius={radius}
        width="apply"
        raised={courseFullRaised}
      />
    );
  }
  return <SheetButton label="Apply" onPress={actions.apply} fill={fill} labelColour={labelColour} radius={radius} width="apply" />;
}

/** The availability gauge: green while places remain, red when none are left. */
export function AvailabilityGauge({ places, progress }: { places: number | undefined; progress: number }): ReactNode {
  const gauge = gaugeOf(places, progress);
  const green = gauge.tone === 'green';
  return (
    <div className="sheet-gauge" data-tone={gauge.tone}>
      <LiquidGauge
        value={gauge.level}
        width={50}
        height={10}
        borderColor={green ? '#66bb6a' : '#ef5350'}
        backgroundColor="rgba(255, 255, 255, 0.5)"
        liquidColor={green ? withOpacity(accentgreen, 0.9) : withOpacity(accentred, 0.8)}
        role="meter"
        label="Availability"
      />
      <span className="sheet-gauge__caption" aria-hidden>
        Availability
      </span>
    </div>
  );
}

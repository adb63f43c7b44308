// The menu rows screens stack into their menus. They differ only in leading view, frame,
// text styles and spacing; colours come from the theme roles except ListD's amber title.
import type { KeyboardEvent, ReactNode } from 'react';
import { accentamber } from '@/app_screen/util/colours';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import { usePress } from '@/app_screen/util/press';
import '@/app_screen/util/shared.css';

const CREATE_PROFILE_SUBTITLE = 'Create your profile here';
const APPLICANTS_ONLY_SUBTITLE = "For TALVO applicant's only";

interface CellHandlers {
  onTap?: () => void;
  onLongPress?: () => void;
  /** Accepted for the callers' sake; not drawn. */
  backgroundcolor?: string;
}

export interface ListCellBProps extends CellHandlers {
  image?: ReactNode;
  title?: string;
  trailing?: ReactNode;
  /** Accepted for the callers' sake; not drawn. */
  subtitle?: string;
}

export interface ListCellBCProps extends CellHandlers {
  icon?: GlyphIcon;
  title?: string;
  subtitle?: string;
  /** Accepted for the callers' sake; not drawn. */
  trailing?: ReactNode;
}

export interface ListDProps extends CellHandlers {
  icon?: GlyphIcon;
  title?: string;
  subtitle?: string;
  trailing?: ReactNode;
}

export type ListCellTProps = ListDProps;

interface RowProps extends CellHandlers {
  className: string;
  children: ReactNode;
}

// A list row: always enabled, never drawn as selected.
function Row({ className, onTap, onLongPress, children }: RowProps): ReactNode {
  const press = usePress(onTap, onLongPress);
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div role="button" tabIndex={0} className={`velmora-cell ${className}`} onKeyDown={onKeyDown} {...press}>
      {children}
    </div>
  );
}

function Leading({ icon, size }: { icon?: GlyphIcon; size: number }): ReactNode {
  return <span className="velmora-cell__leading">{icon && <Glyph icon={icon} size={size} />}</span>;
}

function ListCellBRow({ image, title, trailing, onTap, onLongPress }: ListCellBProps): ReactNode {
  return (
    <Row className="velmora-cell--b" onTap={onTap} onLongPress={onLongPress}>
      {image}
      <span className="velmora-cell__texts">
        <span className="velmora-cell__title">{title}</span>
        <span className="velmora-cell__gap" />
      </span>
      {trailing}
    </Row>
  );
}

function ListCellBCRow({ icon, title, subtitle, onTap, onLongPress }: ListCellBCProps): ReactNode {
  return (
    <Row className="velmora-cell--bc" onTap={onTap} onLongPress={onLongPress}>
      <Leading icon={icon} size={43} />
      <span className="velmora-cell__texts">
        <span className="velmora-cell__title">{title}</span>
        <span className="velmora-cell__gap" />
        {subtitle !== undefined && <span className="velmora-cell__subtitle">{subtitle}</span>}
      </span>
    </Row>
  );
}

function ListDRow({ icon, title, subtitle, trailing, onTap, onLongPress }: ListDProps): ReactNode {
  const titleColour = subtitle === CREATE_PROFILE_SUBTITLE ? accentamber : undefined;
  const subtitleSize = subtitle === APPLICANTS_ONLY_SUBTITLE ? 15 : undefined;
  return (
    <div className="velmora-cell-frame">
      <Row className="velmora-cell--d" onTap={onTap} onLongPress={onLongPress}>
        <Leading icon={icon} size={40} />
        <span className="velmora-cell__texts">
          <span className="velmora-cell__title" style={{ color: titleColour }}>
            {title}
          </span>
          <span className="velmora-cell__gap" />
          {subtitle !== undefined && (
            <span className="velmora-cell__subtitle" style={{ fontSize: subtitleSize }}>
              {subtitle}
            </span>
          )}
        </span>
        {trailing}
      </Row>
    </div>
  );
}

function ListCellTRow({ icon, title, subtitle, trailing, onTap, onLongPress }: ListCellTProps): ReactNode {
  return (
    <div className="velmora-cell-frame">
      <Row className="velmora-cell--t" onTap={onTap} onLongPress={onLongPress}>
        <Leading icon={icon} size={43} />
        <span className="velmora-cell__texts">
          <span className="velmora-cell__title">{title}</span>
          <span className="velmora-cell__gap" />
          {subtitle !== undefined && <span className="velmora-cell__subtitle">{subtitle}</span>}
        </span>
        {trailing}
      </Row>
    </div>
  );
}

/** The navigation drawer's top row: a picture and a large centred title. */
export const ListCellB = Object.assign(ListCellBRow, { icon: (props: ListCellBProps) => <ListCellBRow {...props} /> });
/** A news-feed row: glyph, title and subtitle, no frame. */
export const ListCellBC = Object.assign(ListCellBCRow, { icon: (props: ListCellBCProps) => <ListCellBCRow {...props} /> });
/** A settings or "More" row on a raised card. */
export const ListD = Object.assign(ListDRow, { icon: (props: ListDProps) => <ListDRow {...props} /> });
/** An e-learning row on a raised card, its texts sized by the screen height. */
export const ListCellT = Object.assign(ListCellTRow, { icon: (props: ListCellTProps) => <ListCellTRow {...props} /> });

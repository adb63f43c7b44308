// Where an offering is taught: one marker on a map, or a placeholder card when the record
// has no usable map point, with buttons to call the institution and e-mail the agency.
import { useState, type ReactNode } from 'react';
import { call, mail } from 'ionicons/icons';
import { campusPoint, offeringMapOptions, offeringPoint } from '@/app_screen/main_pages/programmes/dialogs/callMap.model';
import { presentDialog } from '@/app_screen/util/DialogHost';
import { Glyph } from '@/app_screen/util/glyph';
import { callLink, callNumber, sendMail } from '@/app_screen/util/links';
import { config } from '@/config';
import { MapViewHost, type LatLng } from '@/platform/map';
import type { Custom, LOQ, POfferings, Tofferings } from '@/model/offerings';
import '@/app_screen/main_pages/programmes/dialogs/dialogs.css';

/** The lines a placeholder shows; `name` only on the picture placeholder. */
interface PlaceLines {
  /**
   * A line left out is drawn as an empty paragraph, not skipped.
   */
  readonly name?: string;
  readonly address?: string;
  readonly type?: string;
}

/**
 * What one stream's dialog needs, as functions of its record type R. CallMap holds no stream names
 * and works from these values alone, so a new stream needs only a new entry in mapDialogs.
 */
export interface MapDialogMember<R> {
  /**
   * Undefined means there is no usable point, and the placeholder is shown.
   */
  readonly point: (record: R) => LatLng | undefined;
  readonly marker: string;
  /** picture: the map picture with a caption panel. half: a card half the screen tall. fit: a card as tall as its content. */
  readonly placeholder: 'picture' | 'half' | 'fit';
  /**
   * Called only when the placeholder is drawn.
   */
  readonly lines: (record: R) => PlaceLines;
  readonly buttons: 'square' | 'round' | 'none';
  /**
   * Left out, or returning undefined, it gives a dialog without a call button.
   */
  readonly telephone?: (record: R) => string | undefined;
  /**
   * Only verydarkBlue changes anything: CallMap gives "dialog" and a missing value the same class.
   */
  readonly background?: 'dialog' | 'verydarkBlue';
}

/** The streams' map dialogs; each catalogue member names its own. */
export const mapDialogs = {
  talvo: {
    point: offeringPoint,
    marker: 'images/seven.png',
    placeholder: 'picture',
    lines: (r) => ({ name: r.institutionName, address: r.address, type: r.institutionType }),
    buttons: 'square',
    telephone: (r) => r.telephone1,
  } satisfies MapDialogMember<Tofferings>,
  custom: {
    point: offeringPoint,
    marker: 'images/seven.png',
    placeholder: 'half',
    // No name here, because the half card would not print it; the community member leaves it out
    // for the same reason.
    lines: (r) => ({ address: r.address, type: r.institutionType }),
    buttons: 'square',
    telephone: (r) => r.telephone1,
  } satisfies MapDialogMember<Custom>,
  community: {
    point: offeringPoint,
    marker: 'images/markers.png',
    placeholder: 'fit',
    lines: (r) => ({ address: r.address, type: r.institutionType }),
    buttons: 'round',
    telephone: (r) => r.telephone1,
  } satisfies MapDialogMember<LOQ>,
  institute: {
    // Looked up by campus name in the fixed table, so a campus missing from that table always ends
    // in the placeholder.
    point: (r) => campusPoint(r.campus),
    marker: 'images/markers.png',
    placeholder: 'picture',
    // The campus takes the type line, so a record whose campus has no map point still tells the
    // reader its campus.
    lines: (r) => ({ name: r.institutionname, address: r.address, type: r.campus }),
    buttons: 'none',
    background: 'verydarkBlue',
  } satisfies MapDialogMember<POfferings>,
};

export interface CallMapProps<R> {
  member: MapDialogMember<R>;
  map: R;
}

/**
 * Chooses between map and placeholder, then adds the buttons. The buttons do not depend on that
 * choice: a record without a point can still offer call and e-mail.
 */
export function CallMap<R>({ member, map }: CallMapProps<R>): ReactNode {
  const point = member.point(map);
  // Goes from false to true and is never set back, so after a map error the placeholder stays for
  // as long as this dialog is mounted.
  const [failed, setFailed] = useState(false);
  // callLink decides below whether this text can be dialled, and callNumber gets the same text on
  // a tap, so the button appears only for a number that makes a link. The e-mail button has no
  // such test, as its address comes from the config.
  const telephone = member.telephone?.(map);
  return (
    <div className={member.background === 'verydarkBlue' ? 'call-map call-map--institute' : 'call-map'} data-testid="call-map">
      {point && !failed ? (
        <div className="call-map__area">
          <MapViewHost options={offeringMapOptions(point, member.marker)} onError={() => setFailed(true)} />
        </div>
      ) : (
        <Placeholder kind={member.placeholder} lines={member.lines(map)} />
      )}
      {member.buttons !== 'none' && callLink(telephone) !== undefined ? (
        <MapButton shape={member.buttons} place="call" label="Call" icon={call} onTap={() => void callNumber(telephone)} />
      ) : null}
      {member.buttons !== 'none' ? (
        <MapButton shape={member.buttons} place="mail" label="E-mail" icon={mail} onTap={() => void sendMail(config.infoEmail, 'contact')} />
      ) : null}
    </div>
  );
}

/**
 * Draws the texts in one of two frames: a panel over the map picture, or a card.
 * MapDialogMember<unknown> serves only to reach the union of placeholder kinds, which does not
 * depend on R.
 */
function Placeholder({ kind, lines }: { kind: MapDialogMember<unknown>['placeholder']; lines: PlaceLines }): ReactNode {
  const texts = (
    <>
      {kind === 'picture' ? <p className="call-map__line call-map__name">{lines.name ?? ''}</p> : null}
      <p className="call-map__line call-map__address">{lines.address ?? ''}</p>
      <p className="call-map__line call-map__type">{lines.type ?? ''}</p>
    </>
  );
  if (kind === 'picture') {
    return (
      <div className="call-map__area call-map__picture" style={{ backgroundImage: 'url("images/mapes.png")' }} data-testid="map-placeholder">
        <div className="call-map__panel">{texts}</div>
      </div>
    );
  }
  // Half and fit share this markup. Half fixes the marker image at a width of 50 and adds a gap of
  // 5 under it; fit leaves the image at its own width and has no gap.
  return (
    <div className={`call-map__card call-map__card--${kind === 'half' ? 'half' : 'content'}`} data-testid="map-placeholder">
      <img src="images/marker.png" alt="" width={kind === 'half' ? 50 : undefined} />
      {kind === 'half' ? <div style={{ height: 5 }} /> : null}
      {texts}
    </div>
  );
}

/**
 * There is no "none" shape: CallMap rules it out before it renders a button, which also narrows
 * the type.
 */
interface MapButtonProps {
  shape: 'square' | 'round';
  place: 'call' | 'mail';
  label: string;
  icon: string;
  onTap(): void;
}

/**
 * The button shows only an icon, so the label is its whole accessible name, and the tests find it
 * by that name.
 */
function MapButton({ shape, place, label, icon, onTap }: MapButtonProps): ReactNode {
  return (
    <button type="button" aria-label={label} className={`call-map__button call-map__button--${shape} call-map__button--${place}`} onClick={onTap}>
      <Glyph icon={icon} size={28} />
    </button>
  );
}

/** The sheet's "Map": the member's map dialog over the sheet. */
export function openMapDialog<R>(member: MapDialogMember<R>, record: NoInfer<R>): Promise<void> {
  // The promise goes back to the caller, who has to handle a rejection; programmeLinks logs it.
  return presentDialog(() => <CallMap member={member} map={record} />, { className: 'call-map-dialog', label: 'Map' });
}

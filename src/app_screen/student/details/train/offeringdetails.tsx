/*
 * Shows one training record as a page: a text block, a map or a picture in its place, and the
 * address band with its buttons. All content comes from the record passed in, and the code here
 * requests no data itself. The page keeps one flag for the notice sheet, and the map card keeps
 * its own flag for a failed map, so a map error redraws the card and leaves the page's state
 * alone.
 */
import { useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiSchool } from '@mdi/js';
import { book } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { offeringMapOptions, offeringPoint } from '@/app_screen/main_pages/programmes/dialogs/callMap.model';
import { StyledSheet, TRANSLUCENT_TINT } from '@/app_screen/util/StyledSheet';
import { AddressBand, callButton, caps, LabelLine, offeringDates } from '@/app_screen/student/details/train/details.parts';
import { HeaderTextH } from '@/app_screen/util/header';
import type { TextLook } from '@/app_screen/util/textStyles';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import type { Apps } from '@/model/student';
import { MapViewHost, type LatLng, type MapViewOptions } from '@/platform/map';
import '@/app_screen/hometest/home.css';

const OFFERING_ZOOM = 16;
/**
 * The Training module button leads to this text and nowhere else; no module page is opened from
 * here.
 */
const MODULE_MISSING = 'Sorry for the Inconvenience. Module not yet available';
const MODULE_TEXT_LOOK: TextLook = { font: 'raj', colour: 'accentBody' };
const MODULE_ACTION_LOOK: TextLook = { colour: 'accentBody' };

/** The institution's map: one marker at zoom 16, the traffic layer and own-location dot on. */
function offeringDetailsMap(point: LatLng): MapViewOptions {
  // The shared options are built first, from the same point that the camera below is centred on.
  const options = offeringMapOptions(point, 'images/seven.png');
  // The spread has to come first: initialCamera after it replaces any camera the shared options
  // carry. The other way round, their camera could win over zoom 16.
  return { ...options, initialCamera: { target: point, zoom: OFFERING_ZOOM, tilt: 0, bearing: 0 } };
}

/** One training record: offering, status, the institution on a map, its address. */
export function OfferingDetails({ record }: { record: Apps }): ReactNode {
  const navigator = useNavigator();
  // Only the Training module button sets this to true. The Close action and onClosed both set it
  // to false, and the second call changes nothing.
  const [sheet, setSheet] = useState(false);
  // Offering, modality and description may be absent and then show as empty text, so their labels
  // stay in place with nothing beside them.
  return (
    <>
      <GradientBar look={{ background: 'card' }} title={record.offering ?? ''} onBack={() => void navigator.maybePop()} />
      <IonContent className="detail">
        <HeaderTextH text={caps(record.institutionName)} />
        <div className="detail__block">
          <p className="detail__line">
            <span className="detail__label detail__label--bold">{'Modality: '}</span>
            <span className="detail__value detail__value--bold">{record.modailtyName ?? ''}</span>
          </p>
          <LabelLine label="Offering Date : " value={offeringDates(record)} />
          <p className="detail__label detail__label--goo">Description</p>
          <p className="detail__value detail__wrap">{record.description ?? ''}</p>
          <p className="detail__status">
            {'Status : '}
            <span className="detail__status-value">{caps(record.status)}</span>
          </p>
        </div>
        <HeaderTextH text={'map'.toUpperCase()} />
        <MapCard record={record} />
        <HeaderTextH text={'address'.toUpperCase()} />
        <AddressBand record={record} buttons={[{ label: 'Training module', icon: book, onTap: () => setSheet(true) }, callButton(record)]} size="small" region="card" />
      </IonContent>
      <StyledSheet
        isOpen={sheet}
        title="Training module"
        description={MODULE_MISSING}
        icon={mdiSchool}
        tint={TRANSLUCENT_TINT}
        descriptionLook={MODULE_TEXT_LOOK}
        actionLook={MODULE_ACTION_LOOK}
        actions={[{ label: 'Close', onPress: () => setSheet(false) }]}
        onClosed={() => setSheet(false)}
      />
    </>
  );
}

// No "Coordinates" (or a position that does not read as one) shows the picture card instead.
function MapCard({ record }: { record: Apps }): ReactNode {
  const point = offeringPoint({ coordinates: record.coordinates, lat: record.lat, long: record.long });
  // Goes from false to true on a map error and is not set back here, so the map is not tried again
  // until the card is mounted anew.
  const [failed, setFailed] = useState(false);
  // Both hooks run before this branch, which keeps their order the same whichever card is
  // returned.
  if (point && !failed) {
    return (
      <div className="detail__map" data-testid="offering-map">
        <MapViewHost options={offeringDetailsMap(point)} onError={() => setFailed(true)} />
      </div>
    );
  }
  // Reached without a point or after a map error; a missing name, address or parish leaves its
  // line empty.
  return (
    <div className="detail__map detail__placeholder" style={{ backgroundImage: 'url("images/mapes.png")' }} data-testid="map-placeholder">
      <div className="detail__placeholder-box">
        <p className="detail__placeholder-name">{record.institutionName ?? ''}</p>
        <p>{record.address ?? ''}</p>
        <p className="detail__placeholder-small">{record.parishName ?? ''}</p>
      </div>
    </div>
  );
}

// The map picker (route AddNewLocation): a map with one marker, a place search in the top bar, a
// button that flies the map to the device's position, and a draggable sheet with the address form.
// Nothing entered here is kept: "Save" checks the form and closes the screen.
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../app/debugLog';
import { useNavigator } from '../../app/routes/navigation';
import { DEFAULT_COUNTRY, type Country } from '../../domain/countries';
import { INITIAL_USER_LOCATION, USER_LOCATION_ZOOM, type UserLocation } from '../../domain/records';
import { BackButton } from '../../ui/BackButton';
import { Icon } from '../../ui/Icon';
import { useFormValidation } from '../../ui/useFormValidation';
import { AddressForm } from './AddressForm';
import { addressFormSpec } from './addressForm';
import { LocationSheet, type SheetHandle } from './LocationSheet';
import { locationService } from './locationService';
import type { TileSettings } from './mapTiles';
import { MapView } from './MapView';
import type { CameraTarget, PickerMap } from './pickerMapPort';
import { PlaceSearchField } from './PlaceSearchField';
import { SHEET_MIN } from './sheetDrag';
import { failureText } from './suggestionLookup';
import './AddLocationScreen.css';

/** This build's tile source settings. */
const BUILD_TILE_SETTINGS: TileSettings = {
  VITE_MAP_TILE_URL: import.meta.env.VITE_MAP_TILE_URL as string | undefined,
  VITE_MAP_TILE_ATTRIBUTION: import.meta.env.VITE_MAP_TILE_ATTRIBUTION as string | undefined,
  VITE_MAP_TILE_MAX_ZOOM: import.meta.env.VITE_MAP_TILE_MAX_ZOOM as string | undefined,
};

/** The sheet sinks out of the way over 2 seconds, easing in. */
export const SHEET_SINK_MS = 2000;
const SHEET_SINK_EASING = 'cubic-bezier(0.42, 0, 1, 1)';

function cameraAt(latitude: number, longitude: number): CameraTarget {
  return { latitude, longitude, zoom: USER_LOCATION_ZOOM, bearing: 0, tilt: 0 };
}

const INITIAL_CAMERA = cameraAt(
  INITIAL_USER_LOCATION.position.latitude,
  INITIAL_USER_LOCATION.position.longitude,
);

/** A promise settled from outside: the map once it has been created. */
function mapReadySignal() {
  let resolve: (map: PickerMap) => void = () => {};
  const promise = new Promise<PickerMap>((settle) => (resolve = settle));
  return { promise, resolve };
}

export function AddLocationScreen() {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<UserLocation>(INITIAL_USER_LOCATION);
  const [segment, setSegment] = useState(0);
  const [country, setCountry] = useState<Country>(DEFAULT_COUNTRY);
  const spec = useMemo(() => addressFormSpec(country.isoCode), [country]);
  const form = useFormValidation(spec);
  const { address, phone } = form.fields;
  const sheet = useRef<SheetHandle>(null);
  const [mapReady] = useState(mapReadySignal);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const sinkSheet = useCallback(() => {
    sheet.current?.animateTo(SHEET_MIN, SHEET_SINK_MS, SHEET_SINK_EASING);
  }, []);

  // The device position only moves the camera; the marker stays where it is. Any refusal or
  // failure leaves the camera and the sheet as they are, without a word to the user.
  const locate = useCallback(async () => {
    try {
      const { latitude, longitude } = await locationService().currentPosition();
      const map = await mapReady.promise;
      if (!open.current) return;
      void map.animateCamera(cameraAt(latitude, longitude));
      sinkSheet();
    } catch (error) {
      debugLog(`Device position not used: ${failureText(error)}`);
    }
  }, [mapReady, sinkSheet]);

  const onMapReady = useCallback(
    (map: PickerMap) => {
      mapReady.resolve(map);
      void locate();
    },
    [mapReady, locate],
  );

  const onLocationChosen = useCallback(
    (location: UserLocation) => {
      setSelected(location);
      sinkSheet();
    },
    [sinkSheet],
  );

  // Another country: the number typed for the old one is dropped.
  const changeCountry = (picked: Country) => {
    setCountry(picked);
    phone.change('');
    debugLog(picked.toString());
  };

  const save = () =>
    form.submit(() => {
      if (navigator.canGoBack()) navigator.pop();
      else navigator.goNamed('HomePage');
    });

  return (
    <IonPage className="AddLocationScreen">
      <IonHeader className="AddLocationScreen-header">
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref="/home" />
          </IonButtons>
          <IonTitle>
            <h1 className="AddLocationScreen-title">Add New Location</h1>
          </IonTitle>
        </IonToolbar>
        <div className="AddLocationScreen-search">
          <PlaceSearchField
            text={address.text}
            onTextChange={address.change}
            mapReady={mapReady.promise}
            onLocationChosen={onLocationChosen}
          />
        </div>
      </IonHeader>
      <IonContent scrollY={false} className="AddLocationScreen-content">
        <div className="AddLocationScreen-body">
          {/* First, as it is drawn above the map's own controls and the sheet. */}
          <button
            type="button"
            className="AddLocationScreen-locate"
            aria-label="Go to my location"
            onClick={() => void locate()}
          >
            <Icon icon={locateOutline} />
          </button>
          <MapView
            tileSettings={BUILD_TILE_SETTINGS}
            initialCamera={INITIAL_CAMERA}
            location={selected}
            onReady={onMapReady}
          />
          <LocationSheet ref={sheet} label="Address details">
            <AddressForm
              fields={form.fields}
              segment={segment}
              onSegmentChange={setSegment}
              country={country}
              onCountryChange={changeCountry}
              onSave={save}
              fieldsRef={form.formRef}
            />
          </LocationSheet>
        </div>
      </IonContent>
    </IonPage>
  );
}

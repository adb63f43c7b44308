// An institution map's state: the map controller once the view reports it, the day/night
// style and the camera moves. Nothing reaches a map once its screen has gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { closeUpCamera, DAY_STYLE, NIGHT_STYLE, overviewCamera } from '@/app_screen/main_pages/maps/institutionMap.model';
import type { InstitutionMapMember } from '@/app_screen/main_pages/maps/institutionMap.types';
import { debug } from '@/platform/log';
import { readStyle, type MapView } from '@/platform/map';

type MapLoad = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed' };

export interface InstitutionMapState {
  readonly load: MapLoad;
  readonly isNightMode: boolean;
  /** The map view reports its controller here, once. */
  onReady(view: MapView): void;
  onError(error: unknown): void;
  nightModeToggle(): void;
  /** Back to the overview. */
  minus(): void;
  gotoLocation(latitude: number, longitude: number): void;
}

interface Completer<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

function completer<T>(): Completer<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function useInstitutionMap(member: InstitutionMapMember): InstitutionMapState {
  const [load, setLoad] = useState<MapLoad>({ kind: 'loading' });
  const [isNightMode, setNightMode] = useState(false);
  const night = useRef(false);
  const controllerCompleter = useRef<Completer<MapView> | undefined>(undefined);
  controllerCompleter.current ??= completer<MapView>();
  const mapController = useRef<MapView | undefined>(undefined);
  const alive = useRef(true);
  // Style changes run one after another, so they land in the order asked for.
  const styles = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Reads the asset and applies it; the state says night only once the night style is drawn. */
  const changeStyle = useCallback((view: MapView, toNight: boolean): void => {
    styles.current = styles.current.then(async () => {
      try {
        const text = await readStyle(toNight ? NIGHT_STYLE : DAY_STYLE);
        if (!alive.current) return;
        await view.applyStyle(text);
        if (!alive.current) return;
        night.current = toNight;
        setNightMode(toNight);
      } catch (error) {
        // The map keeps the style it had, and the toggle keeps saying which that is.
        debug(`map style ${toNight ? NIGHT_STYLE : DAY_STYLE} not applied:`, error instanceof Error ? error.message : String(error));
      }
    });
  }, []);

  const onReady = useCallback(
    (view: MapView) => {
      if (!alive.current || mapController.current) return;
      mapController.current = view;
      controllerCompleter.current?.resolve(view);
      setLoad({ kind: 'ready' });
      changeStyle(view, false);
    },
    [changeStyle],
  );

  const onError = useCallback((error: unknown) => {
    debug('institution map not shown:', error instanceof Error ? error.message : String(error));
    if (alive.current) setLoad({ kind: 'failed' });
  }, []);

  const nightModeToggle = useCallback(() => {
    const view = mapController.current;
    if (!view) return;
    changeStyle(view, !night.current);
  }, [changeStyle]);

  // A move asked for before the map is ready waits for it; none reaches a map whose screen has gone.
  const moveCamera = useCallback((camera: ReturnType<typeof overviewCamera>) => {
    void controllerCompleter.current?.promise.then((view) => {
      if (alive.current) view.animateCamera(camera);
    });
  }, []);

  const minus = useCallback(() => moveCamera(overviewCamera()), [moveCamera]);
  const gotoLocation = useCallback(
    (latitude: number, longitude: number) => moveCamera(closeUpCamera(member, latitude, longitude)),
    [member, moveCamera],
  );

  return { load, isNightMode, onReady, onError, nightModeToggle, minus, gotoLocation };
}

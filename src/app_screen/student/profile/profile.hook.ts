import { useCallback, useEffect, useRef, useState } from 'react';
import { StorageUtil } from '@/app/storageUtil';
import { keepApplied, keepTraining, type Monitor } from '@/app_screen/student/profile/profile.model';
import { Apps, Qual, Student } from '@/model/student';
import { debug } from '@/platform/log';
import { getBool, getString, setBool, setString } from '@/platform/prefs';
import { deletePortalFiles, PORTAL_FILES, readPortalFile, startPortalDownload, type PortalFile } from '@/services/portalFiles';

const PROFILE_SEEN_KEY = 'profile';
const TUTORIAL_DELAY_MS = 100;

export interface ProfileLists {
  students: readonly Student[];
  applications: readonly Apps[];
  qualifications: readonly Qual[];
}

type ListName = keyof ProfileLists;

/**
 * The profile page's three lists, read from the portal files. Each read replaces its list,
 * and a newer read of the same list makes an older one void, so rows never mix or double.
 * A missing training file is fetched again. The files are removed when the page closes.
 */
export function useProfile(): ProfileLists & { readMonitor: (monitor: Monitor) => void } {
  const [lists, setLists] = useState<ProfileLists>({ students: [], applications: [], qualifications: [] });
  const [trn] = useState(() => StorageUtil.getString('myTrn'));
  const alive = useRef(true);
  const reads = useRef<Record<ListName, number>>({ students: 0, applications: 0, qualifications: 0 });

  const read = useCallback(
    <T,>(list: ListName, file: PortalFile, parse: (json: unknown) => T, keep?: (e: Record<string, unknown>) => boolean) => {
      const mine = ++reads.current[list];
      readPortalFile(file, parse, keep)
        .then((result) => {
          if (!alive.current || reads.current[list] !== mine) return;
          if (result.kind === 'missing') {
            if (file === PORTAL_FILES.application) void startPortalDownload('application', trn, { tag: 'a' });
            debug('There is no json asset');
            return;
          }
          if (result.kind === 'rows') setLists((old) => ({ ...old, [list]: result.rows }));
        })
        .catch((error: unknown) => debug(`${file} not read:`, error instanceof Error ? error.message : 'error'));
    },
    [trn],
  );

  const readMonitor = useCallback(
    (monitor: Monitor) => {
      // Emptied at once, so an open sheet never shows the previous read's rows.
      if (monitor === 'certification') {
        setLists((old) => ({ ...old, qualifications: [] }));
        read('qualifications', PORTAL_FILES.qualification, Qual.fromJson);
      } else {
        setLists((old) => ({ ...old, applications: [] }));
        read('applications', PORTAL_FILES.application, Apps.fromJson, monitor === 'application' ? keepApplied : keepTraining);
      }
    },
    [read],
  );

  useEffect(() => {
    alive.current = true;
    read('students', PORTAL_FILES.profile, Student.fromJson);
    read('applications', PORTAL_FILES.application, Apps.fromJson, keepApplied);
    read('qualifications', PORTAL_FILES.qualification, Qual.fromJson);
    setString('myString', 'login').then(
      () => debug(`myString: ${getString('myString') ?? ''}`),
      () => undefined,
    );
    return () => {
      alive.current = false;
      debug('Goodbye');
      void deletePortalFiles();
    };
  }, [read]);

  return { ...lists, readMonitor };
}

/** The first-visit tutorial over the monitors: due 100 ms after the first opening on the device. */
export function useProfileTutorial(): { due: boolean; finish: () => void } {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (getBool(PROFILE_SEEN_KEY) === true) {
      debug('Welcome to your profile page');
      return;
    }
    setBool(PROFILE_SEEN_KEY, true).catch((error: unknown) => debug(`"${PROFILE_SEEN_KEY}" not stored:`, error));
    const timer = setTimeout(() => setDue(true), TUTORIAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return { due, finish: useCallback(() => setDue(false), []) };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { StorageUtil } from '@/app/storageUtil';
import { LOGIN_TIMEOUT_MS, NO_ACCESS, SERVER_BUSY, outcomeToast, type LoginOutcome } from '@/app_screen/student/login/login.model';
import { debug } from '@/platform/log';
import { showToast } from '@/platform/toast';
import { deletePortalFiles, startPortalDownload, storeProfile } from '@/services/portalFiles';
import { liveRequest, resultRows } from '@/services/webService';
import { ProfilePage } from '@/app_screen/student/profile';

/** One live profile request, mapped to what the login does next. Never rejects. */
async function requestProfile(email: string, trn: string): Promise<LoginOutcome> {
  const reply = await liveRequest('getSProfileInfo', { email, trn }, { timeoutMs: LOGIN_TIMEOUT_MS });
  switch (reply.kind) {
    case 'ok': {
      const rows = resultRows(reply.json);
      // A 2xx that is not the service's JSON (a proxy's page, a broken body) is a busy server too.
      if (!rows) return { kind: 'busy' };
      if (rows.length === 0) {
        debug('fail');
        return { kind: 'unknown' };
      }
      return { kind: 'profile', body: reply.body };
    }
    case 'status':
      debug(`login: status ${reply.status}`);
      return { kind: 'busy' };
    case 'socket':
      return { kind: 'offline' };
    case 'timeout':
    case 'other':
      return { kind: 'busy' };
  }
}

/**
 * The login: removes the last login's files, logs in at once with the stored token, and
 * on a found profile stores the reply, opens the profile page over the login and fetches
 * the training and qualification files. The fields can be corrected for another try.
 */
export function useStudentLogin(): {
  loading: boolean;
  email: string;
  trn: string;
  setEmail: (v: string) => void;
  setTrn: (v: string) => void;
  login: () => void;
} {
  const navigator = useNavigator();
  const [email, setEmail] = useState(() => StorageUtil.getString('myEmail'));
  const [trn, setTrn] = useState(() => StorageUtil.getString('myTrn'));
  const [loading, setLoading] = useState(email !== '' && trn !== '');
  const alive = useRef(true);
  const removed = useRef<Promise<void>>(Promise.resolve());
  const attempt = useRef(0);

  const login = useCallback(
    (withEmail: string = email, withTrn: string = trn) => {
      const mine = ++attempt.current;
      setLoading(true);
      void (async () => {
        const outcome = await requestProfile(withEmail, withTrn);
        if (!alive.current || mine !== attempt.current) return;
        const toast = outcomeToast(outcome);
        if (outcome.kind === 'profile') {
          try {
            // The removal at start must be over before the new profile is written.
            await removed.current;
            await storeProfile(outcome.body);
          } catch (error) {
            debug('profile not stored:', error instanceof Error ? error.name : 'error');
            if (alive.current) {
              setLoading(false);
              void showToast(SERVER_BUSY.text, SERVER_BUSY.options);
            }
            return;
          }
        }
        if (!alive.current || mine !== attempt.current) return;
        setLoading(false);
        if (toast) {
          void showToast(toast.text, toast.options);
          return;
        }
        await navigator.push(() => <ProfilePage />);
        debug('files checked');
        void startPortalDownload('application', withTrn, { tag: 'a' });
        void startPortalDownload('qualification', withTrn, { tag: 'q' });
      })().catch((error: unknown) => debug('login failed:', error instanceof Error ? error.name : 'error'));
    },
    [email, trn, navigator],
  );

  useEffect(() => {
    alive.current = true;
    removed.current = deletePortalFiles();
    if (email === '' || trn === '') {
      void showToast(NO_ACCESS.text, NO_ACCESS.options);
      void navigator.maybePop();
    } else {
      // The screen opens already loading; the attempt itself starts right after.
      void Promise.resolve().then(() => login(email, trn));
    }
    return () => {
      alive.current = false;
    };
    // Once, when the login opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, email, trn, setEmail, setTrn, login: () => login() };
}

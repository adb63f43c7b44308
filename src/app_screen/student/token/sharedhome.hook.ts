import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { EMPTY_TOKEN, NOT_SAVED, SAVED, checkSave } from '@/app_screen/student/token/sharedhome.model';
import { accentamber } from '@/app_screen/util/colours';
import { debug } from '@/platform/log';
import { showToast, type ToastOptions } from '@/platform/toast';
import { startPortalDownload } from '@/services/portalFiles';
import { saveToken, type ProfileToken, type TokenKey } from '@/services/profileToken';

const HOME_AFTER_SAVE_MS = 1500;

const REFUSAL_LOOK: Partial<ToastOptions> = { background: accentamber, color: '#000000', fontSize: 16 };
const SAVED_LOOK: Partial<ToastOptions> = { background: accentamber, color: 'rgb(0 0 0 / 54%)', fontSize: 16 };

/**
 * The form's six fields and its button. A save writes the whole token and reports only
 * once every write has landed; then the trainee's files are fetched for the TRN and a
 * new home screen opens over the form.
 */
export function useTokenForm(): {
  token: ProfileToken;
  setField: (key: TokenKey, value: string) => void;
  press: () => Promise<void>;
} {
  const navigator = useNavigator();
  const [token, setToken] = useState<ProfileToken>(EMPTY_TOKEN);
  const alive = useRef(true);
  const saving = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
    };
  }, []);

  const setField = useCallback((key: TokenKey, value: string) => setToken((t) => ({ ...t, [key]: value })), []);

  const press = useCallback(async () => {
    const check = checkSave(token);
    if (!check.ok) {
      void showToast(check.message, { duration: 'short', position: 'bottom', ...REFUSAL_LOOK });
      return;
    }
    // A press while the writes are under way would only write the same again.
    if (saving.current) return;
    saving.current = true;
    try {
      await saveToken(token);
    } catch (error) {
      debug('profile token not saved:', error instanceof Error ? error.name : 'error');
      if (alive.current) void showToast(NOT_SAVED, { duration: 'short', position: 'bottom', ...REFUSAL_LOOK });
      return;
    } finally {
      saving.current = false;
    }
    void showToast(SAVED, { duration: 'short', position: 'bottom', ...SAVED_LOOK });
    void startPortalDownload('application', token.myTrn, { tag: 'a' });
    void startPortalDownload('qualification', token.myTrn, { tag: 'q' });
    if (!alive.current) return;
    timers.current.push(
      setTimeout(() => {
        if (alive.current) navigator.pushPageOf('/home').catch((error: unknown) => debug('home not opened:', error));
      }, HOME_AFTER_SAVE_MS),
    );
  }, [token, navigator]);

  return { token, setField, press };
}

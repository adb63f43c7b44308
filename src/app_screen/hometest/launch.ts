// Work the home screen does once per start of the app, however many home screens the
// stack holds: count the launch for the rate prompt, fetch the device token and register
// the push-message handlers.
import { appNavigator } from '@/app/navigator';
import { launchTarget } from '@/app_screen/hometest/home.model';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { debug } from '@/platform/log';
import { getPushToken, requestPushPermission, setPushHandlers, type PushMessage } from '@/platform/push';
import { ratePrompt } from '@/platform/ratePrompt';

export interface LaunchOptions {
  /** Called when the star dialog is due and this platform has no review sheet of its own. */
  showRateDialog(): void;
  /** The token and the messages reach the debug log only in development builds. */
  dev?: boolean;
  now?: () => number;
}

let started = false;

/** Starts the once-per-launch work; true when this call started it, false when it ran already. */
export function startLaunchWork({ showRateDialog, dev = import.meta.env.DEV, now = Date.now }: LaunchOptions): boolean {
  if (started) return false;
  started = true;
  const devLog = (...parts: unknown[]): void => {
    if (dev) debug(...parts);
  };
  void getToken(devLog);
  void configureMessages(devLog);
  void countLaunch(showRateDialog, now);
  return true;
}

/** Forgets that the work ran, as a fresh start of the app does. */
export function resetLaunchWork(): void {
  started = false;
}

async function getToken(devLog: (...parts: unknown[]) => void): Promise<void> {
  const token = await getPushToken();
  if (token !== undefined) devLog(`Device Token: ${token}`);
}

function describe(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

async function configureMessages(devLog: (...parts: unknown[]) => void): Promise<void> {
  await setPushHandlers({
    onForeground: (message) => devLog(`onMessage: ${describe(message)}`),
    onLaunch: (message) => {
      devLog(`onLaunch: ${describe(message)}`);
      const target = launchTarget(message);
      if (target) void openNamed(target, appNavigator);
    },
    onResume: (message) => devLog(`onResume: ${describe(message)}`),
  });
  await requestPushPermission({ sound: true, alert: true, badge: true });
}

async function countLaunch(showRateDialog: () => void, now: () => number): Promise<void> {
  try {
    await ratePrompt.init(now());
    if (!ratePrompt.shouldOpen(now())) return;
    if (ratePrompt.inAppReview() === 'instead-of-dialog') await ratePrompt.reviewInsteadOfDialog();
    else showRateDialog();
  } catch (error) {
    debug('rate prompt: launch not counted:', error);
  }
}

/*
 * Gives tests one call that puts a fake behind each platform module. The call builds a complete
 * set first, taking a caller's fake where one is passed and a new one otherwise, then hands each
 * to its module's install function. App code keeps calling the platform modules as usual, while
 * the test holds the returned set to prepare input and check what happened. The setup file runs
 * this before each test, and renderScreen runs it again with its own choices, so a screen test
 * should use the set renderScreen returns.
 */
import { installAnalytics } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { installBrowserTab } from '@/platform/browserTab';
import { createFakeBrowserTab, type FakeBrowserTab } from '@/platform/browserTab/fake';
import { installConnectivity } from '@/platform/connectivity';
import { createFakeConnectivity, type FakeConnectivity } from '@/platform/connectivity/fake';
import { installDevice } from '@/platform/device';
import { createFakeDevice, type FakeDevice } from '@/platform/device/fake';
import { installDownload } from '@/platform/download';
import { createFakeDownload, type FakeDownload } from '@/platform/download/fake';
import { installExit } from '@/platform/exit';
import { createFakeExit, type FakeExit } from '@/platform/exit/fake';
import { installFiles } from '@/platform/files';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fake';
import { installHttp } from '@/platform/http';
import { createFakeHttp, type FakeHttp } from '@/platform/http/fake';
import { installLauncher } from '@/platform/launcher';
import { createFakeLauncher, type FakeLauncher } from '@/platform/launcher/fake';
import { installLog } from '@/platform/log';
import { createFakeLog, type FakeLog } from '@/platform/log/fake';
import { installMap } from '@/platform/map';
import { createFakeMap, type FakeMap } from '@/platform/map/fake';
import { installOrientation } from '@/platform/orientation';
import { createFakeOrientation, type FakeOrientation } from '@/platform/orientation/fake';
import { installPrefs } from '@/platform/prefs';
import { createFakePrefs, type FakePrefs } from '@/platform/prefs/fake';
import { installPush } from '@/platform/push';
import { createFakePush, type FakePush } from '@/platform/push/fake';
import { installRatePrompt } from '@/platform/ratePrompt';
import { createFakeRatePrompt, type FakeRatePrompt } from '@/platform/ratePrompt/fake';
import { installReachability } from '@/platform/reachability';
import { createFakeReachability, type FakeReachability } from '@/platform/reachability/fake';
import { installSecureStore } from '@/platform/secureStore';
import { createFakeSecureStore, type FakeSecureStore } from '@/platform/secureStore/fake';
import { installSpeech } from '@/platform/speech';
import { createFakeSpeech, type FakeSpeech } from '@/platform/speech/fake';
import { installToast } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/toast/fake';
import { installVideo } from '@/platform/video';
import { createFakeVideo, type FakeVideo } from '@/platform/video/fake';
import { installWebView } from '@/platform/webView';
import { createFakeWebView, type FakeWebView } from '@/platform/webView/fake';

/**
 * A new platform module needs a field here, a line in the literal and an install call below. The
 * compiler demands the literal's line once the field exists, but nothing in the types demands the
 * install call.
 */
export interface Fakes {
  http: FakeHttp;
  download: FakeDownload;
  files: FakeFiles;
  /**
   * renderScreen seeds this one from its prefs option, then spreads its fakes option over it. A
   * prefs fake given there therefore wins, and the seed is dropped.
   */
  prefs: FakePrefs;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  reachability: FakeReachability;
  analytics: FakeAnalytics;
  log: FakeLog;
  speech: FakeSpeech;
  toast: FakeToast;
  launcher: FakeLauncher;
  browserTab: FakeBrowserTab;
  webView: FakeWebView;
  map: FakeMap;
  video: FakeVideo;
  device: FakeDevice;
  push: FakePush;
  ratePrompt: FakeRatePrompt;
  orientation: FakeOrientation;
  exit: FakeExit;
}

/**
 * Installs a fake for every platform module (fresh ones unless given) and returns them by
 * module name. The prefs mirror starts empty and unloaded: call loadPrefs() to fill it.
 */
export function installFakes(overrides: Partial<Fakes> = {}): Fakes {
  // Each fallback is created only when its override is null or undefined, so a key passed as
  // undefined still gets a fresh fake. With { analytics } alone, that object is kept and the other
  // modules get new fakes. The whole set is built before the first install, so a creator that
  // throws leaves the installed platforms untouched.
  const fakes: Fakes = {
    http: overrides.http ?? createFakeHttp(),
    download: overrides.download ?? createFakeDownload(),
    files: overrides.files ?? createFakeFiles(),
    prefs: overrides.prefs ?? createFakePrefs(),
    secureStore: overrides.secureStore ?? createFakeSecureStore(),
    connectivity: overrides.connectivity ?? createFakeConnectivity(),
    reachability: overrides.reachability ?? createFakeReachability(),
    analytics: overrides.analytics ?? createFakeAnalytics(),
    log: overrides.log ?? createFakeLog(),
    speech: overrides.speech ?? createFakeSpeech(),
    toast: overrides.toast ?? createFakeToast(),
    launcher: overrides.launcher ?? createFakeLauncher(),
    browserTab: overrides.browserTab ?? createFakeBrowserTab(),
    webView: overrides.webView ?? createFakeWebView(),
    map: overrides.map ?? createFakeMap(),
    video: overrides.video ?? createFakeVideo(),
    device: overrides.device ?? createFakeDevice(),
    push: overrides.push ?? createFakePush(),
    ratePrompt: overrides.ratePrompt ?? createFakeRatePrompt(),
    orientation: overrides.orientation ?? createFakeOrientation(),
    exit: overrides.exit ?? createFakeExit(),
  };
  installLog(fakes.log);
  installHttp(fakes.http);
  installFiles(fakes.files);
  installDownload(fakes.download);
  // Screens read preferences synchronously from the mirror, so values seeded in this fake stay
  // unseen until loadPrefs() has finished. renderScreen awaits it before loading the profile token
  // and drawing.
  installPrefs(fakes.prefs);
  installSecureStore(fakes.secureStore);
  installConnectivity(fakes.connectivity);
  installReachability(fakes.reachability);
  installAnalytics(fakes.analytics);
  installSpeech(fakes.speech);
  installToast(fakes.toast);
  installLauncher(fakes.launcher);
  installBrowserTab(fakes.browserTab);
  installWebView(fakes.webView);
  installMap(fakes.map);
  installVideo(fakes.video);
  installDevice(fakes.device);
  installPush(fakes.push);
  installRatePrompt(fakes.ratePrompt);
  installOrientation(fakes.orientation);
  installExit(fakes.exit);
  // These are the very objects installed above, so a change a test makes to one reaches the code
  // under test.
  return fakes;
}

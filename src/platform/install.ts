/*
 * Wires the app to its surroundings: one check of where it runs decides, for each platform module,
 * which of two implementations is handed to that module's install function. Both implementations
 * are imported statically, so the top-level code of each is evaluated on phones and in browsers
 * alike and must be able to load on either. Code that uses a module goes through its index, which
 * for http throws until an implementation is installed, so installPlatform has to run before the
 * first such use.
 */
import { Capacitor } from '@capacitor/core';
import { installAnalytics } from '@/platform/analytics';
import { nativeAnalytics } from '@/platform/analytics/native';
import { webAnalytics } from '@/platform/analytics/web';
import { installBrowserTab } from '@/platform/browserTab';
import { nativeBrowserTab } from '@/platform/browserTab/native';
import { webBrowserTab } from '@/platform/browserTab/web';
import { installConnectivity } from '@/platform/connectivity';
import { nativeConnectivity } from '@/platform/connectivity/native';
import { webConnectivity } from '@/platform/connectivity/web';
import { installDevice } from '@/platform/device';
import { nativeDevice } from '@/platform/device/native';
import { webDevice } from '@/platform/device/web';
import { installDownload } from '@/platform/download';
import { nativeDownload } from '@/platform/download/native';
import { webDownload } from '@/platform/download/web';
import { installExit } from '@/platform/exit';
import { nativeExit } from '@/platform/exit/native';
import { webExit } from '@/platform/exit/web';
import { installFiles } from '@/platform/files';
import { nativeFiles } from '@/platform/files/native';
import { createWebFiles } from '@/platform/files/web';
import { installHttp } from '@/platform/http';
import { nativeHttp } from '@/platform/http/native';
import { webHttp } from '@/platform/http/web';
import { installLauncher } from '@/platform/launcher';
import { nativeLauncher } from '@/platform/launcher/native';
import { webLauncher } from '@/platform/launcher/web';
import { installLog } from '@/platform/log';
import { nativeLog } from '@/platform/log/native';
import { webLog } from '@/platform/log/web';
import { installMap } from '@/platform/map';
import { nativeMap } from '@/platform/map/native';
import { webMap } from '@/platform/map/web';
import { installOrientation } from '@/platform/orientation';
import { nativeOrientation } from '@/platform/orientation/native';
import { webOrientation } from '@/platform/orientation/web';
import { installPrefs } from '@/platform/prefs';
import { nativePrefs } from '@/platform/prefs/native';
import { webPrefs } from '@/platform/prefs/web';
import { installPush } from '@/platform/push';
import { nativePush } from '@/platform/push/native';
import { webPush } from '@/platform/push/web';
import { installRatePrompt } from '@/platform/ratePrompt';
import { nativeRatePrompt } from '@/platform/ratePrompt/native';
import { webRatePrompt } from '@/platform/ratePrompt/web';
import { installReachability } from '@/platform/reachability';
import { nativeReachability } from '@/platform/reachability/native';
import { webReachability } from '@/platform/reachability/web';
import { installSecureStore } from '@/platform/secureStore';
import { nativeSecureStore } from '@/platform/secureStore/native';
import { webSecureStore } from '@/platform/secureStore/web';
import { installSpeech } from '@/platform/speech';
import { nativeSpeech } from '@/platform/speech/native';
import { webSpeech } from '@/platform/speech/web';
import { installToast } from '@/platform/toast';
import { nativeToast } from '@/platform/toast/native';
import { webToast } from '@/platform/toast/web';
import { installVideo } from '@/platform/video';
import { nativeVideo } from '@/platform/video/native';
import { webVideo } from '@/platform/video/web';
import { installWebView } from '@/platform/webView';
import { nativeWebView } from '@/platform/webView/native';
import { webWebView } from '@/platform/webView/web';

/**
 * Lives as long as the loaded module and is never set back, so one page load installs at most
 * once.
 */
let installed = false;

/** Picks the phone or the browser implementation of every platform module, once, at start. */
/** Whether the app runs in a phone's shell rather than a browser; known before anything is installed. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Synchronous: when it returns, each install function has been called. A new platform module needs
 * its imports above and a line here, or it stays without an implementation.
 */
export function installPlatform(): void {
  if (installed) return;
  // Set before the installs, not after them, so a repeated call returns at once even if an earlier
  // one stopped part-way on an exception.
  installed = true;
  // Read once, so all the choices below fall on the same side.
  const native = Capacitor.isNativePlatform();
  // The log first, so the others can write to it from the start.
  installLog(native ? nativeLog : webLog);
  // Installing only stores the object; no request is sent. The two differ in shape: webHttp has
  // its own getBlob, while nativeHttp has none, so Blob requests on a phone wrap the bytes that
  // get returns.
  installHttp(native ? nativeHttp : webHttp);
  // The web side is a factory call, run only in a browser because the conditional evaluates just
  // the chosen arm. It does not open the database yet: that happens at the first file operation,
  // and later operations share the connection.
  installFiles(native ? nativeFiles : createWebFiles());
  // The remaining pairs are ready-made objects like the http one, so nothing is constructed here;
  // the choice just picks a reference.
  installDownload(native ? nativeDownload : webDownload);
  installPrefs(native ? nativePrefs : webPrefs);
  installSecureStore(native ? nativeSecureStore : webSecureStore);
  installConnectivity(native ? nativeConnectivity : webConnectivity);
  installReachability(native ? nativeReachability : webReachability);
  installAnalytics(native ? nativeAnalytics : webAnalytics);
  installSpeech(native ? nativeSpeech : webSpeech);
  installToast(native ? nativeToast : webToast);
  installLauncher(native ? nativeLauncher : webLauncher);
  installBrowserTab(native ? nativeBrowserTab : webBrowserTab);
  installWebView(native ? nativeWebView : webWebView);
  installMap(native ? nativeMap : webMap);
  installVideo(native ? nativeVideo : webVideo);
  installDevice(native ? nativeDevice : webDevice);
  installPush(native ? nativePush : webPush);
  installRatePrompt(native ? nativeRatePrompt : webRatePrompt);
  installOrientation(native ? nativeOrientation : webOrientation);
  installExit(native ? nativeExit : webExit);
}

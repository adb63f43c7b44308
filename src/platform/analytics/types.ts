/**
 * What an analytics backend must offer; each call returns a promise.
 */
export interface AnalyticsPlatform {
  setCurrentScreen(name: string, className: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logScreenView(name: string): Promise<void>;
}

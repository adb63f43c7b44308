// The app-wide theme holder. The chosen set reaches the page as CSS custom properties on
// the root element, so a theme change recolours every shown control in place: nothing is
// remounted and no screen's start-up work runs again.
import { createContext, createElement, useContext, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import '@ionic/react/css/palettes/dark.class.css';
import { requestTheme, storedTheme, themeSetFor, THEME_KEY, THEME_SETS, Themes, type Brightness, type CssColour, type ThemeData } from '@/app/theme.model';
import { debug } from '@/platform/log';
import { storedPref, writePref } from '@/app/prefKeys';
import { loadPrefs, prefsLoaded } from '@/platform/prefs';

export interface ThemeSnapshot {
  readonly theme: Themes;
  /** The current set (under `system`, the set chosen before; see `requestTheme`). */
  readonly themeData: ThemeData;
}

type Listener = () => void;

export class AppModel {
  private snapshot: ThemeSnapshot = { theme: Themes.light, themeData: THEME_SETS[Themes.light] };
  private readonly listeners = new Set<Listener>();

  get theme(): Themes {
    return this.snapshot.theme;
  }

  /** An empty value is ignored; otherwise the theme data follows and listeners hear of it. */
  set theme(value: Themes | null | undefined) {
    if (value === null || value === undefined) return;
    this.snapshot = { ...this.snapshot, theme: value };
    this.themeData = value;
  }

  get themeData(): ThemeData {
    return this.snapshot.themeData;
  }

  /** Takes a theme, not a set: `system` keeps the current set. Listeners hear of it either way. */
  set themeData(value: Themes) {
    const set = themeSetFor(value);
    if (set) this.snapshot = { ...this.snapshot, themeData: set };
    else this.snapshot = { ...this.snapshot };
    this.notify();
  }

  /** The set the shell shows on a platform of this brightness. */
  requestTheme(brightness: Brightness): ThemeData {
    return requestTheme(this.snapshot.theme, this.snapshot.themeData, brightness);
  }

  /**
   * Loads the saved choice. A stored value that is absent or no theme index is repaired
   * to 0 (not waited for) and the current theme is kept. Rejects only when the preference
   * store cannot be opened.
   */
  async init(): Promise<void> {
    if (!prefsLoaded()) await loadPrefs();
    let chosen: Themes | undefined;
    try {
      chosen = storedTheme(storedPref(THEME_KEY));
    } catch (error) {
      debug('theme: stored value unreadable:', error);
    }
    if (chosen === undefined) {
      writePref(THEME_KEY, Themes.light).catch((error: unknown) => debug('theme: repair not stored:', error));
    } else {
      this.theme = chosen;
    }
    this.notify();
  }

  /** What a chooser does: sets the theme and stores its index under "theme". */
  setTheme(theme: Themes): Promise<void> {
    this.theme = theme;
    return writePref(THEME_KEY, theme);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ThemeSnapshot => this.snapshot;

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debug('theme listener failed:', error);
      }
    }
  }
}

/** The one theme model of the app. */
export const model = new AppModel();

const AppModelContext = createContext<AppModel>(model);

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : undefined;
}

function platformBrightness(): Brightness {
  return darkQuery()?.matches ? 'dark' : 'light';
}

function subscribeBrightness(listener: Listener): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribeBrightness, platformBrightness);
}

export interface AppTheme {
  readonly theme: Themes;
  /** The set in force on this platform's brightness. */
  readonly themeData: ThemeData;
  readonly model: AppModel;
}

/** The theme in force; the caller redraws on every theme change. */
export function useAppTheme(): AppTheme {
  const appModel = useContext(AppModelContext);
  const snapshot = useSyncExternalStore(appModel.subscribe, appModel.getSnapshot);
  const brightness = usePlatformBrightness();
  return useMemo(
    () => ({ theme: snapshot.theme, themeData: requestTheme(snapshot.theme, snapshot.themeData, brightness), model: appModel }),
    [snapshot, brightness, appModel],
  );
}

function channels(colour: CssColour): [number, number, number] {
  const hex = colour.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(rgb: readonly number[]): CssColour {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

function linear(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Whether black or white text reads better on the colour (the toolkit's estimate). */
function isDarkColour(colour: CssColour): boolean {
  return (relativeLuminance(colour) + 0.05) ** 2 <= 0.15;
}

function relativeLuminance(colour: CssColour): number {
  const [r, g, b] = channels(colour).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: CssColour, b: CssColour): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever stands out more on the colour: at least 4.5:1 on any. */
function standOutColour(colour: CssColour): CssColour {
  return contrastRatio(colour, '#000000') >= contrastRatio(colour, '#ffffff') ? '#000000' : '#ffffff';
}

function ionColour(name: string, colour: CssColour): Record<string, string> {
  const rgb = channels(colour);
  const contrast = isDarkColour(colour) ? '#ffffff' : '#000000';
  return {
    [`--ion-color-${name}`]: toHex(rgb),
    [`--ion-color-${name}-rgb`]: rgb.join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: channels(contrast).join(', '),
    [`--ion-color-${name}-shade`]: toHex(rgb.map((c) => c * 0.88)),
    [`--ion-color-${name}-tint`]: toHex(rgb.map((c) => c + (255 - c) * 0.1)),
  };
}

/** The CSS custom properties that carry a set's roles. */
export function themeVariables(data: ThemeData): Record<string, string> {
  return {
    '--velmora-accent': data.accent,
    '--velmora-primary': data.primary,
    '--velmora-card': data.card,
    '--velmora-canvas': data.canvas,
    '--velmora-scaffold': data.scaffold,
    '--velmora-divider': data.divider,
    '--velmora-dialog': data.dialog,
    '--velmora-body-text': data.bodyText,
    '--velmora-accent-body-text': data.accentBodyText,
    '--velmora-headline': data.headline,
    '--velmora-icon': data.icon,
    '--velmora-list-icon': data.listIcon,
    // The keyboard focus ring is ours: it stands out on the screen's background in every theme.
    '--velmora-focus-ring': standOutColour(data.scaffold),
    ...ionColour('primary', data.primary),
    ...ionColour('secondary', data.accent),
    '--ion-background-color': data.scaffold,
    '--ion-background-color-rgb': channels(data.scaffold).join(', '),
    '--ion-text-color': data.bodyText,
    '--ion-text-color-rgb': channels(data.bodyText).join(', '),
    '--ion-card-background': data.card,
    '--ion-overlay-background-color': data.dialog,
    '--ion-border-color': data.divider,
    '--ion-item-border-color': data.divider,
    '--ion-toolbar-background': data.primary,
    '--ion-toolbar-color': isDarkColour(data.primary) ? '#ffffff' : '#000000',
  };
}

export const DARK_PALETTE_CLASS = 'ion-palette-dark';

/** Writes the set's roles on the root element and switches Ionic's dark palette with it. */
function applyThemeToDocument(data: ThemeData, doc: Document = document): void {
  const root = doc.documentElement;
  for (const [name, value] of Object.entries(themeVariables(data))) root.style.setProperty(name, value);
  root.style.colorScheme = data.brightness;
  root.classList.toggle(DARK_PALETTE_CLASS, data.brightness === 'dark');
}

/** Applies the theme in force now and again on every theme or platform-brightness change. */
export function bindThemeToDocument(appModel: AppModel = model, doc: Document = document): () => void {
  const apply = (): void => applyThemeToDocument(appModel.requestTheme(platformBrightness()), doc);
  apply();
  const offModel = appModel.subscribe(apply);
  const offBrightness = subscribeBrightness(apply);
  return () => {
    offModel();
    offBrightness();
  };
}

export interface AppThemeProviderProps {
  model?: AppModel;
  children?: ReactNode;
}

/** Around the app: keeps the root element's colours on the model's theme. Renders its children once. */
export function AppThemeProvider({ model: appModel = model, children }: AppThemeProviderProps): ReactNode {
  useLayoutEffect(() => bindThemeToDocument(appModel), [appModel]);
  return createElement(AppModelContext.Provider, { value: appModel }, children);
}

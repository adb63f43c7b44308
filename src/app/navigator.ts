// The app's page stack. Screens open each other through this one object; it drives
// Ionic's IonNav, so covered pages stay mounted with their state, a popped page really
// unmounts, and every push builds a fresh instance.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import {
  createAnimation,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type AnimationBuilder,
  type TransitionOptions,
} from '@ionic/core/components';
import { PageErrorBoundary } from '@/app/PageErrorBoundary';
import { debug } from '@/platform/log';
import type { RouteName } from '@/app/routeNames';
import { ROOT_ROUTE_NAME, type PageRenderer, type Route, type RouteTable, type StackName, type Transition } from '@/app/page';

export type { PageProps, PageRenderer, Route, RouteTable, StackName, Transition } from '@/app/page';

export interface PushOptions {
  transition?: Transition;
  /** A caller-built route may still carry a name, which the observers then see. */
  name?: StackName;
}

/** A page pushed over the root as the stack is built (the app's first screen). */
export interface FirstPush {
  render: PageRenderer;
  transition?: Transition;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didPop?(route: Route, revealed: Route): void;
  /** The route's pop has begun: it is leaving, though still on top until `didPop`. */
  willPop?(route: Route): void;
}

export class UnknownRouteError extends Error {
  readonly kind = 'unknown-route';
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/** What the navigator needs of the `ion-nav` element. */
export type NavHost = Pick<HTMLIonNavElement, 'setRoot' | 'push' | 'pop' | 'removeIndex'>;

export const SCALE_TRANSITION_MS = 300;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
// A Web Animation paints its first frames at its start value while it waits to start
// (about two frames); from scale 0 those frames are blank. Starting a frame in, they show the page.
export const SCALE_LEAD_MS = 1000 / 60;

const scaleTransition: AnimationBuilder = (_baseEl: unknown, opts: TransitionOptions) => {
  const back = opts.direction === 'back';
  const page = createAnimation()
    .addElement(back && opts.leavingEl ? opts.leavingEl : opts.enteringEl)
    .fromTo('transform', 'scale(0)', 'scale(1)');
  const revealed = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  // Playing the same keyframes in reverse runs the curve backwards, as a popped route does.
  return createAnimation()
    .duration(SCALE_TRANSITION_MS)
    .delay(-SCALE_LEAD_MS)
    .easing(FAST_OUT_SLOW_IN)
    .direction(back ? 'reverse' : 'normal')
    .addAnimation([page, revealed]);
};

// Named explicitly on every transition: left to itself, IonNav pops a page with the
// animation of whichever page was pushed over the revealed one, even one since replaced.
const platformTransition: AnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) =>
  opts.mode === 'ios' ? iosTransitionAnimation(baseEl, opts) : mdTransitionAnimation(baseEl, opts);

const TRANSITIONS: Record<Transition, AnimationBuilder> = { platform: platformTransition, scale: scaleTransition };

/** The animation IonNav plays for a route of this transition, pushed or popped. */
export function pageTransition(transition: Transition): AnimationBuilder {
  return TRANSITIONS[transition];
}

const RouteContext = createContext<Route | undefined>(undefined);

/** The route of the page this component is rendered in; undefined outside the navigator. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/** Renders its children as part of that route's page (an overlay the page opened). */
export function RouteScope({ route, children }: { route: Route | undefined; children: ReactNode }): ReactNode {
  return createElement(RouteContext.Provider, { value: route }, children);
}

// Renders inside React, so even a renderer that uses hooks gets a real render.
function PageBody({ route, render }: { route: Route; render: PageRenderer }): ReactNode {
  return render({ route });
}

// Every page sits in its own error boundary, whose back leaves it.
function PageFrame({ route, render, onBack }: { route: Route; render: PageRenderer; onBack(): void }): ReactNode {
  return createElement(
    RouteContext.Provider,
    { value: route },
    createElement(PageErrorBoundary, { onBack, children: createElement(PageBody, { route, render }) }),
  );
}

interface Entry {
  readonly route: Route;
  readonly component: () => ReactNode;
  settle(result: unknown): void;
}

interface Binding {
  readonly host: NavHost;
  readonly routes: RouteTable;
  readonly root: PageRenderer;
}

const noop = (): void => undefined;

// Methods are bound, so screens may take them apart: `const { pop } = useNavigator()`.
export class Navigator {
  private binding: Binding | undefined;
  private stackEntries: Entry[] = [];
  private readonly observers = new Set<NavigatorObserver>();
  private tail: Promise<unknown> = Promise.resolve();
  private pendingPop: Promise<boolean> | undefined;
  // Pages whose push is under way: each is on screen from its transition's first frame.
  private arriving: Entry[] = [];
  private nextId = 1;

  /** Called by the host when its `ion-nav` is mounted: shows the root page, and `first` over it. */
  attach(host: NavHost, routes: RouteTable, root: PageRenderer, first?: FirstPush): Promise<void> {
    this.detach();
    const binding: Binding = { host, routes, root };
    this.binding = binding;
    this.tail = Promise.resolve();
    return this.enqueue(binding, async () => {
      const entry = this.createEntry(root, { name: ROOT_ROUTE_NAME, transition: 'platform' });
      const top = first && this.createEntry(first.render, { transition: first.transition ?? 'platform' });
      const shown = this.pushing(entry, host.setRoot(entry.component, null, { animated: false }));
      // Asked for with the root, not from the root's first effect: ion-nav queues it, and the
      // first screen is drawn a round sooner.
      const pushed = top && this.pushing(top, host.push(top.component, null, { animationBuilder: TRANSITIONS[top.route.transition] }));
      // Awaited below, unless the root fails first.
      pushed?.catch(noop);
      await shown;
      if (this.binding !== binding) return;
      this.stackEntries = [entry];
      this.notify((o) => o.didPush?.(entry.route, undefined));
      if (!top) return;
      await pushed;
      if (this.binding !== binding) return;
      this.stackEntries.push(top);
      this.notify((o) => o.didPush?.(top.route, entry.route));
    }, undefined);
  }

  /** Called by the host when it unmounts; queued work of that host then does nothing. */
  detach(host?: NavHost): void {
    if (!this.binding || (host && this.binding.host !== host)) return;
    this.binding = undefined;
    this.pendingPop = undefined;
    this.arriving = [];
    const gone = this.stackEntries;
    this.stackEntries = [];
    for (const entry of gone) entry.settle(undefined);
  }

  /** Replaces the table the host was given (the shell may rebuild it; the stack stays). */
  setRoutes(routes: RouteTable): void {
    if (this.binding) this.binding = { ...this.binding, routes };
  }

  get stack(): readonly Route[] {
    return this.stackEntries.map((e) => e.route);
  }

  /** Settles once every operation asked for so far has finished. */
  readonly idle = (): Promise<void> => {
    return this.tail.then(noop);
  };

  readonly currentRoute = (): Route | undefined => {
    return this.stackEntries.at(-1)?.route;
  };

  /**
   * The page a back press is meant for: the one being pushed while its transition runs
   * (it is what the user sees arriving), else the top of the stack.
   */
  readonly backTarget = (): Route | undefined => {
    return (this.arriving.at(-1) ?? this.stackEntries.at(-1))?.route;
  };

  /** The route under `route`, counting a page whose push is under way as the top. */
  readonly routeBelow = (route: Route): Route | undefined => {
    const entries = [...this.stackEntries, ...this.arriving];
    const index = entries.findIndex((e) => e.route === route);
    return index > 0 ? entries[index - 1]?.route : undefined;
  };

  readonly canPop = (): boolean => {
    return this.stackEntries.length > 1;
  };

  readonly addObserver = (observer: NavigatorObserver): () => void => {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  };

  readonly pushNamed = (name: StackName): Promise<void> => {
    const found = this.resolveName(name);
    if (found instanceof UnknownRouteError) return Promise.reject(found);
    return found ? this.push(found, { name }) : Promise.resolve();
  };

  /** Pushes a page route built from the table's entry, without its name (observers see an unnamed page). */
  readonly pushPageOf = (name: RouteName): Promise<void> => {
    const found = this.resolveName(name);
    if (found instanceof UnknownRouteError) return Promise.reject(found);
    return found ? this.push(found) : Promise.resolve();
  };

  readonly push = (render: PageRenderer, opts: PushOptions = {}): Promise<void> => {
    // Its data comes with the push, not once the page is drawn; what the page has not taken
    // over by the push's end (a push that failed or was ignored) is stopped.
    const stop = render.prepare?.();
    const pushed = this.enqueueNow(async (binding) => {
      const entry = this.createEntry(render, opts);
      const transition = TRANSITIONS[entry.route.transition];
      await this.pushing(entry, binding.host.push(entry.component, null, { animationBuilder: transition }));
      if (this.binding !== binding) return;
      const previous = this.currentRoute();
      this.stackEntries.push(entry);
      this.notify((o) => o.didPush?.(entry.route, previous));
    });
    if (stop) pushed.then(stop, stop);
    return pushed;
  };

  /** Replaces the current route by a named route or by a page built here. */
  readonly pushReplacement = (target: StackName | PageRenderer, opts: PushOptions = {}): Promise<void> => {
    if (typeof target === 'string') return this.pushReplacementNamed(target);
    return this.enqueueNow(async (binding) => {
      const entry = this.createEntry(target, opts);
      const old = this.stackEntries.at(-1);
      await this.pushing(entry, binding.host.push(entry.component, null, { animationBuilder: TRANSITIONS[entry.route.transition] }));
      if (this.binding !== binding) return;
      this.stackEntries.push(entry);
      if (!old) {
        this.notify((o) => o.didPush?.(entry.route, undefined));
        return;
      }
      const index = this.stackEntries.indexOf(old);
      await binding.host.removeIndex(index, 1, { animated: false });
      if (this.binding !== binding) return;
      this.stackEntries.splice(index, 1);
      old.settle(undefined);
      this.notify((o) => o.didReplace?.(entry.route, old.route));
    });
  };

  readonly pushReplacementNamed = (name: StackName): Promise<void> => {
    const found = this.resolveName(name);
    if (found instanceof UnknownRouteError) return Promise.reject(found);
    return found ? this.pushReplacement(found, { name }) : Promise.resolve();
  };

  /** Replaces the current route by a page route built from the table's entry, without its name. */
  readonly pushReplacementPageOf = (name: string): Promise<void> => {
    const found = this.resolveName(name);
    if (found instanceof UnknownRouteError) return Promise.reject(found);
    return found ? this.pushReplacement(found) : Promise.resolve();
  };

  /** Pops the current route; on the root it does nothing. */
  readonly pop = async (result?: unknown): Promise<void> => {
    await this.popOnce(result);
  };

  /** Pops unless the current route is the root; tells whether a route was popped. */
  readonly maybePop = (): Promise<boolean> => {
    return this.popOnce(undefined);
  };

  // A pop asked for while another pop is still queued or running joins it: a double
  // back press pops one page, not two.
  private popOnce(result: unknown): Promise<boolean> {
    if (this.pendingPop) return this.pendingPop;
    const binding = this.binding;
    if (!binding) return Promise.resolve(false);
    const pop = this.enqueue(binding, async () => {
      const top = this.stackEntries.at(-1);
      const revealed = this.stackEntries.at(-2);
      if (!top || !revealed) return false;
      this.notify((o) => o.willPop?.(top.route));
      const done = await binding.host.pop({
        direction: 'back',
        animationBuilder: TRANSITIONS[top.route.transition],
      });
      if (this.binding !== binding || !done) return false;
      this.stackEntries.pop();
      top.settle(result);
      this.notify((o) => o.didPop?.(top.route, revealed.route));
      return true;
    }, false);
    this.pendingPop = pop;
    const clear = (): void => {
      if (this.pendingPop === pop) this.pendingPop = undefined;
    };
    pop.then(clear, clear);
    return pop;
  }

  private pushing<T>(entry: Entry, push: Promise<T>): Promise<T> {
    this.arriving.push(entry);
    const done = (): void => {
      this.arriving = this.arriving.filter((e) => e !== entry);
    };
    push.then(done, done);
    return push;
  }

  private resolveName(name: string): PageRenderer | UnknownRouteError | undefined {
    const binding = this.binding;
    if (!binding) return undefined;
    if (name === ROOT_ROUTE_NAME) return binding.root;
    return lookupRoute(binding.routes, name) ?? new UnknownRouteError(name);
  }

  private enqueueNow(run: (binding: Binding) => Promise<void>): Promise<void> {
    const binding = this.binding;
    if (!binding) {
      debug('navigator: no host, navigation ignored');
      return Promise.resolve();
    }
    // Anything queued after a pop is a new step: a later pop must not join the earlier one.
    this.pendingPop = undefined;
    return this.enqueue(binding, () => run(binding), undefined);
  }

  // Operations run one after another, each after the previous transition has finished.
  private enqueue<T>(binding: Binding, run: () => Promise<T>, whenGone: T): Promise<T> {
    const result = this.tail.then(() => (this.binding === binding ? run() : whenGone));
    this.tail = result.then(noop, noop);
    return result;
  }

  private createEntry(render: PageRenderer, opts: PushOptions): Entry {
    let settle: (result: unknown) => void = noop;
    const popped = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const route: Route = {
      id: this.nextId++,
      transition: opts.transition ?? 'platform',
      popped,
      ...(opts.name === undefined ? {} : { name: opts.name }),
    };
    const onBack = (): void => {
      this.pop().catch((error: unknown) => debug('navigator: back from a failed page:', error));
    };
    return { route, component: () => createElement(PageFrame, { route, render, onBack }), settle };
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        debug('navigator: observer failed', error);
      }
    }
  }
}

/** Exact, case-sensitive lookup; names inherited from Object (e.g. "constructor") are not routes. */
function lookupRoute(routes: RouteTable, name: string): PageRenderer | undefined {
  return Object.hasOwn(routes, name) ? (routes as Readonly<Record<string, PageRenderer | undefined>>)[name] : undefined;
}

/** The app's navigator, bound to the mounted NavigatorHost. */
export const appNavigator = new Navigator();

export function useNavigator(): Navigator {
  return appNavigator;
}

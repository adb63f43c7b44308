/*
 * Checks the navigator through the pages it mounts, the route stack it reports and the screen
 * views its analytics observer records. Many cases start from a root page labelled R over a
 * two-entry route table, run each operation inside act, then compare stack names, the counters'
 * visible text and the shared mount log. Later groups cover a host whose transitions the test ends
 * by hand, the task a page renders in, back guards, work that outlives its page, and the keyframes
 * of the scale transition.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IonModal } from '@ionic/react';
import { useBackGuard } from '@/app/backButton';
import { Navigator, pageTransition, SCALE_LEAD_MS, SCALE_TRANSITION_MS, UnknownRouteError, type NavHost, type NavigatorObserver, type RouteTable } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { renderScreen, pressBack } from '@/testing/renderScreen';

/**
 * Shared by every Counter in the file and emptied only by start(), so a test that compares the
 * whole log must begin there.
 */
const lifecycle: string[] = [];

/**
 * The count lives in component state, so the text tells instances apart: "A:1" is a page that was
 * clicked and has stayed mounted, "A:0" one that has not been clicked since it was mounted.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  useEffect(() => {
    lifecycle.push(`mount ${label}`);
    return () => {
      lifecycle.push(`unmount ${label}`);
    };
  }, [label]);
  return <button onClick={() => setCount((n) => n + 1)}>{`${label}:${count}`}</button>;
}

/**
 * The entries are builders, not finished elements, and their labels differ, so the text on screen
 * tells which route was opened.
 */
const testRoutes: RouteTable = {
  '/h3': () => <Counter label="A" />,
  '/h4': () => <Counter label="B" />,
};

async function start(): Promise<Navigator> {
  // Emptied in place, because the counters' effects push to this same array, and before the
  // render, so that "mount R" is its first entry.
  lifecycle.length = 0;
  const { navigator } = await renderScreen(<Counter label="R" />, { asRoot: true, routes: testRoutes });
  return navigator;
}

/**
 * Awaits one operation inside act, so that React has applied its updates before the next line
 * looks. The result is dropped; a test that needs it assigns it to a variable from within the
 * callback.
 */
async function step(op: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await op();
  });
}

/**
 * Bottom to top. A route without a name still takes its place in the list, so the length matches
 * the stack.
 */
const names = (nav: Navigator): string[] => nav.stack.map((r) => r.name ?? '(unnamed)');

describe('named routes', () => {
  it.each([
    { name: 'a name outside the table', route: '/a3' },
    { name: 'a name differing only in case', route: '/A' },
    { name: 'a name with a trailing slash', route: '/a/' },
    { name: 'the empty name', route: '' },
    { name: 'a name Object inherits', route: 'constructor' },
    { name: 'the prototype key', route: '__proto__' },
  ])('$name rejects and opens nothing', async ({ route }) => {
    const nav = await start();
    // A page above the root makes a wrongly accepted replacement visible: the top name would no
    // longer be "/h3".
    await step(() => nav.pushNamed('/h3'));

    await act(async () => {
      // Names from data reach the navigator unchecked by the compiler.
      await expect(nav.pushNamed(route as RouteName)).rejects.toBeInstanceOf(UnknownRouteError);
      await expect(nav.pushReplacementNamed(route as RouteName)).rejects.toMatchObject({ kind: 'unknown-route', routeName: route });
      await expect(nav.pushPageOf(route as RouteName)).rejects.toBeInstanceOf(UnknownRouteError);
      // Gives an operation queued by mistake the time to finish before the stack is compared.
      await nav.idle();
    });

    expect(names(nav)).toEqual(['/', '/h3']);
    expect(screen.getByText('A:0')).toBeInTheDocument();
  });

  it('the app table opens "/splash" and nothing for "/Splash"', async () => {
    const { navigator: nav } = await renderScreen(<p>home</p>, { asRoot: true });

    await act(async () => {
      await expect(nav.pushNamed('/Splash' as RouteName)).rejects.toBeInstanceOf(UnknownRouteError);
    });
    expect(names(nav)).toEqual(['/']);
    await step(() => nav.pushNamed('/splash'));
    // The screen at "/splash" may go on to push the next one itself.
    expect(names(nav).slice(0, 2)).toEqual(['/', '/splash']);
  });

  it("a table entry pushed as a page is an unnamed route over the current one, which analytics does not record", async () => {
    const { navigator: nav, fakes } = await renderScreen(<Counter label="R" />, { asRoot: true, routes: testRoutes });
    await step(() => nav.pushNamed('/h3'));
    await step(() => nav.pushPageOf('/h4'));
    expect(names(nav)).toEqual(['/', '/h3', '(unnamed)']);
    expect(screen.getByText('B:0')).toBeInTheDocument();
    // "/h4" is missing although its page is on screen: the observer goes by the route's name, and
    // this route has none.
    expect(fakes.analytics.screenViews()).toEqual(['/', '/h3']);
  });

  it('"/" builds a new root page, not a table entry', async () => {
    const nav = await start();
    await step(() => nav.pushNamed('/'));
    expect(names(nav)).toEqual(['/', '/']);
    // Two matches mean a second root page was mounted beside the first, although testRoutes has no
    // entry for "/".
    expect(screen.getAllByText('R:0')).toHaveLength(2);
  });
});

describe('the stack', () => {
  it('keeps covered pages with their state and unmounts popped ones', async () => {
    const nav = await start();
    // This click and the one on A raise both counts to 1 before the pages are covered. Reading 1
    // again later shows that they were kept, since a rebuilt page would start at 0.
    fireEvent.click(screen.getByText('R:0'));
    await step(() => nav.pushNamed('/h3'));
    fireEvent.click(screen.getByText('A:0'));
    await step(() => nav.push(() => <Counter label="U" />));

    expect(names(nav)).toEqual(['/', '/h3', '(unnamed)']);
    expect(screen.getByText('R:1')).toBeInTheDocument();
    expect(screen.getByText('A:1')).toBeInTheDocument();
    expect(nav.canPop()).toBe(true);

    await step(() => nav.pop());
    await step(() => nav.pop());
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
    // The log is awaited because unmount effects may run after the pop has resolved. Its order
    // follows the stack: U, pushed last, leaves first, and R has no unmount entry at all.
    await waitFor(() => expect(lifecycle).toEqual(['mount R', 'mount A', 'mount U', 'unmount U', 'unmount A']));
    expect(screen.getByText('R:1')).toBeInTheDocument();
    expect(screen.queryByText('A:1')).not.toBeInTheDocument();
  });

  it('makes a fresh instance on every push', async () => {
    const nav = await start();
    await step(() => nav.pushNamed('/h3'));
    fireEvent.click(screen.getByText('A:0'));
    await step(() => nav.pushNamed('/h3'));

    // Both A pages are mounted at once, the covered one at 1 and the new one at 0, so the second
    // push did not reuse the first instance.
    expect(screen.getByText('A:1')).toBeInTheDocument();
    expect(screen.getByText('A:0')).toBeInTheDocument();
    await step(() => nav.pop());
    await step(() => nav.pushNamed('/h3'));
    expect(screen.getByText('A:0')).toBeInTheDocument();
    // One mount for each of the three pushes of "/h3"; the pop in between did not leave an
    // instance behind for the third to pick up.
    expect(lifecycle.filter((l) => l === 'mount A')).toHaveLength(3);
  });

  it('replaces the current route, unmounting it and keeping the one below', async () => {
    const nav = await start();
    await step(() => nav.pushNamed('/h3'));
    // Taken before the replacement, since currentRoute() gives the new route afterwards.
    const replaced = nav.currentRoute();
    await step(() => nav.pushReplacement('/h4'));

    expect(names(nav)).toEqual(['/', '/h4']);
    // A replaced route settles its popped promise just as a popped one does, here with undefined
    // as there is no result to hand over. Code that waits for the page to close is therefore not
    // left hanging.
    await expect(replaced?.popped).resolves.toBeUndefined();
    await waitFor(() => expect(lifecycle).toContain('unmount A'));

    // Here a builder is passed where the step before passed a table name. Without a name option
    // the new route is unnamed, and the chosen transition can be read back from it.
    await step(() => nav.pushReplacement(() => <Counter label="C" />, { transition: 'scale' }));
    expect(names(nav)).toEqual(['/', '(unnamed)']);
    expect(nav.currentRoute()?.transition).toBe('scale');
    await waitFor(() => expect(lifecycle).toContain('unmount B'));
    expect(screen.getByText('C:0')).toBeInTheDocument();
  });

  it('hands the value given to pop to the popped route', async () => {
    const nav = await start();
    await step(() => nav.pushNamed('/h3'));
    // The value arrives on the route's own promise, so the route has to be fetched while it is
    // still on top.
    const route = nav.currentRoute();
    await step(() => nav.pop('chosen'));
    await expect(route?.popped).resolves.toBe('chosen');
  });

  it('does nothing when asked to pop the root', async () => {
    const nav = await start();
    let popped: boolean | undefined;
    // maybePop reports false when there is nothing to pop, while pop just resolves; R stays in
    // place after both.
    await step(async () => {
      popped = await nav.maybePop();
      await nav.pop();
    });
    expect(popped).toBe(false);
    expect(names(nav)).toEqual(['/']);
    expect(screen.getByText('R:0')).toBeInTheDocument();
  });
});

describe('observers', () => {
  it('the analytics observer records named routes only: pushed, replacing, revealed', async () => {
    const { navigator: nav, fakes } = await renderScreen(<Counter label="R" />, { asRoot: true, routes: testRoutes });

    await step(() => nav.pushNamed('/h3'));
    await step(() => nav.push(() => <Counter label="U" />));
    await step(() => nav.push(() => <Counter label="V" />));
    await step(() => nav.pop()); // reveals an unnamed page
    await step(() => nav.pop()); // reveals "/a"
    await step(() => nav.pushReplacementNamed('/h4'));
    await step(() => nav.pushReplacement(() => <Counter label="W" />));
    await step(() => nav.pop()); // reveals "/"

    // Traced: "/" at the start, then "/h3" pushed. U and V have no name, and the first pop reveals
    // U, so nothing is added. The second pop reveals "/h3" again, "/h4" replaces it, W goes
    // unrecorded, and the last pop reveals "/".
    expect(fakes.analytics.screenViews()).toEqual(['/', '/h3', '/h3', '/h4', '/']);
  });

  it('tells each observer what happened, keeps going past a failing one, and stops after unsubscribe', async () => {
    const nav = await start();
    const seen: string[] = [];
    // Registered ahead of the recorder and throwing on every push it hears, so the recorder's push
    // entries show that one observer's error does not stop the others.
    const failing = nav.addObserver({
      didPush: () => {
        throw new Error('observer broke');
      },
    });
    // A dash stands for a route without a name, such as U in the steps below.
    const recorder: NavigatorObserver = {
      didPush: (route, previous) => seen.push(`push ${route.name ?? '-'} over ${previous?.name ?? '-'}`),
      didReplace: (route, old) => seen.push(`replace ${old.name ?? '-'} by ${route.name ?? '-'}`),
      didPop: (route, revealed) => seen.push(`pop ${route.name ?? '-'} to ${revealed.name ?? '-'}`),
      willPop: (route) => seen.push(`leaving ${route.name ?? '-'}`),
    };
    const stop = nav.addObserver(recorder);

    await step(() => nav.pushNamed('/h3'));
    await step(() => nav.push(() => <Counter label="U" />));
    await step(() => nav.pushReplacementNamed('/h4'));
    await step(() => nav.pop());
    stop();
    failing();
    // Both observers are gone by now, so this push changes the stack but adds no entry to seen.
    await step(() => nav.pushNamed('/h4'));

    // A pop is heard as it begins, while its page is still on top, and again once it is gone.
    expect(seen).toEqual(['push /h3 over /', 'push - over /h3', 'replace - by /h4', 'leaving /h4', 'pop /h4 to /h3']);
    expect(names(nav)).toEqual(['/', '/h3', '/h4']);
  });
});

describe('serialised operations', () => {
  // Operations are written as functions of the navigator, so that a row can list several and the
  // test can start them together.
  type Op = (nav: Navigator) => Promise<unknown>;
  const pop: Op = (nav) => nav.maybePop();
  const pushB: Op = (nav) => nav.pushNamed('/h4');
  const replaceB: Op = (nav) => nav.pushReplacementNamed('/h4');

  // Each row's from pages are pushed one by one, then its ops all start at once. In the first row
  // the stack "/", "/h3", "/h4" loses only "/h4", because the second pop joins the first, and the
  // single view is "/h3". In the third row the push between the two pops keeps them apart, so each
  // reveals "/" and records it. The last row adds one more pop to that, which changes neither the
  // stack nor the views.
  it.each([
    { name: 'two pops at once pop one page', from: ['/h3', '/h4'], ops: [pop, pop], stack: ['/', '/h3'], views: ['/h3'] },
    { name: 'a pop during a replace waits for it', from: ['/h3'], ops: [replaceB, pop], stack: ['/'], views: ['/h4', '/'] },
    { name: 'a pop after a push is a step of its own', from: ['/h3'], ops: [pop, pushB, pop], stack: ['/'], views: ['/', '/h4', '/'] },
    { name: 'a replace right after a push replaces the pushed page', from: [], ops: [pushB, replaceB], stack: ['/', '/h4'], views: ['/h4', '/h4'] },
    { name: 'pops never go below the root', from: ['/h3'], ops: [pop, pushB, pop, pop], stack: ['/'], views: ['/', '/h4', '/'] },
  ])('$name', async ({ from, ops, stack, views }) => {
    const { navigator: nav, fakes } = await renderScreen(<Counter label="R" />, { asRoot: true, routes: testRoutes });
    for (const name of from as RouteName[]) await step(() => nav.pushNamed(name));
    // Views recorded while the starting stack was built are cut off, so the row's views list only
    // what the ops cause.
    const before = fakes.analytics.screenViews().length;

    // Every op is called before any is awaited, which is the overlap under test. Awaited in turn,
    // the two pops of the first row would remove two pages.
    await step(() => Promise.all(ops.map((op) => op(nav))));

    expect(names(nav)).toEqual(stack);
    expect(fakes.analytics.screenViews().slice(before)).toEqual(views);
  });

  it('a pop that joined another reports the same outcome', async () => {
    const nav = await start();
    await step(() => nav.pushNamed('/h3'));
    let outcomes: boolean[] = [];
    await step(async () => {
      outcomes = await Promise.all([nav.maybePop(), nav.maybePop()]);
    });
    // Only one page was there to pop, yet both callers get true: the second shares the first one's
    // outcome instead of finding just the root and answering false.
    expect(outcomes).toEqual([true, true]);
  });
});

describe('the back button', () => {
  it('pops the top page, once for a double press, and nothing on the root', async () => {
    const nav = await start();
    await step(() => nav.pushNamed('/h3'));
    await step(() => nav.pushNamed('/h4'));

    // The double press takes away "/h4" alone. Of the two single presses that follow, the first
    // removes "/h3" and the second finds only the root.
    await pressBack(2);
    expect(names(nav)).toEqual(['/', '/h3']);
    await pressBack();
    await pressBack();
    expect(names(nav)).toEqual(['/']);
    expect(screen.getByText('R:0')).toBeInTheDocument();
  });

  it('closes an open overlay before it pops, and the overlay records no screen view', async () => {
    const presented = vi.fn();
    const dismissed = vi.fn();
    function WithSheet(): ReactNode {
      const [open, setOpen] = useState(true);
      return (
        <IonModal
          isOpen={open}
          onDidPresent={presented}
          onDidDismiss={() => {
            // isOpen is driven by this state, so it has to follow the dismissal; left true, it
            // would still ask for an open sheet.
            setOpen(false);
            dismissed();
          }}
        >
          <p>sheet</p>
        </IonModal>
      );
    }
    const { navigator: nav, fakes } = await renderScreen(<WithSheet />, { name: '/h7' });
    // The first press has to meet an open sheet, so the test waits until it has been presented.
    await waitFor(() => expect(presented).toHaveBeenCalled());
    const views = fakes.analytics.screenViews().length;

    await pressBack();
    await waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
    expect(names(nav)).toEqual(['/', '/h7']);

    await pressBack();
    expect(names(nav)).toEqual(['/']);
    // Two presses, one view: closing the sheet records nothing, and the pop reveals "/".
    expect(fakes.analytics.screenViews().slice(views)).toEqual(['/']);
  });
});

describe('a page whose push is under way', () => {
  // A host whose transitions end only when the test says: the window a press can land in.
  function heldHost() {
    const ends: (() => void)[] = [];
    // Each host call parks its ending in the queue and endTransition releases the oldest, so
    // transitions end in the order they began and none ends by itself.
    const held = (): Promise<boolean> => new Promise((resolve) => ends.push(() => resolve(true)));
    // Just these four host methods exist. The double cast lets the partial object pass as a
    // NavHost, so a call to another method would fail at run time, not in the compiler.
    const host: NavHost = { setRoot: held, push: held, pop: held, removeIndex: held } as unknown as NavHost;
    const endTransition = async (): Promise<void> => {
      ends.shift()?.();
      await Promise.resolve();
    };
    return { host, endTransition };
  }

  it('is what a back press is for, from its first frame, both at the start and later', async () => {
    const nav = new Navigator();
    const { host, endTransition } = heldHost();
    // Started but not awaited, since its transitions can end only through the endTransition calls
    // further down.
    const started = nav.attach(host, {}, () => null, { render: () => null, transition: 'scale' });
    await Promise.resolve();
    // The root and the first screen are both arriving: the first screen is the target, over the root.
    const first = nav.backTarget();
    expect(first).toBeDefined();
    expect(first?.transition).toBe('scale');
    // The stack lists only pages that have arrived, so it is still empty while backTarget and
    // routeBelow already answer for the arriving ones.
    expect(nav.stack).toEqual([]);
    const root = nav.routeBelow(first!);
    expect(root?.name).toBe('/');

    await endTransition();
    await endTransition();
    await started;
    expect(nav.stack).toEqual([root, first]);
    expect(nav.backTarget()).toBe(first);
    expect(nav.routeBelow(first!)).toBe(root);

    const pushed = nav.push(() => null, { name: '/h3' });
    // The new route becomes the back target shortly after the call, not within it, hence the wait.
    // The stack still has two entries then, because the transition has not been ended.
    await vi.waitFor(() => expect(nav.backTarget()?.name).toBe('/h3'));
    expect(nav.stack).toHaveLength(2);
    expect(nav.routeBelow(nav.backTarget()!)).toBe(first);
    await endTransition();
    await pushed;
    // The undefined in the middle is the first screen, which was attached without a name.
    expect(nav.stack.map((r) => r.name)).toEqual(['/', undefined, '/h3']);
    expect(nav.routeBelow(root!)).toBeUndefined();
  });
});

describe('a pushed page on screen', () => {
  // A tap's push used to render the page in the tap's own task, one long task with its styling.
  it("renders in a task after the tap's, and is in place when the push ends", async () => {
    const navigator = await start();
    let inTapTask = true;
    let renderedInTapTask: boolean | undefined;
    let shownAtEnd: boolean | undefined;
    function Probe(): ReactNode {
      // Keeps the value of the first render only, so a later render cannot overwrite it once the
      // flag has changed.
      renderedInTapTask ??= inTapTask;
      return <p>probe</p>;
    }
    let pushed: Promise<void> | undefined;
    const tap = document.createElement('button');
    tap.addEventListener('click', () => {
      // Runs before any task the push itself asks for.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        inTapTask = false;
      };
      channel.port2.postMessage(null);
      // Read in then, at the moment the push resolves. A check made after step() could also pass
      // for a page that turned up a little later.
      pushed = navigator.push(() => <Probe />).then(() => {
        shownAtEnd = screen.queryByText('probe') !== null;
      });
    });
    document.body.append(tap);
    tap.click();
    // click() runs its listener synchronously, so pushed is already set here.
    await step(() => pushed!);
    tap.remove();
    expect(renderedInTapTask).toBe(false);
    expect(shownAtEnd).toBe(true);
  });

  // While the app starts there is no tap to leave: the first screen is not held for a task
  // and its components' readiness, which would cost its grow-in a frame or more.
  it('is on screen when the push ends while the app starts, as after', async () => {
    // The first screen is marked once per run: fresh modules, and pages without hooks of this file's React.
    vi.resetModules();
    // Imported after the reset, these modules are new instances that share their state with one
    // another, not with the static imports at the top. The fakes therefore have to be installed
    // again through them.
    const { installFakes: install } = await import('@/testing/fakes');
    const { renderScreen: render } = await import('@/testing/renderScreen');
    const fresh = await import('@/app/startup');
    install();
    const { navigator } = await render(<p>root</p>, { asRoot: true });
    await navigator.push(() => <p>first screen</p>);
    // Shows that the push ended while the app still counted as starting; otherwise this case would
    // exercise the same path as the one above.
    expect(fresh.firstScreenShown()).toBe(false);
    expect(screen.getByText('first screen')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('back guards', () => {
  // Logs its id and does not call next, so a press it catches goes no further and the page stays.
  function Guard({ id, calls, enabled = true }: { id: string; calls: string[]; enabled?: boolean }): ReactNode {
    useBackGuard(() => {
      calls.push(id);
    }, enabled);
    return null;
  }

  // Has both ways for a guard to drop out: "second" is unmounted, while "first" stays mounted and
  // is only disabled.
  function TwoGuards({ calls }: { calls: string[] }): ReactNode {
    const [second, setSecond] = useState(true);
    const [first, setFirst] = useState(true);
    return (
      <>
        <Guard id="first" calls={calls} enabled={first} />
        {second && <Guard id="second" calls={calls} />}
        <button onClick={() => setSecond(false)}>drop second</button>
        <button onClick={() => setFirst(false)}>disable first</button>
      </>
    );
  }

  it('the later guard wins; an unmounted or disabled guard lets the press through to the pop', async () => {
    const calls: string[] = [];
    const { navigator: nav } = await renderScreen(<TwoGuards calls={calls} />);

    await pressBack();
    expect(calls).toEqual(['second']);
    // The page can still be popped, so the guard used the press up.
    expect(nav.canPop()).toBe(true);

    fireEvent.click(screen.getByText('drop second'));
    await pressBack();
    expect(calls).toEqual(['second', 'first']);

    fireEvent.click(screen.getByText('disable first'));
    await pressBack();
    // No new entry, and the stack is back at the root: with both guards out of play the press
    // became a pop.
    expect(calls).toEqual(['second', 'first']);
    expect(names(nav)).toEqual(['/']);
  });

  it('a guard on a covered page does not catch the press; it is gone once its page is popped', async () => {
    const calls: string[] = [];
    const { navigator: nav } = await renderScreen(<Guard id="below" calls={calls} />, { routes: testRoutes });
    await step(() => nav.pushNamed('/h3'));

    // The guard is still mounted under "/h3", but its page is not on top, so this press pops "/h3"
    // without asking it.
    await pressBack();
    expect(names(nav)).toEqual(['/', '(unnamed)']);
    expect(calls).toEqual([]);

    // The guard's page is uncovered now and its guard takes the press, which is why the page has
    // to be removed with an explicit pop afterwards.
    await pressBack();
    expect(calls).toEqual(['below']);
    await step(() => nav.pop());
    await step(() => nav.pushNamed('/h3'));
    await pressBack();
    // Still a single entry: the guard went with its page, so the press popped the new "/h3".
    expect(calls).toEqual(['below']);
    expect(names(nav)).toEqual(['/']);
  });

  it('a guard may hand the press on to the pop', async () => {
    function PassOn(): ReactNode {
      // Calling next carries on with what the press does without this guard, here the pop.
      useBackGuard((next) => next());
      return <p>passes on</p>;
    }
    const { navigator: nav } = await renderScreen(<PassOn />);
    await pressBack();
    expect(names(nav)).toEqual(['/']);
  });
});

describe('late completion', () => {
  it('work that finishes after its page was popped changes nothing', async () => {
    let finish: () => void = () => undefined;
    // Settled by hand through finish, so the work can be made to end after its page has gone.
    const work = new Promise<void>((resolve) => {
      finish = resolve;
    });
    function Slow(): ReactNode {
      const [done, setDone] = useState(false);
      useEffect(() => {
        let alive = true;
        void work.then(() => {
          // Cleanup clears alive on unmount. Without this check the finished work would push "/h4"
          // on behalf of a page that is no longer there.
          if (!alive) return;
          setDone(true);
          // nav is declared further down, but it is read only when the work finishes, and by then
          // it has been set.
          void nav.pushNamed('/h4');
        });
        return () => {
          alive = false;
        };
      }, []);
      return <p>{done ? 'done' : 'working'}</p>;
    }
    const nav = await start();
    await step(() => nav.push(() => <Slow />));
    expect(screen.getByText('working')).toBeInTheDocument();

    await step(() => nav.pop());
    // The unmount has to be complete before finish() is called, or alive would still be true and
    // the push would go ahead.
    await waitFor(() => expect(screen.queryByText('working')).not.toBeInTheDocument());
    await step(async () => {
      finish();
      await work;
      // A push started by the late work would land before idle resolves, so the stack check below
      // would see it.
      await nav.idle();
    });

    expect(names(nav)).toEqual(['/']);
    expect(screen.queryByText('done')).not.toBeInTheDocument();
  });
});

describe('the scale transition', () => {
  it.each([
    { direction: 'forward', plays: 'normal', scaled: 'entering' },
    { direction: 'back', plays: 'reverse', scaled: 'leaving' },
  ] as const)('$direction: grows the $scaled page from 0 to 1, played $plays', ({ direction, plays, scaled }) => {
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    // The animation is built and inspected but not played, so bare elements outside the document
    // are enough.
    const animation = pageTransition('scale')(document.body, { direction, enteringEl: entering, leavingEl: leaving, baseEl: document.body });

    expect(animation.getDuration()).toBe(SCALE_TRANSITION_MS);
    // A frame in, so its first painted frames are not an empty screen at scale 0.
    expect(animation.getDelay()).toBe(-SCALE_LEAD_MS);
    expect(animation.getEasing()).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    expect(animation.getDirection()).toBe(plays);
    // Both directions use the same keyframes from 0 to 1. Going back puts them on the leaving page
    // and plays them in reverse, so that page shrinks from 1 to 0.
    const [grow] = animation.childAnimations;
    expect(grow.elements).toEqual([scaled === 'entering' ? entering : leaving]);
    expect(grow.getKeyframes()).toEqual([
      expect.objectContaining({ offset: 0, transform: 'scale(0)' }),
      expect.objectContaining({ offset: 1, transform: 'scale(1)' }),
    ]);
  });
});

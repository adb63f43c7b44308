/*
 * Drives the Tutorial through a small host page that appends each callback to a visible event
 * list, so a test can compare the order of calls as one string. Taps, keys and the back button are
 * simulated, and what is checked is the dialog left on screen, the focus, the inert page and the
 * event list. jsdom computes no layout, so the placement and scrolling tests replace the geometry
 * getters on the element prototypes with fixed numbers and read the resulting inline styles. The
 * early-pop test lets React draw outside act, because it depends on how drawing and navigation
 * interleave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Tutorial, type TutorialProps, type TutorialTarget } from '@/app_screen/util/tutorial/Tutorial';
import { pressBack, renderScreen } from '@/testing/renderScreen';

interface HostProps extends Partial<TutorialProps> {
  ids: string[];
  missing?: string[];
  placement?: TutorialTarget['placement'];
}

/**
 * The remaining props are spread after the recording handlers, so a test that passes its own
 * onFinish or onSkip replaces the one that writes to the event list.
 */
function Host({ ids, missing = [], placement, ...props }: HostProps): ReactNode {
  const [events, setEvents] = useState<string[]>([]);
  const note = (e: string) => setEvents((all) => [...all, e]);
  // Each noted event renders the host again and builds new target objects, which makes the
  // Tutorial measure again; an unchanged measurement keeps its old state, so this settles.
  const targets: TutorialTarget[] = ids.map((id) => ({
    id,
    // A missing id still has its div on the page; only the lookup answers null, which is the case
    // the Tutorial has to handle.
    element: () => (missing.includes(id) ? null : document.getElementById(id)),
    title: `${id} title`,
    text: `about ${id}`,
    ...(placement ? { placement } : {}),
  }));
  return (
    <div>
      <button type="button">before</button>
      {ids.map((id) => (
        <div key={id} id={id}>
          {id}
        </div>
      ))}
      <Tutorial targets={targets} onTarget={(t) => note(`target ${t.id}`)} onFinish={() => note('finish')} onSkip={() => note('skip')} {...props} />
      <output data-testid="events">{events.join(',')}</output>
    </div>
  );
}

const events = () => screen.getByTestId('events').textContent;
/**
 * Role queries skip elements hidden by visibility, so finding a step also shows that the overlay
 * has been measured and placed, not merely mounted.
 */
const step = (title: string) => screen.getByRole('dialog', { name: title });

afterEach(() => {
  // The geometry tests spy on shared prototypes; without this their numbers would leak into later
  // tests.
  vi.restoreAllMocks();
});

describe('Tutorial', () => {
  it('spotlights its targets one after another; a tap moves on, the last tap finishes', async () => {
    await renderScreen(<Host ids={['card', 'menu']} />);
    expect(screen.getByText('about card')).toBeTruthy();
    fireEvent.click(step('card title'));
    expect(screen.getByText('about menu')).toBeTruthy();
    fireEvent.click(step('menu title'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A target is reported when the user moves on from it, not when it appears, so the last tap
    // gives both "target menu" and "finish".
    expect(events()).toBe('target card,target menu,finish');
  });

  it('SKIP ends it at once: finish, then skip', async () => {
    await renderScreen(<Host ids={['card', 'menu']} />);
    fireEvent.click(screen.getByText('SKIP'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events()).toBe('finish,skip');
  });

  it('a target that is not on screen when its turn comes ends it', async () => {
    await renderScreen(<Host ids={['card', 'menu']} missing={['menu']} />);
    fireEvent.click(step('card title'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The missing second target is never reported, and ending this way is not a skip, so onSkip
    // stays silent.
    expect(events()).toBe('target card,finish');
  });

  it('the back button skips it and leaves the screen open', async () => {
    const { navigator } = await renderScreen(<Host ids={['card']} />);
    const depth = navigator.stack.length;
    await pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(events()).toBe('finish,skip');
    // An unchanged depth shows that the tutorial consumed the back press instead of the page being
    // popped.
    expect(navigator.stack.length).toBe(depth);
  });

  it.each([
    { shadeColour: undefined, shadeOpacity: undefined },
    { shadeColour: '#00000080', shadeOpacity: 0.8 },
    { shadeColour: '#000000', shadeOpacity: 0.8 },
  ])('the shade opacity replaces the colour’s own: $shadeColour at $shadeOpacity is black at 80 %', async ({ shadeColour, shadeOpacity }) => {
    // The first case passes neither prop and so exercises the defaults, #00000080 at 0.8. In the
    // second the trailing 80 is cut from the colour before 0.8 is applied, so the two opacities do
    // not multiply.
    await renderScreen(<Host ids={['card']} {...(shadeColour ? { shadeColour, shadeOpacity } : {})} />);
    const overlay = document.querySelector<HTMLElement>('.velmora-tutorial')!;
    expect(overlay.style.getPropertyValue('--velmora-tutorial-shade')).toBe('color-mix(in srgb, #000000 80%, transparent)');
  });
});

describe('Tutorial: on the top page only', () => {
  it('a page popped as soon as it is in never draws its tutorial and does not count it as seen', async () => {
    const { navigator } = await renderScreen(<p>home</p>);
    const onShown = vi.fn();
    const drawn: boolean[] = [];
    // Records after each batch of DOM changes whether an overlay exists. The query also matches
    // one still hidden for measuring, so even that would fail the test.
    const watch = new MutationObserver(() => drawn.push(document.querySelector('.velmora-tutorial') !== null));
    watch.observe(document.body, { childList: true, subtree: true });
    // Back pressed during the opening transition: the pop waits for the push and follows it.
    let pushed: Promise<void> = Promise.resolve();
    // The promise is kept in a variable rather than returned to act: waiting for it here would
    // finish the opening transition before the pop is asked for.
    act(() => {
      pushed = navigator.push(() => <Host ids={['card']} onShown={onShown} />);
    });
    // The host's output in the document means the page and its Tutorial are mounted, so the pop
    // really meets a tutorial that could have drawn.
    await waitFor(() => expect(screen.getByTestId('events')).toBeInTheDocument());
    // As in the app, outside act: React draws on its own schedule while the pop runs.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await Promise.all([pushed, navigator.pop()]);
    } finally {
      // Restored even when navigation rejects, since the flag is global and later tests rely on
      // act.
      scope.IS_REACT_ACT_ENVIRONMENT = true;
    }
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // The Tutorial reports itself shown in the second of two nested animation frames. Waiting
    // equally long gives a wrongly scheduled onShown the chance to fire before the check.
    await act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    watch.disconnect();
    expect(drawn).not.toContain(true);
    expect(onShown).not.toHaveBeenCalled();
  });

  it('counts as seen once it has been drawn on the top page', async () => {
    const onShown = vi.fn();
    await renderScreen(<Host ids={['card']} onShown={onShown} />);
    expect(step('card title')).toBeTruthy();
    await waitFor(() => expect(onShown).toHaveBeenCalledTimes(1));
  });
});

describe('Tutorial: keyboard and screen readers', () => {
  it('is a modal dialog named by the step’s title and described by its text, and takes focus', async () => {
    await renderScreen(<Host ids={['card', 'menu']} />);
    const dialog = screen.getByRole('dialog', { name: 'card title', description: 'about card' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(dialog);
  });

  it('keeps Tab inside: the step and SKIP, both ways round', async () => {
    await renderScreen(<Host ids={['card']} />);
    const dialog = step('card title');
    const skip = screen.getByRole('button', { name: 'SKIP' });
    // The dialog and SKIP are stops 0 and 1. Tab goes from 0 to 1, then (1 + 1) % 2 = 0 wraps back
    // to the dialog; Shift+Tab adds stops − 1 = 1, so from 0 it also lands on SKIP.
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(skip);
    fireEvent.keyDown(skip, { key: 'Tab' });
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(skip);
  });

  it.each(['Enter', ' '])('%j advances a step as a tap does, and the next step takes focus', async (key) => {
    await renderScreen(<Host ids={['card', 'menu']} />);
    fireEvent.keyDown(step('card title'), { key });
    const next = step('menu title');
    expect(document.activeElement).toBe(next);
    fireEvent.keyDown(next, { key });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events()).toBe('target card,target menu,finish');
  });

  it('Enter on SKIP skips rather than advancing', async () => {
    await renderScreen(<Host ids={['card', 'menu']} />);
    const skip = screen.getByRole('button', { name: 'SKIP' });
    // A browser turns Enter on a button into a click, but fireEvent does not, so both are sent.
    // The keydown bubbles to the dialog, which ignores it because SKIP is its target; the click is
    // stopped at SKIP, or the overlay would also report "target card".
    fireEvent.keyDown(skip, { key: 'Enter' });
    fireEvent.click(skip);
    expect(events()).toBe('finish,skip');
  });

  it('the page under it is inert while it shows; after, focus returns where it was', async () => {
    // The tutorial is mounted by the click, so that the start button already has focus when the
    // element to return to is remembered.
    function Later(): ReactNode {
      const [on, setOn] = useState(false);
      return (
        <div>
          <button type="button" onClick={() => setOn(true)}>
            start
          </button>
          <div id="card">card</div>
          {on ? <Tutorial targets={[{ id: 'Target 1', element: () => document.getElementById('card'), title: 'Card', text: 'about card' }]} /> : null}
        </div>
      );
    }
    await renderScreen(<Later />);
    const start = screen.getByRole('button', { name: 'start' });
    start.focus();
    fireEvent.click(start);
    const app = document.querySelector('ion-app')!;
    // The attribute goes on children of body, so an ancestor of ion-app may carry it; the overlay
    // is portalled to body beside them and stays usable.
    expect(app.closest('[inert]')).not.toBeNull();
    expect(step('Card').closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(app.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(start);
  });
});

type Rect = { top: number; height: number };

/** Lays the target and SKIP out where a case puts them, with content of a given height (jsdom lays nothing out). */
function layOut(target: Rect, contentHeight: number, skipTop = 718): void {
  // The original method answers for elements a case does not place.
  const real = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.id === 'card') return DOMRect.fromRect({ x: 300, y: target.top, width: 60, height: target.height });
    if (this.classList.contains('velmora-tutorial__skip')) return DOMRect.fromRect({ x: 900, y: skipTop, width: 60, height: 34 });
    return real.call(this);
  });
  // Zero for everything else means no element counts as scrollable, so the target stays where the
  // case put it.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('velmora-tutorial__content') ? contentHeight : 0;
  });
}

describe('Tutorial: where the content goes', () => {
  // jsdom's window is 768 high: SKIP at 718 leaves the band 8 … 710 for the content.
  it.each([
    { name: 'below when it fits there', placement: 'below', target: { top: 100, height: 50 }, height: 200, side: 'below', top: '163px', bottom: '', max: '547px' },
    { name: 'above when it fits there', placement: 'above', target: { top: 400, height: 50 }, height: 200, side: 'above', top: '', bottom: '381px', max: '379px' },
    { name: 'above a target near the bottom, with no room below', placement: 'below', target: { top: 600, height: 50 }, height: 200, side: 'above', top: '', bottom: '181px', max: '579px' },
    { name: 'below a target near the top, with no room above', placement: 'above', target: { top: 60, height: 50 }, height: 200, side: 'below', top: '123px', bottom: '', max: '587px' },
    { name: 'on the roomier side, held to it, when it fits on neither', placement: 'below', target: { top: 300, height: 50 }, height: 700, side: 'below', top: '363px', bottom: '', max: '347px' },
  ] as const)('$name', async ({ placement, target, height, side, top, bottom, max }) => {
    // With the default padding of 10, a target at 100 … 150 has a spotlight of 95 … 155. The
    // content starts 8 below it, at 163, with 710 − 163 = 547 of room.
    layOut(target, height);
    await renderScreen(<Host ids={['card']} placement={placement} />);
    const content = screen.getByText('about card').parentElement!;
    expect(content.dataset.side).toBe(side);
    // The side not used stays empty. For the target at 600 the spotlight is 595 … 655, leaving 47
    // below, too little for 200; above there is 595 − 8 − 8 = 579, and the bottom offset is 768 −
    // 595 + 8 = 181.
    expect([content.style.top, content.style.bottom, content.style.maxHeight]).toEqual([top, bottom, max]);
  });

  it('scrolls a target that lies under SKIP or below the screen into the band first', async () => {
    function Scrolled(): ReactNode {
      return (
        <div data-testid="scroller" style={{ overflowY: 'auto' }}>
          <div id="card">card</div>
          <Tutorial targets={[{ id: 'Target 1', element: () => document.getElementById('card'), title: 'Card', text: 'about card', placement: 'above' }]} />
        </div>
      );
    }
    // Shared by the stubs: setting scrollTop stores it and the card's box subtracts it, so a
    // measurement taken after scrolling sees the card moved.
    let scrolled = 0;
    const real = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.id === 'card') return DOMRect.fromRect({ x: 0, y: 700 - scrolled, width: 100, height: 100 });
      if (this.classList.contains('velmora-tutorial__skip')) return DOMRect.fromRect({ x: 900, y: 718, width: 60, height: 34 });
      return real.call(this);
    });
    // Together with the client height of 768, only the scroller has more content than it shows,
    // 2000 against 100 elsewhere, so it is the one chosen to scroll.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'scroller' ? 2000 : 100;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(768);
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation(function (this: HTMLElement, value: number) {
      if (this.dataset.testid === 'scroller') scrolled = value;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'scroller' ? scrolled : 0;
    });
    await renderScreen(<Scrolled />);
    // The spotlight (the card and 5 around it, 695 … 805) ends above the band's bottom, 710.
    expect(scrolled).toBe(95);
    // The card now starts at 700 − 95 = 605, and half the padding puts the spotlight at 600. Its
    // bottom is exactly 710, so measuring again scrolls no further.
    expect(screen.getByTestId('tutorial-spot').style.top).toBe('600px');
  });
});

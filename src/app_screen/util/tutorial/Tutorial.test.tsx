import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Tutorial, type TutorialTarget } from '@/app_screen/util/tutorial/Tutorial';
import { pressBack, renderScreen } from '@/testing/renderScreen';

function Host({ ids, missing = [] }: { ids: string[]; missing?: string[] }): ReactNode {
  const [events, setEvents] = useState<string[]>([]);
  const note = (e: string) => setEvents((all) => [...all, e]);
  const targets: TutorialTarget[] = ids.map((id) => ({
    id,
    element: () => (missing.includes(id) ? null : document.getElementById(id)),
    content: <span>{`about ${id}`}</span>,
  }));
  return (
    <div>
      {ids.map((id) => (
        <div key={id} id={id}>
          {id}
        </div>
      ))}
      <Tutorial targets={targets} onTarget={(t) => note(`target ${t.id}`)} onFinish={() => note('finish')} onSkip={() => note('skip')} />
      <output data-testid="events">{events.join(',')}</output>
    </div>
  );
}

const events = () => screen.getByTestId('events').textContent;

describe('Tutorial', () => {
  it('spotlights its targets one after another; a tap moves on, the last tap finishes', async () => {
    await renderScreen(<Host ids={['card', 'menu']} />);
    expect(screen.getByText('about card')).toBeTruthy();
    fireEvent.click(screen.getByRole('dialog', { name: 'card' }));
    expect(screen.getByText('about menu')).toBeTruthy();
    fireEvent.click(screen.getByRole('dialog', { name: 'menu' }));
    expect(screen.queryByRole('dialog')).toBeNull();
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
    fireEvent.click(screen.getByRole('dialog', { name: 'card' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events()).toBe('target card,finish');
  });

  it('the back button skips it and leaves the screen open', async () => {
    const { navigator } = await renderScreen(<Host ids={['card']} />);
    const depth = navigator.stack.length;
    await pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(events()).toBe('finish,skip');
    expect(navigator.stack.length).toBe(depth);
  });

  it('content can stand above its spotlight', async () => {
    function Above(): ReactNode {
      const target: TutorialTarget = { id: 'card', element: () => document.getElementById('card'), content: <span>about card</span>, placement: 'above' };
      return (
        <div>
          <div id="card">card</div>
          <Tutorial targets={[target]} />
        </div>
      );
    }
    await renderScreen(<Above />);
    const content = screen.getByText('about card').parentElement!;
    expect(content.style.bottom).not.toBe('');
    expect(content.style.top).toBe('');
  });
});

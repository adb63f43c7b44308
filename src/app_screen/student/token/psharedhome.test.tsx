/*
 * Checks who gets to see the stored token and what its reset does. Each test renders the view as
 * "/user" with a chosen set of preferences, with or without a PIN, and some grant the view
 * beforehand as a passed passcode would. The lock is recognised by its test id, the open view by
 * its title, and the navigator's stack shows whether a page was left or added.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StorageUtil } from '@/app/storageUtil';
import { PassSharedPage } from '@/app_screen/student/token/psharedhome';
import { grantTokenView, readToken } from '@/services/profileToken';
import { installFakes } from '@/testing/fakes';
import { pressBack, renderScreen } from '@/testing/renderScreen';

beforeAll(async () => {
  installFakes();
  await StorageUtil.getInstance();
});

// An earlier build's plain token: moved to the secure store, the PIN hashed, when the screen starts.
const TOKEN = { myName: 'Ann Lee', myEmail: 'ann@mail.example', myTrn: '123456789', myParish: 'Ardmore', myPreference: 'Welding', myPin: '246810' };

/**
 * Clicks the lock's keys one digit at a time, all inside one act, so the lock has to count every
 * press even when no render is awaited between them.
 */
async function keyIn(digits: string): Promise<void> {
  await act(async () => {
    for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
  });
}

describe('the token view', () => {
  it('with a PIN stored, asks for the passcode first and shows the token, PIN masked, once it passes', async () => {
    await renderScreen(<PassSharedPage />, { name: '/user', prefs: TOKEN });
    expect(screen.getByTestId('passcode-lock')).toBeInTheDocument();
    expect(screen.queryByText('ann@mail.example')).toBeNull();
    await keyIn('246810');
    expect(await screen.findByText('Registration Token Information')).toBeInTheDocument();
    expect(screen.getByTestId('token-myEmail')).toHaveTextContent('ann@mail.example');
    expect(screen.getByTestId('token-myTrn')).toHaveTextContent('123456789');
    expect(screen.getByTestId('token-myPin')).toHaveTextContent('••••••');
    // Searches the whole page, so the PIN may not turn up outside its own row either.
    expect(document.body.textContent).not.toContain('246810');
  });

  it('opens at once right after a passed passcode, once', async () => {
    // The grant has to come before the render, since the view looks for it in its first render.
    grantTokenView();
    const r = await renderScreen(<PassSharedPage />, { name: '/user', prefs: TOKEN });
    expect(screen.getByText('Registration Token Information')).toBeInTheDocument();
    // The first view took the grant when it mounted, so a second one opened on top must ask.
    // Exactly one lock also proves that the first view stayed open.
    await act(() => r.navigator.push(() => <PassSharedPage />));
    expect(screen.getAllByTestId('passcode-lock')).toHaveLength(1);
  });

  it('right after a passed passcode shows even an empty token, whose reset still works', async () => {
    grantTokenView();
    await renderScreen(<PassSharedPage />, { name: '/user', prefs: {} });
    expect(screen.getByText('Registration Token Information')).toBeInTheDocument();
    expect(screen.getByTestId('token-myPin')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Reset Token' })).toBeEnabled();
  });

  it('opens at once without a PIN', async () => {
    await renderScreen(<PassSharedPage />, { name: '/user', prefs: {} });
    expect(screen.getByText('Registration Token Information')).toBeInTheDocument();
    expect(screen.getByTestId('token-myPin')).toHaveTextContent('');
  });

  // Both ways out have to pop the view itself: "/user" leaves the stack and only the root remains.
  it.each(['Cancel', 'back'])('%s on the lock leaves the view closed', async (way) => {
    const r = await renderScreen(<PassSharedPage />, { name: '/user', prefs: TOKEN });
    if (way === 'Cancel') await act(async () => screen.getByRole('button', { name: 'Cancel' }).click());
    else await pressBack();
    await act(() => r.navigator.idle());
    expect(r.navigator.stack.map((s) => s.name)).toEqual(['/']);
  });

  it('"YES" empties the token and opens the form; "NO" keeps it', async () => {
    grantTokenView();
    const r = await renderScreen(<PassSharedPage />, { name: '/user', prefs: TOKEN });
    await act(async () => screen.getByRole('button', { name: 'Reset Token' }).click());
    await act(async () => screen.getByRole('button', { name: 'NO' }).click());
    // NO only closes the question; nothing has been written yet.
    expect(readToken('myEmail')).toBe('ann@mail.example');
    await act(async () => screen.getByRole('button', { name: 'Reset Token' }).click());
    const sheet = await screen.findByText('Are you sure you want to reset your profile?');
    // The search is limited to the modal that holds the question.
    await act(async () => within(sheet.closest('ion-modal') as HTMLElement).getByRole('button', { name: 'YES' }).click());
    await waitFor(() => expect(screen.getByText('Token Registration')).toBeInTheDocument());
    await act(() => r.navigator.idle());
    expect(readToken('myEmail')).toBe('');
    expect(readToken('myTrn')).toBe('');
    // The root, the token view and the form: the form is pushed over the view and does not replace
    // it.
    expect(r.navigator.stack).toHaveLength(3);
  });
});

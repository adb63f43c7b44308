/*
 * Checks the DOM element that webToast leaves in the document: its message and its inline styles,
 * with and without the optional settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webToast } from '@/platform/toast/web';

const shown = () => document.querySelector<HTMLElement>('ion-toast.app-toast');

describe('web toast', () => {
  // querySelector returns the first match, so a toast left over from one test could be read by the
  // next.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

  it('shows the text with the colours and size it is given', async () => {
    await webToast.show('Please select before continuing', { duration: 'short', background: '#ffb300', color: 'var(--velmora-card)', fontSize: 16 });
    const toast = shown()!;
    expect(toast).toHaveProperty('message', 'Please select before continuing');
    expect(toast.style.getPropertyValue('--background')).toBe('#ffb300');
    expect(toast.style.getPropertyValue('--color')).toBe('var(--velmora-card)');
    expect(toast.style.fontSize).toBe('16px');
  });

  it('keeps the platform look where no colour or size is given', async () => {
    await webToast.show('Reset complete.', { duration: 'short' });
    const toast = shown()!;
    // An unset property reads back as an empty string, so this shows that no default was written.
    expect(toast.style.getPropertyValue('--background')).toBe('');
    expect(toast.style.fontSize).toBe('');
  });
});

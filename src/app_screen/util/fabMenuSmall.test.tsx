import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { FabMenuSmall } from '@/app_screen/util/fabMenuSmall';
import { MAILS } from '@/app_screen/util/links';
import { config } from '@/config';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

const tap = (option: string) => act(async () => document.querySelector<HTMLElement>(`button[data-contact="${option}"]`)?.click());

describe('floating contact menu', () => {
  it('keeps the ring shut and out of reach until the button opens it, and shuts it again', async () => {
    await renderScreen(<FabMenuSmall />);
    const ring = screen.getByTestId('contact-ring');
    const button = screen.getByRole('button', { name: 'Contact us' });
    expect(ring).toHaveAttribute('inert');
    await act(async () => button.click());
    expect(ring).not.toHaveAttribute('inert');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect([...ring.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['Call', 'WhatsApp', 'E-mail']);
    await act(async () => button.click());
    expect(ring).toHaveAttribute('inert');
  });

  it.each([
    { option: 'Call', url: `tel:${config.telephone}`, asks: false },
    { option: 'WhatsApp', url: `whatsapp://send?phone=${config.whatsApp}`, asks: true },
    { option: 'E-mail', url: `mailto:${config.infoEmail}?subject=${encodeURIComponent(MAILS.contact.subject)}&body=${encodeURIComponent(MAILS.contact.body)}`, asks: true },
  ])('$option opens $url', async ({ option, url, asks }) => {
    const { fakes } = await renderScreen(<FabMenuSmall />);
    await tap(option);
    expect(fakes.launcher.opened()).toEqual([url]);
    expect(fakes.launcher.calls.some((c) => c.op === 'canOpenUrl')).toBe(asks);
  });

  it.each(['WhatsApp', 'E-mail'])('%s that cannot be opened is logged, not thrown', async (option) => {
    const { fakes } = await renderScreen(<FabMenuSmall />);
    fakes.launcher.answer('', false);
    await tap(option);
    expect(fakes.launcher.opened()).toEqual([]);
    expect(readLog().some((line) => line.includes('Could not launch '))).toBe(true);
  });

  it('a call the phone refuses is logged', async () => {
    const { fakes } = await renderScreen(<FabMenuSmall />);
    fakes.launcher.answer('tel:', false);
    await tap('Call');
    expect(readLog().some((line) => line.includes('Could not launch tel:'))).toBe(true);
  });
});

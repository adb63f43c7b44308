/*
 * Checks the call sheet in two layers: first the plain functions that turn a contact into a link,
 * a spoken prompt and lines, then the rendered component. In the rendered tests that press the
 * button, a fake launcher stands in for the phone and records what it was asked, so they cover the
 * whole path from the click to the link.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { CALL_PROMPT, callPrompt, callUrl, ENGAGEMENT_LINES, PARISH_LINES, sheetTitle } from '@/app_screen/main_pages/customer/callSheet.model';
import { CallSheet } from '@/app_screen/main_pages/customer/parts/CallSheet';
import type { Contacts } from '@/model/contacts';
import { createFakeLauncher } from '@/platform/launcher/fake';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

/**
 * The name carries markup to show that it is drawn as text, and the number carries a plus sign,
 * blanks and brackets to exercise the link's encoding.
 */
const HALL: Contacts = {
  reaInstType: 'Church Hall Site',
  parishName: 'Port Elsby and the Long Parish of the Northern Shore',
  telephone: '+1 (555) 724-0909',
  institutionName: 'St. Corvin <b>Church</b> Hall',
  address: '232 Beacon Hill Drive',
};

describe('what the call sheet dials and speaks', () => {
  // The spoken text keeps the number as stored while the link is cleaned: "*555-0101# ext" is
  // spoken whole but dials "tel:555-0101". The last three rows hold no digit, which is what makes
  // their link undefined.
  it.each([
    { name: 'a number with blanks and punctuation', telephone: '+1 (555) 724-0909', url: 'tel:+1%20(555)%20724-0909', spoken: `${CALL_PROMPT}+1 (555) 724-0909` },
    { name: 'letters and the service-code signs are left out', telephone: '*555-0101# ext', url: 'tel:555-0101', spoken: `${CALL_PROMPT}*555-0101# ext` },
    { name: 'an empty number dials nothing', telephone: '', url: undefined, spoken: CALL_PROMPT },
    { name: 'blanks alone dial nothing', telephone: '  ', url: undefined, spoken: `${CALL_PROMPT}  ` },
    { name: 'no number at all dials nothing and speaks the prompt alone', telephone: undefined, url: undefined, spoken: CALL_PROMPT },
  ])('$name', ({ telephone, url, spoken }) => {
    // The row without a number gets a contact that lacks the telephone key altogether, not one
    // whose key holds undefined.
    const contact: Contacts = telephone === undefined ? {} : { telephone };
    expect(callUrl(contact)).toBe(url);
    expect(callPrompt(contact)).toBe(spoken);
  });

  it('no line says "undefined" or "null" for a contact without fields', () => {
    // An empty contact goes through every text source of the model, so a field added to either
    // line set without a fallback is caught here.
    const texts = [...PARISH_LINES({}), ...ENGAGEMENT_LINES({})].map((l) => l.text).concat(sheetTitle({}), callPrompt({}));
    expect(texts.join('|')).not.toMatch(/undefined|null/);
  });
});

const parishLook = { lines: PARISH_LINES, buttonShare: 0.22, align: 'center' } as const;

/**
 * The default launcher is created anew on each call, so recorded calls do not leak between tests;
 * a test that needs a refusal passes in one it has prepared.
 */
async function openSheet(record: Contacts, launcher = createFakeLauncher()) {
  const result = await renderScreen(<CallSheet record={record} mode="all" look={parishLook} />, { fakes: { launcher } });
  return { ...result, launcher };
}

describe('call sheet', () => {
  it('shows the name in capitals as text, the number and the parish', async () => {
    await openSheet(HALL);
    expect(screen.getByRole('heading').textContent).toBe('ST. CORVIN <B>CHURCH</B> HALL');
    // Had the name been inserted as HTML, a b element would exist inside the sheet and the
    // heading's text would have lost its tags.
    expect(document.querySelector('.call-sheet b')).toBeNull();
    expect(screen.getByText('+1 (555) 724-0909')).toBeInTheDocument();
    expect(screen.getByText(HALL.parishName ?? '')).toHaveClass('call-sheet__line--one');
  });

  it('the call button hands the cleaned number to the phone', async () => {
    const { launcher } = await openSheet(HALL);
    // The click handler starts asynchronous work without waiting for it, so the async act lets
    // that work settle before the launcher is read.
    await act(async () => screen.getByRole('button', { name: 'Call' }).click());
    expect(launcher.opened()).toEqual(['tel:+1%20(555)%20724-0909']);
  });

  it.each([
    { name: 'no number', record: { institutionName: 'Orland Night School' } },
    { name: 'an empty number', record: { institutionName: 'Orland Night School', telephone: '' } },
  ])('with $name the call button is disabled and nothing launches', async ({ record }) => {
    const { launcher } = await openSheet(record);
    const button = screen.getByRole('button', { name: 'Call' });
    expect(button).toBeDisabled();
    await act(async () => button.click());
    // Checks every recorded call, not only the opened links: a disabled button must not even ask
    // whether the phone can dial.
    expect(launcher.calls).toEqual([]);
  });

  it('a phone that cannot call opens nothing, logs "Could not launch" and keeps the sheet', async () => {
    const launcher = createFakeLauncher();
    // The refusal is set before the sheet is rendered and clicked, so the first question about a
    // "tel:" link is already answered with false.
    launcher.answer('tel:', false);
    await openSheet(HALL, launcher);
    await act(async () => screen.getByRole('button', { name: 'Call' }).click());
    expect(launcher.opened()).toEqual([]);
    expect(readLog().some((line) => line.includes('Could not launch tel:'))).toBe(true);
    expect(screen.getByTestId('call-sheet')).toBeInTheDocument();
  });

  it('the engagement sheet shows the sub-type and address instead of the parish', async () => {
    await renderScreen(<CallSheet record={HALL} mode="hits" look={{ lines: ENGAGEMENT_LINES, buttonShare: 0.24, align: 'start' }} />);
    expect(screen.getByText('Church Hall Site')).toBeInTheDocument();
    expect(screen.getByText('232 Beacon Hill Drive')).toBeInTheDocument();
    // The record does have a parish, so its absence shows that the look chooses the lines, not the
    // data.
    expect(screen.queryByText(HALL.parishName ?? '')).toBeNull();
  });

  it.each([
    { name: 'the full list’s sheet', mode: 'all', colour: 'card' },
    { name: 'a hit’s sheet where the hits differ', mode: 'hits', colour: 'body-text' },
  ] as const)('the band title of $name is in the $colour colour', async ({ mode, colour }) => {
    // Both rows pass hitsTitle "body"; the full list's sheet still expects the card colour, which
    // proves that the setting counts in "hits" mode only.
    await renderScreen(<CallSheet record={HALL} mode={mode} look={{ ...parishLook, hitsTitle: 'body' }} />);
    expect(screen.getByRole('heading').style.color).toContain(`--velmora-${colour}`);
  });
});

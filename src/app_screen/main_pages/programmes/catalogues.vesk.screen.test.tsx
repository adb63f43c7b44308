/*
 * Renders the three list screens on fake platform services and drives them as a user would, from
 * search to hit to sheet. The list comes from a scripted http reply or a seeded cache file;
 * openHit then returns the sheet that the assertions look into. The "firstoffhome" preference is
 * set each time, so the first-use tutorial stays away.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TalvoCustomized } from '@/app_screen/main_pages/programmes/custom';
import { MobileCachePage } from '@/app_screen/main_pages/programmes/mobile';
import { TalvoCachePage } from '@/app_screen/main_pages/programmes/talvoc';
import { getBool } from '@/platform/prefs';
import { readLog } from '@/platform/log';
import { createFakeFiles } from '@/platform/files/fake';
import { createFakeHttp } from '@/platform/http/fake';
import { renderScreen } from '@/testing/renderScreen';

/**
 * The three counts cover the cases of the places rule: 0 is full, an absent count is not, and 3
 * leaves places.
 */
const offerings = JSON.stringify({
  Result: [
    { offeringName: 'Upholstery', institutionName: 'Kestrel College', availableSpaces: 0 },
    { offeringName: 'Welding Level 1', institutionName: 'Harbour View Institute' },
    { offeringName: 'Welding Level 2', institutionName: 'Harbour View Institute', availableSpaces: 3 },
  ],
});

function serving(operation: string) {
  const http = createFakeHttp();
  http.reply(operation, { body: offerings });
  return http;
}

async function openHit(query: string, row: string) {
  const user = userEvent.setup();
  await user.type(await screen.findByRole('textbox', { name: 'What are you looking for?' }), query);
  // The row name becomes an unescaped pattern matched anywhere in the button's name. Query and
  // name together must leave one button, as findByRole rejects several.
  await user.click(await screen.findByRole('button', { name: new RegExp(row) }));
  return { user, sheet: await screen.findByTestId('offering-sheet') };
}

describe('the sheets of the three streams on their screens', () => {
  it('the customised hits offer "Course Full" for a full course, as its full list does', async () => {
    await renderScreen(<TalvoCustomized />, { fakes: { http: serving('getCustomizedList') }, prefs: { firstoffhome: true } });
    const { user, sheet } = await openHit('uphol', 'Upholstery');
    expect(within(sheet).queryByRole('button', { name: 'Apply' })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Course Full' }));
    // The sheet has to be gone before the next two checks, or they would pass simply because
    // nothing had happened yet.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Course Full' })).toBeNull());
    expect(getBool('applyopen')).toBeUndefined();
    expect(readLog()).not.toContain('Application Section');
  });

  it.each([
    { name: 'places left', row: 'Welding Level 2', tone: 'green' },
    { name: 'an unknown count', row: 'Welding Level 1', tone: 'green' },
    { name: 'no place left', row: 'Upholstery', tone: 'red' },
  ])('the institution-based hits colour the gauge by one rule: $name is $tone', async ({ row, tone }) => {
    await renderScreen(<TalvoCachePage />, { fakes: { http: serving('getVeskOfferings') }, prefs: { firstoffhome: true } });
    // "e" occurs in all three names, so one query serves each case and the row name makes the
    // choice.
    const { sheet } = await openHit('e', row);
    expect(sheet.querySelector('.sheet-gauge')?.getAttribute('data-tone')).toBe(tone);
  });

  it('the mobile-assessment Apply, once "applyopen" is set, goes straight to its application page', async () => {
    const files = createFakeFiles();
    files.seed('temp', 'mobile.json', offerings);
    await renderScreen(<MobileCachePage />, { fakes: { files }, prefs: { firstoffhome: true, applyopen: true } });
    // The query is in lower case and still finds "Level 2", while "Level 1" drops out.
    const { user, sheet } = await openHit('level 2', 'Welding Level 2');
    expect(within(sheet).queryByRole('button', { name: 'Map' })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Apply' }));
    // With "applyopen" true, applyStep gives 'application'; unset, it would give 'instructions'.
    // The page follows the closing of the sheet, hence the wait.
    await waitFor(() => expect(readLog()).toContain('Application Section'));
    expect(readLog()).toContain('MobileCachePage: WebPage');
  });
});

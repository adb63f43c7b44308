/*
 * Compares the texts of the description dialog, in reading order, for records of several streams,
 * then opens it over a screen to see what back closes. The table cases go through `shown`, which
 * renders `Description` directly, without the dialog host. The last two cases look at the modal
 * itself, one through `openDescriptionDialog` and one through `programmeLinks`. Dialogs belong to
 * a shared host, so they are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { memberOf } from '@/app_screen/main_pages/programmes/catalogue.testing';
import { programmeLinks } from '@/app_screen/main_pages/programmes/dialogs/catalogueLinks';
import { Description, descriptions, openDescriptionDialog, type DescriptionMember } from '@/app_screen/main_pages/programmes/dialogs/description';
import { removeAllDialogs } from '@/app_screen/util/DialogHost';
import { pressBack, renderScreen } from '@/testing/renderScreen';

afterEach(() => {
  removeAllDialogs();
});

/** Headings and values in reading order, blanks kept. */
async function shown<R>(member: DescriptionMember<R>, offering: R): Promise<string[]> {
  await renderScreen(<Description member={member} offering={offering} />);
  const dialog = screen.getByTestId('description-dialog');
  // `querySelectorAll` returns matches in document order, whatever the order of the selector, so
  // each h3 comes right before its value. An absent value still renders an empty p and stays in
  // the list as ''.
  return Array.from(dialog.querySelectorAll('h2, h3, p')).map((el) => el.textContent ?? '');
}

describe('description dialog', () => {
  it.each([
    {
      name: 'volunteer: a missing duration leaves an empty value, never "null"',
      // The record has no `duration`, so the row's value is undefined and `?? ''` renders an empty
      // paragraph: the list ends in 'Duration', ''.
      lines: () => shown(descriptions.volunteer, { description: 'Mentor a young person for a year.' }),
      expected: ['Description', 'Mentor a young person for a year.', 'Duration', ''],
    },
    {
      name: 'institute: "Cost" shows the modality as the record holds it',
      lines: () => shown(descriptions.institute, { offeringdescription: 'Workshop training.', modality: '$22,000' }),
      expected: ['Description', 'Workshop training.', 'Cost', '$22,000'],
    },
    {
      name: 'on-the-job: the inline duration row',
      lines: () => shown(descriptions.onTheJob, { description: 'Learn and earn.', duration: '6 months' }),
      expected: ['Programme Description', 'Learn and earn.', 'Duration: ', '6 months'],
    },
    {
      name: 'community: an absent description leaves its heading alone; dates exactly as sent',
      lines: () => shown(descriptions.community, { modalityName: 'Face to face', startDate: '2025-09-21', endDate: '12/12/2026' }),
      expected: ['Programme Description', '', 'Modality: ', 'Face to face', 'Start Date: ', '2025-09-21', 'End Date: ', '12/12/2026'],
    },
    {
      name: 'institution-based: four details in order, non-ASCII kept',
      // `talvo`, `custom` and `mobile` are the same member object, so this row order holds for all
      // three.
      lines: () =>
        shown(descriptions.talvo, { offeringDescription: 'Pâtisserie — niveau 2', modalityName: 'Blended', format: 'Part time', startDate: '2025-09-08', endDate: '2026-08-11' }),
      expected: ['Programme Description', 'Pâtisserie — niveau 2', 'Modality: ', 'Blended', 'Format: ', 'Part time', 'Start Date: ', '2025-09-08', 'End Date: ', '2026-08-11'],
    },
  ])('$name', async ({ lines, expected }) => {
    const texts = await lines();
    expect(texts).toEqual(expected);
    // Guards the table too: 'null' written into an `expected` list could pass the comparison above
    // but fails here.
    expect(texts.join('|')).not.toMatch(/null|undefined/);
  });

  it('opens over the screen with the tapped record, and back closes only the dialog', async () => {
    const { navigator } = await renderScreen(<p>Sheet</p>);
    // The returned promise is not awaited; the test waits for the dialog's element instead.
    await act(async () => {
      void openDescriptionDialog(descriptions.mobile, { offeringDescription: 'Get assessed on the spot.', format: 'On site' });
    });
    const dialog = await screen.findByTestId('description-dialog');
    expect(within(dialog).getByText('Get assessed on the spot.')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());

    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('description-dialog')).toBeNull());
    // Two entries are what `renderScreen` leaves, so back was used up by the dialog and popped no
    // route.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('Sheet')).toBeInTheDocument();
  });

  it('the adult stream opens no dialog', async () => {
    await renderScreen(<p>Sheet</p>);
    // `descriptions` has no adult entry, so there is nothing to show; a throw here would fail the
    // test as well.
    act(() => programmeLinks.openDescription(memberOf('adult'), { programmeName: 'Literacy' }));
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

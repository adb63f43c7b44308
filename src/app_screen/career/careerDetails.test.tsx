/*
 * Renders the career details page over fake platform services and checks what the user sees and
 * what the page asks of those services. The picture tests steer the download fake through a held
 * reply, a body that is no picture, and addresses that must not be requested at all. The contact
 * tests open the dialog from the page, tap its mail and call buttons, and read the launcher fake
 * or the log for the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { CareerDetails } from '@/app_screen/career/careerDetails';
import { removeAllDialogs } from '@/app_screen/util/DialogHost';
import { config } from '@/config';
import type { Emerge } from '@/model/careers';
import { createFakeDownload } from '@/platform/download/fake';
import { createFakeLauncher } from '@/platform/launcher/fake';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"></svg>';

/**
 * Only the picture address varies between tests. The intro has a blank line and an indent so that
 * lost whitespace would show.
 */
const career = (image: string): Emerge => ({
  name: 'Cyber Security',
  image,
  intro: 'First line.\n\n  Indented second paragraph.',
  desc_title: 'Protecting data',
  desc: 'What the work is.',
  types: 'Analyst, tester',
});

// The contact tests end with their dialog still open; removing it keeps its heading and buttons
// out of the next test's queries.
afterEach(() => removeAllDialogs());

/**
 * The button and the dialog's heading share one name, so the role tells them apart.
 */
async function openContact() {
  await act(async () => screen.getByRole('button', { name: 'Contact Us' }).click());
  return screen.findByRole('heading', { name: 'Contact Us' });
}

describe('the career details page', () => {
  it('shows the loader while the picture loads, then the picture, with the record’s texts', async () => {
    // The `!` is needed because the assignment happens inside the Promise callback, which runs at
    // once but which the type checker does not follow.
    let release!: () => void;
    const download = createFakeDownload();
    // The reply is held until `release()` is called, so the loader is sure to be on screen for the
    // checks before it.
    download.reply('pictures/cyber', { body: SVG, until: new Promise<void>((r) => (release = r)) });
    await renderScreen(<CareerDetails career={career('http://127.0.0.1:8787/pictures/cyber.svg')} />, { fakes: { download } });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByText('CAREER DEVELOPMENT')).toBeInTheDocument();
    expect(screen.getByText('Growing Jobs:')).toBeInTheDocument();
    // The default normalizer trims and collapses whitespace; the identity function compares the
    // text exactly as rendered.
    expect(screen.getByText('First line.\n\n  Indented second paragraph.', { normalizer: (t) => t })).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(document.querySelector('img[data-cached-image="ready"]')).not.toBeNull());
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  // None of these is an absolute http or https address. `%j` prints the value quoted, which keeps
  // the empty one visible in the test's title.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'pictures/cyber.svg', ''])('loads nothing for the picture address %j and shows the error icon', async (image) => {
    const { fakes } = await renderScreen(<CareerDetails career={career(image)} />);
    expect(await screen.findByRole('img', { name: 'Picture not loaded' })).toBeInTheDocument();
    // The icon alone could also follow a failed request, so both fakes must have recorded no call.
    expect(fakes.download.calls).toEqual([]);
    expect(fakes.http.calls).toEqual([]);
  });

  it('shows the error icon when the picture is no picture', async () => {
    const download = createFakeDownload();
    // The download itself succeeds here, so the error icon can only come from the content of the
    // body.
    download.reply('pictures/cyber', { body: '<html>gone</html>' });
    await renderScreen(<CareerDetails career={career('https://files.example/pictures/cyber.svg')} />, { fakes: { download } });
    expect(await screen.findByRole('img', { name: 'Picture not loaded' })).toBeInTheDocument();
  });

  it('the contact dialog’s mail carries its subject and body encoded, and the dialog stays open', async () => {
    const { fakes } = await renderScreen(<CareerDetails career={career('')} />);
    await openContact();
    await act(async () => screen.getByRole('button', { name: config.infoEmail }).click());
    // Spaces must be sent as `%20` and the comma as `%2C`.
    await waitFor(() => expect(fakes.launcher.opened()).toEqual([`mailto:${config.infoEmail}?subject=Add%20Subject&body=Dear%20TALVO%20Trust%2C`]));
    await act(async () => screen.getByRole('button', { name: `Call - ${config.careerUnitPhone2}` }).click());
    // The fake's list grows with each opened link: the mail is entry 0 and the call entry 1.
    await waitFor(() => expect(fakes.launcher.opened()[1]).toBe(`tel:${config.careerUnitPhone2}`));
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeInTheDocument();
  });

  it('a link the device cannot open is logged, and the dialog and page stay as they were', async () => {
    const launcher = createFakeLauncher();
    // Answers are set by the start of the link, so every call and mail link is refused.
    launcher.answer('tel:', false);
    launcher.answer('mailto:', false);
    await renderScreen(<CareerDetails career={career('')} />, { fakes: { launcher } });
    await openContact();
    await act(async () => screen.getByRole('button', { name: `Call - ${config.careerUnitPhone1}` }).click());
    await act(async () => screen.getByRole('button', { name: config.infoEmail }).click());
    // The taps do not wait for their links, so the test polls until both failures, one per tap,
    // are in the log.
    await waitFor(() => expect(readLog().filter((l) => l.includes('Could not launch '))).toHaveLength(2));
    expect(launcher.opened()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeInTheDocument();
  });
});

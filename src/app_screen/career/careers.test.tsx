/*
 * Checks the careers list at two levels: the functions that read the file's text and resolve
 * picture addresses are called directly, then the screen is rendered against a fake HTTP client
 * that answers json/new.json. A reply has to be registered before the screen that reads it is
 * mounted, because the hook asks for the file once, on mount. Where no cards are expected, the
 * tests wait for a log line instead, as an empty list looks the same before and after the read.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { careersOf, pictureAddress } from '@/app_screen/career/careers.hook';
import { Careers } from '@/app_screen/career/careers';
import { createFakeHttp, type FakeHttp } from '@/platform/http/fake';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

/**
 * The extra fields are spread last, so a test can spoil or replace one field, as types: 3 does,
 * and keep the others well-formed.
 */
const row = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  image: `http://127.0.0.1:8787/pictures/${name.toLowerCase()}.svg`,
  intro: `${name} intro`,
  desc_title: `${name} heading`,
  desc: `${name} description`,
  types: `${name} jobs`,
  ...extra,
});
/**
 * The middle name has a non-ASCII letter and two blanks in a row, so one fixture also shows that
 * names pass through parsing and drawing unaltered.
 */
const FILE = JSON.stringify({ Result: [row('Solar'), row('Zoë  Studios'), row('Ports')] });

describe('reading the careers file', () => {
  // A bad envelope (no JSON, no "Result", or a "Result" that is no array) gives an empty list,
  // while a bad element costs only its own row: A, 'B', C gives A and C. A missing field is not
  // bad, so {} still counts as a career, with the name ''.
  it.each([
    { name: 'every career, in order', text: FILE, names: ['Solar', 'Zoë  Studios', 'Ports'] },
    { name: 'an empty list', text: '{"Result":[]}', names: [] },
    { name: 'text that is not JSON', text: '{"Result":[', names: [] },
    { name: 'no "Result" list', text: '{"Results":[]}', names: [] },
    { name: 'a "Result" that is no list', text: '{"Result":{"name":"x"}}', names: [] },
    { name: 'an element that is no object, left out', text: JSON.stringify({ Result: [row('A'), 'B', row('C')] }), names: ['A', 'C'] },
    { name: 'a value that is no text, its row left out', text: JSON.stringify({ Result: [row('A', { types: 3 }), row('C')] }), names: ['C'] },
    { name: 'missing fields, read as empty', text: JSON.stringify({ Result: [{ name: 'Bare' }, {}] }), names: ['Bare', ''] },
  ])('$name', ({ text, names }) => {
    expect(careersOf(text).map((c) => c.name)).toEqual(names);
  });

  it('fills every absent field with an empty text', () => {
    // A null is read like an absent field. The image also stays '' because pictureAddress returns
    // a blank one early; resolved against the host it would become the address of the pictures
    // folder.
    expect(careersOf('{"Result":[{"desc_title":null}]}')).toEqual([{ name: '', image: '', intro: '', desc_title: '', desc: '', types: '' }]);
  });
});

describe('career picture addresses', () => {
  const PICTURES = 'https://files.talvo.example/pictures';
  // PICTURES has no trailing slash, so these rows need the one pictureAddress adds: without it,
  // URL resolution would replace the last segment, "pictures", with the file name.
  it.each([
    { name: 'a name relative to the pictures host', image: 'career-logistics.svg', want: `${PICTURES}/career-logistics.svg` },
    { name: 'a name in a folder', image: 'careers/solar%20pv.svg', want: `${PICTURES}/careers/solar%20pv.svg` },
    { name: 'a full address, kept', image: 'https://cdn.example/a.png', want: 'https://cdn.example/a.png' },
    { name: 'another scheme, kept for the picture to refuse', image: 'ftp://x.example/a.png', want: 'ftp://x.example/a.png' },
    { name: 'no address', image: '', want: '' },
  ])('$name', ({ image, want }) => {
    expect(pictureAddress(image, PICTURES)).toBe(want);
  });

  it('a trailing slash on the host makes no double slash', () => {
    expect(pictureAddress('a.svg', `${PICTURES}/`)).toBe(`${PICTURES}/a.svg`);
  });

  it('the file is read with its pictures under the configured host', () => {
    const text = JSON.stringify({ Result: [row('Solar', { image: 'career-solar.svg' })] });
    expect(careersOf(text, PICTURES)[0].image).toBe(`${PICTURES}/career-solar.svg`);
  });
});

/**
 * With until given, the read stays open until that promise settles, which lets a test close or
 * cover the screen while it waits. Without it the key is left out of the reply altogether.
 */
function http(body: string, until?: Promise<unknown>): FakeHttp {
  const h = createFakeHttp();
  h.reply('json/new.json', { body, ...(until ? { until } : {}) });
  return h;
}

/**
 * getByRole throws when the list itself is absent, so a length of 0 here means a list that is on
 * the page and empty.
 */
const cards = () => within(screen.getByRole('list', { name: 'Emerging careers' })).queryAllByRole('listitem');

describe('the careers screen', () => {
  it('shows one card per career with its name, heading and the unit; "INDUSTRIES" in capitals', async () => {
    await renderScreen(<Careers />, { fakes: { http: http(FILE) } });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Blanks are kept as written (the card's texts are set pre-wrap).
    const keep = { normalizer: (t: string) => t };
    // The default normalizer trims and collapses blanks in the page's text, and the name with two
    // blanks would then match nothing.
    expect(within(cards()[1]).getByText('Zoë  Studios', keep)).toHaveClass('career-card__name');
    expect(within(cards()[1]).getByText('Zoë  Studios heading', keep)).toBeInTheDocument();
    expect(within(cards()[1]).getByText('Career Development Service Unit')).toBeInTheDocument();
    expect(screen.getByText('INDUSTRIES')).toBeInTheDocument();
    expect(readLog()).toContain('File found');
  });

  it.each([
    { name: 'an empty list', body: '{"Result":[]}' },
    { name: 'a broken file', body: '{"Result":[{"name":' },
  ])('shows no cards and keeps its controls for $name', async ({ body }) => {
    const { navigator } = await renderScreen(<Careers />, { fakes: { http: http(body) } });
    // The hook logs this line even when careersOf returned no rows. Without the wait, the check
    // for no cards would pass on the initial empty list, before the file was read.
    await waitFor(() => expect(readLog().some((l) => l.includes('File found'))).toBe(true));
    expect(cards()).toHaveLength(0);
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    await act(() => navigator.idle());
    // The screen under test sits at depth 2, so a depth of 1 means that Back has closed it.
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows no cards and no failure when the file cannot be read', async () => {
    const h = createFakeHttp();
    h.reply('json/new.json', { failure: 'socket' });
    await renderScreen(<Careers />, { fakes: { http: h } });
    // This line comes from the hook's catch; the text is then undefined and the list is never set.
    await waitFor(() => expect(readLog().some((l) => l.includes('could not be read'))).toBe(true));
    expect(cards()).toHaveLength(0);
  });

  it('shows each career once in a second open copy, and a copy closed mid-read changes no other', async () => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before the next statement. The compiler
    // cannot see that, hence the "!" on its declaration.
    const late = new Promise<void>((r) => (release = r));
    const h = http(FILE, late);
    const { navigator } = await renderScreen(<Careers />, { fakes: { http: h } });
    // A second copy on top, then the first one's read finishes while the top one is read too.
    h.reply('json/new.json', { body: FILE });
    // The first copy's read is still held by late, while the reply registered just above answers
    // the second copy without a wait. The top list therefore fills first.
    await act(async () => navigator.push(() => <Careers />));
    // Lower pages stay mounted (hidden), so the lists are found by class.
    const lists = () => [...document.querySelectorAll('.careers__list')];
    // Lists come in document order, the lower page first: 0 cards for the held copy, 3 for the one
    // on top.
    await waitFor(() => expect(lists().map((l) => l.children.length)).toEqual([0, 3]));
    await act(async () => navigator.pop());
    await act(async () => release());
    // The first copy now gets its own three careers, not six: nothing from the other copy's read
    // is added to it.
    await waitFor(() => expect(lists().map((l) => l.children.length)).toEqual([3]));
  });

  it('a read that ends after the screen is gone adds nothing anywhere', async () => {
    let release!: () => void;
    const h = http(FILE, new Promise<void>((r) => (release = r)));
    const { navigator } = await renderScreen(<Careers />, { fakes: { http: h } });
    await act(async () => navigator.pop());
    // The pop has unmounted the screen, so the hook's cleanup has set alive to false and the late
    // text is dropped before it is parsed.
    await act(async () => release());
    expect(screen.queryByRole('list', { name: 'Emerging careers' })).toBeNull();
    h.reply('json/new.json', { body: FILE });
    await act(async () => navigator.push(() => <Careers />));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('a long press speaks the name and opens nothing; a tap opens the details, and back returns', async () => {
    const { navigator, fakes } = await renderScreen(<Careers />, { fakes: { http: http(FILE) } });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const card = within(cards()[0]).getByRole('button');
    // The contextmenu event stands for the long press here. The depth must stay at 2 afterwards,
    // which shows that speaking the name does not also count as a tap.
    fireEvent.contextMenu(card);
    await waitFor(() => expect(fakes.speech.calls).toEqual(['Emerging: Solar']));
    expect(navigator.stack).toHaveLength(2);

    await act(async () => card.click());
    await act(() => navigator.idle());
    expect(navigator.stack).toHaveLength(3);
    expect(await screen.findByText('Solar description')).toBeInTheDocument();
    expect(screen.getByText('CAREER DEVELOPMENT')).toBeInTheDocument();
    await act(async () => navigator.pop());
    expect(cards()).toHaveLength(3);
  });
});

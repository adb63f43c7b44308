/*
 * Drives the rendered profile-token form the way a user does: open it, type into fields found by
 * their labels, press Save, then read what the fakes recorded. The refusal cases check for one
 * toast and empty stores. The saving cases also follow the stored values, the two downloads and
 * the route pushed afterwards. Storage is set up once for the file, while each test reads the
 * fakes of its own render.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StorageUtil } from '@/app/storageUtil';
import { SharedPage } from '@/app_screen/student/token/sharedhome';
import { checkPin } from '@/services/profileToken';
import { installFakes, type Fakes } from '@/testing/fakes';
import { renderScreen, type RenderScreenResult } from '@/testing/renderScreen';

// The fakes are installed before the storage instance is first requested, so whatever it touches
// while opening is already a fake.
beforeAll(async () => {
  installFakes();
  await StorageUtil.getInstance();
});

/**
 * The keys are the visible labels, because fill looks inputs up by label text; a label changed in
 * the form has to change here too.
 */
type Fields = Partial<Record<'Full Name' | 'Email Address' | 'Tax Registration Number (TRN)' | 'Parish' | 'Preference: (Example- Electrical, Plumbing)' | 'PIN', string>>;

/**
 * Each change event replaces the whole value of its field. Labels left out are not touched and
 * keep the empty text the form starts with.
 */
async function fill(fields: Fields): Promise<void> {
  for (const [label, value] of Object.entries(fields)) fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/**
 * The async act lets promise work started by the press run before the test goes on; results that
 * take longer still need waitFor.
 */
async function save(): Promise<void> {
  await act(async () => screen.getByRole('button', { name: 'Save' }).click());
}

/**
 * Flattens keys and values of both stores into one string, so a single search shows whether a text
 * was written anywhere.
 */
function stored(fakes: Fakes): string {
  return JSON.stringify([...fakes.prefs.raw.entries(), ...fakes.secureStore.values.entries()]);
}

/**
 * The smallest input that saves: the three required fields, a nine-character TRN and a six-digit
 * PIN. Cases spread it and override one field.
 */
const FULL: Fields = { 'Email Address': 'ann@mail.example', 'Tax Registration Number (TRN)': '123456789', PIN: '482913' };

async function openForm(fakes?: Partial<Fakes>): Promise<RenderScreenResult> {
  return renderScreen(<SharedPage />, { name: '/pass', fakes });
}

describe('the profile-token form', () => {
  // The first three rows fail the completeness check, which comes before the PIN check, so an
  // empty PIN gives the fill-out message and not the PIN one. In the last row the length is right,
  // but the letter makes the PIN invalid.
  it.each([
    { name: 'every field empty', fields: {}, toast: 'Please fill out all fields' },
    { name: 'no PIN', fields: { ...FULL, PIN: '' }, toast: 'Please fill out all fields' },
    { name: 'no e-mail address', fields: { ...FULL, 'Email Address': '' }, toast: 'Please fill out all fields' },
    { name: 'a 5-digit PIN', fields: { ...FULL, PIN: '48291' }, toast: 'PIN should contain 6 character' },
    { name: 'a 7-digit PIN', fields: { ...FULL, PIN: '4829130' }, toast: 'PIN should contain 6 character' },
    { name: 'a PIN of six other characters', fields: { ...FULL, PIN: '48a913' }, toast: 'PIN should contain 6 character' },
  ])('refuses to save with $name and stores nothing', async ({ fields, toast }) => {
    const r = await openForm();
    await fill(fields);
    await save();
    // Comparing the whole list also proves that only one toast appeared.
    expect(r.fakes.toast.texts()).toEqual([toast]);
    expect(r.fakes.prefs.raw.size + r.fakes.secureStore.values.size).toBe(0);
    expect(r.fakes.download.calls).toEqual([]);
  });

  // "48 913" is six characters long, yet the space makes it invalid: digits are counted, not
  // characters.
  it.each(['48291', '4829130', '48a913', '48 913'])('the PIN field says what Save then toasts for "%s"', async (pin) => {
    const r = await openForm();
    await fill({ ...FULL, PIN: pin });
    expect(screen.getByText('PIN should contain 6 character')).toBeInTheDocument();
    await save();
    expect(r.fakes.toast.texts()).toEqual(['PIN should contain 6 character']);
  });

  // An empty PIN stays silent under the field although Save refuses it, so an untouched form shows
  // no complaint.
  it.each(['482913', ''])('the PIN field has no message for "%s"', async (pin) => {
    await openForm();
    await fill({ ...FULL, PIN: pin });
    expect(screen.queryByText('PIN should contain 6 character')).toBeNull();
  });

  it('shows the advisory messages and still saves a TRN of the wrong length', async () => {
    const r = await openForm();
    // Eight characters bring up the TRN message, but checkSave only needs the TRN to hold text, so
    // the save goes through.
    await fill({ ...FULL, 'Tax Registration Number (TRN)': '12345678' });
    expect(screen.getByText('TRN should contain 9 character')).toBeInTheDocument();
    await save();
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual(['Profile saved.']));
    expect(r.fakes.secureStore.values.get('myTrn')).toBe('12345678');
  });

  it('saves every field as typed, the PIN only as a hash, fetches the files and opens a new home', async () => {
    const r = await openForm();
    await fill({ ...FULL, 'Full Name': '  Ann Lee ', Parish: '', 'Preference: (Example- Electrical, Plumbing)': 'Plumbing ' });
    await save();
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual(['Profile saved.']));
    expect(r.fakes.secureStore.values.get('myEmail')).toBe('ann@mail.example');
    // Preferences hold JSON text, hence the inner quotes; they also show that the surrounding
    // spaces were kept and that an empty field is written as an empty string.
    expect(r.fakes.prefs.raw.get('myName')).toBe('"  Ann Lee "');
    expect(r.fakes.prefs.raw.get('myParish')).toBe('""');
    expect(r.fakes.prefs.raw.get('myPreference')).toBe('"Plumbing "');
    expect(stored(r.fakes)).not.toContain('482913');
    // The stored hash is proved by use: the typed PIN must still verify against it.
    expect(await checkPin('482913')).toBe(true);
    await waitFor(() => expect(r.fakes.download.calls).toHaveLength(2));
    expect(r.fakes.download.calls.join(' ')).toMatch(/getSTrainingInfo\?trn=123456789.*getQualificationInfo\?trn=123456789/);
    // The depth has to be read before the delayed push, or the later comparison would be off by
    // one. The longer timeout is needed because waitFor gives up after 1000 ms by default.
    const depth = r.navigator.stack.length;
    // The new home comes 1500 ms later, on top of the form.
    await waitFor(() => expect(r.navigator.stack.length).toBe(depth + 1), { timeout: 4000 });
    expect(r.navigator.currentRoute()?.name).toBeUndefined();
  });

  it('a failed write says so, keeps the form and opens nothing', async () => {
    const r = await openForm();
    // Failing starts only after the form is open, so it is the save's own write that fails.
    r.fakes.secureStore.failAll(true);
    await fill(FULL);
    await save();
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual(['Profile not saved. Please try again']));
    expect(r.fakes.download.calls).toEqual([]);
    expect(screen.getByText('Token Registration')).toBeInTheDocument();
    expect(r.navigator.currentRoute()?.name).toBe('/pass');
  });
});

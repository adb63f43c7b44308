/*
 * Renders the device page over a fake device service and reads the facts back as label and value
 * texts. Most cases set the answer before rendering and compare the rows with what the model makes
 * of it; one holds the answer back until the page has gone. Between them they cover both phone
 * platforms, a browser, a platform error and the way back.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { Device } from '@/app_screen/settings/device/device';
import { DeviceError, type DeviceInfo } from '@/platform/device';
import { ANDROID_DEVICE, createFakeDevice, type FakeDevice } from '@/platform/device/fake';
import { renderScreen } from '@/testing/renderScreen';

/**
 * No identifier is given, so that fact has no value. The model fills two rows, 'model' and
 * 'utsname.machine:', and isVirtual true must come out as isPhysicalDevice 'false'.
 */
const IPHONE: DeviceInfo = {
  platform: 'ios',
  name: 'Ana’s iPhone',
  model: 'iPhone14,7',
  manufacturer: 'Apple',
  operatingSystem: 'ios',
  osVersion: '17.4',
  iosVersion: 170400,
  isVirtual: true,
  webViewVersion: '17.4',
};

/**
 * One inner array per list item, one text per child cell. An empty list gives [], but a missing
 * list throws, so this also proves that the list is rendered.
 */
function rows(): string[][] {
  const list = screen.getByRole('list', { name: 'Device facts' });
  return within(list)
    .queryAllByRole('listitem')
    .map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

/**
 * The answer is set before rendering because the page asks for it as soon as it mounts.
 */
async function openWith(answer: DeviceInfo | DeviceError) {
  const device = createFakeDevice();
  device.answer(answer);
  const result = await renderScreen(<Device />, { fakes: { device }, name: '/device' });
  // An empty act lets the pending answer settle and its state update render before the test looks.
  await act(async () => undefined);
  return result;
}

describe('device information page', () => {
  it('lists the Android facts in order, capitals where they belong, what the service cannot tell as "null"', async () => {
    // Each override drives one rule: a missing name becomes 'null', 'Xiaomi' is put in capitals,
    // and the model is passed through unchanged.
    await openWith({ ...ANDROID_DEVICE, name: undefined, manufacturer: 'Xiaomi', model: '23078RKD5C', osVersion: '13' });
    expect(screen.getByText('Android Device Info')).toBeInTheDocument();
    expect(rows()).toEqual([
      // The maker is not the brand (a Redmi phone is made by Xiaomi): the service gives no brand.
      ['Brand :', 'null'],
      ['Device :', 'null'],
      ['Manufacturer :', 'XIAOMI'],
      ['Model :', '23078RKD5C'],
      ['OS Version Release :', '13'],
      ['Type :', 'null'],
      ['Is A Physical Device :', 'true'],
    ]);
  });

  it('lists the iOS facts under their own labels, a simulator as not physical', async () => {
    await openWith(IPHONE);
    expect(screen.getByText('iOS Device Info')).toBeInTheDocument();
    const facts = rows();
    expect(facts.map(([label]) => label)).toEqual([
      'name',
      'systemName',
      'systemVersion',
      'model',
      'localizedModel',
      'identifierForVendor',
      'isPhysicalDevice',
      'utsname.sysname:',
      'utsname.nodename:',
      'utsname.release:',
      'utsname.version:',
      'utsname.machine:',
    ]);
    // Looked up by label, since the order was checked above.
    expect(Object.fromEntries(facts)).toMatchObject({ name: 'Ana’s iPhone', systemVersion: '17.4', isPhysicalDevice: 'false', 'utsname.machine:': 'iPhone14,7' });
  });

  // The title distinguishes only Android from everything else, so a browser and an unknown
  // platform both get the iOS heading. They differ in the rows: none for the browser, one for the
  // error.
  it.each([
    { name: 'a browser', answer: { ...ANDROID_DEVICE, platform: 'web' as const }, expected: [] },
    { name: 'a platform error', answer: new DeviceError('unavailable', 'no plugin'), expected: [['Error:', 'Failed to get platform version.']] },
  ])('on $name shows "iOS Device Info" and the warning card', async ({ answer, expected }) => {
    await openWith(answer);
    expect(screen.getByText('iOS Device Info')).toBeInTheDocument();
    expect(rows()).toEqual(expected);
    expect(screen.getByText(/If your OS version is below 5, your device/)).toHaveTextContent(
      'If your OS version is below 5, your device will have dificluties running this application. The same applies for older Samsung devices, even if they are running OS version 5.',
    );
  });

  it('drops an answer that arrives after the page has closed', async () => {
    // Assigned when the page calls getInfo, hence the definite-assignment mark.
    let answer!: (info: DeviceInfo) => void;
    const device: FakeDevice = {
      ...createFakeDevice(),
      // The promise stays open until the test calls answer, which puts the moment of arrival in
      // the test's hands.
      getInfo: () => new Promise<DeviceInfo>((resolve) => (answer = resolve)),
    };
    const { navigator } = await renderScreen(<Device />, { fakes: { device }, name: '/device' });
    // The page is up and has its list, but no facts yet.
    expect(rows()).toEqual([]);
    // The page has to be gone before the answer is given; the other way round, the facts would
    // simply be shown.
    await act(() => navigator.pop());
    await act(async () => answer(ANDROID_DEVICE));
    expect(screen.queryByRole('list', { name: 'Device facts' })).toBeNull();
    expect(screen.queryByText('Brand :')).toBeNull();
  });

  it('goes back with the arrow', async () => {
    const { navigator } = await openWith(ANDROID_DEVICE);
    // The device page plus the one beneath it, so a single pop leaves 1.
    expect(navigator.stack).toHaveLength(2);
    await act(async () => (screen.getByLabelText('Back') as HTMLElement).click());
    // The click does not return the pop's promise, so the test waits for the navigator to settle
    // before counting.
    await act(() => navigator.idle());
    expect(navigator.stack).toHaveLength(1);
  });
});

/*
 * Walks through the location maps and the e-learning pages in the running app, checking layout,
 * speech, opened tabs and the own-location dot. The tests reach their pages from home as it looks
 * on a later run, and wait for the page transition before measuring positions. The first test runs
 * down the `MAPS` table in order, going back to the menu after each map; its first row matters
 * most, because that visit meets the tutorial and carries the camera checks. Error and speech
 * recording begin before the app is opened, and the collected page errors must be empty at the
 * end.
 */
import { expect, test, type Locator } from './support/test';
import { agency, back, pageErrors, recordSpeech, settled, spoken, stackPages, topPage, toHomeLaterRun } from './support/app';
import { storedPref } from './support/prefs';

/** The vertical gap above each box after the first, and where the first begins. */
async function stacking(boxes: Locator): Promise<{ first: number; gaps: number[] }> {
  // `all()` does not wait, so the boxes must be on screen before this is called, and at least one
  // must exist. An element without a box counts as zeros, which spoils the result instead of
  // passing. In the mapping, `i` counts from the second box, so `all[i]` is the one before `b`: a
  // box at 330 of height 60 followed by one at 398 gives a gap of 8.
  const all = await Promise.all((await boxes.all()).map(async (b) => (await b.boundingBox()) ?? { y: 0, height: 0 }));
  return { first: Math.round(all[0].y), gaps: all.slice(1).map((b, i) => Math.round(b.y - (all[i].y + all[i].height))) };
}

/** Where a marker stands on screen (its centre), once MapLibre has placed it. */
async function markerAt(marker: Locator): Promise<{ x: number; y: number }> {
  // Rounded to whole pixels so that two readings of a resting marker compare equal despite
  // subpixel differences.
  const box = await marker.boundingBox();
  if (!box) throw new Error('marker not on screen');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * The menu's wording and the page's title differ for the first two maps, so both are kept. Markers
 * and cards are counted separately because they need not agree: the second map has 21 markers for
 * 22 cards. The order counts too, as the first row is the one that meets the tutorial.
 */
const MAPS = [
  { entry: 'Colleges & Tertiary Institutions', title: 'Colleges & Tertiary Institution', markers: 7, cards: 7, cardHeight: 94 },
  { entry: 'TVET & Engineering Institutions', title: 'TVET & Engineering Institute', markers: 21, cards: 22, cardHeight: 94 },
  { entry: 'Regional Offices', title: 'Regional Offices', markers: 9, cards: 9, cardHeight: 94 },
  { entry: 'Adult Services Locations', title: 'Adult Services Locations', markers: 29, cards: 29, cardHeight: 99 },
  { entry: 'Youth Services Locations', title: 'Youth Services Locations', markers: 12, cards: 12, cardHeight: 94 },
];

test.beforeEach(async () => {
  await agency.reset();
});

test('home → maps menu → each map draws its markers; the first shows the tutorial; a card flies, night and back, reset', async ({ page }) => {
  // Five maps are opened in one test, and a single canvas may take up to 30 seconds to appear.
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await recordSpeech(page);
  const home = await toHomeLaterRun(page);
  // MapLibre's code is fetched only once a map opens.
  const engine: string[] = [];
  page.on('request', (r) => {
    if (/maplibre-gl/.test(r.url())) engine.push(r.url());
  });

  await home.getByRole('button', { name: 'LOCATIONS', exact: true }).click();
  const menu = topPage(page);
  await expect(menu.getByRole('heading', { name: 'TALVO/ZAMT Maps' })).toBeVisible();
  await expect(menu.getByText('OUR LOCATIONS')).toBeVisible();
  // The cards are measured in viewport coordinates, so the page must have stopped moving.
  await settled(page);
  // The cards begin under the header (0.495 H + 5, a 3-pixel gap, 5 more) and stand 8 apart.
  const height = page.viewportSize()?.height ?? 0;
  // For a viewport 800 high the first card is due at 396 + 13 = 409. Five cards leave four gaps.
  expect(await stacking(menu.getByRole('list', { name: 'Maps' }).getByRole('button'))).toEqual({
    first: Math.round(0.495 * height + 13),
    gaps: [8, 8, 8, 8],
  });
  // Home and the menu have been shown by now, and neither may have fetched the map code; the first
  // map below must have.
  expect(engine).toEqual([]);

  // A long press speaks and opens nothing.
  await menu.getByRole('button', { name: /Regional Offices/ }).dispatchEvent('contextmenu');
  // The whole list is compared, so a second utterance from the same press would fail as well.
  await expect.poll(() => spoken(page)).toEqual(['TALVO Regional Offices']);
  await expect(stackPages(page)).toHaveCount(3);

  for (const [i, map] of MAPS.entries()) {
    // `&` and the parentheses become `.`, which matches any character, so parentheses cannot act
    // as a group: "Colleges & Tertiary" turns into "Colleges . Tertiary". The pattern is not
    // anchored, so the button's name may hold further text.
    await menu.getByRole('button', { name: new RegExp(map.entry.replace(/[&()]/g, '.')) }).click();
    const screen = topPage(page);
    await expect(screen.locator('.gradient-bar__title')).toHaveText(map.title);
    await expect(screen.locator('canvas.maplibregl-canvas')).toBeVisible({ timeout: 30_000 });
    // MapLibre's own-location dot also carries the marker class, so these exact counts hold only
    // while location permission has not been given.
    await expect(screen.locator('.maplibregl-marker')).toHaveCount(map.markers);
    const band = screen.getByRole('list', { name: 'Institutions' });
    await expect(band.getByRole('listitem')).toHaveCount(map.cards);
    // Every card is as tall as the band less its insets, whatever its texts.
    for (const card of await band.getByRole('button').all()) {
      expect(Math.round((await card.boundingBox())?.height ?? 0)).toBe(map.cardHeight);
    }

    if (i === 0) {
      // The first map ever opened shows the tutorial once: the floating menu, then the first card.
      await expect(page.getByRole('dialog', { name: 'Floating Menu' })).toBeVisible();
      await page.getByRole('dialog', { name: 'Floating Menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Institution' })).toBeVisible();
      await page.getByRole('dialog', { name: 'Institution' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The stored preference records that the tutorial was seen; the own-location test sets it
      // beforehand to open its map without the dialogs.
      expect(await storedPref(page, 'mapvuk')).toBe(true);
      expect(engine.length).toBeGreaterThan(0);

      // A card flies the camera to its institution: the markers move; reset brings them back.
      const marker = screen.locator('.maplibregl-marker').first();
      // The expected position is read once and the poll then waits for a later reading that equals
      // it, so `overview` is not taken from a marker still on the move.
      await expect.poll(() => markerAt(marker).then((p) => `${p.x},${p.y}`)).toBe(await markerAt(marker).then((p) => `${p.x},${p.y}`));
      const overview = await markerAt(marker);
      await screen.getByRole('button', { name: 'Kesta Community College' }).click();
      // Passes as soon as the marker has shifted sideways by a whole pixel; it does not wait for
      // the flight to end.
      await expect.poll(async () => (await markerAt(marker)).x !== overview.x, { timeout: 20_000 }).toBe(true);

      // The button is named after the map a tap leads to, so seeing "Day map" means the night
      // style is on.
      await screen.getByRole('button', { name: 'Night map' }).click();
      await expect(screen.getByRole('button', { name: 'Day map' })).toBeVisible();
      await screen.getByRole('button', { name: 'Day map' }).click();
      await expect(screen.getByRole('button', { name: 'Night map' })).toBeVisible();

      // Two pixels of slack are left in each direction, since the camera need not land on exactly
      // the same spot.
      await screen.getByRole('button', { name: 'Reset map' }).click();
      await expect
        .poll(async () => {
          const now = await markerAt(marker);
          return Math.abs(now.x - overview.x) <= 2 && Math.abs(now.y - overview.y) <= 2;
        }, { timeout: 20_000 })
        .toBe(true);

      // A card's long press speaks heading " of " name.
      await screen.getByRole('button', { name: 'Quelby College of Technology' }).dispatchEvent('contextmenu');
      // The menu's earlier utterance is still in the list, hence a search in it and not a
      // comparison of the whole.
      await expect.poll(() => spoken(page)).toContain('Quelby College of of Technology');
    } else {
      await expect(page.locator('.velmora-tutorial')).toHaveCount(0);
    }
    // Three pages is the stack's depth with the menu on top, which the next round needs to find
    // its button.
    await back(page, 3);
  }
  expect(errors).toEqual([]);
});

test('e-learning: keyword "connect" → menu → colleges → a tile opens its site in a tab; long press speaks', async ({ page, context }) => {
  const errors = pageErrors(page);
  await recordSpeech(page);
  const home = await toHomeLaterRun(page);
  await home.getByRole('button', { name: 'Explore here...' }).click();
  await topPage(page).locator('.data-search__field input').fill('connect');
  await topPage(page).getByRole('list', { name: 'Keywords' }).getByRole('button', { name: 'connect' }).click();
  const menu = topPage(page);
  await expect(menu.getByRole('heading', { name: 'eVarla' })).toBeVisible();
  await expect(menu.getByText('VIRTUAL LEARNING COMMUNITY')).toBeVisible();
  // The cells begin at 0.51 H + 5 after a 3-pixel gap and 5 more, and stand 10 apart.
  const height = page.viewportSize()?.height ?? 0;
  await settled(page);
  // For a viewport 800 high the first cell is due at 408 + 13 = 421.
  expect(await stacking(menu.getByRole('list', { name: 'E-learning' }).getByRole('listitem'))).toEqual({
    first: Math.round(0.51 * height + 13),
    gaps: [10, 10, 10, 10],
  });

  await menu.getByRole('button', { name: /Training Departments/ }).click();
  const sheet = page.locator('ion-modal.styled-sheet').filter({ hasText: 'Sorry for the Inconvenience' });
  await expect(sheet.getByText('Module not yet ready')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  // The wait starts before the click; started afterwards, it could miss a tab that opens at once.
  const assessment = context.waitForEvent('page');
  await menu.getByRole('button', { name: /Online Assessments/ }).click();
  const tab = await assessment;
  await expect(tab).toHaveURL(/\/elearn\/drasket-assessment\/login\/index\.php$/);
  await tab.close();

  await menu.getByRole('button', { name: /TALVO\/ZAMT Colleges/ }).click();
  const colleges = topPage(page);
  await expect(colleges.getByRole('heading', { name: 'TALVO/ZAMT Colleges' })).toBeVisible();
  await expect(colleges.getByRole('listitem')).toHaveCount(6);
  // Every cell keeps the width-to-height ratio (W − 105) / 230, two to a row.
  const width = page.viewportSize()?.width ?? 0;
  for (const cell of await colleges.getByRole('listitem').all()) {
    // A cell without a box gets height 1, which avoids dividing by zero and yields a ratio of 0
    // that fails the check. For a width of 393 the expected ratio is 288 / 230, about 1.25, give
    // or take 0.05.
    const box = (await cell.boundingBox()) ?? { width: 0, height: 1 };
    expect(box.width / box.height).toBeCloseTo((width - 105) / 230, 1);
  }

  const site = context.waitForEvent('page');
  await colleges.getByRole('button', { name: 'KESTA' }).click();
  const kesta = await site;
  await expect(kesta).toHaveURL(/\/elearn\/kesta\/$/);
  await expect(kesta.getByRole('heading', { name: 'KESTA e-learning' })).toBeVisible();
  await kesta.close();
  await expect(colleges.getByRole('button', { name: 'KESTA' })).toHaveAttribute('aria-pressed', 'true');

  await colleges.getByRole('button', { name: 'DREMSA' }).dispatchEvent('contextmenu');
  await expect.poll(() => spoken(page)).toEqual(['DREMSA']);
  // The mark stays with the college that was opened; a long press on another one speaks its name
  // without moving it.
  await expect(colleges.getByRole('button', { name: 'KESTA' })).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});

test('own-location dot only once location permission was given; a night style the map rejects leaves the day map', async ({ page, context }) => {
  const errors = pageErrors(page);
  const home = await toHomeLaterRun(page, { mapvuk: true });
  await home.getByRole('button', { name: 'LOCATIONS', exact: true }).click();
  const openRegional = async (): Promise<Locator> => {
    await topPage(page).getByRole('button', { name: /^Regional Offices/ }).click();
    const map = topPage(page);
    // The own-location dot is a marker too and is left out, so the count of 9 holds both before
    // and after permission is given.
    await expect(map.locator('.maplibregl-marker:not(.maplibregl-user-location-dot)')).toHaveCount(9, { timeout: 30_000 });
    return map;
  };

  // Not granted: the map neither asks nor shows a dot.
  let map = await openRegional();
  await expect(map.getByRole('button', { name: 'Night map' })).toBeVisible();
  await expect(map.locator('.maplibregl-user-location-dot')).toHaveCount(0);

  // The style the map rejects: the toggle keeps saying day, nothing is thrown.
  await page.route('**/assets/night.txt', (route) =>
    route.fulfill({ contentType: 'text/plain', body: JSON.stringify({ version: 8, sources: {}, layers: [{ id: 'bad', type: 'nonsense' }] }) }),
  );
  // Listening begins before the tap so that the response cannot slip by. It must have arrived
  // before the route is removed, or the request could still get the app's real style.
  const asked = page.waitForResponse('**/assets/night.txt');
  await map.getByRole('button', { name: 'Night map' }).click();
  await asked;
  await page.unroute('**/assets/night.txt');
  // Styles apply one after another: this tap's night style comes after the rejected one.
  await map.getByRole('button', { name: 'Night map' }).click();
  await expect(map.getByRole('button', { name: 'Day map' })).toBeVisible();
  await back(page, 3);

  // Permission and position are both set before the map is opened again, because the dot is
  // expected on a newly opened map.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 14.52, longitude: -62.75 });
  map = await openRegional();
  await expect(map.locator('.maplibregl-user-location-dot')).toHaveCount(1);
  expect(errors).toEqual([]);
});

/*
 * Checks that good cache files survive a service that answers with status 200 but the wrong
 * content. A first run fills the file store, and a snapshot of it is taken; then the service is
 * switched to HTML and the page reloaded as a later run. The snapshot is compared after that run's
 * prefetch and again after the catalogues have been opened online and offline. The page's own
 * clock is installed before the app opens, so the splash can be passed without waiting for it.
 */
import { expect, test, type Page } from './support/test';
import { agency, openApp, pageErrors, pressBack, topPage, VIDEO_SPLASH_MS } from './support/app';
import { OPERATIONS } from './support/operations';
import { storePrefs } from './support/prefs';

// The twelve files the first run's prefetch stores.
const FILES = ['talvo', 'custom', 'mobile', 'adult', 'onjob', 'volunteer', 'pelo', 'jobs', 'jc', 'news', 'contact', 'promo'].map((f) => `temp/${f}.json`);

const CATALOGUES = [
  { route: '/adult', title: 'Adult Continuing Education' },
  { route: '/volunteer', title: 'Volunteerism & Mentorship' },
  { route: '/pelo', title: 'PELO Programmes' },
  { route: '/brisa', title: 'On-The-Job Training' },
  { route: '/community', title: 'Community-Based Training' },
  { route: '/talvo', title: 'Institution-Based Training' },
  { route: '/custom', title: 'Customized-Based Training' },
  { route: '/mobile', title: 'Mobile Assessment Services' },
];

/** The cache files in the app's file store, each as its first characters. */
function storedFiles(page: Page): Promise<Record<string, string>> {
  // Runs inside the page, because IndexedDB belongs to the page's origin. The result is a plain
  // object, which can be passed back to the test.
  return page.evaluate(async () => {
    const values = await new Promise<Map<string, unknown>>((resolve, reject) => {
      const open = indexedDB.open('velmora-files', 1);
      open.onerror = () => reject(open.error);
      // The poll may get here before the app has created the database. Opening it then creates
      // version 1, and without this store the transaction below would throw.
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => {
        const found = new Map<string, unknown>();
        const cursor = open.result.transaction('files', 'readonly').objectStore('files').openCursor();
        cursor.onerror = () => reject(cursor.error);
        cursor.onsuccess = () => {
          const c = cursor.result;
          // A null cursor marks the end of the store, or an empty one; until then continue() fires
          // onsuccess again for the next key.
          if (!c) {
            open.result.close();
            resolve(found);
            return;
          }
          found.set(String(c.key), c.value);
          c.continue();
        };
      };
    });
    // Files are Blobs; a store an older build wrote holds byte arrays.
    const out: Record<string, string> = {};
    // The Blobs are read only after the cursor has finished. Awaiting them inside it would let the
    // transaction go inactive, and continue() would then throw.
    for (const [key, value] of values) {
      const bytes = value instanceof Blob ? new Uint8Array(await value.arrayBuffer()) : (value as Uint8Array);
      // Twelve characters are enough to tell JSON from an HTML page, but a change further into a
      // file goes unnoticed.
      out[key] = new TextDecoder().decode(bytes).slice(0, 12);
    }
    return out;
  });
}

async function openRoute(page: Page, route: string): Promise<void> {
  // Without the hook this does nothing, and the failure appears at the caller's wait for the
  // heading.
  await page.evaluate((name) => window.__velmoraJourney?.pushNamed(name), route);
}

test.beforeEach(async ({ page }) => {
  await agency.reset();
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
});

test('a later run whose prefetch gets an HTML page with status 200 keeps every catalogue’s rows, offline too', async ({ page, context }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  // The first run: past the intro to the splash, whose prefetch stores every list.
  await page.clock.install();
  await openApp(page);
  await topPage(page).getByRole('button', { name: 'Skip', exact: true }).click();
  // Both sides are sorted because the cursor yields keys in key order, while FILES has an order of
  // its own. Other keys in the store are ignored here, though the snapshot below includes them.
  await expect.poll(async () => Object.keys(await storedFiles(page)).filter((k) => FILES.includes(k)).sort(), { timeout: 30_000 }).toEqual([...FILES].sort());
  const before = await storedFiles(page);

  // A later run: the service now answers every operation with a proxy's HTML page.
  for (const op of OPERATIONS) await agency.fault({ match: op, html: true });
  await storePrefs(page, { firsthome: true, firstoffhome: true });
  await page.reload();
  await expect(topPage(page).getByTestId('video-splash')).toBeVisible();
  // The counts run on across the reload, so a second request shows that the later run has asked
  // too. Comparing the files before that would prove nothing.
  await expect.poll(async () => (await agency.counts()).getPromoList ?? 0).toBeGreaterThanOrEqual(2);
  await page.clock.runFor(VIDEO_SPLASH_MS + 100);
  await page.clock.resume();
  await expect(topPage(page).getByRole('button', { name: 'Explore here...' })).toBeVisible();
  // No HTML page replaced a good file.
  expect(await storedFiles(page)).toEqual(before);

  // The online round comes first, as the connection stays off once cut: eight catalogues twice
  // make sixteen visits.
  for (const online of [true, false]) {
    if (!online) await context.setOffline(true);
    for (const { route, title } of CATALOGUES) {
      await openRoute(page, route);
      const catalogue = topPage(page);
      await expect(catalogue.getByRole('heading', { name: title })).toBeVisible();
      await expect(catalogue.locator('.catalogue-row').first()).toBeVisible({ timeout: 15_000 });
      await pressBack(page);
      await expect(topPage(page).getByRole('heading', { name: title })).toHaveCount(0);
    }
  }
  await context.setOffline(false);
  expect(await storedFiles(page)).toEqual(before);
  expect(errors).toEqual([]);
});

// Nothing personal left behind or readable in the clear: the token's reset, the secure
// store at rest, a session left with the profile open, and the app's own policy.
import { expect, test, type Page } from './support/test';
import { agency, stackPages, topPage, toHomeLaterRun } from './support/app';
import { plainToken } from './support/prefs';

/**
 * The same values go into the token and are later searched for in the storage, so both sides must
 * come from here.
 */
const RENEE = { email: 'renee.ashby@mail.example', trn: '104382716' };


/** The names in the browser's file store (the app's temp and documents directories). */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, a database that does not exist yet is created empty. A
        // transaction on a missing store would throw, so that case is answered below with an empty
        // list.
        const open = indexedDB.open('velmora-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed before the result is handed over.
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/**
 * Asking for the ending `.json` leaves out the staging copies of running downloads, whose names go
 * on after it, as in `documents/application.json.dl1`.
 */
const portalFiles = async (page: Page): Promise<string[]> => (await storedFiles(page)).filter((f) => f.startsWith('documents/') && f.endsWith('.json'));

/** Everything the origin keeps: both web storages and every IndexedDB record, bytes as latin-1 text. */
function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    // Turns a stored value into searchable text, going down into objects and arrays. Binary values
    // and keys must be handled before the general object case: `Object.values` finds nothing in a
    // Blob or an ArrayBuffer, and would turn a byte array into a row of numbers in which no
    // address could be found.
    const asText = async (value: unknown): Promise<string> => {
      if (value instanceof Blob) return new TextDecoder('latin1').decode(await value.arrayBuffer());
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover just part of its buffer, so its offset and length are carried over.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // Decoding as latin-1 accepts every byte and leaves ASCII as it is, so an e-mail address
        // or a row of digits stays findable among other bytes. An accented letter stored as UTF-8
        // would come out as two characters.
        return new TextDecoder('latin1').decode(bytes);
      }
      if (value instanceof CryptoKey) return `[key ${value.algorithm.name}]`;
      if (typeof value === 'object' && value !== null) return (await Promise.all(Object.values(value).map(asText))).join(' ');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        for (const value of values) parts.push(await asText(value));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** Records the file store's removals, so a journey can wait for a download's end. */
async function recordRemovals(page: Page): Promise<void> {
  // The patch has to be in place before the app's scripts run, so this must be called before the
  // app is opened. The original `delete` is still called with the same store and key, so removals
  // work as usual.
  await page.addInitScript(() => {
    const removed: string[] = [];
    (window as unknown as { removedFiles: string[] }).removedFiles = removed;
    const remove = IDBObjectStore.prototype.delete;
    IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      // Removals from stores with other names are not recorded; keys are turned into strings so
      // that they can be matched against a pattern.
      if (this.name === 'files') removed.push(String(key));
      return remove.call(this, key);
    };
  });
}

const removedFiles = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { removedFiles: string[] }).removedFiles);

test.beforeEach(async () => {
  await agency.reset();
});

test('Reset Token removes every portal file, and a download under way for the old token never lands', async ({ page }) => {
  await recordRemovals(page);
  // The splash's download of the training file is held until the token has been reset.
  let release = (): void => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // below is set up. Requests that match the route wait on this one promise.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/getSTrainingInfo?**', async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => sessionStorage.setItem('velmora.journey', '1'));
  await toHomeLaterRun(page, plainToken(RENEE));
  // Just the qualification file can have arrived, since the request for the training file is still
  // held.
  await expect.poll(() => portalFiles(page)).toEqual(['documents/qualification.json']);

  await page.evaluate(() => window.__velmoraJourney?.pushNamed('/user'));
  const lock = topPage(page).getByTestId('passcode-lock');
  for (const d of '246810') await lock.getByRole('button', { name: d, exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Reset Token' }).click();
  const ask = page.locator('ion-modal.styled-sheet').filter({ hasText: 'Are you sure you want to reset your profile?' });
  await ask.getByRole('button', { name: 'YES' }).click();
  await expect(topPage(page).getByText('Token Registration')).toBeVisible();
  await expect.poll(() => portalFiles(page)).toEqual([]);

  // Let go only after the reset has emptied the file list, so the answer arrives for a token that
  // is no longer there.
  release();
  // The download's staging copy goes once it has been decided, whether it came in whole or
  // was given up (on a busy machine it may have waited past the no-progress limit): then
  // nothing may have landed.
  await expect.poll(async () => (await removedFiles(page)).some((f) => /^documents\/application\.json\.dl\d+$/.test(f)), { timeout: 30_000 }).toBe(true);
  // No polling here: the staging copy's removal has been seen, so the outcome is decided and a
  // file present now would be a failure.
  expect(await portalFiles(page)).toEqual([]);
  expect(await everythingStored(page)).not.toContain(RENEE.trn);
});

test('a saved token leaves no e-mail address or TRN readable in the browser storage', async ({ page }) => {
  await toHomeLaterRun(page, { firsthome: false });
  await page.locator('ion-modal.styled-sheet').filter({ hasText: 'REGISTER' }).getByRole('button', { name: 'REGISTER' }).click();
  const form = topPage(page);
  await form.getByLabel('Full Name').fill('Renée Ashby');
  await form.getByLabel('Email Address').fill(RENEE.email);
  await form.getByLabel('Tax Registration Number (TRN)').fill(RENEE.trn);
  await form.getByLabel('PIN').fill('135790');
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  // Waits for the save to have led on to the next page before the stored files are looked at.
  await expect(stackPages(page)).toHaveCount(4);
  // The trainee's files have come in too, so the search covers them.
  await expect.poll(() => portalFiles(page)).toEqual(['documents/application.json', 'documents/qualification.json']);

  const stored = await everythingStored(page);
  // Shows that the search really reaches what was saved: the name is expected in plain text.
  // Without this, the absence of the other values could simply mean that nothing was read.
  expect(stored).toContain('Renée Ashby');
  for (const secret of [RENEE.email, RENEE.trn, '135790']) expect(stored).not.toContain(secret);
  // Still the token: STUDENT logs in with it.
  await topPage(page).getByRole('button', { name: 'STUDENT', exact: true }).click();
  await expect(topPage(page).getByText('RENÉE MARGUERITE ASHBY')).toBeVisible({ timeout: 15_000 });
});

test('a start after the page was left with the profile open removes that session\'s profile file', async ({ page }) => {
  const home = await toHomeLaterRun(page, plainToken(RENEE));
  await home.getByRole('button', { name: 'STUDENT', exact: true }).click();
  await expect(topPage(page).getByText('RENÉE MARGUERITE ASHBY')).toBeVisible({ timeout: 15_000 });
  // Confirms that the profile file exists while the profile is open; otherwise its absence after
  // the reload would prove nothing.
  expect(await portalFiles(page)).toContain('documents/profile.json');

  // Reloading leaves the profile without going back through the app, and IndexedDB outlives it, so
  // the file has to be removed by the next start.
  await page.reload();
  await expect.poll(() => portalFiles(page), { timeout: 30_000 }).not.toContain('documents/profile.json');
});

test('the app runs under its policy: a script it did not ship is refused and reported', async ({ page, cspViolations }) => {
  const home = await toHomeLaterRun(page);
  await expect(home.getByRole('button', { name: 'Explore here...' })).toBeVisible();
  // An inline script would run as soon as it is attached, so the title would change at once if the
  // policy let it through.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.title = "injected"';
    document.head.append(script);
  });
  await expect.poll(() => cspViolations.length).toBe(1);
  // The pattern is open at its end, so a more specific directive such as `script-src-elem` matches
  // as well.
  expect(cspViolations[0]).toMatch(/^script-src/);
  // The report alone does not show that the script was stopped; the unchanged title does.
  expect(await page.title()).not.toBe('injected');
  // Seen here; the policy held.
  cspViolations.length = 0;
});
